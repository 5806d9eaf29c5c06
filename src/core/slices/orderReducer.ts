/*
 * Keeps the latest answer of each order operation in its own field, while all operations share one
 * `isLoading` flag and one `error`. A request raises the flag and clears the error, and a failure
 * lowers the flag and stores its error. Successes are not listed in the switch: they reach its
 * default branch, which looks the type up in a table giving the field to fill and the action
 * property to read.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  placeOrder: ServerAnswer;
  getOrderDetail: ServerAnswer;
  paidOrderOnline: ServerAnswer;
  getCancelOrderData: ServerAnswer;
  cancelOrder: ServerAnswer;
  postCancelOrderComment: ServerAnswer;
  order: ServerAnswer;
  topOrderData: ServerAnswer;
  filterOrder: ServerAnswer;
  predefinded: ServerAnswer;
  cancelOrderList: ServerAnswer;
  /**
   * Shared by all the operations, so the outcome of any one of them sets it to false.
   */
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  placeOrder: [],
  getOrderDetail: [],
  paidOrderOnline: [],
  getCancelOrderData: [],
  cancelOrder: [],
  postCancelOrderComment: [],
  order: [],
  topOrderData: [],
  filterOrder: [],
  predefinded: [],
  cancelOrderList: [],
  isLoading: false,
  error: [],
};

/** Which field each success fills, and whether it carries the result in `payload` or `data`. */
const SUCCESSES: Record<string, { field: keyof State; from: 'payload' | 'data' }> = {
  [ActionTypes.PLACE_ORDER_PRODUCT_SUCCESS]: { field: 'placeOrder', from: 'payload' },
  [ActionTypes.GET_ORDER_DETAIL_SUCCESS]: { field: 'getOrderDetail', from: 'payload' },
  [ActionTypes.GET_ORDER_SUCCESS]: { field: 'order', from: 'data' },
  [ActionTypes.TOP_ORDER_SUCCESS]: { field: 'topOrderData', from: 'data' },
  [ActionTypes.FILTER_ORDER_SUCCESS]: { field: 'filterOrder', from: 'data' },
  [ActionTypes.CANCEL_ORDER_SUCCESS]: { field: 'cancelOrder', from: 'data' },
  [ActionTypes.GET_CANCEL_ORDER_SUCCESS]: { field: 'getCancelOrderData', from: 'data' },
  [ActionTypes.CANCEL_ORDER_COMMENT_SUCCESS]: { field: 'postCancelOrderComment', from: 'data' },
  [ActionTypes.PREDEFINED_SUCCESS]: { field: 'predefinded', from: 'data' },
  [ActionTypes.PAID_ORDER_ONLINE_SUCCESS]: { field: 'paidOrderOnline', from: 'data' },
  [ActionTypes.CANCEL_ORDER_LIST_SUCCESS]: { field: 'cancelOrderList', from: 'data' },
};

/** Order lists, one order's detail and the answers of the order operations. */
export default function orderReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.PLACE_ORDER_PRODUCT_REQUEST:
    case ActionTypes.PREDEFINED_REQUEST:
    case ActionTypes.PAID_ORDER_ONLINE_REQUEST:
    case ActionTypes.CANCEL_ORDER_REQUEST:
    case ActionTypes.GET_CANCEL_ORDER_REQUEST:
    case ActionTypes.CANCEL_ORDER_COMMENT_REQUEST:
    case ActionTypes.GET_ORDER_REQUEST:
    case ActionTypes.TOP_ORDER_REQUEST:
    case ActionTypes.FILTER_ORDER_REQUEST:
    case ActionTypes.CANCEL_ORDER_LIST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    // Unlike the other requests, this one empties its own field, so the detail of a previously
    // loaded order is not held while the next one loads or after that load fails.
    case ActionTypes.GET_ORDER_DETAIL_REQUEST:
      return { ...state, getOrderDetail: [], isLoading: true, error: [] };
    case ActionTypes.PLACE_ORDER_PRODUCT_FAIL:
    case ActionTypes.GET_ORDER_DETAIL_FAIL:
    case ActionTypes.PREDEFINED_FAIL:
    case ActionTypes.PAID_ORDER_ONLINE_FAIL:
    case ActionTypes.CANCEL_ORDER_FAIL:
    case ActionTypes.GET_CANCEL_ORDER_FAIL:
    case ActionTypes.CANCEL_ORDER_COMMENT_FAIL:
    case ActionTypes.GET_ORDER_FAIL:
    case ActionTypes.TOP_ORDER_FAIL:
    case ActionTypes.FILTER_ORDER_FAIL:
    case ActionTypes.CANCEL_ORDER_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default: {
      // The own-property test keeps out names every object inherits: a type such as 'toString'
      // would otherwise find a function on the prototype and pass as a success.
      const success = Object.prototype.hasOwnProperty.call(SUCCESSES, action.type)
        ? SUCCESSES[action.type]
        : undefined;
      if (!success) return state;
      // For GET_ORDER_SUCCESS this reads `action.data` into `order`; the other answers stay as
      // they were. A new success needs only a table row, but its request and failure need cases
      // above.
      return { ...state, isLoading: false, [success.field]: action[success.from] };
    }
  }
}
