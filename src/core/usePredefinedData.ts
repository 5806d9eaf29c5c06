import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type SetStateAction } from 'react';
import OrderService from '../orders/OrderService';
import type { DeliveryAddress, PredefinedData } from '../orders/PredefinedData';
import DisplayUtils from './DisplayUtils';
import LocalStorage from './LocalStorage';

export type { DeliveryAddress, PredefinedData } from '../orders/PredefinedData';

function isRecord(value: unknown): value is PredefinedData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The defaults are the same for every screen of one signed-in user, so they are asked once
 * and shared: one request at a time, its answer kept for the token it was asked with (a
 * different user, or a sign-in after a refused request, asks again). A failed request is
 * not kept, so the next screen that needs the defaults tries again.
 */
let cached: { token: string; data: PredefinedData } | null = null;
let inFlight: { token: string; promise: Promise<PredefinedData | null> } | null = null;

function readToken(): Promise<string> {
  return LocalStorage.getAccessToken();
}

/** Takes the rate of an answer for the whole app. */
function takeRate(data: PredefinedData): void {
  DisplayUtils.setExchangeRate(data.exchangeRate?.rate);
}

/** The shared defaults of the signed-in user; null when the request failed. */
export async function loadPredefinedData(): Promise<PredefinedData | null> {
  const token = await readToken();
  if (cached && cached.token === token) return cached.data;
  if (inFlight && inFlight.token === token) return inFlight.promise;
  const promise = OrderService.getPredefinedData()
    .then((response) => {
      if (!response.ok || !isRecord(response.data)) return null;
      cached = { token, data: response.data };
      takeRate(response.data);
      return response.data;
    })
    .catch(() => null)
    .finally(() => {
      if (inFlight?.promise === promise) inFlight = null;
    });
  inFlight = { token, promise };
  return promise;
}

/** The defaults for given shops: asked for the screen alone, but its rate is the app's. */
async function loadForBody(body: unknown): Promise<PredefinedData | null> {
  try {
    const response = await OrderService.postPredefinedData(body);
    if (!response.ok || !isRecord(response.data)) return null;
    takeRate(response.data);
    return response.data;
  } catch {
    return null;
  }
}

/** Forgets the shared defaults and the rate (signing out, tests). */
export function clearPredefinedData(): void {
  cached = null;
  inFlight = null;
  DisplayUtils.resetExchangeRate();
}

function initialData(): PredefinedData {
  return { exchangeRate: { rate: DisplayUtils.getExchangeRate() } };
}

/** True once the app knows the server's exchange rate; until then show prices in riel only. */
export function useExchangeRateKnown(): boolean {
  return useSyncExternalStore(
    DisplayUtils.subscribeExchangeRate,
    DisplayUtils.isRateKnown,
    DisplayUtils.isRateKnown,
  );
}

export type PredefinedDataResult = readonly [
  data: PredefinedData,
  setData: (next: SetStateAction<PredefinedData>) => void,
  rateKnown: boolean,
];

/**
 * The server's default order data for the screen that uses it, and a way to replace it.
 * It holds an exchange rate of 1 (or the rate the app already knows) until the answer
 * arrives; a failed answer leaves it so. With `body` the defaults are asked for those
 * shops; with `deliveryAddress` given (null included) the answer's address is replaced by
 * it. The third member tells whether the exchange rate is known, so dollar figures are
 * shown only once they are real.
 */
export function usePredefinedData(
  deliveryAddress?: DeliveryAddress | null,
  body?: unknown,
): PredefinedDataResult {
  const [data, setHeld] = useState<PredefinedData>(initialData);
  const rateKnown = useExchangeRateKnown();
  const replaced = useRef(false);
  // The answer is shaped with the arguments of the latest render.
  const latest = useRef({ deliveryAddress, body });
  useEffect(() => {
    latest.current = { deliveryAddress, body };
  });

  const setData = useCallback((next: SetStateAction<PredefinedData>) => {
    replaced.current = true;
    setHeld(next);
  }, []);

  useEffect(() => {
    let active = true;
    const request =
      latest.current.body !== undefined ? loadForBody(latest.current.body) : loadPredefinedData();
    request.then((answer) => {
      // The screen's own replacement stands; an answer after the screen closed is dropped.
      if (!active || !answer || replaced.current) return;
      const address = latest.current.deliveryAddress;
      setHeld(address !== undefined ? { ...answer, deliveryAddress: address } : answer);
    });
    return () => {
      active = false;
    };
  }, []);

  return [data, setData, rateKnown] as const;
}

export default usePredefinedData;
