/**
 * Every build setting of the app, read in one place. Values are inlined from the
 * environment when the bundle is built (see babel/inline-build-config.js); each one
 * has a development default that points at the local dev server.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const IP = setting(process.env.IP, 'http://127.0.0.1:4010');
const API_PORT = process.env.API_PORT ?? '';
const MEDIA_BUCKET_NAME = setting(process.env.MEDIA_BUCKET_NAME, 'velmora-media-dev');
// The outside services' development defaults live on the dev server, wherever IP puts it.

export const BuildConfig = {
  IP,
  API_PORT,
  /** The REST base URL: the server address and port, concatenated as they are. */
  API_BASE_URL: IP + API_PORT,
  GOOGLE_API_KEY: setting(process.env.GOOGLE_API_KEY, 'dev-google-key'),
  /** The video service's key of the embedded player; empty where the service needs none. */
  YOUTUBE_API_KEY: process.env.YOUTUBE_API_KEY ?? '',
  WEATHER_APP_ID: setting(process.env.WEATHER_APP_ID, 'dev-weather-id'),
  ALLOW_DEBUG: setting(process.env.ALLOW_DEBUG, 'false'),
  TARGET_RELEASE: setting(process.env.TARGET_RELEASE, 'staging'),
  CLIENT_SECRET_ANDROID: setting(process.env.CLIENT_SECRET_ANDROID, 'dev-android-secret'),
  CLIENT_SECRET_IOS: setting(process.env.CLIENT_SECRET_IOS, 'dev-ios-secret'),
  APP_VERSION_NAME: setting(process.env.APP_VERSION_NAME, '1.0.0'),
  APP_BUILD_NUMBER: setting(process.env.APP_BUILD_NUMBER, '1'),
  APP_ID: setting(process.env.APP_ID, 'com.kezo.velmora'),
  /** The app's page in the App Store (the iPhone's update link); empty until the app is listed. */
  APP_STORE_URL: process.env.APP_STORE_URL ?? '',
  GEOCODING_URL: setting(process.env.GEOCODING_URL, `${IP}/outside/geocode/json`),
  WEATHER_URL: setting(process.env.WEATHER_URL, `${IP}/outside/weather/onecall`),
  SHEETS_URL: setting(process.env.SHEETS_URL, `${IP}/outside/sheets`),
  /** The receiving sheet's id at the spreadsheet service; never logged or put in a record. */
  SHEETS_CONNECTION_ID: setting(process.env.SHEETS_CONNECTION_ID, '0d5e7c1a-6b2f-4c3e-9a81-5f4d2b7e9c60'),
  IMAGE_RESIZE_URL: setting(process.env.IMAGE_RESIZE_URL, `${IP}/outside/resize`),
  /** The web map's tiles, a template with {z}, {x} and {y}. */
  MAP_TILE_URL: setting(process.env.MAP_TILE_URL, `${IP}/outside/tiles/{z}/{x}/{y}.png`),
  MEDIA_BUCKET_NAME,
  /** The wallet hub's two loan banners, their addresses separated by a comma. */
  WALLET_BANNER_URLS: setting(
    process.env.WALLET_BANNER_URLS,
    `${IP}/${MEDIA_BUCKET_NAME}/banners/wallet-loan-1.png,${IP}/${MEDIA_BUCKET_NAME}/banners/wallet-loan-2.png`,
  ),
  VIDEO_THUMBNAIL_HOST: setting(process.env.VIDEO_THUMBNAIL_HOST, `${IP}/outside/vi`),
  // Made-up development numbers; a build refuses a configured one that is not a dialable
  // number of digits, "+" and blanks (babel/inline-build-config.js).
  SUPPORT_PHONE: setting(process.env.SUPPORT_PHONE, '+855 23 900 100'),
  HOTLINE_PHONE_1: setting(process.env.HOTLINE_PHONE_1, '+855 23 900 101'),
  HOTLINE_PHONE_2: setting(process.env.HOTLINE_PHONE_2, '+855 23 900 102'),
  SOCIAL_PAGE_URL: setting(process.env.SOCIAL_PAGE_URL, `${IP}/social`),
  /** The id of that page in the social network's own app (its app link). */
  SOCIAL_PAGE_ID: setting(process.env.SOCIAL_PAGE_ID, 'velmora-dev'),
  /** The push and analytics cloud project. */
  PUSH_API_KEY: setting(process.env.PUSH_API_KEY, 'dev-push-api-key'),
  PUSH_APP_ID: setting(process.env.PUSH_APP_ID, 'dev-push-app-id'),
  PUSH_PROJECT_ID: setting(process.env.PUSH_PROJECT_ID, 'velmora-dev'),
  PUSH_STORAGE_BUCKET: setting(process.env.PUSH_STORAGE_BUCKET, 'velmora-dev.appspot.local'),
  PUSH_AUTH_DOMAIN: setting(process.env.PUSH_AUTH_DOMAIN, 'velmora-dev.local'),
  /** Which settings this bundle was built with; the build checks find it in the bundle. */
  BUILT_WITH: process.env.VELMORA_BUILD_SETTINGS ?? '',
  /** Only the e2e build sets this: it exposes window.__velmora to the journeys. */
  ALLOW_TEST_HOOKS: process.env.ALLOW_TEST_HOOKS === 'true',
} as const;

export default BuildConfig;
