import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import { answerOutcome, dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { isRecord } from '../core/slices/sliceHelpers';
import type { DictionaryEntry } from './dictionary.types';
import { requestDictionaryPage, requestDictionarySearch } from './dictionaryRequests';

type DictionaryAnswer = ApiResponse<Page<DictionaryEntry>>;

/** Whether a held page has a next one: only the boolean true says so. */
export function hasNextPage(data: unknown): boolean {
  return isRecord(data) && data.hasNext === true;
}

/**
 * A page of the dictionary into its slice: the first page replaces the list held, a further one
 * (`loadMore`) asks for the page after the held one and is appended. Resolves to the answer
 * (nothing after a fault); a refused answer ends in the failure type, so the loading flag clears
 * and the next visit asks again.
 */
export function getAgriculturalDictionaries(
  loadMore = false,
): AppThunk<Promise<DictionaryAnswer | undefined>> {
  return async (dispatch, getState) =>
    withFailure(dispatch, ActionTypes.GET_DICTIONARY_FAIL, async () => {
      dispatch({ type: ActionTypes.GET_DICTIONARY_REQUEST });
      const held = getState().agriculturalDictionaryReducer.data;
      const cursor = loadMore && isRecord(held) ? (held.cursor as string | number | undefined) : undefined;
      const answer = await requestDictionaryPage(loadMore ? (cursor ?? '') : undefined);
      if (!answer.ok) {
        dispatch({ type: ActionTypes.GET_DICTIONARY_FAIL, error: answerOutcome(answer) });
        return answer;
      }
      dispatchSuccess(dispatch, getState, {
        type: ActionTypes.GET_DICTIONARY_SUCCESS,
        data: answer.data,
        loadMore,
      });
      return answer;
    });
}

/** The entries a query finds ("name=" and the encoded text), as the server answers. */
export function getSearchAgriculturalDictionary(query: string): Promise<DictionaryAnswer> {
  return requestDictionarySearch(query);
}

const dictionaryActions = { getAgriculturalDictionaries, getSearchAgriculturalDictionary };

export default dictionaryActions;
