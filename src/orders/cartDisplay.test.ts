/*
 * Table tests for what a cart card shows: its riel total, whether that total is approximate, and
 * how its lines split into thumbnails and a remaining count. The cases build their lines from one
 * minimal line and override only the fields they need.
 */
import type { CartItem } from '../market/cartRecords';
import { cardThumbnails, cartCardTotal, isApproximate } from './cartDisplay';

/**
 * The defaults hold no promotion price, so a line adds to a total only when its case sets one.
 */
const line = (fields: Partial<CartItem>): CartItem =>
  ({ id: 1, productId: 1, basePrice: 1, quantity: 1, vendorId: 1, ...fields }) as CartItem;

// 3 × 85 + 7 × 400 is 3055, rounded to 3100. Two lines of 40 make 80 and so 100; rounded line by
// line they would give 0.
it.each`
  case                                | lines                                                                                                                                            | total   | approximate
  ${'3 × 85 and 7 weighed kg of 400'} | ${[line({ basePromotionPrice: 85, quantity: 3 }), line({ basePromotionPrice: 400, quantity: 7, unitDecimalMode: true, unitCode: 'Kg(weigh)' })]} | ${3100} | ${true}
  ${'a set amount over the quantity'} | ${[line({ basePromotionPrice: 1000, quantity: 3, orderQuantity: 2 })]}                                                                           | ${2000} | ${false}
  ${'rounded once, not per line'}     | ${[line({ basePromotionPrice: 40 }), line({ basePromotionPrice: 40 })]}                                                                          | ${100}  | ${false}
  ${'no price read as 0'}             | ${[line({ basePromotionPrice: undefined, quantity: 2 })]}                                                                                        | ${0}    | ${false}
`('a card of $case totals $total', ({ lines, total, approximate }) => {
  expect(cartCardTotal(lines)).toBe(total);
  expect(isApproximate(lines)).toBe(approximate);
});

// 375 is the last width with room for 2. One line at 360 would leave -1 more, which is held at 0.
it.each`
  width  | count | shown | more
  ${360} | ${5}  | ${2}  | ${3}
  ${375} | ${5}  | ${2}  | ${3}
  ${411} | ${5}  | ${3}  | ${2}
  ${411} | ${3}  | ${3}  | ${0}
  ${360} | ${1}  | ${1}  | ${0}
`('$count lines at $width wide: $shown thumbnails and $more more', ({ width, count, shown, more }) => {
  const lines = Array.from({ length: count }, (_, id) => line({ id }));
  const thumbnails = cardThumbnails(lines, width);
  expect([thumbnails.shown.length, thumbnails.more]).toEqual([shown, more]);
});
