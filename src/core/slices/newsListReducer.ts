import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, isPage, type PayloadCheck } from './sliceHelpers';

/** The query a list of news answers: its news category (0 for all) and searched name. */
export interface NewsQuery {
  categoryId: number;
  name: string;
}

export interface State {
  /** A page of news; the news list and the weather news list share it. */
  newsList: ServerAnswer;
  /** The query of the list held, so each screen knows whether the list is its own. */
  query: NewsQuery | null;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  newsList: [],
  query: null,
  isLoading: false,
  error: [],
};

export function sameNewsQuery(a: NewsQuery | null | undefined, b: NewsQuery | null | undefined): boolean {
  return Boolean(a && b && a.categoryId === b.categoryId && a.name === b.name);
}

/** True when the slice holds a list with items for this query. */
export function holdsListOf(state: Pick<State, 'newsList' | 'query'>, query: NewsQuery): boolean {
  const items = isPage(state.newsList) ? state.newsList.items : [];
  return Array.isArray(items) && items.length > 0 && sameNewsQuery(state.query, query);
}

/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.NEWS_LIST_SUCCESS && Boolean(action.loadMore)
    ? appendProblem(state.newsList, action.data)
    : null;

export default function newsListReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.NEWS_LIST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.NEWS_LIST_SUCCESS: {
      const query = (action.query as NewsQuery | undefined) ?? null;
      // A next page belongs only to the list of its own query.
      if (action.loadMore && query && !sameNewsQuery(query, state.query))
        return { ...state, isLoading: false };
      return {
        ...state,
        isLoading: false,
        query: action.loadMore ? state.query : query,
        newsList: action.loadMore ? appendPage(state.newsList, action.data) : action.data,
      };
    }
    case ActionTypes.NEWS_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
