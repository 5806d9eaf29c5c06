/** @jest-environment node */
import AppStore from '../core/AppStore';
import { setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { HttpRecorder } from '../core/httpRecorder.testDriver';
import GuideService from '../knowledge/GuideService';
import FarmCategoryService, { FARM_CATEGORIES_PATH, SEARCH_GUIDE_PATH } from './myFarm/FarmCategoryService';
import MyFarmService, { MY_FARM_PATH } from './myFarm/MyFarmService';
import PlanningService, { getFarmPlanningCategories, getFarmPlanningList } from './PlanningService';

// Jest hoists this call above the imports, so the factory fetches the driver itself through
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

const server = new HttpRecorder();

// The server's address is read only after its start has resolved, and every service call below
// goes to that base URL.
beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// The token is stored again before each test because the planning calls read it from LocalStorage
// for every request they send.
beforeEach(async () => {
  server.clear();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'farm-token');
});

const rice = { id: 11, name: 'Rice', nameKh: 'ស្រូវ' };
const corn = { id: 12, name: 'Corn', nameKh: 'ពោត' };
/**
 * The page wrapper is expected back unchanged around the entries that were kept, so `hasNext` and
 * `cursor` must survive the reading.
 */
const page = (items: unknown[]) => ({ items, hasNext: false, cursor: null });

// The bad entries of every list: none of them is a record with an id.
const bad = [null, 4242, 'rice', [rice], { name: 'no id' }];

describe('the plan form choices keep the entries that are choices', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'sub-categories',
      '/api/farmSubCategories/v2',
      () => PlanningService.getSubcategories('farmCategoryId=1'),
    ],
    ['communities', '/api/farmCommunities/v2', () => PlanningService.getCommunities()],
    [
      'seed varieties',
      '/api/seedVarieties/v2',
      () => PlanningService.getSeedVarieties('farmSubCategoryId=11'),
    ],
  ])('%s', async (_name, path, call) => {
    // Seven entries go in and two come out, in their order: the five bad ones are dropped wherever
    // they stand, while corn stays without its null name because only the id is required.
    server.on(path, { json: page([bad[0], rice, ...bad.slice(1), { ...corn, name: null }]) });
    // These calls resolve to the page itself, not to an answer around it, because `lookup` unwraps
    // an answer that is ok.
    expect(await call()).toEqual(page([rice, { id: 12, nameKh: 'ពោត' }]));
  });
});

describe('the farm screen lists keep their readable entries', () => {
  it('the plan categories: a null and a picture that is a number', async () => {
    const store = AppStore();
    // The categories come as a bare list, not a page; the numeric `iconUrl` costs rice only that
    // field, not its place in the list.
    server.on('/api/farmCategories/v2', { json: [null, { ...rice, iconUrl: 4242 }, corn] });
    await store.dispatch(getFarmPlanningCategories());
    expect(store.getState().farmScreenReducer.GetFarmPlanningCategories).toEqual([rice, corn]);
  });

  it('the plans: a null entry, a category that is no record and one without an id', async () => {
    // A category inside a plan is read without needing an id, unlike an entry of the category
    // list, so this one keeps its name and loses only the numeric `nameKh`.
    const store = AppStore();
    const plan = { id: 5, farmCategory: rice };
    const unnamed = { id: 7, farmCategory: { name: 'Rice', nameKh: 7 } };
    server.on('/api/myPlans/v2', { json: page([null, plan, { id: 6, farmCategory: 'rice' }, 3, unnamed]) });
    // Called without arguments this asks for a first page, which replaces the held list; the thunk
    // resolves after the slice is filled, so the state can be read straight away.
    await store.dispatch(getFarmPlanningList());
    // Of five entries the null and the 3 are dropped. Plan 6 stays although its category is text:
    // a bad optional field is left out without losing the plan.
    expect(store.getState().farmScreenReducer.getFarmPlanning).toEqual(
      page([plan, { id: 6 }, { id: 7, farmCategory: { name: 'Rice' } }]),
    );
  });
});

describe('the farm list and the create-farm guide choice keep their readable entries', () => {
  const guide = { id: 301, name: 'Rice in the wet season', imageUrl: 'https://cdn.example.com/g.png' };
  // Each row gives a title, the path served, the call, the JSON sent and the data expected. The
  // query is cut from the categories path because answers are registered by path alone.
  it.each<[string, string, () => Promise<{ data?: unknown }>, unknown, unknown]>([
    [
      'the farm categories',
      FARM_CATEGORIES_PATH.split('?')[0],
      () => FarmCategoryService.getFarmList(''),
      [...bad, rice],
      [rice],
    ],
    [
      'the activity search',
      SEARCH_GUIDE_PATH,
      () => FarmCategoryService.searchGuide('', 0, 0, 20, null),
      { categories: [...bad, { ...rice, iconUrl: 4242 }] },
      { categories: [rice] },
    ],
    [
      'the activity search with categories that are no list',
      SEARCH_GUIDE_PATH,
      () => FarmCategoryService.searchGuide('', 0, 0, 20, null),
      { categories: 'none' },
      {},
    ],
    [
      "a category's guides",
      '/api/guides/v1/category',
      () => GuideService.getGuidesByCategoryId(11),
      [...bad, { ...guide, imageUrl: 4242 }, guide],
      [{ id: 301, name: 'Rice in the wet season' }, guide],
    ],
    [
      'my farms',
      MY_FARM_PATH,
      () => MyFarmService.getMyFarmFromServer(),
      [null, { id: 1, amount: 2, guide }, { id: 2, guide: 'x' }],
      [{ id: 1, amount: 2, guide }, { id: 2 }],
    ],
  ])('%s', async (_name, path, call, json, read) => {
    server.on(path, { json });
    const answer = await call();
    // Dropped entries or fields do not turn the answer into a failure: even `categories: 'none'`
    // stays ok, with the field left out.
    expect(answer).toMatchObject({ ok: true });
    expect(answer.data).toEqual(read);
  });

  // The search expects an object holding `categories`, so a bare list fails as a whole, even
  // though its one entry would be a readable category.
  it('an activity search answered with a list is an unreadable answer', async () => {
    server.on(SEARCH_GUIDE_PATH, { json: [rice] });
    expect(await FarmCategoryService.searchGuide('', 0, 0, 20, null)).toMatchObject({
      ok: false,
      data: undefined,
    });
  });
});
