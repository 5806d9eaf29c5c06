/** @jest-environment node */
import { setApiBaseURL } from '../../core/ApiClient';
import LocalDatabase, { SqlDatabase, TableNames } from '../../core/LocalDatabase';
import { betterSqliteDriver } from '../../core/LocalDatabase.testDriver';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { HttpRecorder } from '../../core/httpRecorder.testDriver';
import FarmCategoryService from './FarmCategoryService';
import MyFarmService from './MyFarmService';
import type { MyFarmEntry } from './myFarm.types';

// Jest lifts this call above the imports, so the factory may not use the imported names; it loads
// the test driver itself when it runs.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

const server = new HttpRecorder();
// The server's address is read only once start has resolved, and the API client is pointed at it
// before the first test sends anything.
beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// Clearing the recorder makes requests[0] the first request of the current test. The stored token
// is what the requests turn into "Bearer tok".
beforeEach(async () => {
  server.clear();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'tok');
});

describe('the my-farm requests', () => {
  // The whole query string is compared, so the order of the parameters counts too: q, classId,
  // type, offset, limit. Class 5 and a null type leave their parameter out instead of sending it
  // empty.
  it.each([
    ['class "all" sends no classId', ['rice', 5, 0, 20, null], 'q=rice&offset=0&limit=20'],
    ['class 1 sends its classId', ['rice', 1, 0, 20, null], 'q=rice&classId=1&offset=0&limit=20'],
    ['type 1 goes before offset', ['', 5, 0, 20, 1], 'q=&type=1&offset=0&limit=20'],
    [
      'a text with a blank, "&" and Khmer stays one q',
      ['ស្រូវ & rice', 3, 20, 20, 1],
      'q=%E1%9E%9F%E1%9F%92%E1%9E%9A%E1%9E%BC%E1%9E%9C%20%26%20rice&classId=3&type=1&offset=20&limit=20',
    ],
  ] as const)('searchGuide: %s', async (_name, [q, classId, offset, limit, type], query) => {
    await FarmCategoryService.searchGuide(q, classId, offset, limit, type);
    const [request] = server.requests;
    expect(request.url).toBe(`/api/search/v1/guide?${query}`);
    // Without a date the If-Modified-Since header is still sent, as an empty text.
    expect([request.headers['if-modified-since'], request.headers.authorization]).toEqual(['', 'Bearer tok']);
    // Decoding the URL again shows that the "&" inside the text did not start a new parameter.
    expect(new URL(request.url, server.url).searchParams.get('q')).toBe(q);
  });

  it('creates a farm with guideId then the decimal amount unchanged, and deletes by an encoded id', async () => {
    await MyFarmService.createMyFarmOnServer(102, 1.25);
    await MyFarmService.removeFarmFromServer('7/x');
    // The slash in "7/x" becomes %2F, so the id stays a single path segment. The empty object
    // given to the delete call leaves the body empty.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/myfarm/v1/me', 'guideId=102&amount=1.25'],
      ['DELETE', '/api/myfarm/v1/me/7%2Fx', ''],
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('asks the farm categories with the given If-Modified-Since and hands a failure back as it came', async () => {
    // A 500 does not reject the promise: the caller gets an answer with ok false and has to check
    // it.
    server.on('/api/categories/v1/type', { status: 500, json: { message: 'down' } });
    const answer = await FarmCategoryService.getFarmList('2026-01-01');
    expect(server.requests[0].url).toBe('/api/categories/v1/type?type=FARM');
    expect(server.requests[0].headers['if-modified-since']).toBe('2026-01-01');
    expect([answer.ok, answer.status]).toEqual([false, 500]);
  });
});

describe('the my-farm cache on SQLite', () => {
  // The tables must exist before the service runs a statement, hence the awaited set-up. The raw
  // handle lets a test read them without going through the service.
  async function openCache() {
    const driver = betterSqliteDriver();
    const db = new SqlDatabase(driver);
    await LocalDatabase.initialDatabase(db);
    return { db, raw: driver.raw };
  }
  const category = {
    id: 11,
    name: 'Chicken',
    nameKh: 'មាន់',
    classId: 1,
    colorCode: '#E8A33D',
    onlineMode: true,
  };
  // The guide's name holds both kinds of quotes, which would break a statement that had the value
  // pasted into its SQL. Farms made here share guide 101 and category 11.
  const farm = (id: number, amount: number): MyFarmEntry => ({
    id,
    amount,
    cost: 12000,
    income: 0,
    guide: { id: 101, name: 'Farmer\'s "best"', nameKh: 'មាន់', category },
  });

  it('binds every value and leaves a stored farm unchanged when its id comes again', async () => {
    const { db, raw } = await openCache();
    const statement = MyFarmService.generateInsertFarmQuery(farm(3, 2));
    expect(statement.sql).not.toContain('best');
    // Only the first four values are compared; the guide's JSON and the current date follow them,
    // and the date changes from run to run.
    expect(statement.params.slice(0, 4)).toEqual([3, 2, 12000, 0]);
    // The service reports through callbacks, so each call is wrapped in a promise: done resolves
    // it, and fail rejects it and so fails the test.
    await new Promise<void>((done, fail) =>
      MyFarmService.saveMyFarmListInLocal(db, [farm(3, 2), farm(9, 5)], done, fail),
    );
    // Id 3 is already stored with amount 2, so INSERT OR IGNORE skips this row and the amount 40
    // never reaches the table.
    await new Promise<void>((done, fail) => MyFarmService.saveMyFarmInLocal(db, farm(3, 40), done, fail));
    const rows = await new Promise<Record<string, unknown>[]>((done, fail) =>
      MyFarmService.getMyFarmListFromLocal(db, done, fail),
    );
    expect(rows.map((row) => [row.id, row.amount])).toEqual([
      [9, 5],
      [3, 2],
    ]);
    // Rows come highest id first, so rows[1] is farm 3. Its guide column holds JSON text and has
    // to be parsed before use.
    expect(JSON.parse(String(rows[1].guide)).name).toBe('Farmer\'s "best"');
    // Two farms were saved with the same category and guide, yet each table holds one row: the
    // second insert of an id adds nothing. SQLite stores the true onlineMode as 1.
    expect(raw.prepare(`SELECT id, onlineMode, classId FROM ${TableNames.Activity}`).all()).toEqual([
      { id: 11, onlineMode: 1, classId: 1 },
    ]);
    expect(raw.prepare(`SELECT id FROM ${TableNames.Guides}`).all()).toEqual([{ id: 101 }]);
  });

  it('removes one farm, then all, and reports a failed transaction to the error callback', async () => {
    const { db, raw } = await openCache();
    await new Promise<void>((done, fail) =>
      MyFarmService.saveMyFarmListInLocal(db, [farm(3, 2), farm(9, 5)], done, fail),
    );
    await new Promise<void>((done, fail) => MyFarmService.removeFarmInLocal(db, 9, done, fail));
    expect(raw.prepare(`SELECT id FROM ${TableNames.Farm}`).all()).toEqual([{ id: 3 }]);
    await new Promise<void>((done, fail) => MyFarmService.removeAllInLocal(db, done, fail));
    expect(raw.prepare(`SELECT id FROM ${TableNames.Farm}`).all()).toEqual([]);
    // With its table gone the category insert has to fail. Success would resolve to null, so the
    // check for an Error also proves that done was not the callback that ran.
    raw.exec(`DROP TABLE ${TableNames.Activity}`);
    const failure = await new Promise((done) =>
      FarmCategoryService.saveFarmList(db, [category], () => done(null), done),
    );
    expect(failure).toBeInstanceOf(Error);
  });
});
