import { api, encodeQueryValue, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { DictionaryEntry } from './dictionary.types';

const DICTIONARY_PATH = '/api/agriculturalDictionaries/v2';

/** The path of a dictionary page: the first without any query, a further one after `cursor`. */
export function dictionaryPagePath(cursor?: string | number | null): string {
  return cursor === undefined || cursor === null
    ? DICTIONARY_PATH
    : `${DICTIONARY_PATH}?cursorkey=${encodeQueryValue(cursor)}`;
}

/** The query of a dictionary search by name (the text percent-encoded). */
export function dictionarySearchQuery(text: string): string {
  return `name=${encodeQueryValue(text)}`;
}

/** A page of dictionary entries; a further one after `cursor`. The page size is the server's. */
export async function requestDictionaryPage(
  cursor?: string | number | null,
): Promise<ApiResponse<Page<DictionaryEntry>>> {
  const token = await LocalStorage.getAccessToken();
  return api.get<Page<DictionaryEntry>>(dictionaryPagePath(cursor), {}, ApiServiceBase.headerConfig(token));
}

/** The dictionary entries a query finds ("name=…" as `dictionarySearchQuery` builds it). */
export async function requestDictionarySearch(query: string): Promise<ApiResponse<Page<DictionaryEntry>>> {
  const token = await LocalStorage.getAccessToken();
  return api.get<Page<DictionaryEntry>>(
    `${DICTIONARY_PATH}?${query}`,
    {},
    ApiServiceBase.headerConfig(token),
  );
}
