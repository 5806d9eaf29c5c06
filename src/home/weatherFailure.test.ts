/*
 * Feeds weatherFailureView a table of failures (plain response objects, errors, undefined) and
 * compares the whole view each time, then feeds isDrawableReport small reports. The reports are
 * built from the same fixed moment that is passed as the present, so the results do not depend on
 * the clock.
 */
import dayjs from 'dayjs';
import { ProfileWithoutPlace, SessionEnded } from './weatherActions';
import { isDrawableReport, weatherFailureView } from './weatherFailure';
import type { WeatherReport } from './weather.types';

// Jest hoists this call above the imports, so the store is already replaced when they load; the
// factory fetches its helper with requireActual because it cannot use imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

describe('how a failed weather run is told', () => {
  it.each<[string, unknown, ReturnType<typeof weatherFailureView>]>([
    [
      'a lost connection to the service',
      { ok: false, problem: 'NETWORK_ERROR', status: null },
      { message: 'ERR_MSG_OFFLINE', retry: true },
    ],
    [
      'a geocoding without network',
      Object.assign(new Error('no body'), { problem: 'NETWORK_ERROR' }),
      { message: 'ERR_MSG_OFFLINE', retry: true },
    ],
    [
      'a refusal',
      { ok: false, problem: 'CLIENT_ERROR', status: 401 },
      { message: 'ERR_MSG_GENERAL', retry: true },
    ],
    [
      'a slow service',
      { ok: false, problem: 'TIMEOUT_ERROR', status: null },
      { message: 'ERR_MSG_GENERAL', retry: true },
    ],
    ['an unusable answer', undefined, { message: 'ERR_MSG_GENERAL', retry: true }],
    [
      'a profile without a place',
      new ProfileWithoutPlace('none'),
      { message: 'weather_needs_place', retry: false },
    ],
    ['a session that ended', new SessionEnded(), null],
  ])('%s', (_, error, view) => {
    expect(weatherFailureView(error)).toEqual(view);
  });
});

describe('a report the screen can draw', () => {
  const now = dayjs('2027-02-01T09:20:00+07:00');
  const hour = now.startOf('hour').unix();
  // The entry 86400 seconds earlier is also at 09:00 but on 31 January instead of 1 February, so
  // matching the hour without the date would wrongly accept it.
  it.each<[string, unknown, boolean]>([
    ['today and the present hour', { daily: [{ dt: hour }], hourly: [{ dt: hour }] }, true],
    ['no days', { daily: [], hourly: [{ dt: hour }] }, false],
    ['hours of another day only', { daily: [{ dt: hour }], hourly: [{ dt: hour - 86400 }] }, false],
    ['an empty record', {}, false],
    ['nothing', undefined, false],
  ])('%s', (_, report, drawable) => {
    expect(isDrawableReport(report as WeatherReport | undefined, now)).toBe(drawable);
  });
});
