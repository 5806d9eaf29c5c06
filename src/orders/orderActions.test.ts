/** @jest-environment node */
import { ActionTypes as T } from '../core/ActionTypes';
import { AppStore } from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import type { AppThunk } from '../core/asyncActions';
import { runDevServer } from '../core/httpRecorder.testDriver';
import type { AnyAction } from '../core/storeTypes';
import { requestLog, setSwitch } from '../../devserver/control';
import orderActions from './orderActions';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// Each test starts signed in with this token. The slice is later searched for the same text to
// show that it did not end up in the store.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));
// Puts back the token reader that the throw test replaces; otherwise the tests after it would fail
// on the same error.
afterEach(() => jest.restoreAllMocks());

const PLACE = {
  deliveryAddressId: 1,
  currencyId: 1,
  paymentMethodId: 1,
  note: '',
  productQuantities: [{ productId: 1042, quantity: 1 }],
  deliveryVendors: [{ vendorId: 1, deliveryCost: 0, deliveryCompanyId: 1 }],
};

/**
 * Runs a thunk by hand against a fresh store. The wrapped dispatch notes each action and passes it
 * on to the real store, so a test can compare what was dispatched with what the reducer kept.
 */
async function run(thunk: AppThunk<Promise<unknown>>) {
  const store = AppStore();
  const dispatched: AnyAction[] = [];
  const dispatch = ((action: AnyAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as Parameters<AppThunk>[0];
  const result = await thunk(dispatch, store.getState, undefined);
  return {
    result: result as { ok: boolean; status: number } | undefined,
    dispatched,
    order: store.getState().orderReducer,
  };
}

// Each action: its types, the slice field it fills, where the success carries it, what it holds.
const ACTIONS = [
  {
    name: 'placeOrderProduct',
    // Wrapped in a function so that every test gets a new thunk, built when the test runs and not
    // when the table is read.
    thunk: () => orderActions.placeOrderProduct(PLACE),
    family: 'PLACE_ORDER_PRODUCT',
    field: 'placeOrder',
    carry: 'payload',
    holds: 'outcome',
  },
  {
    name: 'getOrderDetail',
    thunk: () => orderActions.getOrderDetail(3001),
    family: 'GET_ORDER_DETAIL',
    field: 'getOrderDetail',
    carry: 'payload',
    holds: 'outcome',
  },
  {
    name: 'getOrders',
    thunk: () => orderActions.getOrders(),
    family: 'GET_ORDER',
    field: 'order',
    carry: 'data',
    holds: 'data',
  },
  {
    name: 'getTopOrder',
    thunk: () => orderActions.getTopOrder(),
    family: 'TOP_ORDER',
    field: 'topOrderData',
    carry: 'data',
    holds: 'dataWhenOk',
  },
  {
    name: 'paidOrderOnline',
    thunk: () => orderActions.paidOrderOnline(3003, { orderListId: 3003 }),
    family: 'PAID_ORDER_ONLINE',
    field: 'paidOrderOnline',
    carry: 'data',
    holds: 'outcome',
  },
  {
    name: 'getFilterDate',
    thunk: () => orderActions.getFilterDate('lastWeek'),
    family: 'FILTER_ORDER',
    field: 'filterOrder',
    carry: 'data',
    holds: 'dataWhenOk',
  },
  {
    name: 'getCancelOrder',
    thunk: () => orderActions.getCancelOrder(),
    family: 'GET_CANCEL_ORDER',
    field: 'getCancelOrderData',
    carry: 'data',
    holds: 'data',
  },
  {
    name: 'cancelOrderComment',
    thunk: () => orderActions.cancelOrderComment(4001, 'Late', 'too late'),
    family: 'CANCEL_ORDER_COMMENT',
    field: 'postCancelOrderComment',
    carry: 'data',
    holds: 'outcome',
  },
  {
    name: 'cancelOrderList',
    thunk: () => orderActions.cancelOrderList(3001),
    family: 'CANCEL_ORDER_LIST',
    field: 'cancelOrderList',
    carry: 'data',
    holds: 'outcome',
  },
] as const;

/**
 * Joins family and step into the name of an action type: 'GET_ORDER' and 'REQUEST' look up
 * T.GET_ORDER_REQUEST.
 */
const type = (family: string, step: string) => T[`${family}_${step}` as keyof typeof T];

// Runs the same three tests per action. In the holds column, 'outcome' means the slice keeps ok,
// status, data and problem; 'data' means it keeps the data alone; 'dataWhenOk' is the same, but a
// failed answer is not stored.
describe.each(ACTIONS)('$name', ({ thunk, family, field, carry, holds }) => {
  it('on an ok answer dispatches request then success and resolves to the answer', async () => {
    const { result, dispatched, order } = await run(thunk());
    expect(result?.ok).toBe(true);
    expect(dispatched.map((a) => a.type)).toEqual([type(family, 'REQUEST'), type(family, 'SUCCESS')]);
    const held = order[field as keyof typeof order] as Record<string, unknown>;
    if (holds === 'outcome') {
      // The exact key list matters: a whole response stored by mistake would bring extra keys,
      // such as its config, and fail here.
      expect(Object.keys(held).sort()).toEqual(['data', 'ok', 'problem', 'status']);
      expect(dispatched[1][carry]).toEqual(held);
    } else {
      expect(held).toEqual(dispatched[1][carry]);
      expect(held).not.toHaveProperty('config');
    }
    // Never a request config (it carries the bearer header) in the slice.
    expect(JSON.stringify(order)).not.toContain('dev-farmer-dara-token');
  });

  it('on a failed answer resolves to it; only the ok-only actions skip the success', async () => {
    setSwitch({ failStatus: 503 });
    const { result, dispatched, order } = await run(thunk());
    expect(result?.status).toBe(503);
    const types = dispatched.map((a) => a.type);
    // These actions skip the success when the answer is not ok, so the field keeps its initial
    // empty array. The others dispatch the success type even for a 503, so that type alone does
    // not prove the request worked.
    if (holds === 'dataWhenOk') {
      expect(types).toEqual([type(family, 'REQUEST')]);
      expect(order[field as keyof typeof order]).toEqual([]);
    } else {
      expect(types).toEqual([type(family, 'REQUEST'), type(family, 'SUCCESS')]);
    }
  });

  it('after a throw dispatches the failure with the error and resolves to nothing', async () => {
    const fault = new Error('storage unreadable');
    // Makes reading the token fail, so the action ends in its error path without any answer.
    // REQUEST has been dispatched by then, and the same error object must reach both the FAIL
    // action and the slice.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValue(fault);
    const { result, dispatched, order } = await run(thunk());
    expect(result).toBeUndefined();
    expect(dispatched.map((a) => a.type)).toEqual([type(family, 'REQUEST'), type(family, 'FAIL')]);
    expect(dispatched[1].error).toBe(fault);
    expect(order.error).toBe(fault);
  });
});

it('getOrderDetail empties the held detail as soon as it is asked', async () => {
  const store = AppStore();
  await store.dispatch(orderActions.getOrderDetail(3001));
  // The delay keeps the second request open while the slice is read, so the check sees the state
  // between request and answer.
  setSwitch({ delayMs: 200 });
  const pending = store.dispatch(orderActions.getOrderDetail(3002));
  // Read before awaiting: the detail of 3001 must already be gone, so that it cannot be shown as
  // if it were 3002.
  expect(store.getState().orderReducer.getOrderDetail).toEqual([]);
  await pending;
  expect(store.getState().orderReducer.getOrderDetail).toMatchObject({ ok: true, data: { id: 3002 } });
});

// Both calls share one store, which holds the successful outcome when the second is sent. A result
// read from that held outcome would wrongly be ok; it has to come from the call's own answer, here
// a 400.
it('a refused placing resolves to the refusal even after an earlier order was placed', async () => {
  const store = AppStore();
  const placed = await store.dispatch(orderActions.placeOrderProduct(PLACE));
  const refused = await store.dispatch(orderActions.placeOrderProduct({ ...PLACE, deliveryAddressId: 999 }));
  expect([placed?.ok, refused?.ok, refused?.status]).toEqual([true, false, 400]);
});

it('cancelOrder sends the delete and touches no slice', async () => {
  const store = AppStore();
  const before = store.getState().orderReducer;
  // Called directly and not dispatched, since cancelOrder returns the answer itself and not a
  // thunk.
  const answer = await orderActions.cancelOrder(4001);
  expect(answer.ok).toBe(true);
  expect(requestLog().map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/order/v2/consumer/4001']);
  // Compares by identity: the reducer would return a new object if any of its fields had changed.
  expect(store.getState().orderReducer).toBe(before);
});
