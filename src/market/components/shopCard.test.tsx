/*
 * These tests check the name and rating texts of a shop card as plain functions, then render the
 * card to see that the rating decides whether the star is drawn and that the province follows the
 * language.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import ShopCard from './ShopCard';
import { shopCardName, shopRating } from './shopCardText';

/**
 * The source string has 44 different characters, so n may not go above 44, and a cut at the wrong
 * place shows in the result.
 */
const name = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGH'.slice(0, n);

describe('shop card texts', () => {
  it.each([
    ['a promotion shop of 12 characters keeps its name', name(12), true, `${name(12)} `],
    ['a promotion shop of 16 characters is cut at 15', name(16), true, `${name(15)} ...`],
    ['a plain shop of 34 characters keeps its name', name(34), false, `${name(34)} `],
    ['a plain shop of 40 characters is cut at 34', name(40), false, `${name(34)} ...`],
    ['a plain shop of 15 characters is not cut', name(15), false, `${name(15)} `],
    ['a Khmer name counts its characters, not bytes', 'ហាងលក់ស្រូវ', true, 'ហាងលក់ស្រូវ '],
  ])('%s', (_what, shopName, promotion, shown) => {
    expect(shopCardName(shopName, promotion)).toBe(shown);
  });

  // 4.25 is exact in binary, and toFixed takes the larger of two equally near results, hence 4.3.
  // A rating of 0 counts as unrated.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [0, null],
    [undefined, null],
  ])('rating %p shows %p', (rating, shown) => {
    expect(shopRating(rating)).toBe(shown);
  });

  it('draws the star only for a rated shop', () => {
    const shop = { id: 3, name: 'ហាង', totalRating: 4, provinceObj: { name: 'Kampot', nameKh: 'កំពត' } };
    const rated = render(<ShopCard shop={shop} lang="km" />);
    expect(rated.getByTestId('shop-rating-3')).toBeTruthy();
    expect(rated.getByText('កំពត')).toBeTruthy();
    const unrated = render(<ShopCard shop={{ ...shop, totalRating: 0 }} lang="en" />);
    expect(unrated.queryByTestId('shop-rating-3')).toBeNull();
    expect(unrated.getByText('Kampot')).toBeTruthy();
  });
});
