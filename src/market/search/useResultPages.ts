import { useCallback, useMemo } from 'react';
import type { Page } from '../../core/ApiClient';
import useQueryPages, { type PageFetcher } from '../../ui/useQueryPages';
import type { ResultTab } from './resultQuery';

export type { PageFetcher };

export interface TabPage<T = unknown> {
  /** The query of the first page shown, without cursor; null before any search. */
  query: string | null;
  page: Page<T>;
}

/**
 * The shown page of each results tab, each tab its own list of pages: a first page replaces the
 * tab's list (a failed one empties it), a next page of the same query appends (a failed one
 * changes nothing), and an answer for a query that is no longer the tab's current one is dropped.
 */
export function useResultPages(fetchers: Record<ResultTab, PageFetcher>) {
  const products = useQueryPages<unknown>((query) => fetchers.products(query));
  const shops = useQueryPages<unknown>((query) => fetchers.shop_tab(query));
  const guides = useQueryPages<unknown>((query) => fetchers.guides(query));
  const pagers = { products, shop_tab: shops, guides };

  const { load: loadProducts, loadMore: moreProducts } = products;
  const { load: loadShops, loadMore: moreShops } = shops;
  const { load: loadGuides, loadMore: moreGuides } = guides;

  const firstPage = useCallback(
    (tab: ResultTab, query: string) => {
      const load = { products: loadProducts, shop_tab: loadShops, guides: loadGuides }[tab];
      void load(query);
    },
    [loadProducts, loadShops, loadGuides],
  );

  const nextPage = useCallback(
    (tab: ResultTab) => {
      const more = { products: moreProducts, shop_tab: moreShops, guides: moreGuides }[tab];
      void more();
    },
    [moreProducts, moreShops, moreGuides],
  );

  const tabs = useMemo(
    (): Record<ResultTab, TabPage> => ({
      products: { query: pagers.products.query, page: pagers.products.page },
      shop_tab: { query: pagers.shop_tab.query, page: pagers.shop_tab.page },
      guides: { query: pagers.guides.query, page: pagers.guides.page },
    }),
    // The pages and queries are the whole of what is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [products.page, products.query, shops.page, shops.query, guides.page, guides.query],
  );

  return { tabs, firstPage, nextPage };
}
