import { useEffect, useEffectEvent, useRef } from 'react';
import type { ApiResponse } from '../core/ApiClient';
import { LiteralEvents } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { useAppDispatch } from '../core/storeHooks';
import type { Order } from './order.types';
import { claimIPhoneReport } from './orderPayment';

export interface IPhonePaymentReport {
  /** The order a result would be for, when it arrives; none while no payment is open. */
  order: () => Order | null | undefined;
  /** The server's answer to the report of a result that counted for the order. */
  onAnswer: (answer: ApiResponse<unknown> | undefined) => void;
  /** After every gateway result, whether it counted or not. */
  onAnyResult?: () => void;
}

/**
 * While the screen is shown (and for as long as `subject` stays the same), reports the iPhone
 * gateway's results for the screen's order; a closed screen reports nothing.
 */
export function useIPhonePaymentReport(
  subject: unknown,
  { order, onAnswer, onAnyResult }: IPhonePaymentReport,
) {
  const dispatch = useAppDispatch();
  const listener = useRef({}).current;
  const onResult = useEffectEvent((event: unknown) => {
    onAnyResult?.();
    const report = claimIPhoneReport(dispatch, order(), event, listener);
    void report?.then(onAnswer);
  });
  useEffect(() => {
    let live = true;
    const listen = (event: unknown) => {
      if (live) onResult(event);
    };
    EventBus.on(LiteralEvents.appDataChange, listen);
    return () => {
      live = false;
      EventBus.removeListener(LiteralEvents.appDataChange, listen);
    };
  }, [subject]);
}
