import { isRecord } from '../core/slices/sliceHelpers';

/** Comments of a tutorial come 10 a page. */
export const TUTORIAL_COMMENT_PAGE = 10;

/** The query text of a page of a tutorial's comments; the cursor goes out as a number. */
export function tutorialCommentQuery(cursor: unknown = 0): string {
  const at = Number(cursor);
  return `type=tutorial&pagesize=${TUTORIAL_COMMENT_PAGE}&cursorkey=${Number.isFinite(at) ? at : 0}`;
}

/** The like mark a like answer gives: on for `state` 1, off otherwise. */
export function likeMarkFrom(likeData: unknown): boolean {
  return isRecord(likeData) && Number(likeData.state) === 1;
}

/** A comment is sent as typed, unless it holds nothing but blanks. */
export function commentToSend(text: string): string | null {
  return text.trim() === '' ? null : text;
}
