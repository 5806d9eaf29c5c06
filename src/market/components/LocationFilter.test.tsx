/*
 * Checks the location filter in two parts: the pure helpers that title and mark a choice, then the
 * rendered component with permissions, geolocation and the province request replaced by mocks. The
 * show helper mounts the filter under a given permission status and waits for its start-up work,
 * so each test begins from a settled screen. Presses go through test ids, and results are read
 * from the two callback mocks or from what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Localized } from '../../i18n/Localization';
import LocationService from '../../locations/LocationService';
import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import LocationFilter from './LocationFilter';
import { isChosen, locationFilterTitle, type LocationChoice } from './locationFilterChoice';

// The real permission types module is spread in, so constants and helpers such as isRefused keep
// their true behaviour and only the calls to the device are faked.
jest.mock('../../platform/permissions', () => ({
  ...jest.requireActual('../../platform/permissions.types'),
  permissions: { check: jest.fn(), request: jest.fn(), requestLocationAuthorization: jest.fn() },
}));
jest.mock('../../platform/geolocation', () => ({ geolocation: { getCurrentPosition: jest.fn() } }));

const PROVINCES = [
  { id: 2, name: 'Kampot', nameKh: 'កំពត', code: '07' },
  { id: 3, name: 'Kep', nameKh: 'កែប', code: '23' },
];

// Defaults for each test: English labels, two provinces and a readable position. A test that needs
// another answer must override it before calling show, because the filter reads them on mount.
beforeEach(() => {
  Localized.locale = 'en';
  jest.spyOn(LocationService, 'getProvincesData').mockResolvedValue({
    ok: true,
    data: { items: PROVINCES },
  } as never);
  (geolocation.getCurrentPosition as jest.Mock).mockResolvedValue({
    coords: { latitude: 11.5, longitude: 104.9 },
  });
});
// Puts the real getProvincesData back; the next beforeEach spies on it afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the filter with the permission in the given status and returns the two callbacks for
 * inspection.
 */
async function show(status: string, claimLocationAsk?: () => boolean) {
  (permissions.check as jest.Mock).mockResolvedValue(status);
  (permissions.request as jest.Mock).mockResolvedValue(status);
  const onPress = jest.fn();
  const onHandleProvince = jest.fn();
  render(
    <LocationFilter
      titleLeft="nearby_locations"
      titleRight="location_by_province"
      onPress={onPress}
      onHandleProvince={onHandleProvince}
      claimLocationAsk={claimLocationAsk}
    />,
  );
  // The empty async act lets the promises started on mount settle: the provinces, the permission
  // check and, when granted, the position. Without it, assertions would run against the first
  // render.
  await act(async () => undefined);
  return { onPress, onHandleProvince };
}

const openPanel = () => fireEvent.press(screen.getByTestId('location-filter-header'));

describe('location filter choice', () => {
  // The distance and the province share id 2 on purpose, so only the type can tell them apart in
  // the marking cases below.
  const km2: LocationChoice = { id: 2, name: 'one_three_km', geography: 3, iconUrl: 0, type: 'km' };
  const province2: LocationChoice = { ...PROVINCES[0], type: 'province' };
  it.each([
    ['nothing chosen', null, 'en', { title: 'location', translate: true }],
    ['a distance', km2, 'km', { title: 'one_three_km', translate: true }],
    ['a province in English', province2, 'en', { title: 'Kampot', translate: false }],
    ['a province in Khmer', province2, 'km', { title: 'កំពត', translate: false }],
  ])('titles %s', (_what, choice, locale, title) => {
    // Keys such as "one_three_km" still need translating, whereas province names are already in
    // the shown language and must not be looked up.
    expect(locationFilterTitle(choice, locale)).toEqual(title);
  });

  it.each([
    [province2, 'province', true],
    [province2, 'km', false],
    [km2, 'km', true],
    [km2, 'province', false],
  ] as const)('marks by kind and id (%#)', (choice, type, marked) => {
    expect(isChosen(choice, type, 2)).toBe(marked);
  });
});

describe('LocationFilter', () => {
  // No claim function is passed here, so the filter falls back to asking by itself.
  it('asks for the permission when refused and offers only provinces', async () => {
    await show('denied');
    expect(screen.getByTestId('location-permission-dialog')).toBeTruthy();
    openPanel();
    expect(screen.queryByTestId('location-tab-nearby_locations')).toBeNull();
    expect(screen.getByTestId('location-option-province-2')).toBeTruthy();
  });

  it('asks a refused permission once per visit of the screen, however often it opens', async () => {
    // Kept outside the component, as a screen would keep it, so the answer survives the unmount
    // between the two mounts.
    let asked = false;
    const claim = () => {
      if (asked) return false;
      asked = true;
      return true;
    };
    await show('denied', claim);
    expect(screen.getByTestId('location-permission-dialog')).toBeTruthy();
    screen.unmount();
    await show('denied', claim);
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    // Showing the dialog alone requests nothing; the request waits for its right button, which
    // this test doesn't press.
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('opens on the distances when granted and hands back the position read', async () => {
    const { onPress } = await show('granted');
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20000 });
    openPanel();
    fireEvent.press(screen.getByTestId('location-option-km-2'));
    // Option 2 carries geography 3, and that value, not the id, is handed back together with the
    // mocked latitude and longitude.
    expect(onPress).toHaveBeenCalledWith(3, 11.5, 104.9);
    expect(screen.getByText('1-3km')).toBeTruthy();
  });

  it('marks only the chosen province, and clear returns to the distances', async () => {
    const { onHandleProvince } = await show('granted');
    openPanel();
    fireEvent.press(screen.getByTestId('location-tab-location_by_province'));
    fireEvent.press(screen.getByTestId('location-option-province-2'));
    expect(screen.getByText('Kampot')).toBeTruthy();
    openPanel();
    expect(screen.getByTestId('location-check-province-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-tab-nearby_locations'));
    // Distance 2 has the same id as the chosen province and must stay unmarked.
    expect(screen.queryByTestId('location-check-km-2')).toBeNull();
    fireEvent.press(screen.getByTestId('location-filter-clear'));
    // Choosing passes the province, while clearing calls the same callback with no argument at
    // all, hence the empty second list.
    expect(onHandleProvince.mock.calls).toEqual([[PROVINCES[0]], []]);
    openPanel();
    expect(screen.getByTestId('location-option-km-1')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it('hands back no position when none could be read', async () => {
    // Set before show, because the position is read while the filter mounts.
    (geolocation.getCurrentPosition as jest.Mock).mockRejectedValue({ code: 'TIMEOUT' });
    const { onPress } = await show('granted');
    openPanel();
    fireEvent.press(screen.getByTestId('location-option-km-1'));
    expect(onPress).toHaveBeenCalledWith(1, undefined, undefined);
  });
});
