import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/ActionTypes';
import AppStore from '../../core/AppStore';
import { Localized } from '../../i18n/Localization';
import LocationService from '../../locations/LocationService';
import { getDeliveryCostForAddress } from '../deliveryActions';
import CheckoutDelivery from './CheckoutDelivery';

jest.mock('../deliveryActions', () => ({
  getDeliveryCostForAddress: jest.fn(),
  getDeliveryCostByVendor: jest.fn(),
}));

const SERVICES = [
  { id: 1, name: 'self', deliveryType: 'standard', price: 0 },
  { id: 5, name: 'express', deliveryType: 'express', price: 0 },
];
const GROUP = { vendorId: 1, latitude: 11.55, longitude: 104.94 };
const CITY = { id: 1, name: 'Home', address: 'PP', latitude: 11.54, longitude: 104.91 };
const OUTSIDE = { id: 2, name: 'SR', address: 'SR', latitude: 13.36, longitude: 103.86 };

beforeEach(() => {
  Localized.locale = 'en';
  (getDeliveryCostForAddress as jest.Mock).mockImplementation(() => async () => ({
    ok: true,
    data: { value: 700 },
  }));
});
afterEach(() => jest.restoreAllMocks());

it('drops a pricing pass that a newer address overtook', async () => {
  // The first address's geocoding answers late, after the second address has been priced.
  let releaseFirst!: () => void;
  const late = new Promise<void>((resolve) => (releaseFirst = resolve));
  jest.spyOn(LocationService, 'getLocationData').mockImplementation(async (latitude) => {
    if (latitude === CITY.latitude) await late;
    return { province: latitude < 12 ? 'ភ្នំពេញ' : 'Siem Reap' } as never;
  });
  const store = AppStore();
  store.dispatch({ type: ActionTypes.GET_DELIVERY_SUCCESS, payload: SERVICES });
  const view = (address: typeof CITY) => (
    <Provider store={store}>
      <CheckoutDelivery
        group={GROUP}
        selectedAddress={address}
        shownTotal={0}
        deliveryChanged={() => undefined}
      />
    </Provider>
  );
  render(view(CITY));
  screen.rerender(view(OUTSIDE));
  await act(async () => undefined);
  await act(async () => releaseFirst());
  // The list priced for the address outside the city holds no express service.
  fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-header'));
  expect(screen.queryByTestId('checkout-delivery-dropdown-option-5')).toBeNull();
  expect(screen.queryByTestId('checkout-delivery-dropdown-option-1')).not.toBeNull();
});
