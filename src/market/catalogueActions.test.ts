/** @jest-environment node */
import { endSession } from '../core/session';
import { ActionTypes } from '../core/ActionTypes';
import { AppStore } from '../core/AppStore';
import DisplayUtils from '../core/DisplayUtils';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import type { AppThunk } from '../core/asyncActions';
import { runDevServer } from '../core/httpRecorder.testDriver';
import type { AnyAction } from '../core/storeTypes';
import { requestLog, setSwitch } from '../../devserver/control';
import { getPredefinedData } from './predefinedDataActions';
import {
  askProductDetailEarly,
  getProductDetail,
  productSuccess,
  searchProductsWithFilter,
} from './productActions';
import { getVendorDetail } from './vendorActions';

// Jest lifts this call above the imports, so the factory may not use an imported name and loads
// the driver itself through `requireActual`.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// The exchange rate and the token live outside the store, so a new store per test would not reset
// them. The tests on an unknown rate depend on this.
beforeEach(async () => {
  DisplayUtils.resetExchangeRate();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});
// Puts the real `getAccessToken` back after the fault cases have replaced it.
afterEach(() => jest.restoreAllMocks());

/** A real store, and a run of one asynchronous action that records what it dispatched. */
function storeWithLog() {
  const store = AppStore();
  const types: string[] = [];
  const actions: AnyAction[] = [];
  const run = async (thunk: AppThunk<Promise<unknown>>) => {
    // The arrays are emptied in place because the tests hold references to them. After several
    // runs they show only what the last one dispatched.
    types.length = 0;
    actions.length = 0;
    // The thunk is called by hand with this dispatch, so each action is recorded and then still
    // reaches the real store.
    const dispatch = ((action: AnyAction) => {
      types.push(action.type);
      actions.push(action);
      return store.dispatch(action);
    }) as Parameters<AppThunk<Promise<unknown>>>[0];
    return thunk(dispatch, store.getState, undefined);
  };
  return { store, types, actions, run };
}

describe('productActions', () => {
  it('a search asks page size 10 and lands the page with the has-next flag true by default', async () => {
    const { store, types, actions, run } = storeWithLog();
    await run(searchProductsWithFilter('subCategoryId=211'));
    // Index 0 is the request and index 1 the success. This `hasNext` is the action's own flag,
    // apart from the `hasNext: false` inside the page the server sent.
    expect(actions[1]).toMatchObject({ hasNext: true });
    expect(requestLog().map((r) => r.path)).toEqual([
      '/api/products/v2/search?subCategoryId=211&pagesize=10&state=1&onlineMode=1',
    ]);
    expect(types).toEqual([ActionTypes.PRODUCT_REQUEST, ActionTypes.PRODUCT_SUCCESS]);
    expect(store.getState().productReducer.product).toMatchObject({
      items: expect.any(Array),
      hasNext: false,
    });
  });

  it('a refused search leaves the page emptied by the request', async () => {
    const { store, types, run } = storeWithLog();
    // Puts a page in the slice first, so that the empty list at the end can only come from the
    // request action.
    store.dispatch(productSuccess({ items: [{ id: 1 }], total: 1, cursor: '1', hasNext: false }, true));
    setSwitch({ path: '/api/products', failStatus: 500 });
    await run(searchProductsWithFilter('subCategoryId=211'));
    // A refused answer ends the run without a failure action; `PRODUCT_FAIL` is dispatched when
    // something throws, as the fault cases below show.
    expect(types).toEqual([ActionTypes.PRODUCT_REQUEST]);
    expect(store.getState().productReducer.product).toEqual([]);
  });

  it('a detail request empties the similar products; a refused detail keeps the product held', async () => {
    const { store, types, run } = storeWithLog();
    await run(getProductDetail(1001));
    // Fills the similar products after the first detail, so their emptiness at the end is the work
    // of the second detail request.
    await run(searchProductsWithFilter('subCategoryId=111'));
    expect(store.getState().productReducer.productDetail).toMatchObject({ id: 1001, nameKh: 'អង្ករផ្កាម្លិះ' });

    setSwitch({ path: '/api/products/v1/detail', failStatus: 500 });
    await run(getProductDetail(1002));
    expect(types).toEqual([ActionTypes.PRODUCT_DETAIL_REQUEST]);
    const slice = store.getState().productReducer;
    // Product 1002 was refused, so 1001 is still held although the request action has already
    // emptied the list beside it.
    expect(slice.productDetail).toMatchObject({ id: 1001 });
    expect(slice.product).toEqual([]);
  });
});

describe('a product detail asked for while its screen loads', () => {
  // Counts the logged requests for one product. The tests compare it with a count taken
  // beforehand, so requests logged earlier do not matter.
  const asked = (id: number) => requestLog().filter((r) => r.path === `/api/products/v1/detail/${id}`).length;

  it('is the answer of the screen’s own request, once: no second request, and the next one asks again', async () => {
    const { store, run } = storeWithLog();
    const before = asked(1001);
    // Two early calls and the screen's own request must add up to one request on the server. The
    // early answer is used up by that, so the next `getProductDetail` brings the count to 2.
    askProductDetailEarly(1001);
    askProductDetailEarly(1001);
    await run(getProductDetail(1001));
    expect(asked(1001) - before).toBe(1);
    expect(store.getState().productReducer.productDetail).toMatchObject({ id: 1001 });
    await run(getProductDetail(1001));
    expect(asked(1001) - before).toBe(2);
  });

  it('tells its refusal through the screen’s request, and another product is asked for itself', async () => {
    const { store, types, run } = storeWithLog();
    await run(getProductDetail(1001));
    // The single failure is meant for the early request, so the refusal seen further down has to
    // be that request's outcome, handed over later.
    setSwitch({ path: '/api/products/v1/detail/1002', failStatus: 500, times: 1 });
    askProductDetailEarly(1002);
    // An undefined id has to be accepted without disturbing the early answer waiting for 1002.
    askProductDetailEarly(undefined);
    const before = asked(1003);
    // Asking for 1003 must neither take the answer waiting for 1002 nor discard it: 1003 costs its
    // own request, and 1002 still gives its refusal afterwards.
    await run(getProductDetail(1003));
    expect(asked(1003) - before).toBe(1);
    const outcome = await run(getProductDetail(1002));
    expect(types).toEqual([ActionTypes.PRODUCT_DETAIL_REQUEST]);
    expect(outcome).toMatchObject({ ok: false });
    expect(store.getState().productReducer.productDetail).toMatchObject({ id: 1003 });
  });

  it('is never taken after the session that asked for it ended: the next user asks again', async () => {
    const { run } = storeWithLog();
    const before = asked(1001);
    askProductDetailEarly(1001);
    // Ending the session between the two calls makes the early answer unusable, so the count rises
    // by 2: one early request and one from the screen.
    endSession();
    await run(getProductDetail(1001));
    expect(asked(1001) - before).toBe(2);
  });
});

describe('vendorActions.getVendorDetail', () => {
  it('stores the shop, then the error body of a refused answer in its place', async () => {
    const { store, types, run } = storeWithLog();
    await run(getVendorDetail(7));
    expect(store.getState().vendorReducer.vendor).toMatchObject({ id: 7, subCategories: expect.any(Array) });

    // Unlike a product detail, a refused shop still goes through the success action. Its error
    // body replaces shop 7 in the slice, so a reader of `vendor` can meet an error there.
    await run(getVendorDetail(404404));
    expect(types).toEqual([ActionTypes.VENDOR_REQUEST, ActionTypes.VENDOR_SUCCESS]);
    expect(store.getState().vendorReducer.vendor).toEqual({
      errorCode: 404,
      httpCode: 404,
      message: 'No shop with id 404404',
    });
  });
});

describe('predefinedDataActions.getPredefinedData', () => {
  it('lands the default data in both slices and sets the exchange rate of the app', async () => {
    const { store, run } = storeWithLog();
    await run(getPredefinedData());
    const state = store.getState();
    expect(state.predefinedtReducer.predefined).toMatchObject({ exchangeRate: { rate: 4100 } });
    // `toBe` compares identity: both slices hold the very same object, not two equal copies.
    expect(state.orderReducer.predefinded).toBe(state.predefinedtReducer.predefined);
    expect(DisplayUtils.isRateKnown()).toBe(true);
    expect(DisplayUtils.getExchangeRate()).toBe(4100);
  });

  it('a refused answer keeps what the slice held and leaves the rate unknown', async () => {
    const { store, types, run } = storeWithLog();
    setSwitch({ path: '/api/order', failStatus: 503 });
    await run(getPredefinedData());
    expect(types).toEqual([ActionTypes.PREDEFINED_REQUEST]);
    // The store is new, so the empty list is the slice's starting value, left untouched by the
    // refusal.
    expect(store.getState().predefinedtReducer.predefined).toEqual([]);
    expect(DisplayUtils.isRateKnown()).toBe(false);
  });
});

describe('a fault on the way', () => {
  // The rows hold functions that build the thunk, so each one is created inside its own test,
  // after the token read has been replaced.
  it.each<[string, () => AppThunk<Promise<unknown>>, string]>([
    ['a product search', () => searchProductsWithFilter('q=x'), ActionTypes.PRODUCT_FAIL],
    ['a product detail', () => getProductDetail(1001), ActionTypes.PRODUCT_DETAIL_FAIL],
    ['a shop detail', () => getVendorDetail(1), ActionTypes.VENDOR_FAIL],
    ['the default data', () => getPredefinedData(), ActionTypes.PREDEFINED_FAIL],
  ])('%s dispatches the failure with the fault', async (_case, action, failure) => {
    const fault = new Error('storage unreadable');
    // A rejected token read is a thrown fault and not a refused answer, which is what leads each
    // action to its failure type.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValue(fault);
    const { types, store, run } = storeWithLog();
    await run(action());
    expect(types[types.length - 1]).toBe(failure);
    const slices = store.getState();
    const errors = [slices.productReducer.error, slices.vendorReducer.error, slices.predefinedtReducer.error];
    // The errors of the three slices are gathered because each row touches a different one.
    // `toContain` compares by identity, so the slice must hold this same Error object and not a
    // copy or its message.
    expect(errors).toContain(fault);
  });
});
