import { onReset } from '../control';
import { ok, type DevReply, type DevRequest, type Router } from '../http';
import { now as clockNow } from '../clock';

/**
 * The stand-in for the outside weather service's one-call endpoint (`WEATHER_URL`), in its
 * answer form: `current`, 48 `hourly` entries from the present hour and 8 `daily` entries,
 * built from the server's clock in Cambodia's zone (UTC+7 all year). Also the operator's system
 * settings, whose "weather" item switches the app's cache of the report.
 */
export const WEATHER_PATH = '/outside/weather/onecall';

/** The application id the service accepts: the development id unless the build sets another. */
export const WEATHER_APP_ID = process.env.WEATHER_APP_ID || 'dev-weather-id';

/** The query keys in the order the service's clients send them. */
export const WEATHER_QUERY_KEYS = ['appid', 'exclude', 'units', 'lat', 'lon'];

const HOUR = 3600;
const DAY = 24 * HOUR;
const ZONE_OFFSET = 7 * HOUR;

/** The daily rain in mm of today and the seven next days; null for a dry day. */
export const DAILY_RAIN: (number | null)[] = [null, 0.9, 1, null, 2.9, 3, 10.9, 11];

/** The service's conditions by code (day and night share the description). */
const CONDITIONS: { code: string; id: number; main: string; description: string }[] = [
  { code: '01', id: 800, main: 'Clear', description: 'clear sky' },
  { code: '02', id: 801, main: 'Clouds', description: 'few clouds' },
  { code: '03', id: 802, main: 'Clouds', description: 'scattered clouds' },
  { code: '04', id: 804, main: 'Clouds', description: 'overcast clouds' },
  { code: '09', id: 521, main: 'Rain', description: 'shower rain' },
  { code: '10', id: 500, main: 'Rain', description: 'light rain' },
  { code: '11', id: 211, main: 'Thunderstorm', description: 'thunderstorm' },
  { code: '13', id: 600, main: 'Snow', description: 'snow' },
  { code: '50', id: 701, main: 'Mist', description: 'mist' },
];

/** What a journey can switch (POST /__control/weather). */
export interface WeatherSettings {
  withoutCurrent: boolean;
  emptyHourly: boolean;
  delayMs: number;
  /** The operator's cache switch: "true", "TRUE", "false", "absent" or "two" ("true" then "false"). */
  cache: 'true' | 'TRUE' | 'false' | 'absent' | 'two';
}

const DEFAULTS: WeatherSettings = { withoutCurrent: false, emptyHourly: false, delayMs: 0, cache: 'false' };
let settings: WeatherSettings = { ...DEFAULTS };
onReset(() => {
  settings = { ...DEFAULTS };
});

const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The local hour (0 to 23) of a Unix time. */
const localHour = (dt: number) => Math.floor(((dt + ZONE_OFFSET) % DAY) / HOUR);

/** The start of the local day of a Unix time. */
const localMidnight = (dt: number) => Math.floor((dt + ZONE_OFFSET) / DAY) * DAY - ZONE_OFFSET;

/** A wet month of the monsoon (May to October) or a dry one. */
const isMonsoon = (dt: number) => {
  const month = new Date((dt + ZONE_OFFSET) * 1000).getUTCMonth();
  return month >= 4 && month <= 9;
};

function weatherOf(index: number, dt: number) {
  const hour = localHour(dt);
  const day = hour >= 6 && hour < 18;
  // Every code appears within two days of hours, by day and by night.
  const condition = CONDITIONS[index % CONDITIONS.length];
  return [
    {
      id: condition.id,
      main: condition.main,
      description: condition.description,
      icon: `${condition.code}${day ? 'd' : 'n'}`,
    },
  ];
}

/** A temperature between 24 °C before dawn and 35 °C in mid-afternoon. */
function temperatureAt(dt: number, dayIndex: number) {
  const hour = localHour(dt);
  const swing = Math.cos(((hour - 15) / 24) * 2 * Math.PI);
  return round2(29.5 + 5.5 * swing + (dayIndex % 3) * 0.3);
}

function hourlyEntry(index: number, dt: number, firstDay: number) {
  const dayIndex = Math.floor((dt - firstDay) / DAY);
  const temp = temperatureAt(dt, dayIndex);
  const humidity = Math.max(55, Math.min(95, Math.round(95 - (temp - 24) * 3.5)));
  const monsoon = isMonsoon(dt);
  return {
    dt,
    temp,
    feels_like: round2(temp + (humidity > 70 ? 3.1 : 1.2)),
    pressure: 1008 + (index % 5),
    humidity,
    dew_point: round2(monsoon ? 24.2 - (index % 4) * 0.3 : 19.5 + (index % 4) * 0.4),
    uvi:
      localHour(dt) >= 7 && localHour(dt) <= 17
        ? round2(Math.max(0, 11.5 - Math.abs(localHour(dt) - 12) * 2.2))
        : 0,
    clouds: (index * 13) % 100,
    visibility: index % 9 === 8 ? 6000 : 10000,
    wind_speed: round2((monsoon ? 3.4 : 2.1) + (index % 6) * 0.45),
    wind_deg: monsoon ? 225 : 45,
    pop: round2((index % 10) / 10),
    weather: weatherOf(index, dt),
  };
}

function dailyEntry(index: number, dt: number) {
  const rain = DAILY_RAIN[index];
  const monsoon = isMonsoon(dt);
  const condition = rain === null ? CONDITIONS[index % 4] : CONDITIONS[rain >= 10 ? 6 : rain >= 3 ? 4 : 5];
  const max = round2(33.4 + (index % 3) * 0.9);
  const min = round2(23.6 + (index % 4) * 0.5);
  return {
    dt: dt + 12 * HOUR,
    sunrise: dt + 5 * HOUR + 48 * 60 + index * 20,
    sunset: dt + 18 * HOUR + 2 * 60 - index * 15,
    temp: {
      day: round2(max - 1.6),
      min,
      max,
      night: round2(min + 1.8),
      eve: round2(max - 3.2),
      morn: round2(min + 0.7),
    },
    feels_like: {
      day: round2(max + 1.9),
      night: round2(min + 2.5),
      eve: round2(max - 1.1),
      morn: round2(min + 1.2),
    },
    pressure: 1009 + (index % 3),
    humidity: rain === null ? 58 + index * 2 : 78 + index,
    dew_point: round2(monsoon ? 24.1 - index * 0.2 : 20.3 + index * 0.2),
    wind_speed: round1((monsoon ? 4.6 : 2.8) + index * 0.3),
    wind_deg: monsoon ? 225 : 45,
    weather: [
      {
        id: condition.id,
        main: condition.main,
        description: condition.description,
        icon: `${condition.code}d`,
      },
    ],
    clouds: rain === null ? 20 : 75,
    pop: rain === null ? round2(index * 0.02) : round2(Math.min(1, 0.45 + rain / 20)),
    ...(rain === null ? {} : { rain }),
    uvi: round2(10.2 - index * 0.3),
  };
}

/** The one-call answer for a position at the given clock (Unix seconds). */
export function oneCallAnswer(lat: number, lon: number, now: number, options = settings) {
  const hourStart = Math.floor(now / HOUR) * HOUR;
  const firstDay = localMidnight(now);
  const hourly = options.emptyHourly
    ? []
    : Array.from({ length: 48 }, (_, i) => hourlyEntry(i, hourStart + i * HOUR, firstDay));
  const daily = Array.from({ length: 8 }, (_, i) => dailyEntry(i, firstDay + i * DAY));
  const current = {
    ...hourlyEntry(0, now, firstDay),
    dt: now,
    sunrise: daily[0].sunrise,
    sunset: daily[0].sunset,
  };
  return {
    lat,
    lon,
    timezone: 'Asia/Phnom_Penh',
    timezone_offset: ZONE_OFFSET,
    ...(options.withoutCurrent ? {} : { current }),
    hourly,
    daily,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function refusal(cod: number, message: string): DevReply {
  return { status: cod, json: { cod, message } };
}

async function oneCall(req: DevRequest): Promise<DevReply> {
  if (req.query.get('appid') !== WEATHER_APP_ID) {
    return refusal(401, 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.');
  }
  if ([...req.query.keys()].join(',') !== WEATHER_QUERY_KEYS.join(',')) {
    return refusal(400, 'The query keys must be appid, exclude, units, lat, lon in this order');
  }
  if (req.query.get('units') !== 'metric' || req.query.get('exclude') !== 'minutely') {
    return refusal(400, 'Only metric units without minutely entries are served');
  }
  const lat = Number(req.query.get('lat'));
  const lon = Number(req.query.get('lon'));
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return refusal(400, 'wrong latitude or longitude');
  if (settings.delayMs > 0) await sleep(settings.delayMs);
  return ok(oneCallAnswer(lat, lon, Math.floor(clockNow() / 1000)));
}

/** The operator's settings page; its "weather" item is the cache switch. */
export function systemSettingItems(cache: WeatherSettings['cache'] = settings.cache) {
  const others = [
    { name: 'supportPhone', value: '023 900 111' },
    { name: 'maintenance', value: 'false' },
  ];
  if (cache === 'absent') return others;
  if (cache === 'two')
    return [{ name: 'weather', value: 'true' }, ...others, { name: 'weather', value: 'false' }];
  return [{ name: 'weather', value: cache }, ...others];
}

export function registerWeather(router: Router): void {
  router.get(WEATHER_PATH, oneCall);
  router.get('/api/systemSettings/v2', () => {
    const items = systemSettingItems();
    return ok({ items, total: items.length, cursor: String(items.length), hasNext: false });
  });
  // {"withoutCurrent": true, "emptyHourly": true, "delayMs": 3000, "cache": "true"}
  router.post('/__control/weather', (req) => {
    const body = (req.body ?? {}) as Partial<WeatherSettings>;
    if (typeof body.withoutCurrent === 'boolean') settings.withoutCurrent = body.withoutCurrent;
    if (typeof body.emptyHourly === 'boolean') settings.emptyHourly = body.emptyHourly;
    if (typeof body.delayMs === 'number') settings.delayMs = body.delayMs;
    if (typeof body.cache === 'string' && ['true', 'TRUE', 'false', 'absent', 'two'].includes(body.cache)) {
      settings.cache = body.cache;
    }
    return ok(settings);
  });
}
