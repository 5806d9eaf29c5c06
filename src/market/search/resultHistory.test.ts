/*
 * Checks how the results screen reads and saves its search history, using the `search_history` key
 * of AsyncStorage. A save case seeds a raw text, calls `saveResultSearch`, then holds the returned
 * list and the stored one to the same expectation. The read cases need no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import LocalStorage from '../../core/LocalStorage';
import { readResultHistory, saveResultSearch } from './resultHistory';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

/**
 * Ids 1 to 5, exactly at the limit, so one more title pushes out `a`.
 */
const full = ['a', 'b', 'c', 'd', 'e'].map((title, i) => ({ title, id: i + 1 }));
const stored = async () => JSON.parse((await AsyncStorage.getItem('search_history')) as string);

beforeEach(async () => {
  await LocalStorage.clearAll();
});

describe('the results screen’s search history', () => {
  // In the five-entry case the new id is 6 because it comes from the count read (5 + 1), not from
  // the four entries kept.
  it.each<[string, string | null, string, { title: string; id: number }[]]>([
    ['nothing stored', null, 'rice', [{ title: 'rice', id: 1 }]],
    [
      'a single stored entry counts as a list',
      JSON.stringify({ title: 'corn', id: 1 }),
      'rice',
      [
        { title: 'corn', id: 1 },
        { title: 'rice', id: 2 },
      ],
    ],
    [
      'entries kept as text are read in place',
      JSON.stringify([JSON.stringify({ title: 'corn', id: 1 })]),
      'corn',
      [{ title: 'corn', id: 1 }],
    ],
    ['a repeated title changes nothing', JSON.stringify(full), 'c', full],
    [
      'a new title into five drops the oldest and is numbered 6',
      JSON.stringify(full),
      'ស្រូវ',
      [...full.slice(1), { title: 'ស្រូវ', id: 6 }],
    ],
    ['an unreadable value counts as empty and is replaced', '[{"title":', 'rice', [{ title: 'rice', id: 1 }]],
  ])('%s', async (_what, raw, title, expected) => {
    if (raw !== null) await AsyncStorage.setItem('search_history', raw);
    expect(await saveResultSearch(title)).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  // Both texts are empty once trimmed, so the save returns null before it reads the store.
  it.each(['', '   '])('never stores the blank text %j', async (title) => {
    await AsyncStorage.setItem('search_history', JSON.stringify(full));
    expect(await saveResultSearch(title)).toBeNull();
    expect(await stored()).toEqual(full);
  });

  // `"hello"` parses to a plain string, and parsing that a second time throws, hence null.
  it.each([
    ['a broken text', '[{"title":', null],
    ['a text that is no history', '"hello"', null],
    ['a list encoded twice', JSON.stringify(JSON.stringify(full)), full],
  ])('reads %s', (_what, raw, expected) => {
    expect(readResultHistory(raw)).toEqual(expected);
  });
});
