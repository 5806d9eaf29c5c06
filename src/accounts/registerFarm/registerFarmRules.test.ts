/*
 * Pins down the pure functions behind the farm registration form: the cell values built from a
 * user record, the date of birth sent, the ID-card photo's state and the picker's answers. The
 * functions take state and return state, so the cases chain plain values with no component or
 * mock. Where a function accepts a clock the tests can pass a fixed day, but ages are worked out
 * against the real one.
 */
import dayjs from 'dayjs';
import type { UserProfile } from '../../core/UserProfile';
import { splitFullName } from '../profile/profileEditing';
import {
  afterNewPhoto,
  afterPickerChange,
  afterUpload,
  buildCells,
  dobToSend,
  formAgeOf,
  MAXIMUM_REACHED,
  NO_PHOTO,
  PICK_FAILED,
  pickOutcome,
  removePhoto,
  takeRoom,
} from './registerFarmRules';

const NOW = dayjs('2026-12-27T10:00:00');
/**
 * One id is a number and the other a string on purpose: buildCells compares both sides through
 * Number, so an `occupationsId` of 4 finds '4'.
 */
const OCCUPATIONS = [
  { id: 1, name: 'កសិករ' },
  { id: '4', name: 'សិស្ស និស្សិត' },
];

describe('the form cells', () => {
  // Reduces the cells to key and value, so a case can name just the cells it is about; `error` is
  // not compared.
  const values = (record: UserProfile, formAge = '') =>
    Object.fromEntries(buildCells(record, OCCUPATIONS, formAge).map((cell) => [cell.key, cell.value]));

  // With both ids present `occupationsId` wins over `occupationId`. The dob case uses 1 January
  // because that birthday has come on every day of the year, so subtracting the years gives the
  // age.
  it.each([
    [
      'a Khmer name first',
      { nameKh: 'ជា វណ្ណៈ', firstName: 'Vannak', gender: 2 },
      { name: 'ជា វណ្ណៈ', gender: 'male' },
    ],
    [
      '"-" names left out',
      { firstName: '-', lastName: 'Sok', gender: '1' },
      { name: ' Sok', gender: 'female' },
    ],
    ['no gender', { firstName: 'Dara', lastName: 'Sok' }, { gender: '' }],
    ['occupation by occupationsId', { occupationsId: 4, occupationId: 1 }, { occupation: 'សិស្ស និស្សិត' }],
    ['occupation by occupationId', { occupationId: 1 }, { occupation: 'កសិករ' }],
    ['an unknown occupation', { occupationsId: 9 }, { occupation: '' }],
    ['age from dob', { dob: '01 January 1980', yearOfBirth: 1999 }, { age: String(dayjs().year() - 1980) }],
  ])('%s', (_case, record, expected) => {
    // The form age of '45' is passed to every case; a record with a readable dob must override it.
    expect(values(record, '45')).toMatchObject(expected);
  });

  it('takes the age from the year of birth without a dob, and sends that day as dob', () => {
    const record = { yearOfBirth: 1980 };
    // Born on today's day and month: the birthday is today.
    const age = formAgeOf(record);
    expect(age).toBe(String(dayjs().year() - 1980));
    expect(values(record, age).age).toBe(age);
    expect(dobToSend(record, NOW)).toBe('27 December 1980');
    // An empty dob is still a string, so it is sent as it is and not replaced by a date.
    expect(dobToSend({ dob: '' }, NOW)).toBe('');
    // With neither dob nor year of birth, the date sent is NOW itself.
    expect(dobToSend({}, NOW)).toBe('27 December 2026');
    expect(formAgeOf({}, NOW)).toBe('');
  });
});

it.each([
  ['Sok Dara Chan', 'Sok', 'Dara Chan'],
  ['Sok', 'Sok', '-'],
  ['', '-', '-'],
])('the typed name %j is sent as %j / %j', (name, firstName, lastName) => {
  expect(splitFullName(name, '-')).toEqual({ firstName, lastName });
});

describe('the ID-card photo follows the picker', () => {
  const first = afterNewPhoto(NO_PHOTO, ['a']);
  // The state after one full round: 'a' was picked with a null URL, then its upload answered.
  const uploaded = afterUpload(first, 'a', 'https://x/a');

  it('keeps the URL of the photo shown, and drops it when the photo is removed', () => {
    expect(uploaded).toEqual({ photo: 'a', url: 'https://x/a' });
    // `toBe` asks for the same object back: a picker change that keeps the photo must not make a
    // new state.
    expect(afterPickerChange(uploaded, ['a'])).toBe(uploaded);
    expect(afterPickerChange(uploaded, [])).toEqual(NO_PHOTO);
  });

  it('replaces the photo with a new one and drops an answer for a photo no longer shown', () => {
    const replaced = afterNewPhoto(uploaded, ['b']);
    expect(replaced).toEqual({ photo: 'b', url: null });
    // The upload of 'a' answers after 'b' took its place, so its URL must not be attached to 'b'.
    expect(afterUpload(replaced, 'a', 'https://x/late')).toBe(replaced);
    expect(afterUpload(afterPickerChange(first, []), 'a', 'https://x/a')).toEqual(NO_PHOTO);
    // An upload that answers without a URL leaves the photo held, still with a null URL.
    expect(afterUpload(replaced, 'b', null)).toBe(replaced);
  });
});

describe('the picker', () => {
  it('takes only the photos that fit, in their order, and removes every equal photo', () => {
    // One of three places is taken, so two are free: 'b' and 'c' fit and 'd' is dropped.
    expect(takeRoom(['a'], ['b', 'c', 'd'], 3)).toEqual(['b', 'c']);
    expect(takeRoom(['a', 'b'], ['c'], 2)).toEqual([]);
    expect(removePhoto(['a', 'b', 'a'], 'a')).toEqual(['b']);
    // A single photo is cleared without being compared, so even an unequal value empties the list.
    expect(removePhoto(['a'], 'zzz')).toEqual([]);
  });

  it.each([
    ['camera', { status: 'cancelled' }, { kind: 'nothing', closeChooser: true }],
    [
      'camera',
      { status: 'error', message: 'x' },
      { kind: 'error', message: PICK_FAILED, closeChooser: true },
    ],
    ['library', { status: 'cancelled' }, { kind: 'nothing', closeChooser: false }],
    ['library', { status: 'error', message: 'x' }, { kind: 'nothing', closeChooser: false }],
    ['library', { status: 'picked', uri: 'b' }, { kind: 'added', photos: ['a', 'b'], closeChooser: true }],
  ] as const)('%s answering %j', (source, pick, outcome) => {
    // One photo is held and the maximum is 2, so the picked 'b' still fits.
    expect(pickOutcome(source, ['a'], pick, 2)).toEqual(outcome);
  });

  it('names the full picker in its message', () => {
    expect(MAXIMUM_REACHED).toBe('Maxumum photo reached');
  });
});
