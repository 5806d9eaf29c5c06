/*
 * Plays a journey against the test-build geolocation: the geo hook sets, fails or walks the
 * position, and the tests compare what single requests and watches then see. Watches make their
 * first report from a timer, so the tests flush before relying on it.
 */
import type { GeoPosition } from './geolocation.types';

import { registeredHooks } from './testHooks.testDriver';
import { geolocation } from './geolocation.web';

jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
const mockHooks = registeredHooks();

const geo = () => mockHooks.geo;
/**
 * Waits 5 ms, long enough for the zero-delay timer behind a watch's first report.
 */
const flush = () => new Promise((done) => setTimeout(done, 5));
const latLng = (p: GeoPosition) => [p.coords.latitude, p.coords.longitude];

// Setting the start point also ends a failure or walk left over from a test, since that state
// lives as long as the module.
afterEach(() => geo().set({ latitude: 11.5442341, longitude: 104.9081799 }));

describe('geolocation in test builds', () => {
  it('answers the position a journey set, with its accuracy', async () => {
    geo().set({ latitude: 13.36, longitude: 103.86, accuracy: 12 });
    const position = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    expect(position.coords).toMatchObject({ latitude: 13.36, longitude: 103.86, accuracy: 12 });
  });

  it.each(['TIMEOUT', 'POSITION_UNAVAILABLE'])(
    'fails every request with %s after geo.fail, until the next geo.set',
    async (code) => {
      const errors: string[] = [];
      const id = geolocation.watchPosition(
        () => undefined,
        (error) => errors.push(error.code),
      );
      // Lets the watch make its first report while nothing is failing yet.
      await flush();
      geo().fail(code);
      await expect(geolocation.getCurrentPosition()).rejects.toEqual(expect.objectContaining({ code }));
      await expect(geolocation.getCurrentPosition()).rejects.toEqual(expect.objectContaining({ code }));
      // The watch hears of the failure once, from geo.fail; the two rejected requests add nothing
      // to it.
      expect(errors).toEqual([code]);
      geo().set({ latitude: 11.6, longitude: 104.9 });
      expect(latLng(await geolocation.getCurrentPosition())).toEqual([11.6, 104.9]);
      geolocation.clearWatch(id);
    },
  );

  it('walks a watched track, dropping points under 10 m from the last one delivered, until cleared', async () => {
    const seen: number[][] = [];
    const id = geolocation.watchPosition((p) => seen.push(latLng(p)));
    await flush();
    // The watch first reports where the phone stands.
    expect(seen).toEqual([[11.5442341, 104.9081799]]);
    // The first point is hundreds of metres from the start and passes. The second is 3 m further
    // and is dropped; the third is measured from the first, not the second, and passes at 22 m.
    await geo().walk(
      [
        { latitude: 11.55, longitude: 104.91 },
        { latitude: 11.55003, longitude: 104.91 }, // about 3 m on
        { latitude: 11.5502, longitude: 104.91 }, // about 22 m on
      ],
      1,
    );
    expect(seen.slice(1)).toEqual([
      [11.55, 104.91],
      [11.5502, 104.91],
    ]);
    // A single request ignores the distance filter and answers where the walk ended.
    expect(latLng(await geolocation.getCurrentPosition())).toEqual([11.5502, 104.91]);
    geolocation.clearWatch(id);
    geo().set({ latitude: 12, longitude: 105 });
    // One start report and two walked points; the move after clearing adds none.
    expect(seen).toHaveLength(3);
  });
});
