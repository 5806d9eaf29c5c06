import type { ApiResponse } from '../core/ApiClient';
import { encodeQuery } from '../core/ApiClient';
import { askEarly, takeEarly } from '../core/earlyAnswers';
import { isRecord } from '../core/slices/sliceHelpers';
import { nextPageQuery } from '../ui/useQueryPages';
import CommentService from './CommentService';
import GuideService, { isFailedAnswer } from './GuideService';
import ProblemService from './ProblemService';
import type { Author, Guide, Step } from './guide.types';
import { detailKind, relatedQuery, type DetailKind } from './guideDetailRules';
import type { Problem } from './problem.types';

/** The record guide detail shows: a guide, a problem or a step. */
export type DetailRecord = Guide & Problem & Step & { author?: Author; authorNameKh?: string };

/** The cursor the first comment page names. */
export const COMMENTS_FIRST_CURSOR = 0;

/** The first comment page's query: the item's kind word and 5 comments a page. */
export function commentQuery(word: string): string {
  return encodeQuery([
    ['type', word],
    ['pagesize', 5],
  ]);
}

/** What guide detail asks for first, read from its route's parameters. */
export function firstRequests(params: unknown) {
  const route = isRecord(params) ? params : {};
  const summary = isRecord(route.guide) ? route.guide : {};
  const kind = detailKind(typeof route.type === 'string' ? route.type : undefined);
  const id = (summary.id ?? route.itemId ?? '') as number | string;
  const isVideo = typeof route.isVideo === 'boolean' ? route.isVideo : undefined;
  return {
    kind,
    id,
    isVideo,
    comments: commentQuery(kind),
    related: relatedQuery(summary.categoryId, isVideo),
  };
}

async function askRecord(
  kind: DetailKind,
  id: number | string,
): Promise<DetailRecord | ApiResponse<unknown>> {
  if (kind === 'step') {
    const step = await GuideService.getStepDetail(id);
    return isFailedAnswer(step) || !isRecord(step) ? (step as ApiResponse<unknown>) : (step as DetailRecord);
  }
  const answer =
    kind === 'problem'
      ? await ProblemService.getProblemDetailBySubProblemId(id)
      : await GuideService.getGuideById(id);
  return answer.ok && isRecord(answer.data) ? (answer.data as DetailRecord) : answer;
}

const recordKey = (kind: DetailKind, id: number | string) => `guideDetail:${kind}:${String(id)}`;
const commentsKey = (id: number | string, query: string) => `guideComments:${String(id)}:${query}`;

/** The record of a detail answer, or the failed answer (a step answers the record itself). */
export function loadRecord(
  kind: DetailKind,
  id: number | string,
): Promise<DetailRecord | ApiResponse<unknown>> {
  return takeEarly<DetailRecord | ApiResponse<unknown>>(recordKey(kind, id)) ?? askRecord(kind, id);
}

/** A page of comments on the item `id`. */
export function loadComments(query: string, id: number | string) {
  return (
    takeEarly<Awaited<ReturnType<typeof CommentService.getComments>>>(commentsKey(id, query)) ??
    CommentService.getComments(query, id)
  );
}

/**
 * Asks for the item and its first comments (their count shows with the item) while the
 * screen's code still loads; the screen's own first requests then take these answers. The
 * related items below them come after, so that their pictures never hold back the item's.
 */
export function askGuideDetailEarly(params: unknown): void {
  const first = firstRequests(params);
  askEarly(recordKey(first.kind, first.id), () => askRecord(first.kind, first.id));
  // The comment list sends its first page with its cursor.
  const comments = nextPageQuery(first.comments, COMMENTS_FIRST_CURSOR);
  askEarly(commentsKey(first.id, comments), () => CommentService.getComments(comments, first.id));
}
