/** @jest-environment node */
import { AppConstants } from '../core/AppConstants';
import { ActionTypes } from '../core/ActionTypes';
import { BuildConfig } from '../core/BuildConfig';
import { EventBus } from '../core/EventBus';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import type { AnyAction } from '../core/storeTypes';
import { HttpRecorder, runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import { send } from '../../devserver/devServer.testDriver';
import type { WeatherState } from './weather.types';
import { endSession } from '../core/session';
import { getWeatherData, weatherAddress } from './weatherActions';
import { weatherFailureView } from './weatherFailure';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

const server = runDevServer();
/**
 * A writable view of the same object, not a copy: weatherAddress reads WEATHER_URL at each call,
 * so assigning here redirects the next request.
 */
const config = BuildConfig as { WEATHER_URL: string; GEOCODING_URL: string };

// 1 February 2027, 09:00 in Phnom Penh (UTC+7).
const NOW = Date.UTC(2027, 1, 1, 2, 0);
/**
 * The offset is part of the parsed text, so the result does not depend on the machine's zone:
 * 08:00 on 1 February becomes 01:00 UTC, one hour before NOW.
 */
const seconds = (localIso: string) => Math.floor(new Date(`${localIso}+07:00`).getTime() / 1000);

const HERE = { latitude: 11.53, longitude: 104.9 };
// About 0.8 km and 1.2 km north of HERE: a degree of latitude is some 111 km.
const NEAR = { latitude: 11.5372, longitude: 104.9 };
/**
 * A kept report is stale beyond 1 km, so the two positions lie on either side of that limit:
 * 0.0072 degrees is about 0.8 km, 0.0108 about 1.2 km.
 */
const FAR = { latitude: 11.5408, longitude: 104.9 };

/**
 * The empty hourly list and single day tell this report apart from the dev server's, which has 48
 * hours and 8 days.
 */
const TODAY_REPORT = { current: { dt: seconds('2027-02-01T08:00:00') }, hourly: [], daily: [{ dt: 1 }] };
/**
 * Has exactly the coordinates of HERE. The position check uses strict equality, so a run at HERE
 * takes this place as it is and asks no geocoding.
 */
const STORED_PLACE = { ...HERE, province: 'ភ្នំពេញ', district: 'មានជ័យ' };

beforeAll(() => {
  // Date stands still at NOW, which keeps "today" fixed for the cache check. The listed timers
  // stay real because the run's limit, the delayed answers and the network need time to pass.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  // Set again before each test, since several tests point these addresses at a recorder or a
  // closed port and leave them there.
  config.WEATHER_URL = `${server.apiUrl}/outside/weather/onecall`;
  config.GEOCODING_URL = `${server.apiUrl}/outside/geocode/json`;
  // The request that reads the cache switch is sent with the stored token; if it were refused, the
  // switch would count as off.
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});

/**
 * Chooses which weather setting the dev server serves. The status check makes a refused control
 * call fail here, instead of showing up later as a puzzling number of requests.
 */
async function setCache(cache: string) {
  const answer = await send(`${server.apiUrl}/__control/weather`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cache }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Runs the thunk without a store: dispatch only records, and the state is an empty object because
 * getWeatherData never reads it. Storage is read once the run has settled, so a write that lands
 * after a time-out is not in `stored`.
 */
async function run(isLatlng: boolean, position: Partial<typeof HERE> = {}, limitMs?: number) {
  const actions: AnyAction[] = [];
  const dispatch = (action: AnyAction) => actions.push(action);
  // A limit left undefined takes the default of 8000 ms.
  const result = await getWeatherData(isLatlng, position, limitMs)(
    dispatch as never,
    (() => ({})) as never,
    undefined,
  );
  // Counts the log as it stands, not just this run's requests, so a second run in the same test
  // also counts those of the first.
  const asked = (path: string) => requestLog().filter((r) => r.path.startsWith(path)).length;
  return {
    actions,
    result,
    types: actions.map((a) => a.type),
    weatherAsks: asked('/outside/weather'),
    geocodeAsks: asked('/outside/geocode'),
    stored: {
      report: await LocalStorage.getDataWithKey(StorageKeys.kWeatherData),
      place: await LocalStorage.getDataWithKey(StorageKeys.kUserlocation),
    },
  };
}

/**
 * Undefined when no success was dispatched, which the cast hides; reading a field of it then fails
 * the test.
 */
const success = (actions: AnyAction[]) =>
  actions.find((a) => a.type === ActionTypes.WEATHER_SUCCESS)?.data as WeatherState;

describe('the weather request', () => {
  it('asks the one-call address with its keys in order, the shortest numbers and only its own headers, no token', async () => {
    expect(weatherAddress(11.5, 104.9081799)).toBe(
      `${config.WEATHER_URL}?appid=dev-weather-id&exclude=minutely&units=metric&lat=11.5&lon=104.9081799`,
    );
    const recorder = await new HttpRecorder().start();
    try {
      // The place matches HERE, so nothing is geocoded, but no report is kept, so the weather is
      // still asked for.
      await LocalStorage.saveData(StorageKeys.kUserlocation, STORED_PLACE);
      recorder.on('/onecall', { json: TODAY_REPORT });
      config.WEATHER_URL = `${recorder.url}/onecall`;
      await run(true, HERE);
      const [seen] = recorder.seen('/onecall');
      expect(seen.url).toBe(
        '/onecall?appid=dev-weather-id&exclude=minutely&units=metric&lat=11.53&lon=104.9',
      );
      expect(seen.headers).toMatchObject({ 'content-type': 'application/json', lang: 'en' });
      // A user token was stored before the test, so its absence here shows that the weather client
      // does not add it.
      expect(seen.headers.authorization).toBeUndefined();
    } finally {
      await recorder.stop();
    }
  });

  it('ends a refused answer in WEATHER_FAIL: nothing stored, nobody signed out', async () => {
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    // The refusal is a 401 for the app id, not for the user's token, so the event of an expired
    // token must stay silent.
    EventBus.on(AppConstants.tokenExpired, listener);
    try {
      const refusedId = BuildConfig as { WEATHER_APP_ID: string };
      refusedId.WEATHER_APP_ID = 'not-the-id';
      // The id is put back as soon as the run settles, before the expectations, so a failing one
      // cannot leave the wrong id to later tests.
      const outcome = await run(true, HERE).finally(() => {
        refusedId.WEATHER_APP_ID = 'dev-weather-id';
      });
      expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_FAIL]);
      // fetchReport copies just these three fields out of the refused answer into the error that
      // the run ends with.
      expect(outcome.actions[1].error).toEqual({ ok: false, status: 401, problem: 'CLIENT_ERROR' });
      // The app id is part of the request's address, so an error that carried the request along
      // would show it here.
      expect(JSON.stringify(outcome.actions)).not.toContain('not-the-id');
      expect(outcome.stored.report).toBeNull();
      expect(outcome.result).toEqual({ error: outcome.actions[1].error });
      expect(heard).toEqual([]);
    } finally {
      EventBus.removeListener(AppConstants.tokenExpired, listener);
    }
  });

  it('ends in WEATHER_FAIL on a 401 of the switch too, and on a failed geocoding', async () => {
    setSwitch({ path: '/outside/weather', unauthorized: true });
    const refused = await run(true, HERE);
    expect(refused.actions[1]).toMatchObject({ type: ActionTypes.WEATHER_FAIL, error: { status: 401 } });
    config.GEOCODING_URL = 'http://127.0.0.1:1/geocode';
    // NEAR differs from the stored place, so the position has to be named again. setLocationData
    // writes only after the names have arrived, so a failed geocoding leaves the earlier place in
    // storage.
    const unnamed = await run(true, NEAR);
    expect(unnamed.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_FAIL]);
    // The place stays the one named before.
    expect(unnamed.stored.place).toMatchObject(HERE);
  });
});

describe('the cache switch', () => {
  // The setting is compared with the exact text "true", so "TRUE" counts as off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['two', false],
    ['absent', false],
    ['false', false],
  ])(
    'settings %s: a second run at the same place asks the weather again unless on (%s)',
    async (cache, on) => {
      await setCache(cache);
      // Leaves a report and a place behind, so the second run finds nothing stale and the switch
      // alone decides whether it asks again.
      await run(true, HERE);
      const second = await run(true, HERE);
      // Both runs are counted: the first has nothing kept and must ask, so 1 means the second
      // reused the report and 2 means it asked anew.
      expect(second.weatherAsks).toBe(on ? 1 : 2);
    },
  );
});

describe('the device path', () => {
  type Stored = { report?: unknown; place?: unknown };
  // Fetching and geocoding are decided separately: the report is asked for when it is stale, the
  // place is named when the coordinates differ. At 0.8 km the kept report stands while the new
  // position is geocoded, and the previous place is dispatched because the report belongs to it. A
  // place marked 'new' is the one for this position, even where it came from storage without
  // geocoding, as with yesterday's report.
  it.each<[string, Stored, typeof HERE, { fetched: boolean; geocoded: boolean; place: 'previous' | 'new' }]>([
    ['first run, nothing stored', {}, HERE, { fetched: true, geocoded: true, place: 'new' }],
    [
      'same position, report of today',
      { report: TODAY_REPORT, place: STORED_PLACE },
      HERE,
      { fetched: false, geocoded: false, place: 'previous' },
    ],
    [
      'moved 0.8 km, report of today',
      { report: TODAY_REPORT, place: STORED_PLACE },
      NEAR,
      { fetched: false, geocoded: true, place: 'previous' },
    ],
    [
      'moved 1.2 km',
      { report: TODAY_REPORT, place: STORED_PLACE },
      FAR,
      { fetched: true, geocoded: true, place: 'new' },
    ],
    [
      'report from yesterday 23:30',
      { report: { current: { dt: seconds('2027-01-31T23:30:00') } }, place: STORED_PLACE },
      HERE,
      { fetched: true, geocoded: false, place: 'new' },
    ],
    [
      'report without current',
      { report: { daily: [] }, place: STORED_PLACE },
      HERE,
      { fetched: true, geocoded: false, place: 'new' },
    ],
    [
      'a report but no place ever stored',
      { report: TODAY_REPORT },
      HERE,
      { fetched: true, geocoded: true, place: 'new' },
    ],
    [
      'a stored place that is no record',
      { report: TODAY_REPORT, place: 'Phnom Penh' },
      HERE,
      { fetched: true, geocoded: true, place: 'new' },
    ],
  ])('cache on, %s', async (_, stored, position, expected) => {
    // With the switch off even a good report would be asked for again, and the rows that expect no
    // fetch could not hold.
    await setCache('true');
    if (stored.report) await LocalStorage.saveData(StorageKeys.kWeatherData, stored.report as object);
    // A row without a place leaves the key unset. The bare text 'Phnom Penh' is treated the same
    // way, because readUserLocation finds no record in it.
    if (stored.place) await LocalStorage.saveData(StorageKeys.kUserlocation, stored.place as object);
    const outcome = await run(true, position);
    expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_SUCCESS]);
    expect([outcome.weatherAsks, outcome.geocodeAsks]).toEqual([
      expected.fetched ? 1 : 0,
      expected.geocoded ? 1 : 0,
    ]);
    const { weatherData, locationData } = success(outcome.actions);
    if (expected.fetched) {
      // 48 hours mark the dev server's answer, as TODAY_REPORT has none.
      expect(weatherData.hourly).toHaveLength(48);
      expect(outcome.stored.report).toEqual(weatherData);
    } else {
      expect(weatherData).toEqual(TODAY_REPORT);
    }
    if (expected.place === 'previous') expect(locationData).toEqual(STORED_PLACE);
    else expect(locationData).toMatchObject({ ...position, district: 'មានជ័យ', province: 'ភ្នំពេញ' });
    // The place of this position is what storage holds afterwards, whichever was dispatched.
    expect(outcome.stored.place).toMatchObject(position);
    expect(outcome.result).toEqual({ data: weatherData, locationData });
  });

  // With nothing stored the report is stale, so this run fetches it whatever the switch says.
  it('cache off, first run: the report comes with the place named for this position', async () => {
    const outcome = await run(true, HERE);
    expect(success(outcome.actions).locationData).toMatchObject({
      ...HERE,
      district: 'មានជ័យ',
      province: 'ភ្នំពេញ',
    });
    expect(success(outcome.actions).weatherData.daily).toHaveLength(8);
  });
});

describe('a run that waits on slow answers', () => {
  // A request that waited for the settings or the geocoding could not go out before this delay had
  // passed, so an earlier one proves that they run side by side.
  const SLOW_MS = 400;
  it.each<[string, boolean]>([
    ['the device position', true],
    ['the profile place', false],
  ])('%s: the report is asked for without waiting for the cache switch or the place', async (_, isLatlng) => {
    // No report is kept in either row, so both must ask. The profile row takes its position from
    // this record; the device row does not read it.
    await LocalStorage.saveData(StorageKeys.kUserProfile, { ...STORED_PLACE, province: 'Kandal' });
    setSwitch({ path: '/api/systemSettings', delayMs: SLOW_MS });
    setSwitch({ path: '/outside/geocode', delayMs: SLOW_MS });
    const recorder = await new HttpRecorder().start();
    try {
      const started = performance.now();
      // If the weather is never asked for, this stays NaN, which is not less than the delay, so
      // the expectation fails instead of passing unnoticed.
      let askedAfter = NaN;
      recorder.on('/onecall', () => {
        askedAfter = performance.now() - started;
        return { json: TODAY_REPORT };
      });
      config.WEATHER_URL = `${recorder.url}/onecall`;
      const outcome = await run(isLatlng, HERE);
      expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_SUCCESS]);
      expect(askedAfter).toBeLessThan(SLOW_MS);
    } finally {
      await recorder.stop();
    }
  });
});

describe('the profile path', () => {
  const PROFILE = {
    firstName: 'Kanha',
    province: 'Kandal',
    district: 'Ta Khmau',
    latitude: 11.44,
    longitude: 104.9,
  };
  // The last value of a row says whether the run succeeds. A coordinate of 0 counts as no
  // position, so the profile at 0, 0 fails like the one that has no latitude.
  it.each<[string, object | null, string, boolean]>([
    ['no stored profile', null, 'false', false],
    ['a profile without a province', { ...PROFILE, province: '' }, 'false', false],
    ['a profile without a position', { ...PROFILE, latitude: 0, longitude: 0 }, 'false', false],
    ['a profile with no latitude at all', { province: 'Kandal', longitude: 104.9 }, 'true', false],
    ['cache off', PROFILE, 'false', true],
    ['cache on, nothing cached', PROFILE, 'true', true],
  ])('%s', async (_, profile, cache, succeeds) => {
    await setCache(cache);
    if (profile) await LocalStorage.saveData(StorageKeys.kUserProfile, profile);
    const outcome = await run(false);
    if (!succeeds) {
      expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_FAIL]);
      // The profile is checked before the report is requested, so an unusable one costs no weather
      // request.
      expect(outcome.weatherAsks).toBe(0);
      return;
    }
    expect(outcome.weatherAsks).toBe(1);
    // The profile brings its own place names, so nothing has to be geocoded.
    expect(outcome.geocodeAsks).toBe(0);
    // The first name is missing here on purpose of the exact comparison: only position, province
    // and district are taken over from the profile.
    expect(success(outcome.actions).locationData).toEqual({
      latitude: 11.44,
      longitude: 104.9,
      province: 'Kandal',
      district: 'Ta Khmau',
    });
  });

  it('cache on: a report of today is shown again wherever it was asked for', async () => {
    await setCache('true');
    await LocalStorage.saveData(StorageKeys.kUserProfile, PROFILE);
    // No place is stored beside this report. The profile path compares no distance, so the
    // observation date and the switch are enough to keep it.
    await LocalStorage.saveData(StorageKeys.kWeatherData, TODAY_REPORT);
    const outcome = await run(false);
    expect(outcome.weatherAsks).toBe(0);
    expect(success(outcome.actions).weatherData).toEqual(TODAY_REPORT);
  });
});

describe('a session that ends while the weather is on its way', () => {
  const PROFILE = { province: 'Kandal', district: 'Ta Khmau', latitude: 11.44, longitude: 104.9 };
  it.each<[string, boolean]>([
    ['the device position', true],
    ['the profile place', false],
  ])('%s: nothing of the run reaches storage or the store', async (_, isLatlng) => {
    await LocalStorage.saveData(StorageKeys.kUserProfile, PROFILE);
    const recorder = await new HttpRecorder().start();
    try {
      // Signing out inside the handler puts the end of the session after the request was sent and
      // before its answer is read, so the stamp taken at the start is out of date when the report
      // would be written.
      recorder.on('/onecall', () => {
        // The user signs out while the answer is underway.
        endSession();
        // Not awaited, because the handler has to return its answer; the delay of 50 ms leaves the
        // clearing time to finish first.
        void LocalStorage.clearAll();
        return { json: TODAY_REPORT, delayMs: 50 };
      });
      config.WEATHER_URL = `${recorder.url}/onecall`;
      const outcome = await run(isLatlng, HERE);
      expect(recorder.seen('/onecall')).toHaveLength(1);
      // The request action went out before the sign-out. After it the run resolves to a
      // SessionEnded error and dispatches neither success nor failure.
      expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST]);
      expect(outcome.stored).toEqual({ report: null, place: null });
      expect(await LocalStorage.getDataWithKey(StorageKeys.kUserProfile)).toBeNull();
    } finally {
      await recorder.stop();
    }
  });
});

/** Resolves once `check` holds, asking again every few milliseconds. */
async function until(check: () => Promise<boolean>) {
  // Has no limit of its own: a check that never holds ends with the test's own time-out.
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('a weather service slower than the run may take', () => {
  it('ends the run as a failure to try again, and its late answer dispatches nothing', async () => {
    // The stored place matches HERE, so no geocoding is needed and the slow report is all that the
    // run waits for.
    await LocalStorage.saveData(StorageKeys.kUserlocation, STORED_PLACE);
    const recorder = await new HttpRecorder().start();
    try {
      recorder.on('/onecall', { json: TODAY_REPORT, delayMs: 600 });
      config.WEATHER_URL = `${recorder.url}/onecall`;
      // The limit of 150 ms passes well before the answer at 600 ms. It ends only the wait: the
      // request itself has 8000 ms and carries on.
      const outcome = await run(true, HERE, 150);
      expect(outcome.types).toEqual([ActionTypes.WEATHER_REQUEST, ActionTypes.WEATHER_FAIL]);
      expect(outcome.stored.report).toBeNull();
      // Were the run to succeed, the left side would be false and the comparison would fail; the
      // check also narrows the result's type so that its error can be read.
      expect('error' in outcome.result && weatherFailureView(outcome.result.error)).toEqual({
        message: 'ERR_MSG_GENERAL',
        retry: true,
      });
      // The answer still lands (the report is kept for the next run); the store hears nothing of it.
      await until(async () => (await LocalStorage.getDataWithKey(StorageKeys.kWeatherData)) !== null);
      expect(outcome.types).toHaveLength(2);
      // This is the very array that dispatch pushes into, so a late action would lengthen it,
      // whereas `types` was copied when the run ended.
      expect(outcome.actions).toHaveLength(2);
    } finally {
      await recorder.stop();
    }
  });
});
