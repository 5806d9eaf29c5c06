/** @jest-environment node */
import { ActionTypes as T } from '../../core/ActionTypes';
import { AppStore } from '../../core/AppStore';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import type { AppThunk } from '../../core/asyncActions';
import { runDevServer } from '../../core/httpRecorder.testDriver';
import type { AnyAction } from '../../core/storeTypes';
import { requestLog } from '../../../devserver/control';
import { savedRatings } from '../../../devserver/routes/rating';
import ratingActions from './ratingActions';

// Jest lifts this call above the imports, so the factory loads the test driver itself through
// requireActual instead of using an imported binding.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

runDevServer();
// createRatingRequest reads the access token to build its headers, so one is stored before each
// test.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the thunk directly with a dispatch that records each action before passing it to a real
 * store, so the list holds the actions in the order they were sent.
 */
async function run(thunk: AppThunk<Promise<unknown>>) {
  const store = AppStore();
  const dispatched: AnyAction[] = [];
  const dispatch = ((action: AnyAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as Parameters<AppThunk>[0];
  const result = (await thunk(dispatch, store.getState, undefined)) as { ok: boolean } | undefined;
  return { result, dispatched };
}

const BODY = { shop: { waitingPeriodRating: 5 }, products: [] };

// The second id shows that a slash and a space stay inside one path segment: '30/06 x' goes out as
// 30%2F06%20x. That answer is not ok, yet the success type still follows, because a refusal is an
// outcome and not a throw.
it.each`
  orderId      | ok       | path
  ${3006}      | ${true}  | ${'/api/orderRatings/v1/createRating/3006'}
  ${'30/06 x'} | ${false} | ${'/api/orderRatings/v1/createRating/30%2F06%20x'}
`('posts the body for order $orderId and keeps the answer as its outcome', async ({ orderId, ok, path }) => {
  const { result, dispatched } = await run(ratingActions.createRating(BODY, orderId));
  expect(result?.ok).toBe(ok);
  expect(requestLog().map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
  expect(dispatched.map((a) => a.type)).toEqual([T.POST_RATING_REQUEST, T.POST_RATING_SUCCESS]);
  expect(Object.keys(dispatched[1].payload as object).sort()).toEqual(['data', 'ok', 'problem', 'status']);
  expect(savedRatings().map((r) => r.body)).toEqual(ok ? [BODY] : []);
});

it('after a throw dispatches the failure and resolves to nothing', async () => {
  // The token is read before the post, so this rejection makes createRatingRequest throw without
  // an answer.
  jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValue(new Error('no storage'));
  const { result, dispatched } = await run(ratingActions.createRating(BODY, 3006));
  expect(result).toBeUndefined();
  expect(dispatched.map((a) => a.type)).toEqual([T.POST_RATING_REQUEST, T.POST_RATING_FAIL]);
});
