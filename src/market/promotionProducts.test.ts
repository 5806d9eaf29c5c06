/*
 * Checks where promotion paging stops and how a product list is narrowed to one shop. The cases
 * sit on both sides of the page size of 20 and include answers that are no page at all.
 */
import type { Product } from './catalogue';
import { isLastPromotionPage, productsOfShop, promotionPageItems } from './promotionProducts';

const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as Product);
/**
 * `total` and `hasNext` stay the same for each size, so the verdict can come from the item count
 * alone: 20 items ask for more, 19 and 21 do not.
 */
const page = (n: number) => ({ items: products(n), total: 99, cursor: String(n), hasNext: true });

describe('the last promotion page', () => {
  it.each<[string, unknown, boolean, number]>([
    ['19 products', page(19), true, 19],
    ['20 products', page(20), false, 20],
    ['21 products', page(21), true, 21],
    ['a refused answer (nothing)', undefined, true, 0],
    ['a list that is no page', products(20), true, 0],
  ])('%s', (_name, answer, last, shown) => {
    expect(isLastPromotionPage(answer)).toBe(last);
    expect(promotionPageItems(answer)).toHaveLength(shown);
  });
});

describe('narrowing to a shop', () => {
  // Shop ids come as number and as text, and product 4 has none, so it must drop out whichever
  // shop is asked for.
  const list = [
    { id: 1, vendorId: 7 },
    { id: 2, vendorId: '7' },
    { id: 3, vendorId: 8 },
    { id: 4 },
    { id: 5, vendorId: 7 },
  ] as unknown as Product[];

  it.each<[string, number | string, number[]]>([
    ['by a number', 7, [1, 2, 5]],
    ['by its text', '7', [1, 2, 5]],
    ['a shop without products', 9, []],
  ])('%s', (_name, shop, ids) => {
    expect(productsOfShop(list, shop).map((p) => p.id)).toEqual(ids);
  });
});
