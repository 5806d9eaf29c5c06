/*
 * Runs both normalisers over tables of records and compares the record they changed in place, not
 * the value they return. Today is passed in as a fixed date, so years worked out from an age stay
 * the same whenever the tests run. The farmer rows come in two tables, one for the date rules and
 * one for names, projects and ID card; the expert rows share a single table.
 */
import dayjs from 'dayjs';
import type { ExpertProfile, UserProfile } from '../core/UserProfile';
import { normaliseExpertProfile, normaliseFarmerProfile } from './profileNormalisation';

// A fixed "today": 7 June 2026.
const NOW = dayjs('2026-06-07T10:00:00');

// An age gives a number and a date gives text: 2026 - 30 = 1996, but the year taken from
// "1990-03-05" is '1990'.
describe('farmer record before a save', () => {
  it.each<[string, UserProfile, UserProfile]>([
    [
      'an unusable dob and an age: year from the age, dob today in that year',
      { dob: 'Invalid date', yearOfBirth: '', age: 30 },
      { dob: '07 June 1996', yearOfBirth: 1996, age: 30 },
    ],
    [
      'a usable dob and an empty year: year from the dob, dob rewritten',
      { dob: '1990-03-05', yearOfBirth: '' },
      { dob: '05 March 1990', yearOfBirth: '1990' },
    ],
    [
      'a dob already in the written form stays',
      { dob: '05 March 1990', yearOfBirth: 1990 },
      { dob: '05 March 1990', yearOfBirth: 1990 },
    ],
    [
      'a year without a dob: dob today in that year',
      { yearOfBirth: 1985 },
      { dob: '07 June 1985', yearOfBirth: 1985 },
    ],
    [
      'an empty dob and no year becomes "Invalid date"',
      { dob: '', yearOfBirth: 0 },
      { dob: 'Invalid date', yearOfBirth: 0 },
    ],
    [
      'an unreadable dob becomes "Invalid date"',
      { dob: 'someday', yearOfBirth: null },
      { dob: 'Invalid date', yearOfBirth: null },
    ],
    ['no dob, age or year at all: nothing is made up', {}, {}],
    [
      'neither dob, age nor year: the year stays empty and no dob is made up',
      { yearOfBirth: '' },
      { yearOfBirth: '' },
    ],
  ])('%s', (_case, given, expected) => {
    // The names are filled in so their fallbacks stay out of these rows; projectNames is expected
    // as '' in each of them, since a missing value is written as empty text.
    const record = { firstName: 'Dara', lastName: 'Sok', ...given };
    normaliseFarmerProfile(record, NOW);
    expect(record).toEqual({ firstName: 'Dara', lastName: 'Sok', projectNames: '', ...expected });
  });

  it.each<[string, UserProfile, Partial<UserProfile>]>([
    [
      'empty names',
      { firstName: '', lastName: '', phoneNumber: '+85512345678' },
      { firstName: '+85512345678', lastName: '-' },
    ],
    ['missing names', { phoneNumber: '+85512345678' }, { firstName: '+85512345678', lastName: '-' }],
    [
      'two project records',
      { projectNames: [{ name: 'Rice' }, { name: 'Cashew' }] },
      { projectNames: 'Rice,Cashew' },
    ],
    ['project names as text', { projectNames: 'Rice,Cashew' }, { projectNames: 'Rice,Cashew' }],
    ['an empty project list stays a list', { projectNames: [] }, { projectNames: [] }],
    ['an ID card that is no text', { idCard: ['a.jpg', 'b.jpg'] }, { idCard: 'a.jpg,b.jpg' }],
  ])('%s', (_case, given, expected) => {
    // Year and date already hold their final form, so the date rules leave them as they are, and
    // toMatchObject looks only at the fields a row names.
    const record: UserProfile = { yearOfBirth: 1990, dob: '05 March 1990', ...given };
    normaliseFarmerProfile(record, NOW);
    expect(record).toMatchObject(expected);
  });
});

describe('expert record before a save', () => {
  // The expected records leave out commune and village where a name was taken from them, which
  // shows that the field is deleted. An age of 40 gives 2026 - 40 = 1986.
  it.each<[string, ExpertProfile, ExpertProfile]>([
    ['two ID card addresses become a list', { idCard: 'a.jpg,b.jpg' }, { idCard: ['a.jpg', 'b.jpg'] }],
    ['one ID card address becomes a list of one', { idCard: 'a.jpg' }, { idCard: ['a.jpg'] }],
    ['a commune record gives its name', { commune: { id: 4, name: 'Sangkae' } }, { communeName: 'Sangkae' }],
    ['an empty commune is left as it is', { commune: '' }, { commune: '' }],
    ['an empty village gives an empty name', { village: '' }, { villageName: '' }],
    ['a contact number loses its blanks', { contactNo: '+855 98 765\t432' }, { contactNo: '+85598765432' }],
    ['neither dob nor age: no dob', { name: 'Vannak' }, { name: 'Vannak' }],
    ['an age without a usable dob', { dob: 'Invalid date', age: 40 }, { dob: '07 June 1986', age: 40 }],
    ['a usable dob is rewritten', { dob: '1979-12-31', age: 40 }, { dob: '31 December 1979', age: 40 }],
  ])('%s', (_case, given, expected) => {
    // The normaliser writes into its argument, so a copy keeps the row of the table unchanged.
    const record = { ...given };
    normaliseExpertProfile(record, NOW);
    expect(record).toEqual(expected);
  });
});
