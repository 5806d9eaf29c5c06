/*
 * These tests render the product tile, cell and list, and call the text helpers behind them
 * directly, to pin prices, cut names, unit lines and the quick add. The cart call and the
 * default-data hook are mocked, so no test depends on a server. Language and exchange rate live in
 * shared module state: a test sets them before it renders, and the cleanup after each test puts
 * them back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DisplayUtils from '../../core/DisplayUtils';
import { Localized } from '../../i18n/Localization';
import type { Product } from '../catalogue';
import ProductCell from './ProductCell';
import ProductList from './ProductList';
import ProductTile from './ProductTile';
import { cutText, unitLine } from './productDisplay';

/**
 * jest.mock is hoisted above the imports, so its factory may only refer to outside variables whose
 * names start with "mock". The arrow around mockAdd delays reading the constant until a tap calls
 * it; by then it is initialised.
 */
const mockAdd = jest.fn();
jest.mock('../cartActions', () => ({ addProductToCart: (body: unknown) => mockAdd(body) }));
// The lists ask the default data; the rate is set by each test instead.
jest.mock('../../core/usePredefinedData', () => ({
  ...jest.requireActual('../../core/usePredefinedData'),
  __esModule: true,
  // The other exports of the module stay real; only the hook is replaced, by a fixed tuple, so
  // that it cannot bring in a rate of its own.
  default: () => [{}, () => undefined, false],
}));

function product(fields: Partial<Product> = {}): Product {
  return {
    id: 7,
    name: 'Rice',
    nameKh: 'អង្ករ',
    basePrice: 950,
    quantity: 1,
    unitEn: 'bag',
    unitKh: 'បាវ',
    ...fields,
  };
}
const TEN_OFF = { promotions: [{ id: 1, discountAmount: 10, discountType: '%' }] };

// Khmer is the language that tests which set none rely on, such as the empty-list test with its
// Khmer message. Without the reset, an English locale or a rate would leak into the next test.
afterEach(() => {
  Localized.locale = 'km';
  DisplayUtils.resetExchangeRate();
  mockAdd.mockReset();
});

/**
 * Children given as an array turn into text with commas between the parts, and a formatted number
 * may hold commas too; removing them all lets "1000 ៛" match however it was put together.
 */
const texts = () => screen.queryAllByText(/./).map((node) => String(node.props.children).replace(/,/g, ''));

describe('tile and cell prices', () => {
  // Without a promotion the tile shows the base as it stands, 950, while the cell rounds it to
  // 1000. With 10 percent off, 950 becomes 855 and rounds to 900. The dollar figures fit the
  // rounded riel: 1000 / 4100 = 0.2439 gives 0.24 and 900 / 4100 = 0.2195 gives 0.22, whereas 855
  // / 4100 would give 0.21.
  it.each<[string, Partial<Product>, 'km' | 'en', number | null, string[], string[]]>([
    ['950 without promotion, Khmer', {}, 'km', 4100, ['950 ៛'], ['1000 ៛', '0.24 $']],
    ['950 without promotion, English', {}, 'en', 4100, ['950 ៛'], ['1000 ៛', '0.24 $']],
    ['950 with 10 percent, Khmer', TEN_OFF, 'km', 4100, ['900 ៛'], ['900 ៛', '0.22 $', '1000 ៛', '0.24 $']],
    [
      '950 with 10 percent, English',
      TEN_OFF,
      'en',
      4100,
      ['0.22 $'],
      ['900 ៛', '0.22 $', '1000 ៛', '0.24 $'],
    ],
    ['950 with 10 percent, rate unknown', TEN_OFF, 'en', null, ['900 ៛'], ['900 ៛', '1000 ៛']],
  ])('%s', (_case, fields, lang, rate, tile, cell) => {
    Localized.locale = lang;
    // A null rate is left unset, which is the state where the tile falls back to riel even in
    // English and the cell drops its dollar prices.
    if (rate) DisplayUtils.setExchangeRate(rate);
    const item = product(fields);
    // Only texts ending in a blank and a currency sign count as prices, so the name, the unit line
    // and the promotion tag fall out.
    const prices = (got: string[]) => got.filter((t) => / [៛$]$/.test(t));

    render(<ProductTile product={{ item, index: 0 }} />);
    expect(prices(texts())).toEqual(tile);
    screen.unmount();

    render(<ProductCell product={item} isPromotion={Boolean(fields.promotions)} />);
    expect(prices(texts())).toEqual(cell);
  });

  it('a promotion tag writes the amount and its sign together; no views, no eye', () => {
    render(<ProductCell product={product({ ...TEN_OFF, totalViews: 0 })} isPromotion />);
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.queryByTestId('cell-views-7')).toBeNull();
  });
});

describe('cuts', () => {
  // The last row starts from a cut at 4, just after គ. The subscript mark, the consonant it joins
  // and the vowel after them each move the end on by one, so 7 characters stay. In the "Chan Agro
  // Centre" row the tenth character is a blank, which is trimmed before " ..." is added.
  it.each([
    ['a 22-character name shows whole, no blank after it', 'A'.repeat(22), 22, 'A'.repeat(22)],
    ['a 23-character name is cut to 22, a blank and "..."', 'A'.repeat(23), 22, `${'A'.repeat(22)} ...`],
    ['a 10-character shop shows whole', 'Dara Seeds', 10, 'Dara Seeds'],
    ['blanks around a name count for nothing', ' Dara Seeds ', 10, 'Dara Seeds'],
    ['an 11-character shop is cut to 10', 'B'.repeat(11), 10, `${'B'.repeat(10)} ...`],
    ['a cut that ends on a blank keeps one blank before "..."', 'Chan Agro Centre', 10, 'Chan Agro ...'],
    ['a Khmer cut keeps the vowel with its letter', 'ហាងគ្រាប់ពូជ ដារា', 10, 'ហាងគ្រាប់ពូ ...'],
    ['a Khmer cut keeps a subscript and its vowel with its letter', 'ហាងគ្រាប់', 4, 'ហាងគ្រា ...'],
  ])('%s', (_case, text, most, shown) => {
    expect(cutText(text, most)).toBe(shown);
  });

  it('a cell shows the cut shop with its province, and no shop line without a province', () => {
    Localized.locale = 'en';
    const vendor = { id: 1, name: 'Chan Agro Centre' };
    render(<ProductCell product={product({ vendor, province: { name: 'Takeo', nameKh: 'តាកែវ' } })} />);
    expect(screen.getByText('Chan Agro ..., Takeo')).toBeTruthy();
    screen.unmount();
    render(<ProductCell product={product({ vendor })} />);
    expect(screen.queryByText(/Chan Agro/)).toBeNull();
  });
});

describe('quick add', () => {
  const navigation = { push: jest.fn() };

  it('without vendorIds sends nothing', () => {
    render(<ProductList products={[product()]} navigation={navigation} displayInCell />);
    fireEvent.press(screen.getByTestId('cell-add-7'));
    expect(mockAdd).not.toHaveBeenCalled();
  });

  it('a double tap sends one add; once it answered ok the list refreshes and a later tap adds again', async () => {
    // This holds the resolver of the latest add. Until it is called the request stays open, which
    // is what makes the second tap a double tap; the add after the refresh puts its own resolver
    // here.
    let answer: (value: { ok: boolean }) => void = () => undefined;
    mockAdd.mockImplementation(() => new Promise((done) => (answer = done)));
    const onRefresh = jest.fn();
    render(
      <ProductList
        products={[product({ vendorIds: [16, 3] })]}
        navigation={navigation}
        onRefresh={onRefresh}
      />,
    );
    fireEvent.press(screen.getByTestId('tile-add-7'));
    fireEvent.press(screen.getByTestId('tile-add-7'));
    // The body names shop 16 because it comes first in vendorIds, not because of its number.
    expect(mockAdd.mock.calls).toEqual([[{ productId: 7, vendorId: 16, quantity: 1 }]]);
    await act(async () => answer({ ok: true }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tile-add-7'));
    expect(mockAdd).toHaveBeenCalledTimes(2);
    // A refused answer must not refresh, so the count stays at the one call from the first add.
    await act(async () => answer({ ok: false }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a tap on an entry pushes product detail with the product; an empty list shows the empty state', () => {
    const item = product({ vendorIds: [1] });
    render(<ProductList products={[item]} navigation={navigation} displayInCell />);
    fireEvent.press(screen.getByTestId('product-cell-7'));
    expect(navigation.push).toHaveBeenCalledWith('productDetail', { product: item });
    screen.unmount();
    render(<ProductList navigation={navigation} isHorizontal />);
    expect(screen.getByText('មិនមានទិន្នន័យ')).toBeTruthy();
  });
});

describe('the unit line of a tile', () => {
  // A missing amount leaves the unit alone with no blank before it, and with no unit either even
  // the slash goes, although the tile is priced.
  it.each`
    quantity     | unitEn   | unitKh   | lang    | priced   | expected
    ${1}         | ${'bag'} | ${'បាវ'} | ${'km'} | ${true}  | ${'1 បាវ / '}
    ${1}         | ${'bag'} | ${'បាវ'} | ${'en'} | ${true}  | ${'1 bag / '}
    ${1}         | ${'bag'} | ${'បាវ'} | ${'km'} | ${false} | ${'1 បាវ'}
    ${undefined} | ${'bag'} | ${'បាវ'} | ${'km'} | ${true}  | ${'បាវ / '}
    ${null}      | ${''}    | ${''}    | ${'en'} | ${true}  | ${''}
  `(
    '$quantity $unitEn in $lang, priced $priced: "$expected"',
    ({ quantity, unitEn, unitKh, lang, priced, expected }) => {
      expect(unitLine({ quantity, unitEn, unitKh }, lang, priced)).toBe(expected);
    },
  );
});
