/*
 * Checks that the catalogue readers turn damaged server answers into records the screens can show.
 * Junk entries and wrongly typed fields go in, and the tests compare what is kept, first for whole
 * lists and pages, then for single records. The last group takes a product read from almost
 * nothing but nulls and renders it in both product components, so reading and display are tested
 * together.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import DisplayUtils from '../core/DisplayUtils';
import { Localized } from '../i18n/Localization';
import type { Product } from './catalogue';
import { listOf } from '../core/answerRecords';
import { readWinner } from './PromotionService';
import { categoriesBody, productsBody, readProduct, suggestionsBody, vendorsBody } from './catalogueRecords';
import ProductCell from './components/ProductCell';
import ProductTile from './components/ProductTile';

jest.mock('./cartActions', () => ({ addProductToCart: jest.fn() }));
// Only the hook itself is replaced; the module's other exports stay real. `__esModule` is needed
// for a default import to find the `default` given here.
jest.mock('../core/usePredefinedData', () => ({
  ...jest.requireActual('../core/usePredefinedData'),
  __esModule: true,
  default: () => [{}, () => undefined, false],
}));

// The locale and the exchange rate are shared by the whole module, so a case that sets them would
// otherwise leak into the next.
afterEach(() => {
  Localized.locale = 'km';
  DisplayUtils.resetExchangeRate();
});

/** What malformed answers put among a list's entries. */
const JUNK = [null, 7, 'product', [], true];

describe('the catalogue lists keep their records only', () => {
  // Each row gives the reader, a good record, records to refuse, and the good record as kept. Most
  // refused ones lack an id, but a suggestion without a name is refused too. A category's rank of
  // '2' stays text.
  it.each([
    ['products', productsBody, { id: 1, name: 'Rice' }, [{ name: 'no id' }], { id: 1, name: 'Rice' }],
    [
      'shops',
      vendorsBody,
      { id: 3, name: 'Sokha shop', subCategories: [null, { id: 4 }] },
      [],
      { id: 3, name: 'Sokha shop', subCategories: [{ id: 4 }] },
    ],
    [
      'categories',
      categoriesBody,
      { id: 5, name: 'Rice', rank: '2' },
      [{ rank: 1 }],
      { id: 5, name: 'Rice', rank: '2' },
    ],
    [
      'suggestions',
      suggestionsBody,
      { id: 6, name: 'rice', type: 'product' },
      [{ id: 8, type: 'guide' }],
      { id: 6, name: 'rice', type: 'product' },
    ],
  ])('%s', (_list, read, record, refused, kept) => {
    const entries = [...JUNK, record, ...refused];
    expect(read(entries)).toEqual([kept]);
    // The same entries inside a page body. Only `items` is filtered: `total` stays 9 as sent,
    // although one record is left.
    expect(read({ items: entries, hasNext: false, cursor: null, total: 9 })).toEqual({
      items: [kept],
      hasNext: false,
      cursor: null,
      total: 9,
    });
  });

  it('a refusal or an unreadable body passes as it came, holding no list', () => {
    const refusal = { errorCode: 500, message: 'down' };
    // `toBe` requires the same object back, so a caller can still find the error fields of a
    // refusal.
    expect(productsBody(refusal)).toBe(refusal);
    expect(vendorsBody('<html>')).toBe('<html>');
  });

  it('the winners keep their records, each with the fields that read', () => {
    // Null and 2 are no records and vanish. Dara stays but loses the null description and the
    // numeric `winningDate`, and the null is taken out of `photoUrls`.
    expect(
      listOf(readWinner)([
        null,
        2,
        { name: 'Dara', description: null, photoUrls: ['a.jpg', null], winningDate: 5 },
      ]),
    ).toEqual([{ name: 'Dara', photoUrls: ['a.jpg'] }]);
  });

  it('a product keeps the fields that read, under the server names', () => {
    // One bad field costs that field, not the product. Promotion 1 has no amount and is dropped
    // while promotion 2 stays, and a `vendor` of 12 is no record, so the field is left out.
    expect(
      readProduct({
        id: 9,
        name: null,
        basePrice: 'abc',
        promotions: [null, { id: 1, discountAmount: null }, { id: 2, discountAmount: 10, discountType: '%' }],
        photoLink: ['a.png', null, 3],
        vendor: 12,
        vendors: [null, { id: 3, name: 'Shop' }],
        vendorIds: [3, null],
        province: null,
        totalViews: NaN,
      }),
    ).toEqual({
      id: 9,
      promotions: [{ id: 2, discountAmount: 10, discountType: '%' }],
      photoLink: ['a.png'],
      vendors: [{ id: 3, name: 'Shop' }],
      vendorIds: [3],
    });
  });
});

describe('a product with missing fields', () => {
  // Null names, no price, a promotion without its amount, a shop and province of null.
  const bare = readProduct({
    id: 4,
    name: null,
    nameKh: null,
    basePrice: null,
    quantity: null,
    promotions: [{ id: 1, discountAmount: null, discountType: '%' }],
    vendor: null,
    province: null,
    totalViews: null,
  }) as Product;

  it.each([
    ['km', 4100],
    ['en', 4100],
    ['en', null],
  ] as const)('shows what it has (%s, rate %s)', (lang, rate) => {
    Localized.locale = lang;
    // A null rate is skipped, and since each test ends with a reset, that row renders with the
    // rate unknown.
    if (rate) DisplayUtils.setExchangeRate(rate);
    render(
      <>
        <ProductCell product={bare} isPromotion />
        <ProductTile product={{ item: bare, index: 0 }} />
      </>,
    );
    const shown = screen
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      .join(' | ');
    // Besides leaked nulls, this catches two subtler slips: "0.00 $" would be a missing price
    // shown as zero, and "%" a tag for the promotion that has no amount.
    expect(shown).not.toMatch(/null|undefined|NaN|Invalid Date|0\.00 \$|%/);
  });
});
