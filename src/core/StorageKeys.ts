/** Names of the values the app keeps in key-value storage. */
export const StorageKeys = {
  kUserAccessToken: 'userAccessToken',
  kUserAccessTokenExpiresIn: 'userAccessTokenExpiresIn',
  kUserProfile: 'userProfile',
  kUserRole: 'userRole',
  kSelfOrderStatuses: 'self_order_statuses',
  kSellerOrderStatuses: 'seller_order_statuses',
  kDeliveryComOrderStatuses: 'delivery_com_order_statuses',
  orderStatuses: 'orderStatuses',
  bankAccountList: 'bankAccountList',
  bankCard: 'bankCard',
  kUserlocation: 'userLocation',
  kWeatherData: 'weatherData',
  kEventBackgroundColor: 'eventBackgroundColor',
  /** A single blank is the real key of this flag. */
  comeInToCreatePlanningFirstTime: ' ',
} as const;

/** Keys that their users write as literals. */
export const LiteralStorageKeys = {
  language: 'lang_key',
  sponsors: 'sponsor_key',
  searchHistory: 'search_history',
} as const;

/**
 * What each key holds, as its writers write it. Stored values come from an earlier run of the
 * app (or a damaged store): a reader still checks a value before it relies on its shape.
 * `object` stands for a server record kept as it came.
 */
export interface StorageSchema {
  userAccessToken: string;
  /** The `expires_in` of the last sign-in or refresh answer, as the server sent it. */
  userAccessTokenExpiresIn: number | string;
  userProfile: object;
  /** "expert" after an expert sign-in; absent for a farmer. */
  userRole: string;
  /** JSON text of the status list (each of the four order-status keys). */
  self_order_statuses: string;
  seller_order_statuses: string;
  delivery_com_order_statuses: string;
  orderStatuses: string;
  bankAccountList: object[];
  /** The card number of the default bank card. */
  bankCard: string;
  userLocation: object;
  weatherData: object;
  eventBackgroundColor: string;
  ' ': boolean;
  /** The language code ("km" or "en"), kept as plain text. */
  lang_key: string;
  sponsor_key: object[];
  search_history: object[];
  /** The local file of a downloaded video, by its file name. */
  [videoFile: `video:${string}`]: string;
  /** The marker of a legacy activity, by its id. */
  [activity: `activity:${string}`]: unknown;
}

/** A key of the store; a misspelt or unknown key fails the type check. */
export type StorageKey = keyof StorageSchema;

export default StorageKeys;
