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

export default StorageKeys;
