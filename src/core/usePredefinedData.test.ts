import { act, renderHook, waitFor } from '@testing-library/react-native';
import OrderService from '../orders/OrderService';
import type { PredefinedData } from '../orders/PredefinedData';
import DisplayUtils from './DisplayUtils';
import LocalStorage from './LocalStorage';
import { StorageKeys } from './StorageKeys';
import { clearPredefinedData, usePredefinedData } from './usePredefinedData';

// The access token lives in the phone's secure store.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());

jest.mock('../orders/OrderService', () => ({
  __esModule: true,
  default: { getPredefinedData: jest.fn(), postPredefinedData: jest.fn() },
}));

const getDefaults = OrderService.getPredefinedData as jest.Mock;
const postDefaults = OrderService.postPredefinedData as jest.Mock;

const HOME = { id: 11, name: 'Home', address: 'St 271, Phnom Penh', latitude: 11.55, longitude: 104.91 };
const PICKED = { id: 42, name: 'Market', address: 'Kampot market', latitude: 10.61, longitude: 104.18 };
const DEFAULTS: PredefinedData = {
  currency: { id: 1, code: 'KHR' },
  exchangeRate: { rate: 4100 },
  deliveryServices: [{ id: 1, name: 'self' }],
  deliveryAddress: HOME,
};

const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data });
const refused = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { errorCode: 1, httpCode: 500 } };

/** A request the test answers when it chooses. */
function pending() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  clearPredefinedData();
  getDefaults.mockReset();
  postDefaults.mockReset();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'token-a');
});

it('holds a rate of 1 until the answer arrives, then the answer and its rate for the whole app', async () => {
  const request = pending();
  getDefaults.mockReturnValue(request.promise);
  const { result } = renderHook(() => usePredefinedData());

  expect(result.current[0]).toEqual({ exchangeRate: { rate: 1 } });
  expect(result.current[2]).toBe(false);
  expect(DisplayUtils.getFormatedPrice('usd', 500)).toBe('500.00');

  await act(async () => request.resolve(answer(DEFAULTS)));
  expect(result.current[0]).toEqual(DEFAULTS);
  expect(result.current[2]).toBe(true);
  expect(DisplayUtils.getFormatedPrice('usd', 20500)).toBe('5.00');
  expect(postDefaults).not.toHaveBeenCalled();
});

it('asks once per screen mount, so a changed default address is seen by the next screen', async () => {
  getDefaults.mockResolvedValueOnce(answer(DEFAULTS));
  const first = renderHook(() => usePredefinedData());
  await waitFor(() => expect(first.result.current[0]).toEqual(DEFAULTS));

  const moved = { ...DEFAULTS, deliveryAddress: PICKED };
  getDefaults.mockResolvedValueOnce(answer(moved));
  const later = renderHook(() => usePredefinedData());
  // A screen opened once the rate is known starts from it.
  expect(later.result.current[2]).toBe(true);
  expect(later.result.current[0].exchangeRate).toEqual({ rate: 4100 });
  await waitFor(() => expect(later.result.current[0].deliveryAddress).toEqual(PICKED));
  expect(first.result.current[0].deliveryAddress).toEqual(HOME);
  expect(getDefaults).toHaveBeenCalledTimes(2);
});

it.each`
  failure                                    | kind
  ${refused}                                 | ${'a refused request'}
  ${{ ok: false, problem: 'NETWORK_ERROR' }} | ${'no network'}
  ${answer('<html>gateway</html>')}          | ${'an answer that is no record'}
`('keeps the rate of 1, not known, after $kind, and tries again on the next screen', async ({ failure }) => {
  getDefaults.mockResolvedValueOnce(failure);
  const { result } = renderHook(() => usePredefinedData());
  await waitFor(() => expect(getDefaults).toHaveBeenCalledTimes(1));
  await act(async () => undefined);

  expect(result.current[0]).toEqual({ exchangeRate: { rate: 1 } });
  expect(result.current[2]).toBe(false);
  expect(DisplayUtils.getFormatedPrice('usd', 500)).toBe('500.00');

  getDefaults.mockResolvedValueOnce(answer(DEFAULTS));
  const next = renderHook(() => usePredefinedData());
  await waitFor(() => expect(next.result.current[2]).toBe(true));
  expect(getDefaults).toHaveBeenCalledTimes(2);
  // The screen whose request failed learns the rate too.
  expect(result.current[2]).toBe(true);
});

it('holds an answer without a usable rate, but does not call the rate known', async () => {
  const noRate = { ...DEFAULTS, exchangeRate: { rate: 0 } };
  getDefaults.mockResolvedValueOnce(answer(noRate));
  const { result } = renderHook(() => usePredefinedData());
  await waitFor(() => expect(result.current[0]).toEqual(noRate));
  expect(result.current[2]).toBe(false);
  expect(DisplayUtils.getFormatedPrice('usd', 500)).toBe('500.00');
});

it('asks for given shops with the body, and replaces the address by the one given', async () => {
  postDefaults.mockResolvedValueOnce(answer({ ...DEFAULTS, exchangeRate: { rate: 4000 } }));
  const { result } = renderHook(() => usePredefinedData(PICKED, [7, 9]));

  await waitFor(() => expect(result.current[0].deliveryAddress).toEqual(PICKED));
  expect(postDefaults).toHaveBeenCalledWith([7, 9]);
  expect(getDefaults).not.toHaveBeenCalled();
  expect(result.current[0].deliveryServices).toEqual(DEFAULTS.deliveryServices);
  expect(result.current[2]).toBe(true);
  expect(DisplayUtils.getFormatedPrice('usd', 10100)).toBe('2.53');
});

it.each`
  given        | expected
  ${null}      | ${null}
  ${PICKED}    | ${PICKED}
  ${undefined} | ${HOME}
`('with the address $given given, holds the address $expected', async ({ given, expected }) => {
  getDefaults.mockResolvedValueOnce(answer(DEFAULTS));
  const { result } = renderHook(() => usePredefinedData(given));
  await waitFor(() => expect(result.current[0].currency).toEqual(DEFAULTS.currency));
  expect(result.current[0].deliveryAddress).toEqual(expected);
});

it('keeps the screen’s own replacement, also when the answer comes later', async () => {
  const request = pending();
  getDefaults.mockReturnValue(request.promise);
  const { result } = renderHook(() => usePredefinedData());
  const own = { exchangeRate: { rate: 1 }, deliveryAddress: PICKED };

  act(() => result.current[1](own));
  await act(async () => request.resolve(answer(DEFAULTS)));
  expect(result.current[0]).toEqual(own);
  // The app-wide rate still arrives.
  expect(result.current[2]).toBe(true);
});

it('drops an answer that arrives after the screen closed', async () => {
  const request = pending();
  getDefaults.mockReturnValue(request.promise);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { unmount } = renderHook(() => usePredefinedData());
  unmount();
  await act(async () => request.resolve(answer(DEFAULTS)));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  expect(DisplayUtils.isRateKnown()).toBe(true);
});

it('asks once per screen, however often it renders', async () => {
  getDefaults.mockResolvedValue(answer(DEFAULTS));
  postDefaults.mockResolvedValue(answer(DEFAULTS));
  const { rerender } = renderHook(({ ids }: { ids: number[] }) => usePredefinedData(undefined, ids), {
    initialProps: { ids: [1] },
  });
  rerender({ ids: [1, 2] });
  rerender({ ids: [3] });
  await act(async () => undefined);
  expect(postDefaults).toHaveBeenCalledTimes(1);
  expect(postDefaults).toHaveBeenCalledWith([1]);
});
