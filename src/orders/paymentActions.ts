import { ActionTypes } from '../core/ActionTypes';
import type { OnlinePaymentResult } from '../core/slices/paymentReducer';

export type { OnlinePaymentResult };

export function iPayOnlinePayment(result: OnlinePaymentResult) {
  return { type: ActionTypes.IPAY_ONLINE_PAYMENT_DATA_SETUP, data: result };
}
