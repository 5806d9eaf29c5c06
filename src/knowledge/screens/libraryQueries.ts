import { encodeQueryValue } from '../../core/ApiClient';
import { isRecord } from '../../core/slices/sliceHelpers';

const ALL = 5;

/** What narrows a library request. */
export interface LibraryFilter {
  /** The agricultural class (5: all). */
  classCode: number;
  /** 0 for a first page, else the `cursor` of the page shown. */
  start: number | string;
  isVideo: boolean;
  /** The extra text of `extraText`, or empty. */
  extra: string;
  /** The chosen farm category, if any. */
  categoryId?: number | string | null;
}

const chosen = (id: LibraryFilter['categoryId']) => id !== undefined && id !== null && id !== '';

/** The extra text of a load: the search by name (when typed), then the mode. */
export function extraText(search: string, isVideo: boolean): string {
  return search !== '' ? `name=${encodeQueryValue(search)}&isVideo=${isVideo}` : `isVideo=${isVideo}`;
}

/** The filter text of a guide request; the document mode asks class 1 for all classes. */
export function guideFilter({ classCode, start, isVideo, extra, categoryId }: LibraryFilter): string {
  let text: string;
  if (classCode === ALL) {
    text = isVideo
      ? `cursorkey=${start}&isVideo=${isVideo}`
      : `cursorkey=${start}&classId=1&isVideo=${isVideo}`;
  } else text = `classId=${classCode}&cursorkey=${start}&isVideo=${isVideo}`;
  if (extra !== '') text += `&${extra}`;
  if (chosen(categoryId)) text += `&categoryId=${categoryId}`;
  return text;
}

/** The filter text of a problem request; problems of all classes ignore a chosen category. */
export function problemFilter({ classCode, start, isVideo, extra, categoryId }: LibraryFilter): string {
  let text = extra !== '' ? `${extra}&cursorkey=${start}` : `cursorkey=${start}&isVideo=${isVideo}`;
  if (classCode !== ALL) text += chosen(categoryId) ? `&categoryId=${categoryId}` : `&classId=${classCode}`;
  return text;
}

/**
 * The page size of the reload on coming back: the `cursor` reached, so the shown items return at
 * once, and never less than one page (a search that found one item still reloads a whole page).
 */
export function focusPageSize(shown: unknown, onePage = 5): number {
  const cursor = isRecord(shown) ? Number(shown.cursor) : NaN;
  return Number.isFinite(cursor) && cursor > onePage ? cursor : onePage;
}
