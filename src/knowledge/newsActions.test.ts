/** @jest-environment node */
import { ActionTypes as T } from '../core/ActionTypes';
import { AppStore } from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import newsListReducer, { holdsListOf, initialState } from '../core/slices/newsListReducer';
import { requestLog, setSwitch } from '../../devserver/control';
import { getAllNews } from './newsActions';
import { newsListTarget } from './newsTarget';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

/**
 * `news` is a function because the slice must be read anew after each dispatch; a slice held in a
 * variable would show the state from before it.
 */
function storeWithLog() {
  const store = AppStore();
  return { store, news: () => store.getState().newsListReducer };
}

const paths = () => requestLog().map((r) => r.path);
const ids = (list: unknown) => (list as { items: { id: number }[] }).items.map((i) => i.id);

// The argument lists follow the parameters of `getAllNews`: name, category, cursor, `loadMore`.
// Category 0 and an empty name are left out of the path, and a given name is percent-encoded, so
// 'rice & ' becomes `rice%20%26%20`.
test.each([
  ['all news, no name', ['', 0], '/api/news/v2?cursorkey=0&pageSize=20&sortby=createdDate'],
  ['market prices', ['', 2], '/api/news/v2?cursorkey=0&pageSize=20&newsCategoryId=2&sortby=createdDate'],
  [
    'a name with "&" and Khmer',
    ['rice & ស្រូវ', 3],
    `/api/news/v2?cursorkey=0&pageSize=20&newsCategoryId=3&name=rice%20%26%20${encodeURIComponent('ស្រូវ')}&sortby=createdDate`,
  ],
  [
    'a next page',
    ['', 1, 20, true],
    '/api/news/v2?cursorkey=20&pageSize=20&newsCategoryId=1&sortby=createdDate',
  ],
] as const)('%s is asked as the server expects', async (_case, args, path) => {
  const { store } = storeWithLog();
  // The next-page row first loads category 1, so that a list of the same query is held when the
  // page from cursor 20 arrives.
  if (args[3]) await store.dispatch(getAllNews('', 1));
  await store.dispatch(getAllNews(...(args as unknown as Parameters<typeof getAllNews>)));
  expect(paths().at(-1)).toBe(path);
});

test('pages append to the list of their own query, which the slice keeps', async () => {
  const { store, news } = storeWithLog();
  await store.dispatch(getAllNews('', 1));
  expect(news().query).toEqual({ categoryId: 1, name: '' });
  await store.dispatch(getAllNews('', 1, 20, true));
  // The first page brings 20 items and the page from cursor 20 the remaining 5. A replacement
  // instead of an append would leave 5.
  expect(ids(news().newsList)).toHaveLength(25);
  expect(news().isLoading).toBe(false);
});

test('a refused page fails with its outcome and keeps the list', async () => {
  const { store, news } = storeWithLog();
  await store.dispatch(getAllNews());
  const shown = news().newsList;
  setSwitch({ path: '/api/news/v2', failStatus: 500, times: 1 });
  const answer = await store.dispatch(getAllNews('', 2));
  expect(answer?.ok).toBe(false);
  const error = news().error as object;
  expect(error).toEqual({ ok: false, status: 500, problem: 'SERVER_ERROR', data: expect.anything() });
  // `toEqual` overlooks properties whose value is undefined, so the keys are compared separately
  // to prove that nothing beyond these four is stored.
  expect(Object.keys(error).sort()).toEqual(['data', 'ok', 'problem', 'status']);
  // The refused request was for category 2, yet the query stays at category 0: the query changes
  // together with the list on success, so the two keep describing the same news.
  expect(news()).toMatchObject({ newsList: shown, isLoading: false, query: { categoryId: 0, name: '' } });
});

test('a late answer of an older query is dropped, and so is its next page', async () => {
  const { store, news } = storeWithLog();
  await store.dispatch(getAllNews('', 1));
  // The next page of weather news is slow; the user switches to market prices meanwhile.
  setSwitch({ path: '/api/news/v2', delayMs: 400, times: 2 });
  // A next page borrows the ticket of the newest first page, here the one from the load above. The
  // weather reload that follows takes a newer ticket, so this page is already overtaken before
  // market prices are asked.
  const slowMore = store.dispatch(getAllNews('', 1, 20, true));
  const slowWeather = store.dispatch(getAllNews('', 1));
  // Gives both slow requests time to reach the server and use up the two delays, so the request
  // for market prices is answered at once.
  await new Promise((done) => setTimeout(done, 50));
  await store.dispatch(getAllNews('', 2));
  // Both late answers must be in before the check; otherwise the test would pass without showing
  // that they were dropped.
  await Promise.all([slowMore, slowWeather]);
  expect(news().query).toEqual({ categoryId: 2, name: '' });
  expect(ids(news().newsList)).toHaveLength(12);
});

test.each([
  ['the same query with items', { categoryId: 0, name: '' }, [1], true],
  ['another category', { categoryId: 1, name: '' }, [1], false],
  ['another name', { categoryId: 0, name: 'rice' }, [1], false],
  ['an empty list', { categoryId: 0, name: '' }, [], false],
  ['no query yet', null, [1], false],
] as const)('the slice holds the list of all news for %s: %s', (_case, query, items, held) => {
  const state = { ...initialState, query, newsList: { items, total: 1, cursor: 20, hasNext: false } };
  // The list counts as held when category and name both match and it has at least one item. An
  // empty list or a null query gives false, even where the rest fits.
  expect(holdsListOf(state, { categoryId: 0, name: '' })).toBe(held);
});

test('a next page of another query is not appended to the list held', () => {
  // The reducer is called directly, which shows that it refuses a foreign page by itself, apart
  // from the check in `getAllNews`.
  const held = newsListReducer(initialState, {
    type: T.NEWS_LIST_SUCCESS,
    data: { items: [{ id: 1 }], total: 2, cursor: 1, hasNext: true },
    loadMore: false,
    query: { categoryId: 1, name: '' },
  });
  const after = newsListReducer(held, {
    type: T.NEWS_LIST_SUCCESS,
    data: { items: [{ id: 9 }], total: 2, cursor: 2, hasNext: false },
    loadMore: true,
    query: { categoryId: 0, name: '' },
  });
  // Item 9 came for category 0 while the list belongs to category 1, so it is left out.
  expect(ids(after.newsList)).toEqual([1]);
});

const item = { id: 44, name: 'N', nameKh: 'ន', iconUrl: 'pic.png' };
// A product falls back to the item's own id 44 when `refId` is 0 or null, since the target uses
// `||` there. Types without a screen share the default branch, which needs a non-empty `siteUrl`
// and otherwise gives null.
test.each([
  [
    'GUIDE',
    { refId: 101 },
    {
      route: 'guideDetail',
      params: { guide: { id: 101, name: 'N', nameKh: 'ន', imageUrl: 'pic.png' }, type: 'guide' },
    },
  ],
  [
    'PROBLEM',
    { refId: 301 },
    {
      route: 'guideDetail',
      params: { guide: { id: 301, name: 'N', nameKh: 'ន', imageUrl: 'pic.png' }, type: 'problem' },
    },
  ],
  [
    'PRODUCT',
    { refId: 7 },
    {
      route: 'productDetail',
      params: { product: { id: 7, name: 'N', nameKh: 'ន', iconUrl: 'pic.png' }, colorCode: '' },
    },
  ],
  [
    'PRODUCT',
    { refId: 0 },
    {
      route: 'productDetail',
      params: { product: { id: 44, name: 'N', nameKh: 'ន', iconUrl: 'pic.png' }, colorCode: '' },
    },
  ],
  [
    'PRODUCT',
    { refId: null },
    {
      route: 'productDetail',
      params: { product: { id: 44, name: 'N', nameKh: 'ន', iconUrl: 'pic.png' }, colorCode: '' },
    },
  ],
  [
    'VENDOR',
    { refId: 2 },
    {
      route: 'vendorDetail',
      params: {
        vendor: { id: 2, name: 'N', nameKh: 'ន', iconUrl: 'pic.png' },
        colorCode: 'rgb(113, 168, 96)',
      },
    },
  ],
  ['WEBLINK', { siteUrl: 'https://example.org/a' }, { link: 'https://example.org/a' }],
  ['OTHER', { siteUrl: 'https://example.org/b' }, { link: 'https://example.org/b' }],
  ['PROMOTION', { siteUrl: '' }, null],
  ['WEBLINK', {}, null],
] as const)('a %s news item %j opens %j', (type, extra, target) => {
  expect(newsListTarget({ ...item, type, ...extra })).toEqual(target);
});
