/*
 * Checks the order card's texts against tables of values: codes and counts that can't be shown
 * must give an empty string, and the counts are tried in English and Khmer.
 */
import { Localized } from '../i18n/Localization';
import { orderCodeText, productCountText, sellerCountText } from './orderCardTexts';

afterEach(() => {
  Localized.locale = 'km';
});

it.each`
  code         | expected
  ${'V-1024'}  | ${'# V-1024'}
  ${1024}      | ${'# 1024'}
  ${null}      | ${''}
  ${undefined} | ${''}
  ${''}        | ${''}
  ${{}}        | ${''}
`('the order code $code reads "$expected"', ({ code, expected }) => {
  expect(orderCodeText(code)).toBe(expected);
});

it.each`
  count        | lang    | products        | sellers
  ${1}         | ${'en'} | ${'1 product'}  | ${'1 seller'}
  ${3}         | ${'en'} | ${'3 products'} | ${'3 sellers'}
  ${'2'}       | ${'en'} | ${'2 products'} | ${'2 sellers'}
  ${3}         | ${'km'} | ${'3 ផលិតផល'}    | ${'អ្នកលក់ 3 នាក់'}
  ${null}      | ${'en'} | ${''}           | ${''}
  ${undefined} | ${'km'} | ${''}           | ${''}
  ${NaN}       | ${'en'} | ${''}           | ${''}
  ${1.5}       | ${'en'} | ${''}           | ${''}
`('$count in $lang: "$products", "$sellers"', ({ count, lang, products, sellers }) => {
  // `lang` picks which key is looked up but isn't passed on to `Translate`, so the shared locale
  // must be set as well; the `afterEach` puts it back.
  Localized.locale = lang;
  expect(productCountText(count, lang)).toBe(products);
  expect(sellerCountText(count, lang)).toBe(sellers);
});
