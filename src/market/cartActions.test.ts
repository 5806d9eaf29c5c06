/** @jest-environment node */
import { ActionTypes } from '../core/ActionTypes';
import { AppStore } from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { setApiBaseURL } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import { runDevServer } from '../core/httpRecorder.testDriver';
import type { AnyAction } from '../core/storeTypes';
import { requestLog, setSwitch } from '../../devserver/control';
import CartService from './CartService';
import { addProductToCart, deleteAllCarts, deleteCarts, getCarts, getPredefinedData } from './cartActions';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

/**
 * Kept because tests that point the client at another address need `running.apiUrl` to put it
 * back.
 */
const running = runDevServer();
const SREYNEANG = 'dev-farmer-sreyneang-token';
const DARA = 'dev-farmer-dara-token';
const signIn = (token: string) => LocalStorage.saveData(StorageKeys.kUserAccessToken, token);

/**
 * Builds a store together with a recorder for what a thunk dispatches. `cart` is a function so
 * that it reads the current state after each run, not a snapshot from the start.
 */
function storeWithLog() {
  const store = AppStore();
  const actions: AnyAction[] = [];
  const run = async (thunk: AppThunk<Promise<unknown>>) => {
    // Emptied in place, because tests already hold this same array. After a second run it lists
    // that run's actions alone.
    actions.length = 0;
    // Records the action first and then passes it to the real store, so a test can check both the
    // order of actions and the resulting slice.
    const dispatch = ((action: AnyAction) => {
      actions.push(action);
      return store.dispatch(action);
    }) as Parameters<AppThunk>[0];
    return thunk(dispatch, store.getState, undefined);
  };
  return { store, actions, run, cart: () => store.getState().cartReducer };
}

describe('getCarts into the cart slice', () => {
  it('counts the lines of two shops of five and three lines, in shop order', async () => {
    await signIn(SREYNEANG);
    const { run, cart, actions } = storeWithLog();
    await run(getCarts());
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.CART_SCREEN_REQUEST,
      ActionTypes.CART_SCREEN_GET_CART_SUCCESS,
    ]);
    expect(cart().getCarts).toHaveLength(2);
    // Five lines from shop 1 and three from shop 7 make 8; the count is of lines, not of shops or
    // quantities.
    expect(cart().countProductsInCart).toBe(8);
    expect((cart().addProduct as { vendorId: number }[]).map((l) => l.vendorId)).toEqual([
      1, 1, 1, 1, 1, 7, 7, 7,
    ]);
  });

  it('an empty cart empties the slice', async () => {
    await signIn(DARA);
    const { run, cart } = storeWithLog();
    await run(getCarts());
    expect(cart()).toMatchObject({ getCarts: [], countProductsInCart: 0, addProduct: [] });
  });

  it('a refused read fails with the answer body and keeps the last cart', async () => {
    await signIn(SREYNEANG);
    const { run, cart, actions } = storeWithLog();
    await run(getCarts());
    // Held by reference: the `toBe` below passes only if the failure leaves the very same array in
    // the slice, not an equal copy.
    const held = cart().getCarts;
    await signIn('expired-token');
    await run(getCarts());
    // The 401 is found directly on `error` because the action raises the refused answer's body and
    // the failure unwraps it.
    expect(actions[actions.length - 1]).toMatchObject({
      type: ActionTypes.CART_SCREEN_FAIL,
      error: { httpCode: 401 },
    });
    expect(cart().getCarts).toBe(held);
  });

  it('a read without network fails with the exception', async () => {
    await signIn(SREYNEANG);
    const { run, actions } = storeWithLog();
    // The base URL is shared by the whole client, so it is restored in `finally`; otherwise a
    // failed expectation would leave later tests pointing at the wrong address.
    setApiBaseURL('http://127.0.0.1:9');
    try {
      await run(getCarts());
    } finally {
      setApiBaseURL(running.apiUrl);
    }
    expect(actions[actions.length - 1].type).toBe(ActionTypes.CART_SCREEN_FAIL);
  });
});

describe('why the cart did not come', () => {
  // `arrange` runs after the normal sign-in, so the dead token replaces the good one. The
  // unreachable server still resolves to an outcome, since `getCarts` stores it before the refused
  // body is raised.
  it.each<[string, () => Promise<void>, object]>([
    ['a good read', async () => undefined, { ok: true, status: 200 }],
    ['a dead token', () => signIn('expired-token'), { ok: false, status: 401, data: { httpCode: 401 } }],
    [
      'the server out of reach',
      async () => setApiBaseURL('http://127.0.0.1:9'),
      { ok: false, problem: 'CONNECTION_ERROR' },
    ],
  ])('%s resolves to its outcome for the screen to tell', async (_case, arrange, outcome) => {
    await signIn(SREYNEANG);
    const { run } = storeWithLog();
    await arrange();
    try {
      expect(await run(getCarts())).toMatchObject(outcome);
    } finally {
      setApiBaseURL(running.apiUrl);
    }
  });
});

describe('cart writes', () => {
  // Several ids are joined by plain commas in one parameter, and a single id needs no array.
  it.each([
    ['two ids', [3, 7], '/api/cart/v2/delete?ids=3,7'],
    ['one id', 3, '/api/cart/v2/delete?ids=3'],
  ])('deleteCarts with %s', async (_case, ids, path) => {
    await signIn(SREYNEANG);
    const { run, actions } = storeWithLog();
    await run(deleteCarts(ids));
    // `find` takes the first DELETE logged, so the second row relies on the log no longer holding
    // the first row's request.
    const sent = requestLog().find((r) => r.method === 'DELETE');
    expect(sent!.path).toBe(path);
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.DELETE_CART_REQUEST,
      ActionTypes.DELETE_CART_SUCCESS,
    ]);
  });

  // One add goes through the action module and one through `CartService`. Neither merges repeats:
  // two requests of quantity 1 leave a single line of quantity 2, as read back from the server.
  it('an add of the same product twice sends two POSTs; the cart then holds what the server says', async () => {
    await signIn(DARA);
    const body = { productId: 1062, vendorId: 16, quantity: 1 };
    expect((await addProductToCart(body)).ok).toBe(true);
    expect((await CartService.addProductToCart(body)).ok).toBe(true);
    expect(requestLog().filter((r) => r.method === 'POST')).toHaveLength(2);
    const answer = await CartService.getCarts();
    expect(answer.data).toEqual([
      expect.objectContaining({ products: [expect.objectContaining({ quantity: 2 })] }),
    ]);
  });

  it('delete-all and the cart copy of the default data land in the slice; a refusal fails with the body', async () => {
    await signIn(SREYNEANG);
    const { run, cart, actions } = storeWithLog();
    await run(getPredefinedData());
    expect(cart().getPredefinedData).toMatchObject({ exchangeRate: { rate: 4100 } });
    await run(deleteAllCarts());
    // An exact match, so a request config left in the payload would fail here; that config carries
    // the bearer token.
    expect(cart().deleteALL).toEqual({ ok: true, status: 200, problem: null, data: { deleted: true } });
    // Set after the successful deletion, so the second one is refused. Its failure carries the
    // answer's body, not the whole answer.
    setSwitch({ path: '/api/cart', failStatus: 500 });
    await run(deleteAllCarts());
    expect(actions[actions.length - 1]).toMatchObject({
      type: ActionTypes.DELETE_CART_ALL_FAIL,
      error: { httpCode: 500 },
    });
  });
});

describe('deleting resolves to the answer', () => {
  // A null `fail` leaves the switch unset, which makes the accepted case.
  it.each`
    case          | fail    | ok
    ${'accepted'} | ${null} | ${true}
    ${'refused'}  | ${500}  | ${false}
  `('$case: both deletions hand back the answer and keep a refused cart', async ({ fail, ok }) => {
    await signIn(SREYNEANG);
    const { run, cart } = storeWithLog();
    if (fail) setSwitch({ path: '/api/cart/v2/delete', failStatus: fail });
    const one = (await run(deleteCarts([1, 2]))) as { ok: boolean } | undefined;
    const all = (await run(deleteAllCarts())) as { ok: boolean } | undefined;
    // Both thunks return the answer even when refused, so `ok` can be read from either; undefined
    // would mean that something was thrown.
    expect([one?.ok, all?.ok]).toEqual([ok, ok]);
    await run(getCarts());
    // The switch covers the delete path, so this read still works: 0 lines after an accepted
    // delete-all, and all 8 after the refusals.
    expect(cart().countProductsInCart).toBe(ok ? 0 : 8);
  });
});
