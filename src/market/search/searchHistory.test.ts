/*
 * Checks the market's search history at three levels: decoding a stored text, the add rule on
 * plain lists, and round trips through storage. The decoding and `addTitle` cases are pure, while
 * the later ones share the `search_history` key and depend on the clearing before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import LocalStorage from '../../core/LocalStorage';
import {
  addSearchHistory,
  addTitle,
  clearSearchHistory,
  decodeHistory,
  readSearchHistory,
} from './searchHistory';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

/**
 * Repeated ids are valid here, so nothing may use them as unique keys.
 */
const list = [
  { title: 'ស្រូវ', id: 1 },
  { title: 'rice', id: 1 },
];
/**
 * `i || 1` gives ids 1, 1, 2, 3, 4, the numbering `addTitle` produces when five titles go into an
 * empty list.
 */
const full = ['a', 'b', 'c', 'd', 'e'].map((title, i) => ({ title, id: i || 1 }));

beforeEach(async () => {
  await LocalStorage.clearAll();
});

describe('search history read', () => {
  it.each([
    ['nothing stored', null, []],
    ['a list', JSON.stringify(list), list],
    ['a list encoded twice', JSON.stringify(JSON.stringify(list)), list],
  ])('gives the list for %s', (_what, raw, expected) => {
    expect(decodeHistory(raw)).toEqual({ ok: true, history: expected });
  });

  it.each([
    ['a broken text', '[{"title":'],
    ['a text that is no list', '"hello"'],
  ])('returns a failure for %s', (_what, raw) => {
    expect(decodeHistory(raw).ok).toBe(false);
  });
});

describe('search history add', () => {
  // The oldest entry goes before the duplicate check, so repeating `c` still loses `a` and appends
  // nothing: five entries become four.
  it.each([
    ['a new title into a full history drops the oldest', full, 'f', ['b', 'c', 'd', 'e', 'f']],
    ['a repeated title in a full history leaves four', full, 'c', ['b', 'c', 'd', 'e']],
    ['a title differing only in case is new', [{ title: 'Rice', id: 1 }], 'rice', ['Rice', 'rice']],
  ])('%s', (_what, history, title, titles) => {
    expect(addTitle(history, title).map((e) => e.title)).toEqual(titles);
  });

  // The id is the length before the append, with 1 for an empty list: lengths 0, 1, 2 give 1, 1,
  // 2.
  it('numbers the first three entries 1, 1, 2 in the store', async () => {
    await addSearchHistory('a');
    await addSearchHistory('b');
    const read = await addSearchHistory('c');
    expect(read).toEqual({
      ok: true,
      history: [
        { title: 'a', id: 1 },
        { title: 'b', id: 1 },
        { title: 'c', id: 2 },
      ],
    });
    expect(JSON.parse((await AsyncStorage.getItem('search_history')) as string)).toHaveLength(3);
  });

  // A failed decode returns before any write, so the unreadable text is not overwritten.
  it('leaves a broken stored text as it was and reports the failure', async () => {
    await AsyncStorage.setItem('search_history', '[{"title":');
    expect((await addSearchHistory('rice')).ok).toBe(false);
    expect(await AsyncStorage.getItem('search_history')).toBe('[{"title":');
  });

  it('clears the stored history', async () => {
    await addSearchHistory('rice');
    await clearSearchHistory();
    expect(await readSearchHistory()).toEqual({ ok: true, history: [] });
  });
});
