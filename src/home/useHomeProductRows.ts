import { useCallback } from 'react';
import ProductService from '../market/ProductService';
import type { Product } from '../market/catalogue';
import useQueryPages, { type QueryPages } from '../ui/useQueryPages';

/** New products ask no filter; promotions ask ten a page, on every page. */
export const NEW_PRODUCTS_QUERY = '';
export const PROMOTIONS_QUERY = 'pagesize=10';
export const NEW_PRODUCTS_PAGE_SIZE = 20;

export interface HomeProductRows {
  newProducts: QueryPages<Product>;
  promotions: QueryPages<Product>;
}

/** The home's two paged product rows; each repeats its first page's query for the next. */
export default function useHomeProductRows(): HomeProductRows {
  const fetchNew = useCallback(
    (query: string) => ProductService.searchProductsWithFilter(query, NEW_PRODUCTS_PAGE_SIZE),
    [],
  );
  const fetchPromotions = useCallback((query: string) => ProductService.getAllPromotionProducts(query), []);
  const newProducts = useQueryPages<Product>(fetchNew);
  const promotions = useQueryPages<Product>(fetchPromotions);
  return { newProducts, promotions };
}

/** What a row shows: its held pages once one arrived, else the feed's own list. */
export function rowProducts(pages: QueryPages<Product>, fromFeed: Product[]): Product[] {
  return pages.query === null ? fromFeed : pages.page.items;
}
