/*
 * Feeds plain action objects to the app, auth, profile, notification and feed reducers and
 * compares the state that comes out. Many cases are table rows holding a start state, the actions
 * to play and the fields expected afterwards, and a small fold plays the actions in order. The
 * paging cases carry the state by hand from one call to the next, because each step depends on
 * what the last one left. No store or network takes part, so the actions in a case are the whole
 * scenario.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import appReducer, { initialState as app } from './appReducer';
import authReducer, { initialState as auth } from './authReducer';
import profileReducer, { initialState as profile } from './profileReducer';
import userProfileReducer, { initialState as userProfile } from './userProfileReducer';
import notificationReducer from './notificationReducer';
import feedReducer, {
  initialState as feed,
  problemWith as feedProblem,
  splitFoodPromotions,
} from './feedReducer';

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
/**
 * Each action meets the state left by the one before it, so the order of the arguments is the
 * order of events. With no actions the start state comes back unchanged.
 */
const run = <S>(reducer: Reducer<S>, state: S, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);

describe('appReducer', () => {
  it.each([
    ['no update due', null, false],
    ['an update', { title: 'ថ្មី#New', type: 1 }, true],
  ])('an update check answering %s', (_what, data, needUpdate) => {
    // The flag starts as true because the initial state already holds false: from there, the row
    // with null data would pass even if nothing ever cleared the flag.
    const after = run(
      appReducer,
      { ...app, appNeedUpdate: true },
      { type: T.CHECK_APP_VERSION_REQUEST },
      { type: T.CHECK_APP_VERSION_SUCCESS, data },
    );
    expect(after).toMatchObject({ isLoading: false, appNeedUpdate: needUpdate, appUpdateInfo: data });
  });
});

describe('authReducer', () => {
  // Both outcome fields hold values that differ from null, so a request that forgets to clear one
  // of them shows up in the rows below.
  const farmerSent = { ...auth, isSignUpSuccess: true, firstLogin: true, userRole: 'farmer' };
  // Each row lists just the fields it is about. In the expert success row the action carries
  // firstLogin true, yet null is expected: the expert request leaves the initial false alone and
  // the success writes null, ignoring the data. In the expert failure row isSignUpSuccess goes
  // from true to null to false.
  it.each<[string, typeof auth, AnyAction[], Partial<typeof auth>]>([
    [
      'a farmer code request clears the last outcome',
      farmerSent,
      [{ type: T.USER_LOGIN_REQUEST, data: 'farmer' }],
      { isLoading: true, isSignUpSuccess: null, firstLogin: null, userRole: 'farmer' },
    ],
    [
      'a verification request does not show loading',
      { ...auth, isPhoneVerificactionSuccess: false },
      [{ type: T.USER_PHONE_VERIFICATION_REQUEST }],
      { isLoading: false, isPhoneVerificactionSuccess: null, error: null },
    ],
    [
      'an expert success takes no first-login mark',
      auth,
      [
        { type: T.EXPERT_USER_LOGIN_REQUEST, data: 'expert' },
        { type: T.EXPERT_USER_LOGIN_SUCCESS, data: { firstLogin: true } },
      ],
      { isLoading: false, isSignUpSuccess: true, firstLogin: null, userRole: 'expert' },
    ],
    [
      'an expert failure after a farmer success is reported as a failure',
      farmerSent,
      [
        { type: T.EXPERT_USER_LOGIN_REQUEST, data: 'expert' },
        { type: T.EXPERT_USER_LOGIN_FAIL, error: { status: 500 } },
      ],
      { isLoading: false, isSignUpSuccess: false, error: { status: 500 }, userRole: 'expert' },
    ],
    [
      'a refused resend',
      auth,
      [{ type: T.RESEND_CODE_REQUEST }, { type: T.RESEND_CODE_FAIL, error: 'x' }],
      { isLoading: false, resendCodeSuccess: false, error: 'x' },
    ],
  ])('%s', (_what, state, actions, expected) => {
    expect(run(authReducer, state, ...actions)).toMatchObject(expected);
  });
});

describe('profile reads', () => {
  const record = { userId: 12, firstName: 'Sokha' };
  // A refusal is an ordinary object with ok false, unlike the raised Error in the second row; both
  // have to reach the error field as they came.
  const refused = { ok: false, status: 401, data: { httpCode: 401 } };

  it.each([
    ['a refused answer', refused],
    ['a raised fault', new Error('Network Error')],
  ])('a failed read after a good one keeps the profile and holds %s', (_what, error) => {
    // The good read comes first so that there is a profile to lose; the second request and its
    // failure must then leave that record in place while requestSuccess ends as false.
    const after = run(
      userProfileReducer,
      userProfile,
      { type: T.GET_USER_PROFILE_REQUEST },
      { type: T.GET_USER_PROFILE_SUCCESS, data: record },
      { type: T.GET_USER_PROFILE_REQUEST },
      { type: T.GET_USER_PROFILE_FAIL, error },
    );
    expect(after).toMatchObject({ profile: record, requestSuccess: false, isLoading: false, error });
  });

  it('keeps the earlier error across a profile-screen request and replaces the one-element list', () => {
    // The start state holds another user's record and an old error. An array inside toMatchObject
    // must match in length too, so a reducer that appended the new record instead of replacing the
    // list would fail.
    const after = run(
      profileReducer,
      { ...profile, profile: [{ userId: 1 }], error: 'earlier' },
      { type: T.GET_PROFILE_REQUEST },
      { type: T.GET_PROFILE_SUCCESS, data: [record] },
    );
    expect(after).toMatchObject({ profile: [record], error: 'earlier', isLoading: false });
  });
});

describe('notificationReducer', () => {
  // The last two columns are the expected notificationType and notificationActionType. The
  // received rows expect 'chatReceived' even for an order. The kind is taken from the data itself
  // or from a data object nested in it; JSON text yields null and is kept as text.
  it.each([
    [
      'a received order notification',
      T.NOTIFICATION_RECIEVED,
      { type: 'ORDER', orderId: 3 },
      'ORDER',
      'chatReceived',
    ],
    ['a received chat json text', T.NOTIFICATION_RECIEVED, '{"uuid":"r1"}', null, 'chatReceived'],
    ['an opened guide', T.NOTIFICATION_OPENED, { type: 'GUIDE' }, 'GUIDE', 'NOTIFICATION_OPENED'],
    [
      'a tapped order notification (type inside its data)',
      T.NOTIFICATION_OPENED,
      { foreground: false, message: 'Order shipped', data: { type: 'ORDER', orderId: 9 } },
      'ORDER',
      'NOTIFICATION_OPENED',
    ],
    ['a notification without data', T.NOTIFICATION_OPENED, undefined, null, 'NOTIFICATION_OPENED'],
  ])('%s', (_what, type, data, notificationType, notificationActionType) => {
    // An undefined state makes the reducer start from its own default. Missing data must be stored
    // as null, which toMatchObject tells apart from undefined.
    expect(notificationReducer(undefined, { type, data })).toMatchObject({
      notificationType,
      notificationData: data ?? null,
      notificationActionType,
    });
  });
});

describe('feedReducer', () => {
  // Gives the numbers 0 to n - 1, so each value is also its position and the expected lists show
  // which positions were taken.
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The first ten stay in order and the overflow is read from the end backwards, ten at most. With
  // 12 items the overflow is 11, 10; with 30 it is 29 down to 20, and items 10 to 19 land in
  // neither list.
  it.each([
    [0, [], []],
    [10, items(10), []],
    [11, items(10), [10]],
    [12, items(10), [11, 10]],
    [30, items(10), [29, 28, 27, 26, 25, 24, 23, 22, 21, 20]],
  ])('splits %i food promotions into those shown and the overflow', (n, food, overflow) => {
    expect(splitFoodPromotions(items(n))).toEqual({ food, overflow });
  });

  // Eleven food promotions leave exactly one overflow item, 10. The record has neither a
  // noneFoodPromotionProducts nor a technical field, so the full feed row shows what fills those
  // places: the overflow and the guides.
  const record = {
    product1: ['p1'],
    products2: ['p2', 'p3'],
    foodPromotionProducts: items(11),
    event: { colorCode: '#ff0000' },
    guides: ['g1'],
  };

  // The second row adds both fields to the same record. Its own non-food list wins over the
  // overflow, and an empty technical list still counts as given, so the guides are not used.
  it.each<[string, Record<string, unknown>, Partial<typeof feed>]>([
    [
      'a full feed',
      record,
      {
        products: ['p1', 'p2', 'p3'],
        foodPromotionProducts: items(10),
        noneFoodPromotionProducts: [10],
        eventBackgroundColor: '#ff0000',
        technicals: ['g1'],
        isError: false,
        subBanners: null,
        highestPromotionProducts: [],
      },
    ],
    [
      'non-food promotions of its own and an empty technical list',
      { ...record, noneFoodPromotionProducts: ['n1'], technical: [] },
      { noneFoodPromotionProducts: ['n1'], technicals: [] },
    ],
    [
      'no second product list, no event, no technical items',
      { product1: ['p1'] },
      { products: ['p1'], events: null, eventBackgroundColor: null, technicals: [] },
    ],
  ])('spreads %s', (_what, data, expected) => {
    const after = run(feedReducer, feed, { type: T.GET_FEED_REQUEST }, { type: T.GET_FEED_SUCCESS, data });
    expect(after).toMatchObject({ ...expected, isLoading: false, feedData: data });
  });

  it('refuses a feed without a product list', () => {
    const held = feedReducer(feed, { type: T.GET_FEED_SUCCESS, data: record });
    const bad = { type: T.GET_FEED_SUCCESS, data: { banners: [] } };
    // Identity is checked, not just equal content: a refused answer must hand back the very same
    // state object, with the earlier feed intact.
    expect(feedReducer(held, bad)).toBe(held);
    expect(feedProblem(held, bad)).toBe('the feed has no product list');
  });

  it('puts technical pages after the feed list until a page says there are no more', () => {
    const page = (list: string[], hasNext: boolean, cursor: string) => ({
      items: list,
      hasNext,
      cursor,
      total: 9,
    });
    // The feed delivers the technical items as a bare list; the first page has to turn it into a
    // page object while keeping a, b and c in front.
    let state = feedReducer(feed, {
      type: T.GET_FEED_SUCCESS,
      data: { product1: [], technical: ['a', 'b', 'c'] },
    });
    state = feedReducer(state, { type: T.GET_TECHNICAL_SUCCESS, data: page(['d'], true, 'c1') });
    expect(state.technicals).toEqual(page(['a', 'b', 'c', 'd'], true, 'c1'));
    // The held page still says hasNext true, so e is appended, while hasNext and cursor come from
    // the newer page.
    state = feedReducer(state, { type: T.GET_TECHNICAL_SUCCESS, data: page(['e'], false, 'c2') });
    expect(state.technicals).toEqual(page(['a', 'b', 'c', 'd', 'e'], false, 'c2'));
    // Now the held page says hasNext false, so the next answer starts over and replaces the five
    // items with f alone.
    state = feedReducer(state, { type: T.GET_TECHNICAL_SUCCESS, data: page(['f'], false, 'c3') });
    expect(state.technicals).toEqual(page(['f'], false, 'c3'));
  });

  it('drops the technical items a next page repeats, by kind and id', () => {
    const item = (type: string, id: number) => ({ type, id });
    let state = feedReducer(feed, {
      type: T.GET_FEED_SUCCESS,
      data: { product1: [], technical: [item('GUIDE', 1), item('GUIDE', 2)] },
    });
    // The page repeats GUIDE 2 and brings PROBLEM 2. The shared id 2 is not enough to drop an
    // item; the kind must match as well, so three of the four items remain.
    state = feedReducer(state, {
      type: T.GET_TECHNICAL_SUCCESS,
      data: { items: [item('GUIDE', 2), item('PROBLEM', 2)], hasNext: false, cursor: 'c1', total: 3 },
    });
    expect((state.technicals as { items: unknown[] }).items).toEqual([
      item('GUIDE', 1),
      item('GUIDE', 2),
      item('PROBLEM', 2),
    ]);
  });

  it('keeps every list and marks the error on a failed load', () => {
    const held = feedReducer(feed, { type: T.GET_FEED_SUCCESS, data: record });
    // The held products are p1, p2 and p3, and they must survive both the request and the failure.
    const after = run(
      feedReducer,
      held,
      { type: T.GET_FEED_REQUEST },
      { type: T.GET_FEED_FAIL, error: 'down' },
    );
    expect(after).toMatchObject({ products: held.products, isError: true, error: 'down', isLoading: false });
  });
});
