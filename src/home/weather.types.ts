/** The weather's records as the one-call service answers them (metric units) and as they are kept. */

/** One condition of an entry: its code (such as "10d") and its English words (such as "light rain"). */
export interface WeatherCondition {
  icon?: string;
  description?: string;
}

/** One hour's forecast, from the start of the hour `dt` (Unix seconds). */
export interface HourlyWeather {
  dt?: number;
  temp?: number;
  feels_like?: number;
  pressure?: number;
  humidity?: number;
  dew_point?: number;
  uvi?: number;
  visibility?: number;
  wind_speed?: number;
  pop?: number;
  weather?: WeatherCondition[];
}

/** One day's forecast. */
export interface DailyWeather {
  dt?: number;
  temp?: { day?: number; min?: number; max?: number };
  sunrise?: number;
  sunset?: number;
  pop?: number;
  /** The day's rain in mm; absent on a dry day. */
  rain?: number;
  wind_speed?: number;
  dew_point?: number;
  humidity?: number;
  weather?: WeatherCondition[];
}

/** The service's answer, kept as it came; only these fields are read. */
export interface WeatherReport {
  current?: { dt?: number } & Record<string, unknown>;
  hourly?: HourlyWeather[];
  daily?: DailyWeather[];
}

/** A position and the names reverse geocoding gives for it (in Khmer), or the profile's names. */
export interface UserLocation {
  latitude?: number;
  longitude?: number;
  province?: string;
  district?: string;
  commune?: string;
  road?: string;
  country?: string;
}

/** What the weather slice holds once a run succeeded. */
export interface WeatherState {
  weatherData: WeatherReport;
  locationData: UserLocation;
}
