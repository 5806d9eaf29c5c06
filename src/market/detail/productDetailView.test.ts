/*
 * These tests cover the pure functions behind the product detail screen: price figures, the
 * quantity text, the description with its "read more" link, and the loose id matching used for
 * cart lines, the held detail and similar products. Only the price tests need shared state, the
 * exchange rate, which they set before each row and reset at the end.
 */
import DisplayUtils from '../../core/DisplayUtils';
import {
  cartHolds,
  descriptionView,
  detailFor,
  detailPrices,
  quantityText,
  sameId,
  similarWithout,
} from './productDetailView';

const tenPercent = [{ id: 1, discountAmount: 10, discountType: '%' }];

describe('detail prices', () => {
  // The rate is set for the "rate unknown" row as well, so that row proves that the rateKnown
  // argument alone holds back the dollars.
  beforeEach(() => DisplayUtils.setExchangeRate(4000));
  afterAll(() => DisplayUtils.resetExchangeRate());

  // With 10 percent off, 9900 becomes 8910: riel rounds to 8900, while dollars come from the
  // unrounded figure, 8910 / 4000 = 2.2275, so 2.23. The 3850 row tells the two ways apart: 3850 /
  // 4000 gives 0.96, but the rounded 3900 would give 0.98.
  it.each`
    case                                             | basePrice | promotions    | rateKnown | expected
    ${'no promotion'}                                | ${9900}   | ${[]}         | ${true}   | ${{ struck: false, baseRiel: 9900, baseUsd: '2.48' }}
    ${'10 percent off, bases struck through'}        | ${9900}   | ${tenPercent} | ${true}   | ${{ struck: true, promotedRiel: 8900, promotedUsd: '2.23', baseRiel: 9900, baseUsd: '2.48', tag: '10%' }}
    ${'a promotion on a price of 0: no base prices'} | ${0}      | ${tenPercent} | ${true}   | ${{ struck: true, promotedRiel: 0, promotedUsd: '0.00', tag: '10%' }}
    ${'rate unknown: riel alone'}                    | ${9900}   | ${tenPercent} | ${false}  | ${{ struck: true, promotedRiel: 8900, baseRiel: 9900, tag: '10%' }}
    ${'dollars from the unrounded riel (3850)'}      | ${3850}   | ${null}       | ${true}   | ${{ struck: false, baseRiel: 3900, baseUsd: '0.96' }}
  `('$case', ({ basePrice, promotions, rateKnown, expected }) => {
    expect(detailPrices({ basePrice, promotions }, rateKnown)).toEqual(expected);
  });
});

describe('quantity and unit', () => {
  // The kilogram row expects a shorter word than its unitKh, because the unit goes through
  // getProductUnitTranslation instead of being copied from the field.
  it.each`
    quantity | unitEn                 | unitKh      | expected
    ${2}     | ${'Kilogram (weight)'} | ${'គីឡូក្រាម'} | ${'2 គីឡូ -'}
    ${12}    | ${'piece'}             | ${'គ្រឿង'}   | ${'12 គ្រឿង -'}
    ${0}     | ${'piece'}             | ${'គ្រឿង'}   | ${null}
  `('$quantity $unitEn', ({ quantity, unitEn, unitKh, expected }) => {
    expect(quantityText({ quantity, unitEn, unitKh }, 'km')).toBe(expected);
  });

  it.each`
    lang    | expected
    ${'en'} | ${'10 pack -'}
    ${'km'} | ${'10 កញ្ចប់ -'}
  `('names the unit in $lang: "$expected"', ({ lang, expected }) => {
    expect(quantityText({ quantity: 10, unitEn: 'pack', unitKh: 'កញ្ចប់' }, lang)).toBe(expected);
  });
});

describe('description', () => {
  const plain250 = 'a'.repeat(250);
  const plain251 = 'a'.repeat(251);
  // The two tags take 7 characters, so the result has exactly the asked length, tags included; the
  // 250 limit counts them too.
  const html = (length: number) => `<p>${'b'.repeat(length - 7)}</p>`;

  // The link follows different rules: plain text keeps it until it is pressed, even when the whole
  // text already shows, while HTML has it only while cut.
  it.each`
    case                              | content      | pressed  | expected
    ${'empty'}                        | ${''}        | ${false} | ${{ kind: 'none' }}
    ${'plain, 250: whole, with link'} | ${plain250}  | ${false} | ${{ kind: 'text', text: plain250, linkShown: true }}
    ${'plain, 251: cut, with link'}   | ${plain251}  | ${false} | ${{ kind: 'text', text: `${plain250}...`, linkShown: true }}
    ${'plain, 251, pressed: whole'}   | ${plain251}  | ${true}  | ${{ kind: 'text', text: plain251, linkShown: false }}
    ${'html, 250: whole, no link'}    | ${html(250)} | ${false} | ${{ kind: 'html', html: html(250), linkShown: false }}
    ${'html, 251: cut and closed'}    | ${html(251)} | ${false} | ${{ kind: 'html', html: `${html(251).slice(0, 250)}...</p>`, linkShown: true }}
    ${'html, 251, pressed: whole'}    | ${html(251)} | ${true}  | ${{ kind: 'html', html: html(251), linkShown: false }}
  `('$case', ({ content, pressed, expected }) => {
    expect(descriptionView(content, pressed)).toEqual(expected);
  });
});

describe('loose ids', () => {
  // Ids are compared as text, so null must be ruled out first, or it would equal the string "null"
  // and two missing ids would match.
  it.each`
    a            | b            | same
    ${1001}      | ${'1001'}    | ${true}
    ${1001}      | ${1001}      | ${true}
    ${1001}      | ${1002}      | ${false}
    ${null}      | ${'null'}    | ${false}
    ${undefined} | ${undefined} | ${false}
  `('$a and $b', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('finds the product among cart lines whatever the id type, and not in a failed cart', () => {
    expect(cartHolds([{ productId: 7 }, { productId: '1001' }], 1001)).toBe(true);
    expect(cartHolds([{ productId: 7 }], '1001')).toBe(false);
    expect(cartHolds(null, 1001)).toBe(false);
  });

  // An object without an id and an array both count as no detail, so neither can be taken for a
  // loaded product.
  it('holds a detail only when it is this product, the slice starting empty', () => {
    expect(detailFor({ id: '1001', name: 'Rice' }, 1001)).toEqual({ id: '1001', name: 'Rice' });
    expect(detailFor({ id: 1002 }, 1001)).toBeNull();
    expect(detailFor({}, 1001)).toBeNull();
    expect(detailFor([], 1001)).toBeNull();
  });

  it('leaves the product itself out of its similar products, its id as text or number', () => {
    const page = [{ id: 1001 }, { id: '1002' }, { id: 1003 }];
    expect(similarWithout(page, '1002')).toEqual([{ id: 1001 }, { id: 1003 }]);
    expect(similarWithout(page, 1001)).toEqual([{ id: '1002' }, { id: 1003 }]);
    expect(similarWithout(null, 1001)).toEqual([]);
  });
});
