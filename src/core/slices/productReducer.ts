import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isPage, isRecord, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** A page of searched products, or an empty list. */
  product: ServerAnswer;
  productDetail: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  product: [],
  productDetail: {},
  isLoading: false,
  error: [],
};

/**
 * Every search first empties `product`, so a held page with more to come means two
 * searches overlapped: the later answer's items go first, then the held ones.
 */
function mergeProducts(held: unknown, action: AnyAction): unknown {
  const next = action.data;
  if (!(isRecord(held) && held.hasNext === true && isPage(held))) return next;
  if (!isPage(next)) return held;
  return { ...next, items: [...next.items, ...held.items] };
}

/** The product search page and one product's detail. */
/** Why the slice cannot take the action: an overlapping search answer that is not a page. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.PRODUCT_SUCCESS &&
  isRecord(state.product) &&
  state.product.hasNext === true &&
  isPage(state.product) &&
  !isPage(action.data)
    ? 'the product answer is not a page'
    : null;

export default function productReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.PRODUCT_REQUEST:
    case ActionTypes.PRODUCT_DETAIL_REQUEST:
      return { ...state, isLoading: true, error: [], product: [] };
    case ActionTypes.PRODUCT_SUCCESS:
      return { ...state, isLoading: false, product: mergeProducts(state.product, action) };
    case ActionTypes.PRODUCT_DETAIL_SUCCESS:
      return { ...state, isLoading: false, productDetail: action.data };
    case ActionTypes.PRODUCT_FAIL:
    case ActionTypes.PRODUCT_DETAIL_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
