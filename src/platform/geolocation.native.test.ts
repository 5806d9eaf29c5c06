/*
 * Tests the phone geolocation layer with expo-location replaced by mocks, so each test decides
 * when a fix arrives, fails or never comes. Covered are the time-out, the mapping of failures to
 * the layer's codes, the use of a recent fix and the life of a watch.
 */
import * as Location from 'expo-location';
import { geolocation } from './geolocation.native';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const fix = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
    altitudeAccuracy: null,
  },
  timestamp: 1,
});

// Clears the recorded calls but keeps the mock implementations; the check that no new fix was
// requested would otherwise count calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('geolocation on phones', () => {
  it('gives up with TIMEOUT when the fix takes longer than the time-out', async () => {
    // A promise that never settles leaves the 10 ms timer as the only way out.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    await expect(geolocation.getCurrentPosition({ timeout: 10 })).rejects.toEqual(
      expect.objectContaining({ code: 'TIMEOUT' }),
    );
  });

  // The first code matches the permission pattern through UNAUTHORIZED; the second matches neither
  // word and falls through to POSITION_UNAVAILABLE.
  it.each([
    [
      'a refused permission',
      { code: 'E_LOCATION_UNAUTHORIZED', message: 'Not authorized' },
      'PERMISSION_DENIED',
    ],
    [
      'location services off',
      { code: 'E_LOCATION_SERVICES_DISABLED', message: 'Off' },
      'POSITION_UNAVAILABLE',
    ],
  ])('reports %s as %s', async (_name, failure, code) => {
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(failure);
    await expect(geolocation.getCurrentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('answers a recent enough last fix at once when a maximum age is given', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(11.5, 104.9));
    const position = await geolocation.getCurrentPosition({ maximumAge: 1000, enableHighAccuracy: true });
    expect(position.coords.latitude).toBe(11.5);
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('filters a watch by distance and stops a watch cleared while it was starting', async () => {
    const remove = jest.fn();
    let report: (location: ReturnType<typeof fix>) => void = () => undefined;
    // Holds back the subscription, so the watch stays in its starting phase until the test calls
    // this.
    let started: (subscription: { remove(): void }) => void = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation((_options, callback) => {
      report = callback as typeof report;
      return new Promise((resolve) => (started = resolve));
    });
    const seen: number[] = [];
    const id = geolocation.watchPosition((p) => seen.push(p.coords.latitude));
    // Points are delivered even before the subscription has arrived.
    report(fix(11.55, 104.91));
    report(fix(11.55003, 104.91)); // about 3 m on
    report(fix(11.5502, 104.91)); // about 22 m on
    expect(seen).toEqual([11.55, 11.5502]);
    geolocation.clearWatch(id);
    started({ remove });
    // Lets the layer's then handler run, which finds the watch gone and removes the late
    // subscription.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    // A report that still comes in after clearing must not reach the caller.
    report(fix(12, 105));
    expect(seen).toHaveLength(2);
  });
});
