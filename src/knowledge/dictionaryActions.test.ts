/** @jest-environment node */
import AppStore from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import {
  getAgriculturalDictionaries,
  getSearchAgriculturalDictionary,
  hasNextPage,
} from './dictionaryActions';
import { dictionaryPagePath, dictionarySearchQuery } from './dictionaryRequests';

// Jest hoists this call above the imports, so the factory cannot use the imported `runDevServer`
// module and loads its own through `requireActual`.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

// The request functions read the access token from storage on each call to build their header, so
// it has to be in place before a test sends anything.
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});

/**
 * Request paths in the order the log holds them, query included, which shows which cursor a page
 * was asked with.
 */
const paths = () => requestLog().map((r) => r.path);

// An unencoded "&" would end the `name` value and start another field. Each Khmer character is
// three bytes in UTF-8, so the two of the Khmer row become six percent codes.
test.each([
  ['a first page has no query', dictionaryPagePath(), '/api/agriculturalDictionaries/v2'],
  ['a further page', dictionaryPagePath('10'), '/api/agriculturalDictionaries/v2?cursorkey=10'],
  ['a search with "&"', dictionarySearchQuery('rice & fish'), 'name=rice%20%26%20fish'],
  ['a Khmer search', dictionarySearchQuery('ជី'), 'name=%E1%9E%87%E1%9E%B8'],
  ['an empty search still names the field', dictionarySearchQuery(''), 'name='],
])('%s', (_name, built, expected) => {
  expect(built).toBe(expected);
});

// The text 'true' is refused because the check compares with the boolean; the empty array is the
// slice's value before a page arrives.
test.each([
  [{ hasNext: true }, true],
  [{ hasNext: false }, false],
  [{ hasNext: 'true' }, false],
  [{ items: [] }, false],
  [[], false],
])('hasNext of %p is %p', (data, expected) => {
  expect(hasNextPage(data)).toBe(expected);
});

test('pages join in the slice, each asking after the held page', async () => {
  const store = AppStore();
  const first = await store.dispatch(getAgriculturalDictionaries());
  expect(first?.ok).toBe(true);
  const held = () => store.getState().agriculturalDictionaryReducer;
  expect(held().data).toMatchObject({ cursor: '10', hasNext: true });
  // The cursor is taken from the page the first dispatch stored, so the order of the two calls
  // matters.
  await store.dispatch(getAgriculturalDictionaries(true));
  expect(paths()).toEqual([
    '/api/agriculturalDictionaries/v2',
    '/api/agriculturalDictionaries/v2?cursorkey=10',
  ]);
  const data = held().data as { items: { id: number }[]; hasNext: boolean };
  // Fourteen ids from 501 to 514 in sequence: the second page was appended without gaps or
  // repeats, while `hasNext` now comes from that last page.
  expect(data.items.map((e) => e.id)).toEqual(Array.from({ length: 14 }, (_, i) => 501 + i));
  expect(data.hasNext).toBe(false);
  expect(held().isLoading).toBe(false);
});

// The thunk resolves with the refused answer instead of throwing, and the slice keeps its empty
// array as data.
test('a refused first page keeps the slice empty and clears the loading flag', async () => {
  const store = AppStore();
  setSwitch({ path: '/api/agriculturalDictionaries/v2', failStatus: 500, times: 1 });
  const answer = await store.dispatch(getAgriculturalDictionaries());
  expect(answer?.ok).toBe(false);
  const slice = store.getState().agriculturalDictionaryReducer;
  expect(slice.data).toEqual([]);
  expect(slice.isLoading).toBe(false);
  expect(slice.error).toMatchObject({ ok: false, status: 500 });
  // The exact key list pins what the store may hold of a failure; any further field of the answer
  // would break this.
  expect(Object.keys(slice.error as object).sort()).toEqual(['data', 'ok', 'problem', 'status']);
});

// The search answers its caller directly and needs no store, unlike the paged list.
test('a search finds Khmer and English names and answers the server', async () => {
  const khmer = await getSearchAgriculturalDictionary(dictionarySearchQuery('ជីកំប៉ុស្ដិ៍'));
  const english = await getSearchAgriculturalDictionary(dictionarySearchQuery('COMPOST'));
  expect(khmer.data?.items.map((e) => e.id)).toEqual([501]);
  expect(english.data?.items.map((e) => e.id)).toEqual([502]);
});
