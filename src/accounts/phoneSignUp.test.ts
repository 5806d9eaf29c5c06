/*
 * Checks the sign-up phone field by table: the text shown after a change, the mask chosen for that
 * shown text, when Next is enabled and which keys empty the field.
 */
import { afterSignUpChange, isNextEnabled, keyEmptiesSignUpField, signUpMaskFor } from './phoneSignUp';

describe('the phone sign-up field', () => {
  // Digits past the mask are dropped: "012 345 6789 9" holds eleven, the long mask takes ten, so
  // "012 345 678 9" stays.
  it.each([
    ['0', '0', '999 999 999 9'],
    ['012345678', '012 345 678', '999 999 999 9'],
    ['12345678', '12 345 678', '99 999 999 9'],
    ['012 345 6789 9', '012 345 678 9', '999 999 999 9'],
    ['012a', '', '99 999 999 9'],
    ['+855 12 345 678', '012 345 678', '999 999 999 9'],
    ['855 12 345 678', '012 345 678', '999 999 999 9'],
    ['+85', '+85', '99 999 999 9'],
    ['+66 12 345 678', '', '99 999 999 9'],
  ])('typing %j shows %j', (typed, shown, mask) => {
    expect(afterSignUpChange(typed)).toBe(shown);
    expect(signUpMaskFor(shown)).toBe(mask);
  });

  // Next turns on at nine digits with the leading 0 and at eight without it, though "012 345 67"
  // and "12 345 678" are equally long.
  it.each([
    ['012 345 67', false],
    ['012 345 678', true],
    ['12 345 67', false],
    ['12 345 678', true],
    ['', false],
  ])('Next for %j: %s', (number, enabled) => {
    expect(isNextEnabled(number)).toBe(enabled);
  });

  it.each([
    ['a letter', 'a', '012 345', true],
    ['a letter in a full field', 'a', '012 345 678 9', false],
    ['a letter in a full short field', 'x', '12 345 678 9', false],
    ['a digit', '5', '012', false],
    ['Backspace', 'Backspace', '012', false],
    ['Tab', 'Tab', '012', false],
  ])('%s empties the field: %s', (_case, key, number, empties) => {
    expect(keyEmptiesSignUpField(key, number)).toBe(empties);
  });
});
