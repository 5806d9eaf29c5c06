/*
 * Exercises the delivery block where answers arrive late or out of order: an overtaken pricing
 * pass, a chosen service that a new address rules out, and an overtaken seller's fee. The pricing
 * actions are mocked and geocoding is stubbed by latitude, while the real component and store run.
 * Promises held open by hand fix the order of the answers, and an `act` around an empty async
 * function lets the pending ones settle between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/ActionTypes';
import AppStore from '../../core/AppStore';
import { Localized } from '../../i18n/Localization';
import LocationService from '../../locations/LocationService';
import { getDeliveryCostByVendor, getDeliveryCostForAddress } from '../deliveryActions';
import CheckoutDelivery from './CheckoutDelivery';

jest.mock('../deliveryActions', () => ({
  getDeliveryCostForAddress: jest.fn(),
  getDeliveryCostByVendor: jest.fn(),
}));

/**
 * Both prices are 0, so a reported cost of 700 can only have come from the mocked address pricing.
 */
const SERVICES = [
  { id: 1, name: 'self', deliveryType: 'standard', price: 0 },
  { id: 5, name: 'express', deliveryType: 'express', price: 0 },
];
const GROUP = { vendorId: 1, latitude: 11.55, longitude: 104.94 };
const CITY = { id: 1, name: 'Home', address: 'PP', latitude: 11.54, longitude: 104.91 };
/**
 * The geocoding stubs split at latitude 12: 13.36 gives Siem Reap, while 11.54 of `CITY` gives
 * ភ្នំពេញ.
 */
const OUTSIDE = { id: 2, name: 'SR', address: 'SR', latitude: 13.36, longitude: 103.86 };

beforeEach(() => {
  Localized.locale = 'en';
  // The mock returns a function because the component dispatches the action's result as a thunk.
  // It answers 700 for whichever service is asked about.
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
    // Only a lookup at exactly 11.54 waits, so the second address's pass can finish first.
    if (latitude === CITY.latitude) await late;
    return { province: latitude < 12 ? 'ភ្នំពេញ' : 'Siem Reap' } as never;
  });
  const store = AppStore();
  // No `services` prop is passed in this test, so the block reads the store's list, which has to
  // be filled before rendering.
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
  // Settles the second address's pass while the first still hangs; the next step releases the
  // first, whose result must then be ignored.
  await act(async () => undefined);
  await act(async () => releaseFirst());
  // The list priced for the address outside the city holds no express service.
  fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-header'));
  expect(screen.queryByTestId('checkout-delivery-dropdown-option-5')).toBeNull();
  // Finding the self service shows that the list is open and priced, so the missing express isn't
  // just an empty dropdown.
  expect(screen.queryByTestId('checkout-delivery-dropdown-option-1')).not.toBeNull();
});

function cityProvinces() {
  jest
    .spyOn(LocationService, 'getLocationData')
    .mockImplementation(async (latitude) => ({ province: latitude < 12 ? 'ភ្នំពេញ' : 'Siem Reap' }) as never);
}

it('a chosen express that a new address outside the city rules out is withdrawn', async () => {
  cityProvinces();
  const changed = jest.fn();
  const withdrawn = jest.fn();
  const view = (address: typeof CITY) => (
    <Provider store={AppStore()}>
      <CheckoutDelivery
        group={GROUP}
        services={SERVICES}
        selectedAddress={address}
        shownTotal={0}
        deliveryChanged={changed}
        deliveryWithdrawn={withdrawn}
      />
    </Provider>
  );
  render(view(CITY));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-header'));
  await act(async () => fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-option-5')));
  expect(changed).toHaveBeenLastCalledWith(
    expect.objectContaining({ deliveryCompanyId: 5, deliveryCost: 700 }),
  );
  // Forgets the report made for the first address, so the last check covers only what follows the
  // address change.
  changed.mockClear();
  screen.rerender(view(OUTSIDE));
  await act(async () => undefined);
  // The 1 is the shop's `vendorId`, not a service id.
  expect(withdrawn).toHaveBeenCalledWith(1);
  expect(changed).not.toHaveBeenCalled();
});

it("a seller's fee answer that a newer choice overtook reports nothing", async () => {
  cityProvinces();
  // Set when the seller's fee is requested, which lets the test answer after the second choice has
  // been made.
  let answerFees!: (answer: unknown) => void;
  (getDeliveryCostByVendor as jest.Mock).mockImplementation(
    () => () => new Promise((resolve) => (answerFees = resolve)),
  );
  const changed = jest.fn();
  render(
    <Provider store={AppStore()}>
      <CheckoutDelivery
        group={GROUP}
        services={[...SERVICES, { id: 2, name: 'vendor', deliveryType: 'standard', price: 0 }]}
        selectedAddress={CITY}
        shownTotal={0}
        deliveryChanged={changed}
      />
    </Provider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-header'));
  await act(async () => fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-option-2')));
  fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-header'));
  await act(async () => fireEvent.press(screen.getByTestId('checkout-delivery-dropdown-option-1')));
  await act(async () =>
    answerFees({ ok: true, data: { items: [{ deliveryTypeInfo: { code: 'flat_fee' }, fee: 4900 }] } }),
  );
  // Choosing service 2 starts a report that waits for the fee. Choosing service 1 starts a newer
  // one, which needs no request and reports `[1, 0]` at once. The 4900 then arrives for an
  // overtaken ticket and is dropped, leaving a single call.
  expect(changed.mock.calls.map(([c]) => [c.deliveryCompanyId, c.deliveryCost])).toEqual([[1, 0]]);
});
