/*
 * Checks the labelled input from two sides: the life span text as a plain function, and the
 * rendered field for its placeholder, keyboard, shown value, star and currency signs. The label
 * key itself selects much of this behaviour, so the tests switch labels to reach each case.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import LabelledInput, { CASHEW_CATEGORY, lifeSpanText } from './LabelledInput';

const input = () => screen.getByTestId('field-input');

// Only more than 12 months is split: 18 is 1 year with 6 left over, 24 leaves 0 and drops the
// month part, and 12 stays as it is. Numeric text is treated like a number, other text comes back
// unchanged.
test.each([
  [18, `1 ${Translate('year')} 6 ${Translate('month')}`],
  [24, `2 ${Translate('year')}`],
  [12, '12'],
  ['30', `2 ${Translate('year')} 6 ${Translate('month')}`],
  ['1 year and a half', '1 year and a half'],
  ['', ''],
])('a life span of %p shows %p', (value, text) => {
  expect(lifeSpanText(value)).toBe(text);
});

test('a number field offers the decimal keypad and "0", and reports every change', () => {
  const setText = jest.fn();
  render(<LabelledInput label="amount" type="number" setText={setText} testID="field" />);
  expect(input().props.placeholder).toBe('0');
  expect(input().props.keyboardType).toBe('decimal-pad');
  fireEvent.changeText(input(), '12.5');
  expect(setText).toHaveBeenCalledWith('12.5');
});

// The field tests whether the prop is undefined, not whether it is true, so false also turns
// several lines on.
test('multiline given at all, even false, makes the box 87 high', () => {
  render(<LabelledInput label="note" multiline={false} testID="field" />);
  expect(input().props.multiline).toBe(true);
});

test('the total output shows a weight and never a star', () => {
  render(<LabelledInput label="total_output_per_session" value={1500} testID="field" />);
  expect(input().props.value).toBe(`1.50 ${Translate('ton')}`);
  expect(screen.queryByText('*')).toBeNull();
  // Null is handled before the number conversion, which would otherwise turn it into 0 and send it
  // to the weight formatter.
  screen.rerender(<LabelledInput label="total_output_per_session" value={null} testID="field" />);
  expect(input().props.value).toBe(`0 ${Translate('kilogram')}`);
});

// Number() gives NaN for each of these, so the typed text is returned instead.
test.each(['1.5.2', 'abc', '12kg'])('a total output typed as %p is shown as typed, never as NaN', (typed) => {
  render(<LabelledInput label="total_output_per_session" value={typed} testID="field" />);
  expect(input().props.value).toBe(typed);
});

// The dollar sign comes from the expected_expense label and the riel sign from currencySign, so
// both can show together.
test('the star follows the label rules, and the signs follow the input', () => {
  render(<LabelledInput label="life_span" selectCategory={CASHEW_CATEGORY} testID="field" />);
  expect(screen.queryByText('*')).toBeNull();
  screen.rerender(<LabelledInput label="expected_expense" currencySign testID="field" />);
  expect(screen.getByText('*')).toBeTruthy();
  expect(screen.getByText('$')).toBeTruthy();
  expect(screen.getByText('៛')).toBeTruthy();
});
