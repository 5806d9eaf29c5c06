import dayjs from 'dayjs';
import { ActionTypes } from '../core/ActionTypes';
import { api, encodeQuery, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { isNumber, isRecord, readAnswer } from '../core/answerRecords';
import type { AppThunk, PlainDispatch } from '../core/asyncActions';
import { BuildConfig } from '../core/BuildConfig';
import LocalStorage, { getAccessToken } from '../core/LocalStorage';
import { createOutsideServiceClient } from '../core/OutsideServiceClient';
import StorageKeys from '../core/StorageKeys';
import { isCurrentSession, sessionStamp, writeInSession } from '../core/session';
import type { AnyAction } from '../core/storeTypes';
import LocationService from '../locations/LocationService';
import DistanceHelper from '../orders/DistanceHelper';
import type { UserLocation, WeatherReport, WeatherState } from './weather.types';
import { readUserLocation, readWeatherReport } from './weatherRecords';

/**
 * How long a run may take, from the cache switch to the report: past it the run ends as a
 * time-out, so the screen tells the failure instead of spinning while a slow service thinks.
 */
export const WEATHER_RUN_LIMIT_MS = 8000;

/** The weather request gives up with its run. */
export const WEATHER_TIMEOUT_MS = WEATHER_RUN_LIMIT_MS;

/** The problem a run past its limit ends with, as the HTTP client names its own time-out. */
export const WEATHER_TIMEOUT_PROBLEM = 'TIMEOUT_ERROR';

/** Beyond this many km from the previous place, a cached report is for somewhere else. */
const STALE_DISTANCE_KM = 1;

const SETTINGS_PATH = '/api/systemSettings/v2';
const SETTINGS_PAGE_SIZE = 100000;

const weatherService = createOutsideServiceClient({
  timeout: WEATHER_TIMEOUT_MS,
  headers: { 'content-type': 'application/json', lang: 'en' },
});

export interface Position {
  latitude: number;
  longitude: number;
}

/** How a run ends: the report and place it dispatched, or what made it fail. */
export type WeatherRunResult = { data: WeatherReport; locationData: UserLocation } | { error: unknown };

/** A refused weather answer as the store keeps it: never its request, whose address holds the app id. */
export interface WeatherFailure {
  ok: false;
  status?: number | null;
  problem?: string | null;
}

export const weatherRequest = (): AnyAction => ({ type: ActionTypes.WEATHER_REQUEST });
export const weatherSuccess = (data: WeatherState): AnyAction => ({
  type: ActionTypes.WEATHER_SUCCESS,
  data,
});
export const weatherFail = (error: unknown): AnyAction => ({ type: ActionTypes.WEATHER_FAIL, error });

export function getServiceAppId(): string {
  return BuildConfig.WEATHER_APP_ID;
}

/** The one-call address for a position, its query keys in the service's order. */
export function weatherAddress(latitude: number, longitude: number): string {
  const endpoint = BuildConfig.WEATHER_URL;
  const query = encodeQuery([
    ['appid', getServiceAppId()],
    ['exclude', 'minutely'],
    ['units', 'metric'],
    ['lat', latitude],
    ['lon', longitude],
  ]);
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/**
 * One request to the weather service. An ok answer with a readable report is stored and resolved
 * to; any other answer resolves to itself (an unreadable body counts as refused).
 */
export async function getWeatherByLatlng(
  latitude: number,
  longitude: number,
  started: number = sessionStamp(),
): Promise<WeatherReport | ApiResponse<unknown>> {
  const answer = readAnswer(
    await weatherService.get<unknown>(weatherAddress(latitude, longitude)),
    readWeatherReport,
  );
  if (!answer.ok || !answer.data) return answer;
  const report = answer.data;
  await writeInSession(started, () => LocalStorage.saveData(StorageKeys.kWeatherData, report));
  return report;
}

function isFailedAnswer(value: WeatherReport | ApiResponse<unknown>): value is ApiResponse<unknown> {
  return isRecord(value) && value.ok === false;
}

/** Names the position, stores the place and resolves to it; rejects when geocoding fails. */
export async function setLocationData(
  position: Position,
  started: number = sessionStamp(),
): Promise<UserLocation> {
  const address = await LocationService.getLocationData(position.latitude, position.longitude);
  const place: UserLocation = { ...address, latitude: position.latitude, longitude: position.longitude };
  await writeInSession(started, () => LocalStorage.saveData(StorageKeys.kUserlocation, place));
  return place;
}

/** How far the position is from the stored place, and the place of the position (named again only when it moved). */
export async function getDistance(
  position: Position,
  stored: UserLocation,
  started: number = sessionStamp(),
): Promise<{ distance: number; locationData: UserLocation }> {
  if (position.latitude === stored.latitude && position.longitude === stored.longitude) {
    return { distance: 0, locationData: stored };
  }
  const locationData = await setLocationData(position, started);
  const distance = DistanceHelper.getDistanceFromLatLonInKm(
    stored.latitude ?? 0,
    stored.longitude ?? 0,
    position.latitude,
    position.longitude,
  );
  return { distance, locationData };
}

/** The operator's cache switch: on only when the last "weather" setting is the text "true". */
async function cacheSwitch(): Promise<boolean> {
  let on = false;
  try {
    const token = await getAccessToken();
    const answer = await api.get(
      SETTINGS_PATH,
      { pagesize: SETTINGS_PAGE_SIZE },
      ApiServiceBase.headerConfig(token),
    );
    const items = answer.ok && isRecord(answer.data) ? answer.data.items : undefined;
    if (!Array.isArray(items)) return false;
    for (const item of items) {
      if (isRecord(item) && item.name === 'weather') on = item.value === 'true';
    }
  } catch {
    return false;
  }
  return on;
}

/** A report observed before today (local calendar dates) or without an observation. */
function isFromEarlierDay(report: WeatherReport | undefined): boolean {
  const observed = report?.current?.dt;
  if (!isNumber(observed)) return true;
  return dayjs.unix(observed).isBefore(dayjs(), 'day');
}

async function cachedReport(): Promise<WeatherReport | undefined> {
  return readWeatherReport(await LocalStorage.getDataWithKey(StorageKeys.kWeatherData));
}

/** A refused weather answer ends the run as a failure, with only its outcome. */
class WeatherRefused extends Error {
  constructor(readonly failure: WeatherFailure) {
    super(
      `The weather service refused (${failure.problem ?? 'no problem'}, ${failure.status ?? 'no status'})`,
    );
  }
}

async function fetchReport(position: Position, started: number): Promise<WeatherReport> {
  const result = await getWeatherByLatlng(position.latitude, position.longitude, started);
  if (isFailedAnswer(result)) {
    throw new WeatherRefused({ ok: false, status: result.status, problem: result.problem });
  }
  return result;
}

/**
 * A report that has to be asked for whatever the operator's cache switch says: none kept, one
 * of an earlier day, or one for somewhere else. Only otherwise does the answer wait for the switch.
 */
function isStale(
  cached: WeatherReport | undefined,
  previous: UserLocation | undefined,
  distance: number,
): boolean {
  return (
    !cached ||
    isFromEarlierDay(cached) ||
    distance > STALE_DISTANCE_KM ||
    !previous ||
    previous.latitude === undefined
  );
}

/**
 * The report to show: asked for at once when it is stale anyway, else once the switch says the
 * cache is off (undefined: the kept one stands).
 */
function reportFor(
  stale: boolean,
  cacheOn: Promise<boolean>,
  position: Position,
  started: number,
): Promise<WeatherReport | undefined> {
  if (stale) return fetchReport(position, started);
  return cacheOn.then((on) => (on ? undefined : fetchReport(position, started)));
}

async function devicePath(
  position: Position,
  cacheOn: Promise<boolean>,
  started: number,
): Promise<WeatherState> {
  const previous = readUserLocation(await LocalStorage.getDataWithKey(StorageKeys.kUserlocation));
  const cached = await cachedReport();
  const moved = (stored: UserLocation) =>
    position.latitude === stored.latitude && position.longitude === stored.longitude
      ? 0
      : DistanceHelper.getDistanceFromLatLonInKm(
          stored.latitude ?? 0,
          stored.longitude ?? 0,
          position.latitude,
          position.longitude,
        );
  const stale = isStale(cached, previous, previous ? moved(previous) : 0);
  // The place is named, the switch read and the report asked for side by side.
  const [{ locationData }, fresh] = await Promise.all([
    previous
      ? getDistance(position, previous, started)
      : setLocationData(position, started).then((place) => ({ locationData: place })),
    reportFor(stale, cacheOn, position, started),
  ]);
  if (fresh) return { weatherData: fresh, locationData };
  // Not stale, so a report and a place were kept.
  return { weatherData: cached as WeatherReport, locationData: previous as UserLocation };
}

/** The problem of a profile the weather cannot follow. */
export class ProfileWithoutPlace extends Error {}

/** A run whose session ended before it answered: it showed nothing. */
export class SessionEnded extends Error {}

async function profilePath(cacheOn: Promise<boolean>, started: number): Promise<WeatherState> {
  const profile = await LocalStorage.getDataWithKey(StorageKeys.kUserProfile);
  if (!isRecord(profile)) throw new ProfileWithoutPlace('No stored profile');
  const { latitude, longitude, province, district } = profile;
  // A profile without a position would ask the weather at 0, 0.
  if (!isNumber(latitude) || !isNumber(longitude) || latitude === 0 || longitude === 0) {
    throw new ProfileWithoutPlace('The profile has no position');
  }
  if (typeof province !== 'string' || province === '')
    throw new ProfileWithoutPlace('The profile has no province');
  const locationData: UserLocation = {
    latitude,
    longitude,
    province,
    ...(typeof district === 'string' ? { district } : {}),
  };
  const position = { latitude, longitude };
  // On this path a report of today is shown again wherever it was asked for, when the cache is on.
  const cached = await cachedReport();
  const kept = cached && !isFromEarlierDay(cached) ? cached : undefined;
  const fresh = await reportFor(!kept, cacheOn, position, started);
  return { weatherData: fresh ?? (kept as WeatherReport), locationData };
}

/**
 * Brings the weather of the device's position (`isLatlng` true) or of the stored profile into the
 * weather slice, from the cached report when the operator allows it and it is still good.
 * Dispatches the request, then one success or failure; resolves to what it dispatched. A run
 * that takes longer than `limitMs` ends as a time-out.
 */
export function getWeatherData(
  isLatlng: boolean = true,
  position: Partial<Position> = {},
  limitMs: number = WEATHER_RUN_LIMIT_MS,
): AppThunk<Promise<WeatherRunResult>> {
  return async (dispatch: PlainDispatch) => {
    // The run belongs to the session it started in: once that ended, it writes nothing more.
    const started = sessionStamp();
    dispatch(weatherRequest());
    const run = async (): Promise<WeatherRunResult> => {
      try {
        // Read beside the rest: only a report that is still good waits for it.
        const cacheOn = cacheSwitch();
        const state = isLatlng
          ? await devicePath(
              { latitude: position.latitude ?? 0, longitude: position.longitude ?? 0 },
              cacheOn,
              started,
            )
          : await profilePath(cacheOn, started);
        return { data: state.weatherData, locationData: state.locationData };
      } catch (fault) {
        return { error: fault instanceof WeatherRefused ? fault.failure : fault };
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<WeatherRunResult>((resolve) => {
      const failure: WeatherFailure = { ok: false, status: null, problem: WEATHER_TIMEOUT_PROBLEM };
      timer = setTimeout(() => resolve({ error: failure }), limitMs);
    });
    // Whichever ends first is the run's outcome: an answer after the time-out is dropped, so
    // the failure the screen told stays until the user asks again.
    const outcome = await Promise.race([run(), timedOut]);
    clearTimeout(timer);
    if (!isCurrentSession(started)) return { error: new SessionEnded() };
    if ('error' in outcome) dispatch(weatherFail(outcome.error));
    else dispatch(weatherSuccess({ weatherData: outcome.data, locationData: outcome.locationData }));
    return outcome;
  };
}

export const weatherActions = {
  getWeatherData,
  getWeatherByLatlng,
  setLocationData,
  getDistance,
  getServiceAppId,
  weatherRequest,
  weatherSuccess,
  weatherFail,
};
export default weatherActions;
