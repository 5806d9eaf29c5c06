import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** A page of searched products, or an empty list. */
  product: ServerAnswer;
  /** The query of the search `product` belongs to: the latest one asked, null before any. */
  query: string | null;
  productDetail: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  product: [],
  query: null,
  productDetail: {},
  isLoading: false,
  error: [],
};

/** A success that carries a query answers that search: one for an older search is dropped. */
const isStale = (state: State, action: AnyAction) =>
  typeof action.query === 'string' && action.query !== state.query;

/** The product search page (of the latest search only) and one product's detail. */
export default function productReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.PRODUCT_REQUEST:
      return {
        ...state,
        isLoading: true,
        error: [],
        product: [],
        query: typeof action.query === 'string' ? action.query : null,
      };
    case ActionTypes.PRODUCT_DETAIL_REQUEST:
      return { ...state, isLoading: true, error: [], product: [] };
    case ActionTypes.PRODUCT_SUCCESS:
      // A page replaces what is held: pages of two searches never mix.
      return isStale(state, action) ? state : { ...state, isLoading: false, product: action.data };
    case ActionTypes.PRODUCT_DETAIL_SUCCESS:
      return { ...state, isLoading: false, productDetail: action.data };
    case ActionTypes.PRODUCT_FAIL:
      return isStale(state, action) ? state : { ...state, isLoading: false, error: action.error };
    case ActionTypes.PRODUCT_DETAIL_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
