/*
 * Checks that the market tab bar highlights the selected tab and doesn't suppress presses on it.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import MarketTabBar from './MarketTabBar';

describe('MarketTabBar', () => {
  it('marks the current tab and calls its handler again on a second tap', () => {
    const onTabShop = jest.fn();
    const onTabCategory = jest.fn();
    const view = render(
      <MarketTabBar
        promotionTitle="promotions"
        title="all_products"
        shopeTitle="all_shop"
        selected="all_shop"
        onTabShop={onTabShop}
        onTabCategory={onTabCategory}
      />,
    );
    // The selected key matches the shop tab's title key, and that match alone decides the
    // highlight.
    expect(view.getByTestId('market-tab-all_shop').props.accessibilityState).toEqual({ selected: true });
    expect(view.getByTestId('market-tab-promotions').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(view.getByTestId('market-tab-all_shop'));
    fireEvent.press(view.getByTestId('market-tab-all_shop'));
    fireEvent.press(view.getByTestId('market-tab-all_products'));
    // Two taps give two calls although the tab was current throughout, so a parent can use the
    // second tap, for instance to reload.
    expect(onTabShop.mock.calls).toEqual([['all_shop'], ['all_shop']]);
    expect(onTabCategory).toHaveBeenCalledWith('all_products');
  });
});
