/*
 * Checks the card number rules on small tables: when Save is on, when a number is complete, and
 * what is stored and displayed.
 */
import {
  canSaveCard,
  cardDigits,
  cardDisplayDigits,
  isCardNumberComplete,
  maskedCardText,
  typedCardNumber as typed,
} from './walletRules';

it.each([
  ['', { shortName: 'MKB' }, false],
  ['1234', null, false],
  ['1234', { shortName: '' }, false],
  ['1234', { shortName: undefined }, false],
  ['1234', { shortName: 'MKB' }, true],
])('Save with %p and bank %p is on: %p', (number, bank, on) => {
  expect(canSaveCard(number, bank)).toBe(on);
});

// Completeness is judged on the grouped text: 16 digits take 19 characters and 19 digits take 23,
// the most the field keeps.
it.each([
  ['15 digits', '9'.repeat(15), false],
  ['16 digits', '9'.repeat(16), true],
  ['19 digits', '9'.repeat(19), true],
  ['20 digits are cut to 19', '9'.repeat(20), true],
])('a number of %s is complete: %p', (_name, digits, complete) => {
  expect(isCardNumberComplete(typed(digits))).toBe(complete);
});

it('stores a grouped number as its digits', () => {
  expect(typed('1234567812345678')).toBe('1234 5678 1234 5678');
  expect(cardDigits(typed('1234567812345678'))).toBe('1234567812345678');
});

it.each([
  ['a full number', '9999000011112222', '99992222'],
  ['a number with blanks', '9999 0000 1111 2222', '99992222'],
  ['a number kept masked', '**** 2222', '****2222'],
  ['nothing', undefined, ''],
])('shows only the first four and last four of %s', (_name, number, fed) => {
  expect(cardDisplayDigits(number)).toBe(fed);
  // Taking out bullets and blanks leaves just what was fed in, which shows that the hidden middle
  // adds no digits.
  expect(maskedCardText(cardDisplayDigits(number)).replace(/[•\s]/g, '')).toBe(fed);
});
