import { encodeQuery } from '../../core/ApiClient';
import type { Page } from '../../core/ApiClient';
import { VideoLinks } from '../../ui/images/VideoLinks';
import { nextPageQuery } from '../../ui/useQueryPages';
import type { Product, Vendor } from '../catalogue.types';
import { sameId } from './productDetailView';

/** The shop a route names: a shop record's `id`, or the bare id the cart passes. */
export function shopIdOf(vendor: unknown): number | string | undefined {
  if (vendor !== null && typeof vendor === 'object') {
    const id = (vendor as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }
  return typeof vendor === 'number' || typeof vendor === 'string' ? vendor : undefined;
}

/** What the products tab lists: all the shop's products, one sub-category, or a name search. */
export type ShopProductQuery =
  | { kind: 'all' }
  | { kind: 'subCategory'; subCategoryId: number | string | null | undefined }
  | { kind: 'search'; name: string };

/** The query of the shop's products; every page repeats it with its cursor (the first with 0). */
export function shopProductBaseQuery(shopId: number | string, query: ShopProductQuery): string {
  switch (query.kind) {
    case 'subCategory':
      return encodeQuery([
        ['subCategoryId', query.subCategoryId ?? 'null'],
        ['vendorId', shopId],
      ]);
    case 'search':
      return encodeQuery([
        ['vendorId', shopId],
        ['name', query.name],
      ]);
    default:
      return encodeQuery([['vendorId', shopId]]);
  }
}

/** The query of one page of the shop's products. */
export function shopProductQuery(
  shopId: number | string,
  query: ShopProductQuery,
  cursor: number | string | null = 0,
): string {
  return nextPageQuery(shopProductBaseQuery(shopId, query), cursor ?? 0);
}

/** The shop's guides query of one page. */
export function shopGuideQuery(shopId: number | string, cursor: number | string | null = 0): string {
  return encodeQuery([
    ['vendorId', shopId],
    ['cursorkey', cursor ?? 0],
  ]);
}

export interface ShopGuideStep {
  id: number;
  iconUrl?: string;
  [field: string]: unknown;
}

export interface ShopGuide {
  id: number;
  name?: string;
  iconUrl?: string;
  videoUrl?: string;
  author?: { name?: string; nameKh?: string; [field: string]: unknown };
  authorName?: string;
  authorNameKh?: string;
  steps?: ShopGuideStep[];
  [field: string]: unknown;
}

function isGuidePage(value: unknown): value is Page<ShopGuide> {
  return value !== null && typeof value === 'object' && Array.isArray((value as { items?: unknown }).items);
}

/** A guide as the list shows it: its video address worked out, an author built when missing. */
export function prepareGuide(guide: ShopGuide): ShopGuide {
  const prepared: ShopGuide = { ...guide, videoUrl: VideoLinks.getVideoUrl(guide) };
  if (!guide.author) prepared.author = { name: guide.authorName, nameKh: guide.authorNameKh };
  return prepared;
}

/**
 * The guides held after an answer: only a page holding items counts; a first page takes the
 * place of the guides held, a later page goes after them. Anything else keeps what was held.
 */
export function takeGuides(
  held: Page<ShopGuide> | null,
  answer: unknown,
  next: boolean,
): Page<ShopGuide> | null {
  if (!isGuidePage(answer) || answer.items.length === 0) return held;
  const items = answer.items.map(prepareGuide);
  return { ...answer, items: next && held ? [...held.items, ...items] : items };
}

/** The list area's height: 60 percent of a screen up to 685 high, 70 percent of a taller one. */
export function listAreaHeight(screenHeight: number): number {
  return screenHeight * (screenHeight <= 685 ? 0.6 : 0.7);
}

/**
 * The shop's products as its page shows them: a product that several shops sell comes named by
 * the first of them, so each one this shop sells is named by this shop, with its province, and
 * lists it first among its sellers (an add to the cart from this page buys from this shop).
 * A product the answer does not list as sold here stays as it came.
 */
export function asSoldByShop(products: readonly Product[], shop: Vendor | null): Product[] {
  if (!shop) return [...products];
  return products.map((product) => {
    const sellers = Array.isArray(product.vendorIds) ? product.vendorIds : [];
    if (sameId(product.vendor?.id, shop.id) || !sellers.some((id) => sameId(id, shop.id))) return product;
    return {
      ...product,
      vendor: { ...shop, id: shop.id, name: shop.name, nameKh: shop.nameKh },
      vendorIds: [shop.id, ...sellers.filter((id) => !sameId(id, shop.id))],
      province: shop.provinceObj ?? product.province,
    };
  });
}
