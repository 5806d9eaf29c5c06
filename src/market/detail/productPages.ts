import type { AppDispatch, RootState } from '../../core/storeHooks';
import type { Product, ProductPage } from '../catalogue';
import { searchProductsWithFilter } from '../productActions';

/** The pages a screen shows for one query: their items in order and the last page's paging. */
export interface HeldPages {
  query: string;
  items: Product[];
  hasNext: boolean;
  cursor: string | number | null;
}

function isProductPage(value: unknown): value is ProductPage {
  return value !== null && typeof value === 'object' && Array.isArray((value as { items?: unknown }).items);
}

/**
 * Asks one page through the shared product slice and hands back what the slice then holds,
 * or nothing when the request failed (the slice is left empty).
 */
export async function fetchProductPage(
  dispatch: AppDispatch,
  getState: () => RootState,
  query: string,
  pageSize = 10,
): Promise<ProductPage | null> {
  await dispatch(searchProductsWithFilter(query, pageSize));
  const held = getState().productReducer.product;
  return isProductPage(held) ? held : null;
}

/** A first page starts the list; a next page of the same query goes after the items held. */
export function takePage(held: HeldPages | null, query: string, page: ProductPage, next: boolean): HeldPages {
  const items = next && held && held.query === query ? [...held.items, ...page.items] : [...page.items];
  return { query, items, hasNext: page.hasNext === true, cursor: page.cursor ?? null };
}
