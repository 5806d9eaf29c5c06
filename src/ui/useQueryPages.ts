import { useCallback, useEffect, useRef, useState } from 'react';
import { encodeQuery, type Page } from '../core/ApiClient';
import { joinPages, withoutRepeats } from '../core/listRows';
import { isPage } from '../core/slices/sliceHelpers';
import { useMountedRef } from './useMountedRef';

/** Asks one page by its encoded query; anything but a page (a refused answer) counts as refused. */
export type PageFetcher = (query: string) => Promise<unknown>;

/** What a refused first page leaves: an empty list, or the page shown before. */
export type OnRefusal = 'empty' | 'keep';

export const EMPTY_PAGE: Page<never> = { items: [], total: 0, cursor: null, hasNext: false };

/** The next page of a list: the exact query of the page it continues, then its cursor. */
export function nextPageQuery(query: string, cursor: number | string): string {
  const rest = encodeQuery([['cursorkey', cursor]]);
  return query ? `${query}&${rest}` : rest;
}

export interface QueryPages<T> {
  /** The query of the list shown (without cursor); null before any first page arrived. */
  query: string | null;
  page: Page<T>;
  /** The first page for a query; true when it was shown. */
  load: (query: string, onRefusal?: OnRefusal) => Promise<boolean>;
  /** The page after the last one shown, while there is one and none is on its way. */
  loadMore: () => Promise<void>;
}

interface Held<T> {
  query: string | null;
  page: Page<T>;
  /** The first-page load the page belongs to. */
  generation: number;
}

/**
 * A list read page by page for one query at a time. The pages belong to their query: a first
 * page replaces the list, and only a next page of the same query is appended to it. A next page
 * repeats the exact query of the page it continues; an answer for a query that is no longer
 * current is dropped, and while a new first page is on its way the list it replaces asks for no
 * next page.
 */
export default function useQueryPages<T>(
  fetchPage: PageFetcher,
  /** When set, a first page names this cursor too (a list whose server wants one). */
  firstCursor?: number | string,
): QueryPages<T> {
  const [held, setHeld] = useState<Held<T>>({ query: null, page: EMPTY_PAGE, generation: 0 });
  const heldRef = useRef(held);
  const generation = useRef(0);
  const fetchingMore = useRef(false);
  const live = useMountedRef();
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    latestFetch.current = fetchPage;
  });

  const keep = useCallback(
    (next: Held<T>) => {
      heldRef.current = next;
      if (live.current) setHeld(next);
    },
    [live],
  );

  const load = useCallback(
    async (query: string, onRefusal: OnRefusal = 'empty'): Promise<boolean> => {
      const mine = ++generation.current;
      fetchingMore.current = false;
      const sent = firstCursor === undefined ? query : nextPageQuery(query, firstCursor);
      const answer = await latestFetch.current(sent).catch(() => null);
      if (mine !== generation.current || !live.current) return false;
      if (isPage(answer)) {
        const first = answer as Page<T>;
        keep({ query, page: { ...first, items: withoutRepeats(first.items, 'type') }, generation: mine });
        return true;
      }
      // A kept page is the current one again, and goes on paging.
      keep(
        onRefusal === 'empty'
          ? { query, page: EMPTY_PAGE, generation: mine }
          : { ...heldRef.current, generation: mine },
      );
      return false;
    },
    [firstCursor, keep, live],
  );

  const loadMore = useCallback(async () => {
    const { query, page, generation: shown } = heldRef.current;
    const mine = generation.current;
    if (query === null || shown !== mine || fetchingMore.current) return;
    if (!page.hasNext || page.cursor === null || page.cursor === undefined) return;
    fetchingMore.current = true;
    const answer = await latestFetch.current(nextPageQuery(query, page.cursor)).catch(() => null);
    if (mine !== generation.current) return;
    fetchingMore.current = false;
    if (!isPage(answer) || !live.current) return;
    const next = answer as Page<T>;
    // A next page can overlap the shown one (rows added meanwhile): a record shows once.
    keep({ query, page: { ...next, items: joinPages(page.items, next.items, 'type') }, generation: mine });
  }, [keep, live]);

  return { page: held.page, query: held.query, load, loadMore };
}
