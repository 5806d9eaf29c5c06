import type { Page } from '../../core/ApiClient';
import { encodeQueryValue } from '../../core/ApiClient';

export type MarketTab = 'promotions' | 'all_products' | 'all_shop';

/** What the shops list is narrowed to. */
export type ShopFilter =
  | { kind: 'all' }
  | { kind: 'province'; provinceId: number | '' }
  | { kind: 'nearby'; latitude: number; longitude: number; km: number };

/** The query of one of the market's lists; its next pages repeat it with the page's cursor. */
export type ListQuery =
  | { tab: 'promotions'; superId: number }
  | { tab: 'all_products'; superId: number; categoryId?: number }
  | { tab: 'all_shop'; superId: number; filter: ShopFilter };

/** A catalogue operation and its arguments, as the market asks it. */
export type PageRequest =
  | { op: 'getPromotionBySuperCategory'; args: [number, number | string, number] }
  | { op: 'getMoreProducts'; args: [number, null, number | string | null, number, null, null, number | null] }
  | { op: 'searchProductsWithFilter'; args: [string, number] }
  | { op: 'getShopBySuperCategory'; args: [number, number, null, number] }
  | { op: 'searchVendorsWithFilter'; args: [string, number] }
  | { op: 'getDistanceNearBy'; args: [number, number, number, number] }
  | { op: 'getFilteredVendor'; args: [string, number] };

export const PAGE_SIZE = 20;

const v = (value: string | number) => encodeQueryValue(value);

/** `&cursorkey=…` for a next page, nothing for a first one. */
const cursorPart = (cursor: string | number | undefined) =>
  cursor === undefined ? '' : `&cursorkey=${v(cursor)}`;

/**
 * The request for a list's first page (no cursor) or for the page after `cursor`. A next page
 * keeps the filter of the page it continues: the category, the province or the distance.
 */
export function pageRequest(query: ListQuery, cursor?: string | number): PageRequest {
  const { superId } = query;
  switch (query.tab) {
    case 'promotions':
      return { op: 'getPromotionBySuperCategory', args: [superId, cursor ?? 0, PAGE_SIZE] };
    case 'all_products':
      if (query.categoryId !== undefined && cursor === undefined) {
        return {
          op: 'searchProductsWithFilter',
          args: [`superCategoryId=${v(superId)}&categoryId=${v(query.categoryId)}`, PAGE_SIZE],
        };
      }
      return {
        op: 'getMoreProducts',
        args: [superId, null, cursor ?? null, PAGE_SIZE, null, null, query.categoryId ?? null],
      };
    case 'all_shop': {
      const { filter } = query;
      if (filter.kind === 'nearby') {
        if (cursor === undefined) {
          return { op: 'getDistanceNearBy', args: [filter.latitude, filter.longitude, filter.km, superId] };
        }
        return {
          op: 'getFilteredVendor',
          args: [
            `latitude=${v(filter.latitude)}&longitude=${v(filter.longitude)}&geography=${v(filter.km)}` +
              `&supercategoryId=${v(superId)}${cursorPart(cursor)}`,
            PAGE_SIZE,
          ],
        };
      }
      if (filter.kind === 'province') {
        // The first page joins its two parts with a doubled "&", as the server has always had it.
        const joint = cursor === undefined ? '&&' : '&';
        return {
          op: 'searchVendorsWithFilter',
          args: [
            `superCategoryId=${v(superId)}${joint}provinceId=${filter.provinceId === '' ? '' : v(filter.provinceId)}${cursorPart(cursor)}`,
            PAGE_SIZE,
          ],
        };
      }
      if (cursor === undefined) return { op: 'getShopBySuperCategory', args: [superId, 0, null, PAGE_SIZE] };
      return {
        op: 'searchVendorsWithFilter',
        args: [`superCategoryId=${v(superId)}${cursorPart(cursor)}`, PAGE_SIZE],
      };
    }
  }
}

/** A page from an operation's answer, or null when it holds no list (a refused answer). */
export function asPage<T>(answer: unknown): Page<T> | null {
  if (answer === null || typeof answer !== 'object') return null;
  const page = answer as Partial<Page<T>>;
  if (!Array.isArray(page.items)) return null;
  return {
    items: page.items,
    total: page.total ?? page.items.length,
    cursor: page.cursor ?? null,
    hasNext: page.hasNext === true,
  };
}

/** A next page shown after the items already shown. */
export function appendPage<T>(shown: Page<T>, next: Page<T>): Page<T> {
  return { ...next, items: [...shown.items, ...next.items] };
}

export const EMPTY_PAGE: Page<never> = { items: [], total: 0, cursor: null, hasNext: false };

/** Where the to-top button stands after a drag ends at `offsetY`: shown, hidden, or as it was. */
export function toTopAfterDrag(offsetY: number, shown: boolean): boolean {
  if (offsetY >= 16) return true;
  if (offsetY < 15) return false;
  return shown;
}
