import { useCallback, useEffect, useRef, useState } from 'react';
import type { Page } from '../../core/ApiClient';
import { isPage } from '../../core/slices/sliceHelpers';
import { nextPageQuery, type ResultTab } from './resultQuery';
import { useMountedRef } from '../../ui/useMountedRef';

/** Asks one tab's service for a page by its encoded query; a refused answer comes back as is. */
export type PageFetcher = (query: string) => Promise<unknown>;

export interface TabPage<T = unknown> {
  /** The query of the first page shown, without cursor; null before any search. */
  query: string | null;
  page: Page<T>;
}

const EMPTY: Page<never> = { items: [], total: 0, cursor: null, hasNext: false };

function emptyTabs(): Record<ResultTab, TabPage> {
  return {
    products: { query: null, page: EMPTY },
    shop_tab: { query: null, page: EMPTY },
    guides: { query: null, page: EMPTY },
  };
}

/**
 * The shown page of each tab. A first page replaces the tab's list (a failed one empties it);
 * a next page repeats the exact query of the page shown and appends (a failed one changes
 * nothing). An answer for a query that is no longer the tab's current one is dropped, and while
 * a tab's new first page is on its way the list it replaces asks for no next page.
 */
export function useResultPages(fetchers: Record<ResultTab, PageFetcher>) {
  const [tabs, setTabs] = useState(emptyTabs);
  const shown = useRef(tabs);
  const generation = useRef<Record<ResultTab, number>>({ products: 0, shop_tab: 0, guides: 0 });
  /** The first-page load each tab's shown list belongs to. */
  const shownGeneration = useRef<Record<ResultTab, number>>({ products: 0, shop_tab: 0, guides: 0 });
  const moreInFlight = useRef<Record<ResultTab, boolean>>({
    products: false,
    shop_tab: false,
    guides: false,
  });
  const latestFetchers = useRef(fetchers);
  useEffect(() => {
    latestFetchers.current = fetchers;
  });
  const live = useMountedRef();

  const put = useCallback((tab: ResultTab, value: TabPage) => {
    shown.current = { ...shown.current, [tab]: value };
    setTabs(shown.current);
  }, []);

  const firstPage = useCallback(
    (tab: ResultTab, query: string) => {
      const mine = ++generation.current[tab];
      moreInFlight.current[tab] = false;
      const settle = (answer: unknown) => {
        if (!live.current || generation.current[tab] !== mine) return;
        shownGeneration.current[tab] = mine;
        put(tab, { query, page: isPage(answer) ? answer : EMPTY });
      };
      latestFetchers.current[tab](query).then(settle, () => settle(null));
    },
    [live, put],
  );

  const nextPage = useCallback(
    (tab: ResultTab) => {
      const { query, page } = shown.current[tab];
      const mine = generation.current[tab];
      if (shownGeneration.current[tab] !== mine) return;
      if (query === null || !page.hasNext || page.cursor === null || moreInFlight.current[tab]) return;
      moreInFlight.current[tab] = true;
      const settle = (answer: unknown) => {
        if (!live.current || generation.current[tab] !== mine) return;
        moreInFlight.current[tab] = false;
        if (!isPage(answer)) return;
        const before = shown.current[tab];
        put(tab, { query, page: { ...answer, items: [...before.page.items, ...answer.items] } });
      };
      latestFetchers.current[tab](nextPageQuery(query, page.cursor)).then(settle, () => settle(null));
    },
    [live, put],
  );

  return { tabs, firstPage, nextPage };
}
