import { useCallback, useRef, useState } from 'react';
import type { Page } from '../core/ApiClient';
import { isPage } from '../core/slices/sliceHelpers';
import type { DataOrAnswer } from './catalogue';
import { nextPageQuery } from './eventQueries';

/** What a refused first page leaves: an empty list, or the page shown before. */
export type OnRefusal = 'empty' | 'keep';

const EMPTY: Page<never> = { items: [], total: 0, cursor: null, hasNext: false };

interface Held<T> {
  query: string;
  page: Page<T>;
  /** The first-page load the page belongs to. */
  generation: number;
}

/**
 * A list read page by page for a query. A next page repeats the exact query of the page it
 * continues and is appended; an answer for a query that is no longer current is dropped, and
 * while a new first page is on its way the page it replaces asks for no next page.
 */
export default function useQueryPages<T>(
  fetchPage: (query: string) => Promise<DataOrAnswer<Page<T>>>,
  /** When set, a first page names this cursor too (a list whose server wants one). */
  firstCursor?: number | string,
) {
  const [held, setHeld] = useState<Held<T>>({ query: '', page: EMPTY, generation: 0 });
  const heldRef = useRef(held);
  const generation = useRef(0);
  const fetchingMore = useRef(false);

  const keep = useCallback((next: Held<T>) => {
    heldRef.current = next;
    setHeld(next);
  }, []);

  /** The first page for a query; true when it was shown. */
  const load = useCallback(
    async (query: string, onRefusal: OnRefusal = 'empty'): Promise<boolean> => {
      const mine = ++generation.current;
      fetchingMore.current = false;
      const sent = firstCursor === undefined ? query : nextPageQuery(query, firstCursor);
      const answer = await fetchPage(sent).catch(() => null);
      if (mine !== generation.current) return false;
      if (isPage(answer)) {
        keep({ query, page: answer as Page<T>, generation: mine });
        return true;
      }
      // A kept page is the current one again, and goes on paging.
      keep(
        onRefusal === 'empty'
          ? { query, page: EMPTY, generation: mine }
          : { ...heldRef.current, generation: mine },
      );
      return false;
    },
    [fetchPage, firstCursor, keep],
  );

  /** The page after the last one shown, while there is one and none is on its way. */
  const loadMore = useCallback(async () => {
    const { query, page, generation: shown } = heldRef.current;
    const mine = generation.current;
    if (shown !== mine || !page.hasNext || page.cursor === null || fetchingMore.current) return;
    fetchingMore.current = true;
    const answer = await fetchPage(nextPageQuery(query, page.cursor)).catch(() => null);
    if (mine !== generation.current) return;
    fetchingMore.current = false;
    if (!isPage(answer)) return;
    const next = answer as Page<T>;
    keep({ query, page: { ...next, items: [...page.items, ...next.items] }, generation: mine });
  }, [fetchPage, keep]);

  return { page: held.page, query: held.query, load, loadMore };
}
