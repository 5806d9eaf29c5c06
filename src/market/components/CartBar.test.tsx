/*
 * Renders the cart bar over the app's own store, puts a cart in it by dispatching actions, and
 * checks the shown count and where a press leads. The mocked cart read resolves without
 * dispatching anything, so the bar's effect on mount cannot replace the cart a test has set.
 * Navigation is a bare mock, which is enough because the bar calls nothing on it but navigate.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/ActionTypes';
import { AppStore } from '../../core/AppStore';
import CartBar from './CartBar';

// The bar's own read is left out: each test sets the store's cart itself.
jest.mock('../cartActions', () => ({ getCarts: () => () => Promise.resolve() }));

/**
 * Every line has vendor 5, so the lines of one group read as one shop's goods.
 */
const line = (id: number, basePrice = 1000) => ({ id, productId: id, basePrice, quantity: 1, vendorId: 5 });

function renderBar(groups: unknown[], fail = false) {
  const store = AppStore();
  store.dispatch({ type: ActionTypes.CART_SCREEN_GET_CART_SUCCESS, payload: groups });
  // Must follow the success: the failure then meets a slice that already holds a cart.
  if (fail) store.dispatch({ type: ActionTypes.CART_SCREEN_FAIL, error: { httpCode: 500 } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <CartBar navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('CartBar', () => {
  it.each([
    ['an empty cart', [], '0', 'ដាក់ផលិតផលចូលកន្ត្រករបស់អ្នក', 'Cart'],
    [
      'two shops',
      [{ products: [line(1)] }, { products: [line(2), line(3)] }],
      '3',
      'ផលិតផលពីហាងច្រើនជាងមួយ',
      'Cart',
    ],
  ])('%s: count, text and the cart screen', (_case, groups, count, text, route) => {
    const navigation = renderBar(groups);
    expect(screen.getByTestId('cart-bar-count')).toHaveTextContent(count);
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('one shop goes to checkout with its draft', () => {
    const navigation = renderBar([{ vendorName: 'Sok', products: [line(4), line(9)] }]);
    fireEvent.press(screen.getByText('ការបង់ប្រាក់ថ្លៃទំនិញ'));
    // Two lines give two cart ids, but their shared vendor 5 is listed once.
    expect(navigation.navigate).toHaveBeenCalledWith('orderConfirmation', {
      products: expect.objectContaining({ cartIds: [4, 9], vendorIds: [5] }),
      fromCart: 1,
    });
  });

  it('one shop with an unpriced line stays and says why', () => {
    // One line priced 0 among three is enough to stop the whole checkout.
    const navigation = renderBar([{ products: [line(1), line(2, 0), line(3)] }]);
    fireEvent.press(screen.getByText('ការបង់ប្រាក់ថ្លៃទំនិញ'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('មិនអាចទូទាត់ផលិតផលដែលគ្មានតម្លៃបានទេ')).toBeTruthy();
  });

  it('after a failed read it still shows the last cart read', () => {
    renderBar([{ products: [line(1), line(2)] }], true);
    // One group with two lines: the bar counts lines, not shops.
    expect(screen.getByTestId('cart-bar-count')).toHaveTextContent('2');
  });
});
