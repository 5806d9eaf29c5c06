import { encodeQuery } from '../../core/ApiClient';

/** The tabs of the search results, by their string keys. */
export type ResultTab = 'products' | 'shop_tab' | 'guides';

/** The price sort's option ids. */
export type PriceSort = 'asc' | 'desc';

/** Shops near a position (a distance band in km) or in one province. */
export type ShopFilter =
  | { kind: 'province'; provinceId: number | string }
  | { kind: 'distance'; latitude: number; longitude: number; geography: number };

export interface ResultQueryInput {
  tab: ResultTab;
  text: string;
  /** Products only. */
  sort?: PriceSort | null;
  /** Products only. */
  subCategoryId?: number | string | null;
  /** Shops only. */
  shopFilter?: ShopFilter | null;
}

type Pair = readonly [string, string | number | boolean];

/**
 * The query of a tab's first page, values encoded, in the server's order: the name, the
 * products' sort and sub-category, the shops' filter.
 */
export function resultQuery({ tab, text, sort, subCategoryId, shopFilter }: ResultQueryInput): string {
  const pairs: Pair[] = [['name', text]];
  if (tab === 'products') {
    if (sort) pairs.push(['ascending', sort === 'asc'], ['sortby', 'basePrice']);
    if (subCategoryId !== undefined && subCategoryId !== null && subCategoryId !== '') {
      pairs.push(['subCategoryId', subCategoryId]);
    }
  }
  if (tab === 'shop_tab' && shopFilter) {
    if (shopFilter.kind === 'province') pairs.push(['provinceId', shopFilter.provinceId]);
    else {
      pairs.push(
        ['latitude', shopFilter.latitude],
        ['longitude', shopFilter.longitude],
        ['geography', shopFilter.geography],
      );
    }
  }
  return encodeQuery(pairs);
}
