/*
 * Checks how expo-location's answers become the app's permission states on an iPhone, with each
 * case supplying the answer the library gives.
 */
import * as Location from 'expo-location';
import { permissions } from './permissions.native';

// Jest lifts this above the imports, so the permission table, which takes its function references
// as the module loads, holds these mocks.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

/**
 * `granted` follows from `status`, so a row cannot contradict itself.
 */
const response = (status: string, canAskAgain: boolean) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
  }) as Location.LocationPermissionResponse;

// The test platform is an iPhone, whose location permissions go through expo-location.
describe('location permissions on iPhones', () => {
  // An undetermined answer is neither granted nor refused for good, so it reads as "denied"; only
  // a denial with canAskAgain false gives "blocked".
  it.each([
    [response('granted', true), 'granted', 'authorized'],
    [response('undetermined', true), 'denied', 'denied'],
    [response('denied', true), 'denied', 'denied'],
    [response('denied', false), 'blocked', 'blocked'],
  ])('reads %o as %s, and the plain request as %s', async (answer, status, authorization) => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer);
    expect(await permissions.check('LOCATION_WHEN_IN_USE')).toBe(status);
    expect(await permissions.request('LOCATION_WHEN_IN_USE')).toBe(status);
    expect(await permissions.requestLocationAuthorization()).toBe(authorization);
  });

  it('asks "always" as the background permission, and has no Android names', async () => {
    jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValue(response('granted', true));
    expect(await permissions.request('LOCATION_ALWAYS')).toBe('granted');
    // Android names have no entry in the iPhone table, so the answer comes without a call to the
    // library.
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe('unavailable');
  });
});
