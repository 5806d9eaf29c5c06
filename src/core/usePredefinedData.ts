import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type SetStateAction } from 'react';
import OrderService from '../orders/OrderService';
import type { DeliveryAddress, PredefinedData } from '../orders/PredefinedData';
import DisplayUtils from './DisplayUtils';

export type { DeliveryAddress, PredefinedData } from '../orders/PredefinedData';

function isRecord(value: unknown): value is PredefinedData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Takes the rate of an answer for the whole app. */
function takeRate(data: PredefinedData): void {
  DisplayUtils.setExchangeRate(data.exchangeRate?.rate);
}

/**
 * The user's defaults, asked afresh: the default delivery address can change between two
 * screens, so only the exchange rate of the answer is shared (through `DisplayUtils`).
 * Null when the request failed.
 */
export async function loadPredefinedData(): Promise<PredefinedData | null> {
  try {
    const response = await OrderService.getPredefinedData();
    if (!response.ok || !isRecord(response.data)) return null;
    takeRate(response.data);
    return response.data;
  } catch {
    return null;
  }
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

/** Forgets the shared rate (signing out, tests). */
export function clearPredefinedData(): void {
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
