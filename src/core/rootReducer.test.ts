/*
 * Runs real actions through the root reducer and checks the state that comes out. Some tests call
 * the reducer directly, others dispatch to a fresh store, so no state passes from one test to the
 * next. The refusal tests go through the asynchronous helpers as well, which ask payloadProblem
 * about a success and end in the failure action when it names a problem.
 */
import { configureStore } from '@reduxjs/toolkit';
import { ActionTypes as T } from './ActionTypes';
import { payloadProblem, rootReducer, sliceReducers } from './rootReducer';
import { resetStore } from './storeReset';
import { dispatchQuietly, dispatchSuccess, withFailure } from './asyncActions';
import { setFcmToken, setLanguage, setNetworkStatus } from './appActions';
import { initialState as appInitial } from './slices/appReducer';

// Jest hoists the mocks above the imports, so the slices already see them while their modules
// load.
jest.mock('../i18n/Localization', () => ({ Localized: { locale: 'km' }, Translate: (key: string) => key }));
jest.mock('../platform/push', () => ({ pushLayer: { getToken: jest.fn(async () => null) } }));

const makeStore = () =>
  configureStore({
    reducer: rootReducer,
    // Both development checks are off because the tests put values in actions and state that the
    // serializable check reports, such as the Error in the failure-builder test.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

/**
 * An undefined state makes each slice fall back to its own initial state; the action type only has
 * to be one that no slice handles.
 */
const initialSlices = () => rootReducer(undefined, { type: '@@init' });

describe('the root reducer', () => {
  it('holds the 28 slices in their order', () => {
    // Comparing the key arrays checks the order too, not just which slices exist.
    expect(Object.keys(initialSlices())).toEqual(Object.keys(sliceReducers));
    expect(Object.keys(sliceReducers)).toHaveLength(28);
  });

  // The leading blank is part of the second type's real text, so the trimmed spelling must match
  // no slice.
  it.each([
    ['a type no slice handles', { type: 'SOMETHING_ELSE', data: 1 }],
    ['a type without its leading blank', { type: 'DELETE_CART_FAIL' }],
  ])('leaves the whole state as it was for %s', (_w, action) => {
    const state = initialSlices();
    // Identity, not equality: a slice that copied its state for an unknown action would make the
    // whole state a new object and fail here.
    expect(rootReducer(state, action)).toBe(state);
  });

  it('hands one predefined-data answer to both slices that keep it', () => {
    const data = { exchangeRate: { rate: 4100 } };
    const after = rootReducer(initialSlices(), { type: T.PREDEFINED_SUCCESS, data });
    // Both slices must hold the very object from the action, each under its own spelling of the
    // field name.
    expect(after.predefinedtReducer.predefined).toBe(data);
    expect(after.orderReducer.predefinded).toBe(data);
  });

  it('after a sign-out holds none of the previous user’s data, but keeps what describes the phone', () => {
    const store = makeStore();
    // The first three actions set what must outlive the reset; the others carry data tied to the
    // user who leaves.
    const fill = [
      setLanguage('en'),
      setFcmToken('token-1'),
      setNetworkStatus(true),
      { type: T.GET_USER_PROFILE_SUCCESS, data: { userId: 9 } },
      { type: T.CART_SCREEN_GET_CART_SUCCESS, payload: [{ products: [{ id: 1 }] }] },
      { type: T.GET_CONVERSATION_SUCCESS, payload: { r1: ['hi'] }, uuid: 'r1' },
      { type: T.MESSAGE_SCREEN_SUCCESS, payload: [{ uuid: 'r1' }] },
      { type: T.ADDRESS_SUCCESS, payload: { ok: true, data: [{ id: 1 }] } },
      { type: T.CHECK_APP_VERSION_SUCCESS, data: { type: 2 } },
      { type: T.USER_LOGIN_REQUEST, data: 'farmer' },
    ];
    fill.forEach((action) => store.dispatch(action));
    store.dispatch(resetStore());

    // appReducer is split off because it is the one slice allowed to differ from its initial state
    // after a reset.
    const { appReducer, ...others } = store.getState();
    const { appReducer: appFresh, ...othersFresh } = initialSlices();
    expect(others).toEqual(othersFresh);
    expect(appFresh).toEqual(appInitial);
    // Before the platform's first report the network is unknown, which no screen reads as offline.
    expect(appFresh.isNetworkConnected).toBeNull();
    // Exactly three values survive. Any other appReducer field left over from the actions above
    // would break the equality.
    expect(appReducer).toEqual({
      ...appInitial,
      language: 'en',
      fcmToken: 'token-1',
      isNetworkConnected: true,
    });
  });
});

describe('refused successes', () => {
  // Each row gives the title, the failure type to expect, the malformed success, the slice to look
  // at and the fields it must hold after the failure.
  it.each([
    [
      'a cart answer that is not a list',
      T.CART_SCREEN_FAIL,
      { type: T.CART_SCREEN_GET_CART_SUCCESS, payload: { httpCode: 401 } },
      (s: ReturnType<typeof initialSlices>) => s.cartReducer,
      { countProductsInCart: null, addProduct: null, getCarts: [{ products: [{ id: 1 }] }] },
    ],
    [
      'a feed without products',
      T.GET_FEED_FAIL,
      { type: T.GET_FEED_SUCCESS, data: { banners: [] } },
      (s: ReturnType<typeof initialSlices>) => s.feedReducer,
      { isError: true, products: [] },
    ],
    [
      'a delivery answer that is not a list',
      T.GET_DELIVERY_FAIL,
      { type: T.GET_DELIVERY_SUCCESS, payload: null },
      (s: ReturnType<typeof initialSlices>) => s.deliveryReducer,
      { delivery: [], isLoading: false },
    ],
  ])('end like a failed call: %s', async (_w, failType, success, slice, expected) => {
    const store = makeStore();
    // A good cart is stored first, so every row can also prove that a refusal or failure leaves
    // held data alone.
    store.dispatch({ type: T.CART_SCREEN_GET_CART_SUCCESS, payload: [{ products: [{ id: 1 }] }] });
    const before = store.getState();
    // Dispatched by itself, the bad success changes nothing and raises nothing.
    expect(() => store.dispatch(success)).not.toThrow();
    expect(store.getState()).toBe(before);
    // Only the presence of a reason is checked, so its wording may change freely.
    expect(payloadProblem(before, success)).toEqual(expect.any(String));
    // The asynchronous action asks first and dispatches its failure instead.
    const seen: string[] = [];
    // Records each type before passing it on, so seen shows what really reached the store and in
    // which order.
    const dispatch = (action: { type: string }) => {
      seen.push(action.type);
      return store.dispatch(action);
    };
    await withFailure(dispatch, failType, async () => {
      dispatchSuccess(dispatch, store.getState, success);
    });
    // The refused success must not appear at all, not even ahead of the failure.
    expect(seen).toEqual([failType]);
    expect(slice(store.getState())).toMatchObject(expected);
    expect(store.getState().cartReducer.getCarts).toEqual([{ products: [{ id: 1 }] }]);
  });

  it('a success of the right shape goes through the check unchanged', async () => {
    const store = makeStore();
    const seen: string[] = [];
    const dispatch = (action: { type: string }) => {
      seen.push(action.type);
      return store.dispatch(action);
    };
    // One cart entry with one product, which is why the count below is 1.
    const good = { type: T.CART_SCREEN_GET_CART_SUCCESS, payload: [{ products: [{ id: 2 }] }] };
    await withFailure(dispatch, T.CART_SCREEN_FAIL, async () =>
      dispatchSuccess(dispatch, store.getState, good),
    );
    expect(seen).toEqual([good.type]);
    expect(store.getState().cartReducer.countProductsInCart).toBe(1);
  });

  it('a failure builder shapes the failure action', async () => {
    const store = makeStore();
    const fault = new Error('offline');
    // The second argument may be a function instead of a type, for slices that expect the error
    // wrapped in a shape of their own.
    await withFailure(
      store.dispatch,
      (error) => ({ type: T.FARM_SCREEN_FAIL, error: { getFeedError: error } }),
      async () => {
        throw fault;
      },
    );
    expect(store.getState().farmScreenReducer.error).toEqual({ getFeedError: fault });
  });

  it('a quiet dispatch drops the fault of a plain change', () => {
    const failing = () => {
      throw new Error('refused');
    };
    expect(() => dispatchQuietly(failing, { type: T.DELETE_ADDRESS, id: 1 })).not.toThrow();
  });
});
