import { ActionTypes } from '../core/ActionTypes';
import { api, apiJson, type ApiResponse } from '../core/ApiClient';
import { readAnswer } from '../core/answerRecords';
import {
  answerOutcome,
  dispatchSuccess,
  withFailure,
  type AnswerOutcome,
  type AppThunk,
} from '../core/asyncActions';
import { CART_PATHS, cartHeaders, deleteCartsPath } from './CartService';
import { readCart, type AddToCartBody } from './cartRecords';
import { DEFAULT_DATA_PATH } from './predefinedDataActions';

/** Raised inside an action for a refused answer, so its failure carries the answer's body. */
class Refused {
  constructor(readonly data: unknown) {}
}

function failureOf(type: string) {
  return (fault: unknown) => ({ type, error: fault instanceof Refused ? fault.data : fault });
}

function bodyOf<T>(answer: ApiResponse<T>): T | undefined {
  if (!answer.ok) throw new Refused(answer.data);
  return answer.data;
}

/**
 * The cart by shop, its real lines only, into the cart slice; a refused or unreadable read keeps
 * the last cart. Resolves to the answer's outcome (nothing after a throw), so a screen can tell
 * why the cart did not come.
 */
export function getCarts(): AppThunk<Promise<AnswerOutcome | undefined>> {
  return async (dispatch, getState) => {
    let outcome: AnswerOutcome | undefined;
    await withFailure(dispatch, failureOf(ActionTypes.CART_SCREEN_FAIL), async () => {
      dispatch({ type: ActionTypes.CART_SCREEN_REQUEST });
      const answer = readAnswer(await api.get(CART_PATHS.all, {}, await cartHeaders()), readCart);
      outcome = answerOutcome(answer);
      dispatchSuccess(dispatch, getState, {
        type: ActionTypes.CART_SCREEN_GET_CART_SUCCESS,
        payload: bodyOf(answer),
      });
    });
    return outcome;
  };
}

/** The default order data into the cart slice (the cart screen's copy). */
export function getPredefinedData(): AppThunk {
  return (dispatch, getState) =>
    withFailure(dispatch, failureOf(ActionTypes.CART_SCREEN_FAIL), async () => {
      dispatch({ type: ActionTypes.CART_SCREEN_REQUEST });
      const answer = await api.get(DEFAULT_DATA_PATH, {}, await cartHeaders());
      dispatchSuccess(dispatch, getState, {
        type: ActionTypes.CART_SCREEN_GET_PRODEFINE_DATA_SUCCESS,
        payload: bodyOf(answer),
      });
    });
}

/**
 * Deletes lines by id (one, or several joined by commas). Resolves to the answer, a refused one
 * too (its failure carries the answer's body), or to nothing after a throw.
 */
export function deleteCarts(
  ids: number | string | readonly (number | string)[],
): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return (dispatch, getState) =>
    withFailure(dispatch, failureOf(ActionTypes.DELETE_CART_FAIL), async () => {
      dispatch({ type: ActionTypes.DELETE_CART_REQUEST });
      const answer = await apiJson.delete(deleteCartsPath(ids), {}, await cartHeaders());
      if (!answer.ok) {
        dispatch({ type: ActionTypes.DELETE_CART_FAIL, error: answer.data });
        return answer;
      }
      dispatchSuccess(dispatch, getState, { type: ActionTypes.DELETE_CART_SUCCESS, payload: answer.data });
      return answer;
    });
}

/** Empties the cart; resolves as `deleteCarts` does. */
export function deleteAllCarts(): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return (dispatch, getState) =>
    withFailure(dispatch, failureOf(ActionTypes.DELETE_CART_ALL_FAIL), async () => {
      dispatch({ type: ActionTypes.DELETE_CART_ALL_REQUEST });
      const answer = await apiJson.delete(CART_PATHS.deleteAll, {}, await cartHeaders());
      if (!answer.ok) {
        dispatch({ type: ActionTypes.DELETE_CART_ALL_FAIL, error: answer.data });
        return answer;
      }
      // The answer without its request config, which carries the bearer token.
      dispatchSuccess(dispatch, getState, {
        type: ActionTypes.DELETE_CART_ALL_SUCCESS,
        payload: answerOutcome(answer),
      });
      return answer;
    });
}

/** Adds a line and hands the answer back; the store is not touched. */
export async function addProductToCart(body: AddToCartBody): Promise<ApiResponse<unknown>> {
  return apiJson.post(CART_PATHS.create, body, await cartHeaders());
}

export const cartActions = { getCarts, getPredefinedData, deleteCarts, deleteAllCarts, addProductToCart };

export default cartActions;
