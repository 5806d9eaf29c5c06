/*
 * Drives the real app context provider with the location services plugged in, while the platform
 * modules and the geocoding request are mocks. A helper plugs in the services, renders a reader
 * component and gives access to the latest context value. The tests then call the context as a
 * screen would and wait for the callbacks or the resolved text, since the services behind it load
 * on first use.
 */
import React, { useContext, useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppContextProvider, appContext, type AppContextValue } from '../core/appContext';
import { deviceSettings } from '../platform/deviceSettings';
import { provideLocationServices } from './appContextServices';
import LocationService from './LocationService';

// Jest's Babel transform lifts these mock calls above the imports, so the modules under test
// receive the mocks when they first load.
jest.mock('../platform/push', () => ({
  pushLayer: {
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => null),
    onMessage: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
  },
}));
jest.mock('../platform/localNotifications', () => ({
  localNotificationsLayer: { configure: jest.fn(), present: jest.fn() },
}));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined) },
}));
// This mock has no answer of its own; both tests that ask for the phone's position set one before
// they render.
jest.mock('../platform/deviceSettings', () => ({ deviceSettings: { isLocationEnabled: jest.fn() } }));
jest.mock('../platform/permissions', () => ({
  permissions: { requestLocationAuthorization: jest.fn(async () => 'authorized') },
}));
jest.mock('../platform/geolocation', () => ({
  geolocation: {
    getCurrentPosition: jest.fn(async () => ({
      coords: { latitude: 11.53, longitude: 104.94 },
      timestamp: 0,
    })),
  },
}));
jest.mock('./GeocodingClient', () => {
  // The helper sits inside the factory because a lifted jest.mock factory may not refer to
  // ordinary variables of the surrounding module.
  const named = (long_name: string, ...types: string[]) => ({
    types,
    address_components: [{ long_name, types }],
  });
  return {
    geocodingRequest: jest.fn(async () => ({
      status: 'OK',
      results: [
        named('ផ្លូវជាតិលេខ ១', 'route'),
        named('និរោធ', 'neighborhood', 'political'),
        named('មានជ័យ', 'administrative_area_level_2', 'political'),
        named('ភ្នំពេញ', 'administrative_area_level_1', 'political'),
      ],
    })),
  };
});

let seen: AppContextValue | undefined;
function Reader() {
  const value = useContext(appContext);
  // Without a dependency list the effect runs after every render of Reader, so `seen` follows each
  // new context value.
  useEffect(() => {
    seen = value;
  });
  return null;
}

/**
 * The services are plugged in before the provider renders, so they are in place for the first call
 * a test makes.
 */
async function providedContext() {
  provideLocationServices();
  render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  // An empty async act lets the provider's pending promises and state updates settle before the
  // test goes on.
  await act(async () => undefined);
  // Hands back a getter, not the value: a test that reads again after an update sees the new
  // latitude or loading state instead of a stale copy.
  return () => seen as AppContextValue;
}

describe('the app context with the location services plugged in', () => {
  it('locates the phone and hands its area names to the legacy profile editor', async () => {
    jest.mocked(deviceSettings.isLocationEnabled).mockResolvedValue(true);
    const value = await providedContext();
    const chooseAddress = jest.fn();
    act(() => value().requestUserLocation({ screenName: 'LegacyUserInfoScreen', chooseAddress }));
    // The names arrive as province, district, neighborhood, the reverse of the mock's order, and
    // the road name is not passed on.
    await waitFor(() => expect(chooseAddress).toHaveBeenCalledWith('ភ្នំពេញ', 'មានជ័យ', 'និរោធ'));
    expect(value()).toMatchObject({ latitude: 11.53, longitude: 104.94, isLoading: false });
  });

  it('tells the registration step that the location setting is off', async () => {
    jest.mocked(deviceSettings.isLocationEnabled).mockResolvedValue(false);
    const value = await providedContext();
    const displayDeviceLocationIsDisable = jest.fn();
    act(() => value().requestUserLocation({ screenName: 'UserInfoScreen', displayDeviceLocationIsDisable }));
    await waitFor(() => expect(displayDeviceLocationIsDisable).toHaveBeenCalledTimes(1));
    // With the setting off no coordinates reach the context, though the geolocation mock would
    // have supplied them.
    expect(value().latitude).toBeNull();
  });

  it('names an address text through the server’s area lists', async () => {
    // Builds a successful answer holding a single complete page; the cast to never lets one helper
    // fit both spied methods.
    const page = (items: unknown[]) =>
      ({ ok: true, status: 200, data: { items, total: items.length, cursor: '0', hasNext: false } }) as never;
    const provinces = jest
      .spyOn(LocationService, 'getProvincesData')
      .mockResolvedValue(page([{ id: 31, name: 'Phnom Penh', nameKh: 'ភ្នំពេញ', code: '12' }]));
    const districts = jest
      .spyOn(LocationService, 'getDistrictsData')
      .mockResolvedValue(page([{ id: 95, name: 'Mean Chey', nameKh: 'មានជ័យ', code: '1206' }]));
    // The first two parts are Khmer already and come back unchanged, while the Latin district and
    // province come back in Khmer.
    const value = await providedContext();
    // The district and province come back under the names the display reads.
    await expect(
      value().getLocationForDisplayWithStringAddress('ភូមិ ១, និរោធ, Mean Chey, Phnom Penh'),
    ).resolves.toBe('ភូមិ ១, និរោធ, មានជ័យ, ភ្នំពេញ');
    expect(provinces).toHaveBeenCalledTimes(1);
    // The districts are requested by the province's server id, 31, not by its code "12".
    expect(districts).toHaveBeenCalledWith(31);
    jest.restoreAllMocks();
  });
});
