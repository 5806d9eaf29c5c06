import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import { answerOutcome, dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { latestOnly } from '../core/latestOnly';
import { sameNewsQuery, type NewsQuery } from '../core/slices/newsListReducer';
import NewsService from './NewsService';
import type { NewsItem } from './news.types';

export const newsListRequest = () => ({ type: ActionTypes.NEWS_LIST_REQUEST });
export const newsListSuccess = (data: Page<NewsItem>, loadMore: boolean, query?: NewsQuery) => ({
  type: ActionTypes.NEWS_LIST_SUCCESS,
  data,
  loadMore,
  query,
});
export const newsListFail = (error: unknown) => ({ type: ActionTypes.NEWS_LIST_FAIL, error });

// Only the newest first page counts, and a next page only while its list is still the one held.
const firstPages = latestOnly();
let currentFirstPage = 0;

/**
 * Loads a page of news into the shared list: the first page of a query replaces it, a next page
 * (`loadMore`) is appended to the list of the same query. An answer overtaken by a newer first
 * page changes nothing. Resolves to the answer, or nothing after a throw.
 */
export function getAllNews(
  name = '',
  categoryId = 0,
  cursor: number | string = 0,
  loadMore = false,
  pageSize = 20,
): AppThunk<Promise<ApiResponse<Page<NewsItem>> | undefined>> {
  return async (dispatch, getState) => {
    const ticket = loadMore ? currentFirstPage : (currentFirstPage = firstPages.start());
    const query: NewsQuery = { categoryId, name };
    dispatch(newsListRequest());
    return withFailure(dispatch, newsListFail, async () => {
      const answer = await NewsService.getAllNews(name, categoryId, cursor, pageSize);
      const current = firstPages.isLatest(ticket);
      if (!current || (loadMore && !sameNewsQuery(query, getState().newsListReducer.query))) return answer;
      if (!answer.ok) dispatch(newsListFail(answerOutcome(answer)));
      else
        dispatchSuccess(dispatch, getState, newsListSuccess(answer.data as Page<NewsItem>, loadMore, query));
      return answer;
    });
  };
}

const newsActions = { getAllNews, newsListRequest, newsListSuccess, newsListFail };

export default newsActions;
