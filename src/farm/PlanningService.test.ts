/** @jest-environment node */
import AppStore from '../core/AppStore';
import { encodeQueryValue, setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { HttpRecorder, type SeenRequest } from '../core/httpRecorder.testDriver';
import PlanningService, {
  getFarmPlanningCategories,
  getFarmPlanningList,
  getFeed,
  isFailedLookup,
} from './PlanningService';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

const server = new HttpRecorder();
const TOKEN = 'farm-token';

beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.clear();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, TOKEN);
});

const last = (): SeenRequest => server.requests[server.requests.length - 1];
const page = (ids: number[], hasNext: boolean, cursor: string | null = null) => ({
  items: ids.map((id) => ({ id })),
  total: 14,
  cursor,
  hasNext,
});
const filter = `farmSubCategoryId=11&name=${encodeQueryValue('ស្រូវ & ពោត')}`;
const seed = { id: 7, name: ' ស្រូវ ', farmSubCategoryId: 11, state: 1 };

describe('the planning calls on the wire', () => {
  it.each([
    ['deletePlansOnApi', () => PlanningService.deletePlansOnApi('5/x'), 'DELETE', '/api/myPlans/v1/5%2Fx'],
    [
      'createPlanning',
      () => PlanningService.createPlanning({ landArea: '100' }),
      'POST',
      '/api/myPlans/v1/json',
    ],
    [
      'updatePlanning',
      () => PlanningService.updatePlanning({ version: 2 }, 9),
      'POST',
      '/api/myPlans/v1/9/json',
    ],
    [
      'getFarmPlanningDetail',
      () => PlanningService.getFarmPlanningDetail(9),
      'GET',
      '/api/myPlans/v1/detail/9',
    ],
    ['createSeedData', () => PlanningService.createSeedData(seed), 'POST', '/api/seedVarieties/v1/json'],
    ['updateSeedData', () => PlanningService.updateSeedData(seed), 'POST', '/api/seedVarieties/v1/7/json'],
    [
      'getSubcategories',
      () => PlanningService.getSubcategories(filter),
      'GET',
      `/api/farmSubCategories/v2?pagesize=100000&${filter}&state=1`,
    ],
    [
      'getSubcategories without a filter',
      () => PlanningService.getSubcategories(),
      'GET',
      '/api/farmSubCategories/v2?pagesize=100000&&state=1',
    ],
    [
      'getSeedVarieties',
      () => PlanningService.getSeedVarieties('farmSubCategoryId=11'),
      'GET',
      '/api/seedVarieties/v2?pagesize=100000&farmSubCategoryId=11&state=1',
    ],
    [
      'getPlanningSelectionList',
      () => PlanningService.getPlanningSelectionList(),
      'GET',
      '/api/farmSelections/list',
    ],
    [
      'getCommunities',
      () => PlanningService.getCommunities('provinceId=21&districtId=2105'),
      'GET',
      '/api/farmCommunities/v2?pagesize=100000&provinceId=21&districtId=2105&state=1',
    ],
    [
      'getFarmActivities',
      () => PlanningService.getFarmActivities('farmCategoryId=1'),
      'GET',
      '/api/farmActivities/v2?pagesize=100&state=1&farmCategoryId=1&sortby=rank&ascending=true',
    ],
    [
      'getListImplementations',
      () => PlanningService.getListImplementations('activityId=4&cursorkey=20'),
      'GET',
      '/api/farmActivityImplementations/v2?activityId=4&cursorkey=20&pageSize=100',
    ],
    [
      'deletePractice',
      () => PlanningService.deletePractice(3),
      'DELETE',
      '/api/farmActivityImplementations/v1/3',
    ],
    [
      'getFarmForm',
      () => PlanningService.getFarmForm('activityId=4&sortby=rank'),
      'GET',
      '/api/farmActivityFormFields/v2?pagesize=100&activityId=4&sortby=rank&state=1&sortby=rank&ascending=true',
    ],
    [
      'createFarmImplementation',
      () => PlanningService.createFarmImplementation({ activityId: 4, planId: 1 }),
      'POST',
      '/api/farmActivityImplementations/v1/json',
    ],
    [
      'updateFarmImplementation',
      () => PlanningService.updateFarmImplementation({ id: 12, version: 1 }),
      'POST',
      '/api/farmActivityImplementations/v1/12/json',
    ],
  ])('%s', async (_name, call, method, url) => {
    await call();
    expect([last().method, last().url]).toEqual([method, url]);
    expect(last().headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(last().headers['content-type'] ?? 'application/json').toContain('application/json');
  });

  it('sends a new seed with state 1 and its name as typed, a rename as the whole record', async () => {
    await PlanningService.createSeedData({ name: ' ស្រូវ ', farmSubCategoryId: 11 });
    expect(JSON.parse(last().body)).toEqual({ name: ' ស្រូវ ', farmSubCategoryId: 11, state: 1 });
    await PlanningService.updateSeedData({ ...seed, name: 'ថ្មី' });
    expect(JSON.parse(last().body)).toEqual({ ...seed, name: 'ថ្មី' });
  });

  it.each([
    ['an ok answer gives its data', 200, { id: 7, name: 'ស្រូវ' }, false],
    ['a refused answer gives the answer', 500, { message: 'down' }, true],
  ])('lookups: %s', async (_name, status, json, failed) => {
    server.on('/api/seedVarieties/v1/json', { status, json });
    server.on('/api/farmSelections/list', { status, json });
    for (const result of [
      await PlanningService.createSeedData(seed),
      await PlanningService.getPlanningSelectionList(),
    ]) {
      expect(isFailedLookup(result)).toBe(failed);
      if (failed) expect(result).toMatchObject({ ok: false, status, data: json });
      else expect(result).toEqual(json);
    }
  });
});

describe('the farm slice actions', () => {
  const farm = (store: ReturnType<typeof AppStore>) => store.getState().farmScreenReducer;

  it('asks the first plan page with no filter and appends a next page with the filter held', async () => {
    const store = AppStore();
    server.on('/api/myPlans/v2', (req) =>
      req.url.includes('cursorkey=0') ? { json: page([1, 2], true, '10') } : { json: page([3], false) },
    );
    await store.dispatch(getFarmPlanningList());
    expect(last().url).toBe('/api/myPlans/v2?&cursorkey=0&pageSize=10&');

    await store.dispatch(getFarmPlanningList(0, false, 'farmSubCategoryId=11'));
    expect(farm(store).getFarmPlanningFilter).toBe('farmSubCategoryId=11');
    const answer = await store.dispatch(getFarmPlanningList('10', true));
    expect(last().url).toBe('/api/myPlans/v2?&cursorkey=10&pageSize=10&farmSubCategoryId=11');
    expect(answer).toEqual({ ok: true, status: 200, problem: null, data: page([3], false) });
    expect(farm(store).getFarmPlanning).toEqual({
      ...page([3], false),
      items: [1, 2, 3].map((id) => ({ id })),
    });
    expect(farm(store).isLoading).toBe(false);
  });

  it('keeps the list on a refused page, and stores only the outcome of the answer', async () => {
    const store = AppStore();
    server.on('/api/myPlans/v2', { json: page([1], false) });
    await store.dispatch(getFarmPlanningList());
    server.on('/api/myPlans/v2', { status: 503, json: { message: 'busy' } });
    const answer = await store.dispatch(getFarmPlanningList());
    expect(answer).toMatchObject({ ok: false, status: 503 });
    expect(farm(store).getFarmPlanning).toEqual(page([1], false));
    expect(farm(store).error).toEqual({
      getFarmPlanningListError: {
        ok: false,
        status: 503,
        problem: 'SERVER_ERROR',
        data: { message: 'busy' },
      },
    });
    expect(JSON.stringify(store.getState())).not.toContain(TOKEN);
  });

  it('drops a first page overtaken by a later one and asks no next page meanwhile', async () => {
    const store = AppStore();
    server.on('/api/myPlans/v2', (req) =>
      req.url.endsWith('&slow') ? { delayMs: 150, json: page([1], true, '10') } : { json: page([2], false) },
    );
    const slow = store.dispatch(getFarmPlanningList(0, false, 'slow'));
    const next = await store.dispatch(getFarmPlanningList('10', true));
    expect(next).toBeUndefined();
    await store.dispatch(getFarmPlanningList());
    expect(await slow).toBeUndefined();
    expect(server.requests.map((r) => r.url.includes('cursorkey=0'))).toEqual([true, true]);
    expect(farm(store).getFarmPlanning).toEqual(page([2], false));
  });

  it.each([
    [
      'the feed',
      getFeed,
      '/api/feed/v1/me',
      (s: ReturnType<typeof farm>) => s.data,
      { getFeed: { ok: true, status: 200, problem: null, data: { banners: [] } } },
      'getFeedError',
    ],
    [
      'the categories',
      getFarmPlanningCategories,
      '/api/farmCategories/v2',
      (s: ReturnType<typeof farm>) => s.GetFarmPlanningCategories,
      { banners: [] },
      'getFarmPlanningCategoriesError',
    ],
  ])('%s: ok lands, a throw ends in the failure', async (_name, action, path, read, stored, errorKey) => {
    const store = AppStore();
    server.on(path, { json: { banners: [] } });
    await expect(store.dispatch(action())).resolves.toMatchObject({ ok: true });
    expect(read(farm(store))).toEqual(stored);
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValueOnce(new Error('storage gone'));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(farm(store).error).toEqual({ [errorKey]: new Error('storage gone') });
    expect(farm(store).isLoading).toBe(false);
  });

  it('a refused feed leaves the held feed; refused categories are kept as their body', async () => {
    const store = AppStore();
    server.on('/api/feed/v1/me', { status: 500, json: { message: 'down' } });
    server.on('/api/farmCategories/v2', { status: 500, json: { message: 'down' } });
    await expect(store.dispatch(getFeed())).resolves.toMatchObject({ ok: false, status: 500 });
    await store.dispatch(getFarmPlanningCategories());
    expect(farm(store).data).toEqual([]);
    expect(farm(store).GetFarmPlanningCategories).toEqual({ message: 'down' });
  });

  it('a next page with no page held ends as the failure', async () => {
    const store = AppStore();
    server.on('/api/myPlans/v2', { json: page([3], false) });
    await store.dispatch(getFarmPlanningList('10', true));
    expect(farm(store).getFarmPlanning).toEqual([]);
    expect(farm(store).error).toMatchObject({ getFarmPlanningListError: expect.any(Error) });
  });

  it('deletePlan takes the plan out by value', async () => {
    const store = AppStore();
    server.on('/api/myPlans/v2', { json: page([1, 2], false) });
    await store.dispatch(getFarmPlanningList());
    store.dispatch(PlanningService.deletePlan('2'));
    expect(farm(store).getFarmPlanning).toEqual({ ...page([1], false), total: 14 });
  });
});
