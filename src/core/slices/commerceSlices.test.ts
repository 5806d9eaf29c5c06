/*
 * Feeds request, success and failure actions to the cart, delivery, product, order and rating
 * reducers and checks the state that comes out. The reducers are called directly, starting from
 * the initial state each slice exports, so no store is involved. Refused answers are checked by
 * identity: the reducer has to hand back the same state object, while the slice's problem function
 * gives the reason as text. The mocked locale is the one piece of mutable state the tests share,
 * and the delivery tests put it back after use.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import cartReducer, { initialState as cart, problemWith as cartProblem } from './cartReducer';
import deliveryReducer, { initialState as delivery, problemWith as deliveryProblem } from './deliveryReducer';
import productReducer, { initialState as product } from './productReducer';
import orderReducer, { initialState as order } from './orderReducer';
import ratingReducer, { initialState as rating } from './ratingReducer';
import { Localized } from '../../i18n/Localization';

// Labels read "<locale>:<key>", so a test sees which key was looked up and in which language.
jest.mock('../../i18n/Localization', () => {
  // Jest lifts this mock above the imports, so the factory builds what it needs inside itself. The
  // tests import this same object, which is how setting its locale reaches the translate function.
  const Localized = { locale: 'km' };
  // The locale is read at call time, not when the mock is built: with 'en' set, the key 'bloc'
  // gives 'en:bloc'.
  const Translate = (key: string) => `${Localized.locale}:${key}`;
  return { Localized, Translate, TranslateDynamic: Translate };
});

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
/**
 * Folds the actions from left to right, so each one meets the state left by the one before it.
 */
const run = <S>(reducer: Reducer<S>, state: S, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);

describe('cartReducer', () => {
  // The ids run on from one shop to the next, so the expected 1 to 5 proves that both shop order
  // and line order survive flattening, and 2 + 3 lines give the count of 5.
  const groups = [
    { vendorName: 'A', products: [{ id: 1 }, { id: 2 }] },
    { vendorName: 'B', products: [{ id: 3 }, { id: 4 }, { id: 5 }] },
  ];

  it.each([
    ['two shops', groups, 5, [1, 2, 3, 4, 5]],
    ['an empty cart', [], 0, []],
    ['a shop without lines', [{ vendorName: 'C' }], 0, []],
  ])('counts and flattens %s, leaving the loading flag as the request set it', (_w, payload, count, ids) => {
    // The request turns loading on and the cart answer must not turn it off, hence the true
    // expected at the end.
    const after = run(
      cartReducer,
      cart,
      { type: T.CART_SCREEN_REQUEST },
      { type: T.CART_SCREEN_GET_CART_SUCCESS, payload },
    );
    expect(after.countProductsInCart).toBe(count);
    expect((after.addProduct ?? []).map((line) => (line as { id: number }).id)).toEqual(ids);
    // Identity, not equality: the slice keeps the answer's own array rather than a rebuilt one.
    expect(after.getCarts).toBe(payload);
    expect(after.isLoading).toBe(true);
  });

  it.each([
    ['no data', undefined],
    ['an error body', { errorCode: 'E', httpCode: 401 }],
  ])('refuses a cart answer with %s', (_w, payload) => {
    const bad = { type: T.CART_SCREEN_GET_CART_SUCCESS, payload };
    expect(cartReducer(cart, bad)).toBe(cart);
    expect(cartProblem(cart, bad)).toBe('the cart answer is not a list');
  });

  it.each([T.CART_SCREEN_FAIL, T.DELETE_CART_FAIL, T.DELETE_CART_ALL_FAIL])(
    '%s shows no count and no lines but keeps the last cart',
    (type) => {
      // A filled cart comes first, so the nulls expected below can only come from the failure
      // action.
      const held = cartReducer(cart, { type: T.CART_SCREEN_GET_CART_SUCCESS, payload: groups });
      const after = cartReducer(held, { type, error: { status: 401 } });
      expect(after).toMatchObject({ countProductsInCart: null, addProduct: null, isLoading: false });
      expect(after.getCarts).toBe(groups);
    },
  );
});

describe('deliveryReducer', () => {
  afterEach(() => {
    // The locale object outlives a test, so a language left at 'en' would leak into the tests
    // after it.
    Localized.locale = 'km';
  });

  it('labels each service, the app’s own under its own key, in the language current when stored', () => {
    Localized.locale = 'en';
    const payload = [
      { id: 1, name: 'velmora' },
      { id: '2', name: 'bloc' },
      { id: 3, name: 'Grab Express' },
      { id: 4 },
    ];
    const stored = deliveryReducer(delivery, { type: T.GET_DELIVERY_SUCCESS, payload });
    // Switching back before the check shows that labels are fixed when stored: they still read
    // 'en:' although the current language is 'km' again.
    Localized.locale = 'km';
    // Ids pass through untouched, the text '2' included, and a service without a name gets an
    // empty label instead of a translated one.
    expect(stored.deliveryName).toEqual([
      { id: 1, name: 'en:velmoraDelivery' },
      { id: '2', name: 'en:bloc' },
      { id: 3, name: 'en:Grab Express' },
      { id: 4, name: '' },
    ]);
    expect(stored.delivery).toBe(payload);
  });

  it('refuses a service answer that is not a list', () => {
    const bad = { type: T.GET_DELIVERY_SUCCESS, payload: { httpCode: 500 } };
    expect(deliveryReducer(delivery, bad)).toBe(delivery);
    expect(deliveryProblem(delivery, bad)).toBe('the delivery services are not a list');
  });

  it.each([
    ['the delivery request', T.GET_DELIVERY_REQUEST],
    ['the support-room request (same value)', T.GET_CHAT_ADMIN_REQUEST],
    ['the cost request', T.GET_DELIVERY_COST_REQUEST],
    ['the shop-fee request (same value)', T.DELIVERY_COST_BY_VENDOR_REQUEST],
  ])('%s sets loading and clears the error', (_w, type) => {
    // Starting with the error 'x' makes the clearing visible. The two 'same value' rows reach the
    // reducer's cases only while their action types equal the delivery ones; otherwise the default
    // branch would keep 'x'.
    expect(deliveryReducer({ ...delivery, error: 'x' }, { type })).toMatchObject({
      isLoading: true,
      error: [],
    });
  });
});

describe('productReducer', () => {
  // The cursor is the first item, so pages with different items also differ in their cursor.
  const page = (items: string[], hasNext: boolean) => ({ items, hasNext, cursor: items[0], total: 20 });

  // Two searches overlap: the slice holds the page of the latest one asked, alone.
  it.each<[string, string[], string[]]>([
    ['the older answer lands last', ['new', 'old'], ['c']],
    ['the older answer lands first', ['old', 'new'], ['c']],
  ])('overlapping searches, %s', (_w, order, items) => {
    // Each answer carries the query of its request, which ties it to the search that asked for it.
    const answers: Record<string, AnyAction> = {
      old: { type: T.PRODUCT_SUCCESS, data: page(['a', 'b'], true), query: 'vendorId=1' },
      new: { type: T.PRODUCT_SUCCESS, data: page(['c'], true), query: 'subCategoryId=2' },
    };
    // Both requests go out before either answer arrives, so 'subCategoryId=2' is the latest search
    // whichever answer lands first.
    let state = productReducer(product, { type: T.PRODUCT_REQUEST, query: 'vendorId=1' });
    state = productReducer(state, { type: T.PRODUCT_REQUEST, query: 'subCategoryId=2' });
    for (const name of order) state = productReducer(state, answers[name]);
    // Joined pages would show a, b and c here; only c may remain, with its own cursor.
    expect(state.product).toEqual(page(items, true));
  });

  it('empties the search page when a product detail is asked, keeping the previous detail', () => {
    const held = { ...product, product: page(['a'], true), productDetail: { id: 1 } };
    expect(productReducer(held, { type: T.PRODUCT_DETAIL_REQUEST })).toMatchObject({
      product: [],
      productDetail: { id: 1 },
      isLoading: true,
    });
  });
});

describe('orderReducer', () => {
  const answer = { ok: true, status: 200, data: { id: 5 } };
  // The action types differ in where the answer travels: placing an order and the detail use
  // payload, while the list and the payment report use data.
  it.each<[string, AnyAction, Partial<typeof order>]>([
    [
      'placing an order keeps the whole answer',
      { type: T.PLACE_ORDER_PRODUCT_SUCCESS, payload: answer },
      { placeOrder: answer },
    ],
    [
      'the detail keeps the whole answer',
      { type: T.GET_ORDER_DETAIL_SUCCESS, payload: answer },
      { getOrderDetail: answer },
    ],
    [
      'the order list keeps its data',
      { type: T.GET_ORDER_SUCCESS, data: [{ id: 1 }] },
      { order: [{ id: 1 }] },
    ],
    [
      'a payment report keeps the whole answer',
      { type: T.PAID_ORDER_ONLINE_SUCCESS, data: answer },
      { paidOrderOnline: answer },
    ],
    ['a failure keeps its fault', { type: T.GET_ORDER_DETAIL_FAIL, error: 'offline' }, { error: 'offline' }],
  ])('%s and ends loading', (_w, action, expected) => {
    // Loading is set beforehand, so the false expected must come from the action itself.
    expect(orderReducer({ ...order, isLoading: true }, action)).toMatchObject({
      ...expected,
      isLoading: false,
    });
  });

  it('empties the held detail only for a detail request', () => {
    // Detail and list are both filled, so emptying one while keeping the other can be told apart.
    const held = { ...order, getOrderDetail: answer, order: [{ id: 1 }] };
    expect(orderReducer(held, { type: T.GET_ORDER_DETAIL_REQUEST })).toMatchObject({
      getOrderDetail: [],
      order: [{ id: 1 }],
    });
    // A list request must leave the detail alone, or an open order would lose its content when the
    // list reloads.
    expect(orderReducer(held, { type: T.GET_ORDER_REQUEST })).toMatchObject({ getOrderDetail: answer });
  });
});

it('ends the rating post’s loading state when the post succeeds', () => {
  const answer = { ok: true };
  // The request runs first to turn loading on; without it the final false would prove nothing
  // about the success action.
  const after = run(
    ratingReducer,
    rating,
    { type: T.POST_RATING_REQUEST },
    { type: T.POST_RATING_SUCCESS, payload: answer },
  );
  expect(after).toMatchObject({ isLoading: false, postRating: answer });
});
