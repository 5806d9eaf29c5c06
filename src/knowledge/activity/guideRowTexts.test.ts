/*
 * Checks the wording of amounts and incomes in English and Khmer. Each case sets Localized.locale
 * first, because the texts follow that shared setting and a previous case may have changed it.
 */
import { Localized } from '../../i18n/Localization';
import { amountText, incomeText } from './guideRowTexts';

test.each([
  // language, amount, class code, text
  ['en', 1, 1, '1 animal'],
  ['en', 3, 1, '3 animals'],
  ['en', 2, 4, '2 hectares'],
  ['en', 1, 3, '1 hectare'],
  // No class (a class id sent as text matches none): hectares.
  ['en', 5, undefined, '5 hectares'],
  ['km', 3, 1, '3 ក្បាល'],
  ['km', 1, 1, '1 ក្បាល'],
  ['en', undefined, 1, ''],
])('%s: amount %s of class %s reads %j', (lang, amount, code, text) => {
  Localized.locale = lang;
  expect(amountText(amount, code)).toBe(text);
});

// Zero, a negative number and undefined share one text: only an income above 0 is shown.
test.each([
  ['en', 2500, '2,500៛'],
  ['en', 1200000, '1,200,000៛'],
  ['en', 0, 'N/A'],
  ['en', -5, 'N/A'],
  ['en', undefined, 'N/A'],
  ['km', 0, 'មិនមាន'],
])('%s: income %s reads %j', (lang, income, text) => {
  Localized.locale = lang;
  expect(incomeText(income)).toBe(text);
});
