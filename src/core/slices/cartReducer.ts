import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isRecord, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** The cart as the server groups it, one group per shop. */
  getCarts: ServerAnswer[];
  /** Every line of every group, in group order then line order; none after a failure. */
  addProduct: ServerAnswer[] | null;
  /** The number of lines in the cart; none after a failure. */
  countProductsInCart: number | null;
  getPredefinedData: ServerAnswer;
  delete: ServerAnswer;
  deleteALL: ServerAnswer;
  postCart: ServerAnswer[];
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  getCarts: [],
  addProduct: [],
  countProductsInCart: 0,
  getPredefinedData: [],
  delete: {},
  deleteALL: {},
  postCart: [],
  isLoading: false,
  error: [],
};

function linesOf(group: unknown): unknown[] {
  return isRecord(group) && Array.isArray(group.products) ? group.products : [];
}

function storeCart(state: State, action: AnyAction): State {
  const groups = action.payload;
  if (!Array.isArray(groups)) return state;
  const lines = groups.flatMap(linesOf);
  return { ...state, getCarts: groups, countProductsInCart: lines.length, addProduct: lines };
}

/** The cart by shop, its line count and the flat list of its lines. */
/** Why the slice cannot take the action: a cart answer that is not a list. */
export const problemWith: PayloadCheck<State> = (_state, action) =>
  action.type === ActionTypes.CART_SCREEN_GET_CART_SUCCESS && !Array.isArray(action.payload)
    ? 'the cart answer is not a list'
    : null;

export default function cartReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.CART_SCREEN_REQUEST:
    case ActionTypes.DELETE_CART_REQUEST:
    case ActionTypes.DELETE_CART_ALL_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.CART_SCREEN_GET_PRODEFINE_DATA_SUCCESS:
      return { ...state, getPredefinedData: action.payload, isLoading: false };
    case ActionTypes.CART_SCREEN_GET_CART_SUCCESS:
      return storeCart(state, action);
    case ActionTypes.DELETE_CART_SUCCESS:
      return { ...state, isLoading: false, delete: action.payload };
    case ActionTypes.DELETE_CART_ALL_SUCCESS:
      return { ...state, isLoading: false, deleteALL: action.payload };
    // The readers show no count and no lines after a failure; the last cart stays.
    case ActionTypes.CART_SCREEN_FAIL:
    case ActionTypes.DELETE_CART_FAIL:
    case ActionTypes.DELETE_CART_ALL_FAIL:
      return { ...state, isLoading: false, countProductsInCart: null, addProduct: null };
    default:
      return state;
  }
}
