import dayjs from 'dayjs';
import { encodeQueryValue } from '../core/ApiClient';
import { formatWithNames } from '../core/DateUtils';
import { withoutRepeats } from '../core/listRows';
import { isRecord } from '../core/slices/sliceHelpers';

/** The page offset from which the scroll-to-top button shows. */
export const SCROLL_TOP_FROM = 280;
/** Longer author names are cut to this many text units, followed by "...". */
export const AUTHOR_CUT = 20;

/**
 * The banners the home's carousel shows: the feed's while it has some; an empty list (the
 * spinner) only while the feed is still loading; once it answered without banners or failed,
 * nothing (the built-in loan picture), so the box never spins for good.
 */
export function homeBanners<B extends object>(banners: unknown, loading: boolean): B[] | null {
  const list = Array.isArray(banners) ? (banners.filter(isRecord) as B[]) : [];
  if (list.length > 0) return list;
  return loading ? [] : null;
}

export function showsScrollTop(offsetY: number): boolean {
  return offsetY >= SCROLL_TOP_FROM;
}

/** A technical item as the home reads it. */
export interface TechnicalItem {
  id?: number | string;
  name?: string;
  nameKh?: string;
  imageUrl?: string;
  videoUrl?: string | null;
  type?: string;
  author?: { name?: string; nameKh?: string } | null;
  [field: string]: unknown;
}

/** The card's author line after the label: " name", cut after 20 units; " -" without an author. */
export function authorText(guide: TechnicalItem | null | undefined, lang: string): string {
  const author = guide?.author;
  if (!isRecord(author)) return ' -';
  const name = lang === 'en' ? author.name : author.nameKh;
  const text = typeof name === 'string' ? name : '';
  return ` ${text.length > AUTHOR_CUT ? `${text.slice(0, AUTHOR_CUT)}...` : text}`;
}

/** The card's title: the name in the app's language, else the item's `name`, else a blank. */
export function technicalTitle(guide: TechnicalItem, lang: string): string {
  const own = lang === 'en' ? guide.name : guide.nameKh;
  if (typeof own === 'string' && own !== '') return own;
  return typeof guide.name === 'string' && guide.name !== '' ? guide.name : ' ';
}

/** The event's dates: "05-20 March, 2021", the month in the app's language; empty when unreadable. */
export function eventDateText(startDate: unknown, endDate: unknown): string {
  const start = typeof startDate === 'string' || typeof startDate === 'number' ? dayjs(startDate) : null;
  const end = typeof endDate === 'string' || typeof endDate === 'number' ? dayjs(endDate) : null;
  if (!start?.isValid() || !end?.isValid()) return '';
  return `${start.format('DD')}-${formatWithNames(end.valueOf(), 'DD MMMM, YYYY')}`;
}

/** The items of the technical row: the feed's plain list, or the held page's items; each once. */
export function technicalItems(technicals: unknown): TechnicalItem[] {
  const list = Array.isArray(technicals) ? technicals : isRecord(technicals) ? technicals.items : null;
  return Array.isArray(list) ? withoutRepeats(list.filter(isRecord) as TechnicalItem[], 'type') : [];
}

/**
 * The query of the technical row's next page: from cursor 0 after the feed's plain list, from
 * the held page's cursor while it has more; null once a page says there is no more.
 */
export function technicalNextQuery(technicals: unknown): string | null {
  let cursor: unknown = 0;
  if (isRecord(technicals)) {
    if (technicals.hasNext !== true) return null;
    cursor = technicals.cursor;
  } else if (!Array.isArray(technicals)) {
    return null;
  }
  const value = typeof cursor === 'number' || typeof cursor === 'string' ? cursor : 0;
  return `cursorkey=${encodeQueryValue(value)}&isVideo=true`;
}

/** The products a section lists; anything but a list of records counts as none. */
export function productsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
