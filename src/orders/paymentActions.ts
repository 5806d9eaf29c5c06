import { ActionTypes } from '../core/ActionTypes';

/** The result fields of the online card gateway. */
export interface OnlinePaymentResult {
  amount?: string;
  errDesc?: string;
  refNo?: string;
  transId?: string;
  remark?: string;
}

export function iPayOnlinePayment(result: OnlinePaymentResult) {
  return { type: ActionTypes.IPAY_ONLINE_PAYMENT_DATA_SETUP, data: result };
}
