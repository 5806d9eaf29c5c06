/*
 * Checks how cart lines, or one product ordered directly, become the draft that the confirmation
 * step works from. Cart lines are grouped by shop, and a line without a usable price stops the
 * whole draft. A direct order takes the same shape but has no cart ids. The last table pins down
 * which amount is ordered when a line holds more than one.
 */
import { cartToConfirmation, productOrderToConfirmation } from './cartConversion';
import type { CartItem } from './cartRecords';

function line(id: number, fields: Partial<CartItem> = {}): CartItem {
  return { id, productId: 100 + id, basePrice: 1000, quantity: 1, vendorId: 1, vendorName: 'Sok', ...fields };
}

describe('cartToConfirmation', () => {
  it.each<[string, CartItem[], unknown]>([
    ['a line priced 0 gives nothing', [line(1), line(2, { basePrice: 0 }), line(3)], undefined],
    [
      'a line without a price gives nothing',
      [line(1), { ...line(2), basePrice: undefined as never }],
      undefined,
    ],
    [
      "the position comes from the first line's first vendors entry",
      [
        line(1, { vendors: [{ id: 1, latitude: 11.5, longitude: 104.9 }], latitude: 1, longitude: 2 }),
        line(2, { vendors: [{ id: 1, latitude: 9, longitude: 9 }] }),
      ],
      { vendors: [{ vendorId: 1, latitude: 11.5, longitude: 104.9, products: [{ id: 1 }, { id: 2 }] }] },
    ],
    [
      'a line without vendors gives its own position, none gives 0 and 0',
      [line(1, { vendorId: 1, latitude: 13.1, longitude: 103.2 }), line(2, { vendorId: 2 })],
      {
        vendors: [
          { vendorId: 1, latitude: 13.1, longitude: 103.2 },
          { vendorId: 2, latitude: 0, longitude: 0 },
        ],
      },
    ],
    [
      'two shops in one group give two shop groups in order of first appearance',
      [line(5, { vendorId: 7 }), line(3, { vendorId: 2 }), line(9, { vendorId: 7 })],
      {
        vendorIds: [7, 2],
        cartIds: [5, 3, 9],
        vendors: [
          { vendorId: 7, products: [{ id: 5 }, { id: 9 }] },
          { vendorId: 2, products: [{ id: 3 }] },
        ],
        products: [{ id: 5 }, { id: 3 }, { id: 9 }],
      },
    ],
  ])('%s', (_case, products, expected) => {
    const draft = cartToConfirmation({ vendorName: 'Sok', products });
    if (expected === undefined) expect(draft).toBeUndefined();
    else expect(draft).toMatchObject(expected as object);
  });
});

describe('productOrderToConfirmation', () => {
  it('reads the product like a cart line of the amount, sold by its first shop, without cart ids', () => {
    const product = {
      id: 1018,
      name: 'Tomato',
      quantity: 1,
      unitEn: 'Kilogram',
      vendors: [
        { id: 7, name: 'Kampot', latitude: 10.6, longitude: 104.2 },
        { id: 8, name: 'Other' },
      ],
    };
    // The product's own quantity of 1 becomes `baseQuantity`, and the 3 passed here becomes the
    // line's `quantity`.
    const draft = productOrderToConfirmation(product, 3);
    expect(draft.products).toEqual([
      expect.objectContaining({ productId: 1018, baseQuantity: 1, quantity: 3, vendorId: 7 }),
    ]);
    expect(draft.vendors).toEqual([
      { vendorId: 7, vendorName: 'Kampot', latitude: 10.6, longitude: 104.2, products: draft.products },
    ]);
    expect(draft.vendorIds).toEqual([7]);
    // Nothing in the cart stands behind a direct order, so the key must be absent altogether.
    expect(draft).not.toHaveProperty('cartIds');
    // The product the screen shows keeps its own amount.
    expect(product.quantity).toBe(1);
  });
});

// A set `orderQuantity` wins over `quantity`: 3 in the cart with 2 set orders 2.
it.each([
  ['a weighed line of 1 kg orders 1 kg, not the half default', { quantity: 1, unitDecimalMode: true }, 1],
  ['a weighed line of 2.5 kg', { quantity: 2.5, unitDecimalMode: true }, 2.5],
  ['an amount set in the cart wins', { quantity: 3, orderQuantity: 2 }, 2],
  ['whole units', { quantity: 4 }, 4],
])('checkout orders what the cart holds: %s', (_name, fields, ordered) => {
  // The price must not be 0, or no draft would come back.
  const line = { id: 1, productId: 5, basePrice: 3000, vendorId: 2, ...fields };
  const draft = cartToConfirmation({ products: [line as never] });
  // The ordered amount is the line's `orderQuantity` once set.
  expect(draft?.products[0].orderQuantity).toBe(ordered);
});
