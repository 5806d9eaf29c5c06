/** @jest-environment node */
import { ActionTypes } from '../core/ActionTypes';
import { AppStore } from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import type { AppThunk } from '../core/asyncActions';
import { runDevServer } from '../core/httpRecorder.testDriver';
import type { AnyAction } from '../core/storeTypes';
import { requestLog, setSwitch } from '../../devserver/control';
import { getDeliveryCostByVendor, getDeliveryCostForAddress, getDeliveryService } from './deliveryActions';
import { addressCostOf, servicePrice, vendorDeliveryCost } from './deliveryPricing';
import DistanceHelper from './DistanceHelper';

// Jest hoists this call above the imports, so the factory may not close over them; that is why it
// loads the driver itself through `jest.requireActual`.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// Runs before each test, so a test starts with a token in storage whatever the previous one left
// there. The result is returned so that Jest waits for it if it is a promise.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

const ok = (data: unknown) => ({ ok: true, data });
/**
 * Wraps the rules as a page of fees. `rules()` is a page with an empty list, which prices to 0,
 * while `ok({})` has no list at all and prices to null.
 */
const rules = (...items: unknown[]) => ok({ items });
const PER_KM = { deliveryTypeInfo: { code: 'fee_per_km' }, fee: 1000, firstKmFee: 3000 };

describe('DistanceHelper', () => {
  // Points are latitude, longitude, latitude, longitude. One degree on a sphere of radius 6371 km
  // is about 111.1949 km, and two-digit closeness allows a difference below 0.005, so 111.19 just
  // passes; a slightly different radius would fail.
  it.each`
    case                           | points                            | km
    ${'identical points'}          | ${[11.55, 104.91, 11.55, 104.91]} | ${0}
    ${'one degree of latitude'}    | ${[11, 104, 12, 104]}             | ${111.19}
    ${'one degree on the equator'} | ${[0, 100, 0, 101]}               | ${111.19}
  `('$case: $km km', ({ points, km }) => {
    const [a, b, c, d] = points;
    expect(DistanceHelper.getDistanceFromLatLonInKm(a, b, c, d)).toBeCloseTo(km, 2);
  });
});

describe("the seller's own delivery", () => {
  // Distances are rounded to tenths first: 3.46 becomes 3.5, so the cost is 3000 for the first
  // kilometre plus 25 tenths of 1000, which is 5500. At 0.8 km nothing is added to the 3000. A
  // flat fee wins over the kilometre fee, and a met free threshold wins over both. A total of
  // 49900 misses the 50000 minimum, so 2 km costs 3000 + 1000. Null means that there is no usable
  // answer, which differs from a cost of 0.
  it.each`
    case                                   | answer                                                                                  | km      | total    | cost
    ${'3.46 km by the kilometre'}          | ${rules(PER_KM)}                                                                        | ${3.46} | ${10000} | ${5500}
    ${'0.8 km: the first kilometre only'}  | ${rules(PER_KM)}                                                                        | ${0.8}  | ${10000} | ${3000}
    ${'a flat fee beside a kilometre fee'} | ${rules(PER_KM, { deliveryTypeInfo: { code: 'flat_fee' }, fee: 800 })}                  | ${5}    | ${10000} | ${800}
    ${'free at exactly the threshold'}     | ${rules(PER_KM, { deliveryTypeInfo: { code: 'free_delivery' }, minOrderPrice: 50000 })} | ${5}    | ${50000} | ${0}
    ${'below the free threshold'}          | ${rules(PER_KM, { deliveryTypeInfo: { code: 'free_delivery' }, minOrderPrice: 50000 })} | ${2}    | ${49900} | ${4000}
    ${'an empty page'}                     | ${rules()}                                                                              | ${5}    | ${10000} | ${0}
    ${'a failed answer'}                   | ${{ ok: false, data: { items: [PER_KM] } }}                                             | ${5}    | ${10000} | ${null}
    ${'an answer without items'}           | ${ok({})}                                                                               | ${5}    | ${10000} | ${null}
  `('$case costs $cost', ({ answer, km, total, cost }) => {
    expect(vendorDeliveryCost(answer, km, total)).toBe(cost);
  });
});

describe('prices of a service', () => {
  // A bare `value` must be above 0 to count, so 0 gives null and the service is dropped rather
  // than offered free. The failed answer carries a usable 700 to show that `ok` is checked before
  // the data.
  it.each`
    case                          | answer                                 | price
    ${'price.value'}              | ${ok({ price: { value: 900 } })}       | ${900}
    ${'a plain value'}            | ${ok({ value: 700 })}                  | ${700}
    ${'a value of 0 drops it'}    | ${ok({ value: 0 })}                    | ${null}
    ${'a failed answer drops it'} | ${{ ok: false, data: { value: 700 } }} | ${null}
  `('the cost for an address from $case', ({ answer, price }) => expect(addressCostOf(answer)).toBe(price));

  it.each`
    price             | riel
    ${6000}           | ${6000}
    ${{ value: 800 }} | ${800}
    ${null}           | ${0}
    ${undefined}      | ${0}
  `('a service priced $price is $riel riel', ({ price, riel }) => expect(servicePrice({ price })).toBe(riel));
});

describe('deliveryActions against the dev server', () => {
  // Calls the thunk directly with a recording dispatch that also forwards to a fresh store.
  // Actions are therefore checked in the order they were sent, while reducers still run and
  // `store` can be read afterwards. No state carries over from one `run` to the next.
  async function run(thunk: AppThunk<Promise<unknown>>) {
    const store = AppStore();
    const dispatched: AnyAction[] = [];
    const dispatch = ((action: AnyAction) => {
      dispatched.push(action);
      return store.dispatch(action);
    }) as Parameters<AppThunk>[0];
    const answer = (await thunk(dispatch, store.getState, undefined)) as { ok: boolean } | undefined;
    return { answer, types: dispatched.map((a) => a.type), last: dispatched[dispatched.length - 1], store };
  }

  // Each row holds a function that builds the thunk, because the test runs it twice. The expected
  // paths are compared whole, so parameter order and encoding count: the comma between 12 and 40
  // must arrive as `%2C`.
  it.each([
    [
      'services of two shops',
      () => getDeliveryService([12, 40]),
      '/api/delivery/v1/delivery-service?vendorId=12%2C40&active=1',
      ActionTypes.GET_DELIVERY_SUCCESS,
    ],
    [
      'the cost for an address',
      () => getDeliveryCostForAddress(1, 1, 5),
      '/api/delivery/v1/delivery-service/cost/vendor?vendorId=1&deliveryAddressId=1&deliveryServiceId=5',
      ActionTypes.GET_DELIVERY_COST_SUCCESS,
    ],
    [
      "the seller's fee rules",
      () => getDeliveryCostByVendor(7),
      '/api/supplierDeliveryFees/v2/consumer?vendorId=7',
      ActionTypes.DELIVERY_COST_BY_VENDOR_SUCCESS,
    ],
  ])('%s: its request, and success with the data only when ok', async (...row) => {
    const [, thunk, path, success] = row;
    const done = await run(thunk());
    // Also proves that one run sends exactly one request. It has to come before the second run,
    // which would add its own entry to the log.
    expect(requestLog().map((r) => r.path)).toEqual([path]);
    expect(done.answer?.ok).toBe(true);
    expect(done.last.type).toBe(success);

    setSwitch({ failStatus: 503 });
    const refused = await run(thunk());
    expect(refused.answer?.ok).toBe(false);
    expect(refused.types).not.toContain(success);
    // The keys are sorted so that their order in the outcome does not matter; an extra or missing
    // key still fails the test.
    expect(Object.keys(refused.last.error as object).sort()).toEqual(['data', 'ok', 'problem', 'status']);
  });

  it('translates the service names into the slice, "velmora" under its own key', async () => {
    const { store } = await run(getDeliveryService([1]));
    const names = store.getState().deliveryReducer.deliveryName.map((n) => n.name);
    // The exact count keeps the next check meaningful: an empty list would not contain "velmora"
    // either.
    expect(names).toHaveLength(5);
    expect(names).not.toContain('velmora');
  });

  it('after a throw resolves to nothing with the failure', async () => {
    // Rejects one token read, which happens inside the request after the request action has gone
    // out. The expected types are therefore request, then fail, and the promise resolves to
    // undefined instead of rejecting.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValueOnce(new Error('unreadable'));
    const done = await run(getDeliveryCostByVendor(7));
    expect(done.answer).toBeUndefined();
    expect(done.types).toEqual([
      ActionTypes.DELIVERY_COST_BY_VENDOR_REQUEST,
      ActionTypes.DELIVERY_COST_BY_VENDOR_FAIL,
    ]);
  });
});
