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

/**
 * A tutorial's title in the app's language: the server names it in `name` (Khmer) and `nameEn`
 * (English), or in `name` and `nameKh` as other records do; the other language when it has none.
 */
export function tutorialTitle(tutorial: Record<string, unknown> | null | undefined, lang: string): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (!tutorial) return '';
  const name = text(tutorial.name);
  const nameEn = text(tutorial.nameEn);
  const nameKh = text(tutorial.nameKh);
  const en = nameEn || (nameKh ? name : '');
  const km = nameKh || (nameEn || !nameKh ? name : '');
  return lang === 'en' ? en || km || name : km || en;
}
