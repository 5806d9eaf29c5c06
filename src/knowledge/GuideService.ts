import { apiJson, encodePathSegment, encodeQueryValue, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';
import { answerWithRecords } from '../core/answerRecords';
import { guidesBody, readGuide, readTechnicalItem } from './guideRecords';
import { requestLikeToggle, requestTutorialDetail } from './TutorialService';
import type { ItemKind, TechnicalItem } from './feed.types';
import type { ActivityCategory, Guide, Step } from './guide.types';

export type { ActivityCategory, AgriculturalClass, Author, Guide, Step } from './guide.types';
export { AgriculturalClasses, AgriculturalClassLookup } from './AgriculturalClasses';
export * from './guideCache';

/** The tutorial record of the detail answer; nothing here reads its fields. */
export type TutorialDetail = Record<string, unknown>;

/**
 * The payload (read by `read`, as it came without one) when the answer is ok, otherwise the
 * whole answer for the caller to inspect.
 */
export function payloadOrAnswer<T>(
  answer: ApiResponse<T>,
  read: (body: unknown) => unknown = (body) => body,
): T | ApiResponse<T> {
  return answer.ok && answer.data !== undefined ? (read(answer.data) as T) : answer;
}

/** The guides of a farm category, read (entries that are not guides dropped); the date text goes out as `If-Modified-Since` (empty for none). */
export async function getGuidesByCategoryId(
  categoryId: number | string,
  date = '',
): Promise<ApiResponse<Guide[]>> {
  const token = await getAccessToken();
  const query = new URLSearchParams({ categoryId: String(categoryId) }).toString();
  return answerWithRecords(
    await ApiServiceBase.get(`/api/guides/v1/category?${query}`, date ?? '', token),
    readGuide,
  );
}

/** One guide in full: steps, experts, products, author, marks and counters. */
export async function getGuideById(id: number | string): Promise<ApiResponse<Guide>> {
  const token = await getAccessToken();
  return apiJson.get<Guide>(
    `/api/guides/v1/detail/${encodePathSegment(id)}`,
    {},
    ApiServiceBase.headerConfig(token),
  );
}

/**
 * Guides by an encoded query ("name=…", "&cursorkey=…" for further pages); callers build the
 * query with `encodeQuery`.
 */
export async function SearchGuide(
  query: string,
  pageSize = 20,
): Promise<Page<Guide> | ApiResponse<Page<Guide>>> {
  const token = await getAccessToken();
  const answer = await ApiServiceBase.get<Page<Guide>>(
    `/api/guides/v2/search?${query}&pagesize=${pageSize}`,
    '',
    token,
  );
  return payloadOrAnswer(answer, guidesBody);
}

/** Guides each with its steps, by an encoded query ("vendorId=…&cursorkey=…"). */
export async function getGuideWithSteps(
  query: string,
  pageSize = 5,
): Promise<Page<Guide> | ApiResponse<Page<Guide>>> {
  const token = await getAccessToken();
  const answer = await ApiServiceBase.get<Page<Guide>>(
    `/api/guides/v2/guideWithStep?${query}&pagesize=${pageSize}`,
    '',
    token,
  );
  return payloadOrAnswer(answer, guidesBody);
}

/** The farm categories of an agricultural class. */
export async function getSubCategory(
  classCode: number,
): Promise<Page<ActivityCategory> | ApiResponse<Page<ActivityCategory>>> {
  const token = await getAccessToken();
  const query = new URLSearchParams({ type: 'FARM', classId: String(classCode) }).toString();
  return payloadOrAnswer(
    await ApiServiceBase.get<Page<ActivityCategory>>(`/api/categories/v2?${query}`, '', token),
  );
}

/** One step's detail. */
export async function getStepDetail(id: number | string): Promise<Step | ApiResponse<Step>> {
  const token = await getAccessToken();
  return payloadOrAnswer(
    await ApiServiceBase.get<Step>(`/api/steps/v1/detail/${encodePathSegment(id)}`, '', token),
  );
}

/** A tutorial's detail, or 0 when it cannot be read. */
export async function getTutotiaDetailById(id: number | string): Promise<TutorialDetail | 0> {
  const answer = await requestTutorialDetail(id);
  return answer.ok && answer.data !== undefined ? answer.data : 0;
}

/** Whether a result of the page-or-answer operations is the failed answer. */
export function isFailedAnswer<T>(result: T | ApiResponse<T>): result is ApiResponse<T> {
  return typeof result === 'object' && result !== null && 'ok' in result && 'problem' in result;
}

/** The body of a like: the item's kind and id. */
export interface LikeBody {
  type: string;
  itemId: number | string;
}

/** Likes or unlikes an item: the server toggles the user's like. */
export async function postLike(body: LikeBody): Promise<ApiResponse<unknown>> {
  const token = await getAccessToken();
  return apiJson.post('api/userLikes/v2', body, ApiServiceBase.headerConfig(token));
}

/** Toggles the like of a tutorial: the answer's data when ok, otherwise 0. */
export async function tutorialToggleLike(itemId: number | string, kind: string): Promise<unknown> {
  const answer = await requestLikeToggle(itemId, kind);
  return answer.ok ? answer.data : 0;
}

/** The path of a favourites page: a kind (empty for all) and the page's cursor. */
export function favoritesPath(cursor: number | string = 0, kind = ''): string {
  return (
    `/api/myFavorites/v2?type=${encodeQueryValue(kind)}&pagesize=10&&cursorkey=${encodeQueryValue(cursor)}` +
    '&group=technical'
  );
}

/** A page of the user's favourites, its entries read (those that are not items dropped). */
export async function requestFavorites(
  cursor: number | string = 0,
  kind = '',
): Promise<ApiResponse<Page<TechnicalItem>>> {
  const token = await getAccessToken();
  const answer = await apiJson.get(favoritesPath(cursor, kind), {}, ApiServiceBase.headerConfig(token));
  return answerWithRecords(answer, readTechnicalItem);
}

/** One page of the user's favourites, or 0 when it cannot be read. */
export async function myFavorite(cursor: number | string = 0, kind = ''): Promise<Page<TechnicalItem> | 0> {
  const answer = await requestFavorites(cursor, kind);
  return answer.ok && answer.data !== undefined ? answer.data : 0;
}

/** Toggles the user's favourite mark of an item; true when the server took it. */
export async function toggleFavorite(itemId: number | string, kind: string): Promise<boolean> {
  const token = await getAccessToken();
  const answer = await apiJson.post(
    '/api/myFavorites/v2',
    { type: kind, itemId },
    ApiServiceBase.headerConfig(token),
  );
  return answer.ok;
}

/** Marks an item as favourite (the server toggles the mark). */
export const addFavorite = toggleFavorite;
/** Takes an item's favourite mark away (the server toggles the mark). */
export const removeFavorite = toggleFavorite;

const VIEW_KINDS: readonly string[] = ['guide', 'problem', 'step', 'tutorial'] satisfies ItemKind[];

/** Counts one view of an item; a kind other than the four known words sends nothing. */
export async function increaseView(
  kind: string,
  itemId: number | string,
): Promise<ApiResponse<unknown> | undefined> {
  if (!VIEW_KINDS.includes(kind)) return undefined;
  const token = await getAccessToken();
  return apiJson.post(
    `api/${kind}s/v2/${encodePathSegment(itemId)}/increaseView`,
    {},
    ApiServiceBase.headerConfig(token),
  );
}

const GuideService = {
  getGuidesByCategoryId,
  getGuideById,
  SearchGuide,
  getGuideWithSteps,
  getSubCategory,
  getStepDetail,
  getTutotiaDetailById,
  postLike,
  tutorialToggleLike,
  myFavorite,
  addFavorite,
  removeFavorite,
  increaseView,
};

export default GuideService;
