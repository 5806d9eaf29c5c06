import {
  api,
  apiJson,
  encodePathSegment,
  encodeQueryValue,
  type ApiResponse,
  type Page,
} from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';
import { answerWithRecords } from '../core/answerRecords';
import { readTutorial } from './guideRecords';
import type { Tutorial } from './tutorial.types';

/** The path of a page of tutorials: by name when one is given, all of them otherwise. */
export function tutorialListPath(name?: string | null, cursor: number | string = 0): string {
  const page = `cursorkey=${encodeQueryValue(cursor)}`;
  return name ? `api/tutorials/v2?name=${encodeQueryValue(name)}&${page}` : `api/tutorials/v2?${page}`;
}

/** A page of tutorials, through the form client; its entries read (those that are not tutorials dropped). */
export async function requestTutorialPage(
  name: string | null | undefined,
  cursor: number | string,
): Promise<ApiResponse<Page<Tutorial>>> {
  const token = await getAccessToken();
  const answer = await api.get(tutorialListPath(name, cursor), {}, ApiServiceBase.headerConfig(token));
  return answerWithRecords(answer, readTutorial);
}

/** The tutorial detail request. */
export async function requestTutorialDetail(id: number | string): Promise<ApiResponse<Tutorial>> {
  const token = await getAccessToken();
  return apiJson.get<Tutorial>(
    `/api/tutorials/v2/detail/${encodePathSegment(id)}`,
    {},
    ApiServiceBase.headerConfig(token),
  );
}

/** The like toggle of an item: the server sets or clears the user's like. */
export async function requestLikeToggle(
  itemId: number | string,
  type: string,
): Promise<ApiResponse<unknown>> {
  const token = await getAccessToken();
  return apiJson.post('/api/userLikes/v2', { itemId, type }, ApiServiceBase.headerConfig(token));
}
