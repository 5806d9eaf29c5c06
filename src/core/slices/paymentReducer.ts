import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError } from '../storeTypes';

/** The result fields of the online card gateway. */
export interface OnlinePaymentResult {
  amount?: string;
  errDesc?: string;
  refNo?: string;
  transId?: string;
  remark?: string;
}

/** Hands the gateway's result to the payment state. */
export function iPayOnlinePayment(result: OnlinePaymentResult) {
  return { type: ActionTypes.IPAY_ONLINE_PAYMENT_DATA_SETUP, data: result };
}

export interface State {
  /** The last result handed over by the online card gateway. */
  paymentData: OnlinePaymentResult | null;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  paymentData: null,
  isLoading: false,
  error: [],
};

export default function paymentReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.IPAY_ONLINE_PAYMENT_DATA_SETUP:
      return { ...state, paymentData: (action.data as OnlinePaymentResult | undefined) ?? null };
    default:
      return state;
  }
}
