/*
 * Runs sample texts through the rules of the default export and compares each answer with the
 * expected boolean, then gives undefined and null to every rule of that object. Rules are looked
 * up by key, so the key names matter as much as the functions behind them.
 */
import Validators from './Validators';

/**
 * Taken from the object itself, so a row naming a rule that does not exist is a type error.
 */
type Rule = keyof typeof Validators;

/**
 * Rows sit on both sides of a limit: '0123456789' and '1234567890' are both ten characters long,
 * but the leading "0" raises the minimum to 11, so only the second passes. 'abcdefgÄ' is long
 * enough and fails because its capital lies outside A to Z.
 */
const cases: [Rule, string, boolean][] = [
  ['validateEmail', 'dara@example.com', true],
  ['validateEmail', 'dara.sok@mail.example.com.kh', true],
  ['validateEmail', 'dara@[192.168.1.20]', true],
  ['validateEmail', '"dara sok"@example.com', true],
  ['validateEmail', 'dara@example.c', false],
  ['validateEmail', 'dara..sok@example.com', false],
  ['validateEmail', 'dara sok@example.com', false],
  ['validateEmail', 'dara@exa_mple.com', false],
  ['validateEmail', 'dara@[1234.1.1.1]', false],
  ['validateEmail', ' dara@example.com', false],
  ['validateEmail', '', false],
  ['validatePassword', 'Abcdef', false],
  ['validatePassword', 'abcdefg', false],
  ['validatePassword', 'abcdefG', true],
  ['validatePassword', 'abcdefgÄ', false],
  ['validatePhoneNumber', '01234567', true],
  ['validatePhoneNumber', '0123456', false],
  ['validatePhoneNumber', '012 345 678', false],
  ['validatePhoneNumber', '+85512345678', false],
  ['validatePhoneNumber', '០១២៣៤៥៦៧', false],
  ['isPhoneNumberReadyToSubmit', '01234567890', true],
  ['isPhoneNumberReadyToSubmit', '0123456789', false],
  ['isPhoneNumberReadyToSubmit', '0123456789012', true],
  ['isPhoneNumberReadyToSubmit', '01234567890123', false],
  ['isPhoneNumberReadyToSubmit', '1234567890', true],
  ['isPhoneNumberReadyToSubmit', '123456789', false],
  ['isPhoneNumberReadyToSubmit', '123456789012', true],
  ['isPhoneNumberReadyToSubmit', '1234567890123', false],
  ['isNumeric', '0', true],
  ['isNumeric', '123456', true],
  ['isNumeric', '', false],
  ['isNumeric', '12.5', false],
  ['isNumeric', '១២', false],
  ['isDecimalNumber', '12.', true],
  ['isDecimalNumber', '123.456', true],
  ['isDecimalNumber', '7', true],
  ['isDecimalNumber', '1234', false],
  ['isDecimalNumber', '.5', false],
  ['isDecimalNumber', '1.2345', false],
  ['isDecimalNumber', '1,5', false],
];

// `%j` prints the text as JSON, which keeps an empty text or a leading blank visible in the test's
// name.
test.each(cases)('%s(%j) is %s', (rule, text, expected) => {
  expect(Validators[rule](text)).toBe(expected);
});

test('a missing text passes no rule', () => {
  // Walking the object's keys covers a newly added rule without a change here.
  for (const rule of Object.keys(Validators) as Rule[]) {
    expect(Validators[rule](undefined)).toBe(false);
    expect(Validators[rule](null)).toBe(false);
  }
});
