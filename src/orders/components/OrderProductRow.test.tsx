/*
 * Checks the product row, the quantity spinner and the reading of typed amounts, mostly by
 * rendering the components and looking up texts and test ids. The tables cover plus and minus,
 * promotion prices and typed text, while single tests cover the badge, the order detail look and
 * the spinner's own rules. Locale and exchange rate are shared by the whole app, so they are set
 * again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import DisplayUtils from '../../core/DisplayUtils';
import { Localized } from '../../i18n/Localization';
import OrderProductRow from './OrderProductRow';
import { typedAmount, type RowLine } from './orderRowDisplay';
import QuantitySpinner from './QuantitySpinner';

// Needed because the last table switches the locale to Khmer; without the reset, the English texts
// expected elsewhere would depend on the order of the tests.
beforeEach(() => {
  Localized.locale = 'en';
  DisplayUtils.setExchangeRate(4000);
});

/**
 * Sold by weight. It has no orderQuantity, and the row is expected to start at 0.5, not at its
 * quantity of 4.
 */
const WEIGHED: RowLine = {
  name: 'Mango',
  basePrice: 3000,
  quantity: 4,
  unitDecimalMode: true,
  unitEn: 'Kilogram (weight)',
  baseQuantity: 1,
};
/**
 * Sold whole, so it starts at its quantity of 3. The name 'x' differs from productName to show
 * which of the two the row picks.
 */
const WHOLE: RowLine = {
  productName: 'Coconut',
  name: 'x',
  basePrice: 2500,
  quantity: 3,
  unitEn: 'piece',
  baseQuantity: 1,
};

/**
 * A function, so that each call reads the field as it is after the latest redraw. The value is
 * text, which is why the tables expect '0.5' and not 0.5.
 */
const amount = () => screen.getByTestId('order-product-row-spinner-amount').props.value;

// At the minimum, minus changes and reports nothing: three presses from 3 report 2 and then 1, and
// the third leaves 1. A weighed line at 0.5 stays there in the same way.
describe('plus and minus', () => {
  it.each`
    line       | presses                        | shown    | reported
    ${WEIGHED} | ${[]}                          | ${'0.5'} | ${[]}
    ${WEIGHED} | ${['plus']}                    | ${'1'}   | ${[1]}
    ${WEIGHED} | ${['minus']}                   | ${'0.5'} | ${[]}
    ${WHOLE}   | ${[]}                          | ${'3'}   | ${[]}
    ${WHOLE}   | ${['plus']}                    | ${'4'}   | ${[4]}
    ${WHOLE}   | ${['minus', 'minus', 'minus']} | ${'1'}   | ${[2, 1]}
  `('$line.name after $presses shows $shown', ({ line, presses, shown, reported }) => {
    // The row writes to its line, so a copy keeps the shared constants unchanged for the next
    // case.
    const item = { ...line };
    // Holds numbers taken at the moment of each call. The row hands over the same object every
    // time, so storing the lines would show the last amount in every entry.
    const changed: number[] = [];
    render(
      <OrderProductRow
        item={item}
        onQuantityChange={(l) => changed.push(Number(l.orderQuantity))}
        quantity
      />,
    );
    for (const press of presses) fireEvent.press(screen.getByTestId(`order-product-row-spinner-${press}`));
    expect(amount()).toBe(shown);
    expect(changed).toEqual(reported);
    // The row sets the amount on the line it was given.
    if (reported.length) expect(item.orderQuantity).toBe(reported[reported.length - 1]);
  });
});

// A first promotion with id 0 counts as none, and the single promotion is used if there is one. On
// a base price of 2500, 20 percent off gives 2,000, and 10 percent off gives 2250, which is
// expected as 2,300 after rounding to hundreds.
describe('what the row shows', () => {
  it.each`
    case                                   | line                                                                                                   | texts
    ${'the promotion of promotions'}       | ${{ ...WHOLE, promotions: [{ id: 3, discountAmount: 20 }] }}                                           | ${['2,000 ៛', '2,500 ៛']}
    ${'promotion when the first has id 0'} | ${{ ...WHOLE, promotions: [{ id: 0, discountAmount: 50 }], promotion: { id: 5, discountAmount: 10 } }} | ${['2,300 ៛', '2,500 ៛']}
    ${'no promotion'}                      | ${{ ...WHOLE, promotions: [{ id: 0, discountAmount: 50 }] }}                                           | ${['2,500 ៛']}
  `('prices with $case', ({ line, texts }) => {
    render(<OrderProductRow item={line} quantity />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('1,250 ៛')).toBeNull();
  });

  it('shows the out-of-stock badge for state 0 and prefers productName', () => {
    render(<OrderProductRow item={{ ...WHOLE, state: 0 }} quantity />);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Coconut')).toBeTruthy();
  });

  it('in the order detail shows "Quantity: x2" and no spinner, and the delete button only when asked', () => {
    const onDelete = jest.fn();
    render(<OrderProductRow item={{ ...WHOLE, quantity: 2 }} hideOnQuantityChange />);
    expect(screen.getByText('Quantity:')).toBeTruthy();
    expect(screen.getByText(' x2')).toBeTruthy();
    expect(screen.queryByTestId('order-product-row-spinner')).toBeNull();
    expect(screen.queryByTestId('order-product-row-delete')).toBeNull();
    // The same row now gets onDelete and quantity, which brings in the delete button and takes
    // away the label.
    screen.rerender(<OrderProductRow item={WHOLE} onDelete={onDelete} quantity />);
    fireEvent.press(screen.getByTestId('order-product-row-delete'));
    expect(onDelete).toHaveBeenCalled();
    expect(screen.queryByText('Quantity:')).toBeNull();
  });
});

// Weighed amounts go up to the next half, so 1.05 gives 1.5 and 1.7 gives 2. Empty text gives the
// minimum, 0.5 or 1, and unreadable text keeps the current amount, here 4. Khmer digits are
// understood, and a comma can group thousands or mark decimals.
describe('typed amounts', () => {
  it.each`
    text       | decimal  | result
    ${'1.2'}   | ${true}  | ${1.5}
    ${'1.7'}   | ${true}  | ${2}
    ${'1.5'}   | ${true}  | ${1.5}
    ${'1.05'}  | ${true}  | ${1.5}
    ${''}      | ${true}  | ${0.5}
    ${''}      | ${false} | ${1}
    ${'2.6'}   | ${false} | ${3}
    ${'abc'}   | ${false} | ${4}
    ${'abc'}   | ${true}  | ${4}
    ${'1,000'} | ${false} | ${1000}
    ${'២'}     | ${false} | ${2}
    ${'១,៥'}   | ${true}  | ${1.5}
  `('"$text" (weighed $decimal) gives $result', ({ text, decimal, result }) => {
    expect(typedAmount(text, decimal, 4)).toBe(result);
  });

  it('the spinner hands a typed amount over when typing ends, and types only where allowed', () => {
    const onChangeText = jest.fn();
    render(<QuantitySpinner quantity={3} onChangeText={onChangeText} />);
    const field = screen.getByTestId('quantity-spinner-amount');
    expect(field.props.editable).toBe(true);
    fireEvent.changeText(field, '2.6');
    // The amount is expected once editing ends, with 2.6 already turned into the whole number 3.
    fireEvent(field, 'endEditing');
    expect(onChangeText).toHaveBeenCalledWith(3);
    screen.rerender(<QuantitySpinner quantity={3} isDecimal />);
    expect(screen.getByTestId('quantity-spinner-amount').props.editable).toBe(false);
    screen.rerender(<QuantitySpinner quantity={1} disabledMinimum />);
    expect(screen.getByTestId('quantity-spinner-minus').props.accessibilityState?.disabled).toBe(true);
  });
});

it.each`
  lang    | shown
  ${'km'} | ${'ដូង'}
  ${'en'} | ${'Coconut'}
`("names the product in the app's language ($lang)", ({ lang, shown }) => {
  // Set before rendering, because the row gets no lang here and reads the locale while it draws.
  Localized.locale = lang;
  render(<OrderProductRow item={{ ...WHOLE, nameKh: 'ដូង' }} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
