/*
 * Sends the dictionary's requests for details, likes, pages and searches. Details and likes read
 * the access token from storage on every call, so a changed token counts from the next request;
 * pages and searches are handed to `dictionaryRequests`. The class keeps no state of its own.
 */
import { apiJson, encodePathSegment, encodeQueryValue, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { DictionaryEntry } from './dictionary.types';
import { requestDictionaryPage, requestDictionarySearch } from './dictionaryRequests';

/** The agricultural dictionary's requests. */
export default class DictionaryService extends ApiServiceBase {
  /** One entry in full: its document, its like mark and its counts. */
  static async getAgriculturalDictionaryDetail(id: number | string): Promise<ApiResponse<DictionaryEntry>> {
    const token = await LocalStorage.getAccessToken();
    return ApiServiceBase.get<DictionaryEntry>(
      `/api/agriculturalDictionaries/v1/detail/${encodePathSegment(id)}`,
      '',
      token,
    );
  }

  /** Turns the user's like of an entry over. */
  static async postLike(id: number | string): Promise<ApiResponse<unknown>> {
    // Awaited first: if this read rejects, no request goes out.
    const token = await LocalStorage.getAccessToken();
    // The id travels in the query and the body stays empty, so a caller cannot state which like
    // state it wants.
    return apiJson.post(
      `api/agriculturalDictionaryLikes/v2?agriculturalDictionaryId=${encodeQueryValue(id)}`,
      {},
      ApiServiceBase.headerConfig(token),
    );
  }

  static getAgriculturalDictionaries(): Promise<ApiResponse<Page<DictionaryEntry>>> {
    return requestDictionaryPage();
  }

  static getSearchAgriculturalDictionary(query: string): Promise<ApiResponse<Page<DictionaryEntry>>> {
    return requestDictionarySearch(query);
  }
}

export { DictionaryService };
