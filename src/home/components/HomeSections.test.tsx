/*
 * Renders the sections against a real store filled by feed actions and checks the two product rows
 * after a failed and after a good feed. The helper dispatches the success first and, if asked, a
 * failure on top, then returns the reload mock so that a test can count its calls. Navigation and
 * the page loaders are mocks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/ActionTypes';
import AppStore from '../../core/AppStore';
import type { AppNavigation } from '../../app/routes';
import { EMPTY_PAGE } from '../../ui/useQueryPages';
import type { HomeProductRows } from '../useHomeProductRows';
import HomeSections from './HomeSections';

// Only the default export is replaced; the others stay real. `__esModule` makes the default import
// resolve to this stub and not to the whole object.
jest.mock('../../core/usePredefinedData', () => ({
  ...jest.requireActual('../../core/usePredefinedData'),
  __esModule: true,
  default: () => null,
}));

const product = (id: number) => ({
  id,
  name: `Product ${id}`,
  nameKh: `ផលិតផល ${id}`,
  basePrice: 1000,
  vendorIds: [8],
});
/**
 * A row with no query and an empty page, so that the feed's own products have to fill it.
 */
const noPages = () => ({ query: null, page: EMPTY_PAGE, load: jest.fn(), loadMore: jest.fn() });

function renderSections(failed: boolean) {
  const store = AppStore();
  // `highestPromotionProducts` must stay empty: a product in it would bring up the event block,
  // which takes the place of the promotions row.
  store.dispatch({
    type: ActionTypes.GET_FEED_SUCCESS,
    data: {
      banners: [],
      highestPromotionProducts: [],
      promotionProducts: [product(1)],
      product1: [product(2)],
      products2: [product(3)],
      technical: [],
    },
  });
  // Comes after the success on purpose: a row is drawn only when the feed holds products for it,
  // so a failure alone would leave no refresh control to press.
  if (failed) store.dispatch({ type: ActionTypes.GET_FEED_FAIL, error: { httpCode: 500 } });
  const reloadFeed = jest.fn();
  const rows = { newProducts: noPages(), promotions: noPages() } as unknown as HomeProductRows;
  const navigation = { navigate: jest.fn(), push: jest.fn() } as unknown as AppNavigation;
  render(
    <Provider store={store}>
      <HomeSections navigation={navigation} lang="en" rows={rows} reloadFeed={reloadFeed} />
    </Provider>,
  );
  return reloadFeed;
}

it('a failed feed puts the refresh control in both product rows, and each tap reloads the feed', () => {
  // One press in each row makes the two calls, which shows that both controls reach the same
  // reload.
  const reloadFeed = renderSections(true);
  expect(screen.queryByTestId('home-promotions-products')).toBeNull();
  expect(screen.queryByTestId('home-new-products-products')).toBeNull();
  fireEvent.press(screen.getByTestId('home-promotions-refresh'));
  fireEvent.press(screen.getByTestId('home-new-products-refresh'));
  expect(reloadFeed).toHaveBeenCalledTimes(2);
});

it('a good feed shows the rows with the feed products until a page is held', () => {
  // Tile 1 comes from `promotionProducts` and tile 3 from `products2`, so one product of each row
  // is looked for.
  renderSections(false);
  expect(screen.queryByTestId('home-promotions-refresh')).toBeNull();
  expect(screen.getByTestId('product-tile-1')).toBeTruthy();
  expect(screen.getByTestId('product-tile-3')).toBeTruthy();
});
