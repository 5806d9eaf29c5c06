import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import type { OnlinePaymentResult } from '../../orders/paymentActions';

export const initialState = {
  isLoading: false,
  error: [] as unknown,
  paymentData: {} as OnlinePaymentResult,
};

export type State = typeof initialState;

/** Keeps the last online-payment result handed to the app. */
export default function paymentReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.IPAY_ONLINE_PAYMENT_DATA_SETUP:
      return { ...state, paymentData: action.data as OnlinePaymentResult };
    default:
      return state;
  }
}
