/*
 * Checks the banner rule, the selector's own highlight and the optional parts of the shop card.
 * The components are really rendered and read back through test ids and accessibility state, so
 * renaming a test id or dropping that state breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Localized } from '../../i18n/Localization';
import { hasBanner } from './MarketSearchHeader';
import SuperCategorySelector from './SuperCategorySelector';
import VendorHeaderCard from './VendorHeaderCard';

jest.mock('../../ui/images/RemoteSvg', () => () => null);

/**
 * Id 2 stands before id 1 on purpose for the checks: marking [2] shows that list order decides,
 * not the lowest id.
 */
const SUPER = [
  { id: 2, name: 'Supply', nameKh: 'សម្ភារៈកសិកម្ម' },
  { id: 1, name: 'Food', nameKh: 'អាហារ' },
];

/**
 * Gives the ids of the selected buttons in SUPER order, or an empty array when none is marked.
 */
const marked = () =>
  SUPER.filter((c) => screen.getByTestId(`super-category-${c.id}`).props.accessibilityState?.selected).map(
    (c) => c.id,
  );

describe('MarketSearchHeader banner', () => {
  // A banner needs a non-empty uri and must not be hidden; the last row has a good uri and is
  // still refused.
  it.each([
    [{ uri: 'http://x/banner.png' }, undefined, true],
    [{ uri: '' }, undefined, false],
    [{}, undefined, false],
    [null, undefined, false],
    [{ uri: 'http://x/banner.png' }, true, false],
  ])('for %p (hidden %p) shows %p', (subBanner, hidden, shown) => {
    expect(hasBanner(subBanner, hidden)).toBe(shown);
  });
});

describe('SuperCategorySelector', () => {
  it('marks the first super category once the list arrives, and a tap at once', () => {
    Localized.locale = 'km';
    const onItemPress = jest.fn();
    const view = render(<SuperCategorySelector supercategories={[]} onItemPress={onItemPress} />);
    // The change from an empty list is what sets the mark: the highlight starts undefined, and
    // with no choice from the screen it falls to the first id, 2.
    view.rerender(<SuperCategorySelector supercategories={SUPER} onItemPress={onItemPress} />);
    expect(marked()).toEqual([2]);
    expect(screen.getByText('អាហារ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('super-category-1'));
    expect(marked()).toEqual([1]);
    // The handler receives the plain name, 'Food', although the button shows the Khmer one.
    expect(onItemPress).toHaveBeenCalledWith(1, 'Food');
  });

  it('marks the screen’s choice when a new list comes with one', () => {
    const view = render(<SuperCategorySelector supercategories={SUPER} selectedSuperCategory={2} />);
    fireEvent.press(screen.getByTestId('super-category-1'));
    // The spread makes a new array of the same items. The selector compares lists by reference, so
    // this counts as a new list and the tap on 1 gives way to the screen's 2.
    view.rerender(<SuperCategorySelector supercategories={[...SUPER]} selectedSuperCategory={2} />);
    expect(marked()).toEqual([2]);
  });
});

describe('VendorHeaderCard', () => {
  it.each([
    [
      'rating and province',
      { totalRating: 4, provinceObj: { name: 'Kep', nameKh: 'កែប' } },
      'km',
      true,
      'កែប',
    ],
    ['English province', { provinceObj: { name: 'Kep', nameKh: 'កែប' } }, 'en', false, 'Kep'],
    ['neither', { totalRating: 0 }, 'km', false, null],
  ])('shows %s', (_what, fields, lang, star, province) => {
    render(<VendorHeaderCard vendor={{ id: 1, name: 'Sok', productsCount: 3, ...fields }} lang={lang} />);
    expect(screen.queryByTestId('vendor-header-rating') !== null).toBe(star);
    // With no province element the chain yields undefined, which becomes null to match the table.
    expect(screen.queryByTestId('vendor-header-province')?.children.join('').trim() ?? null).toBe(province);
  });
});
