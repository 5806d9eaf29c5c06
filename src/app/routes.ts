import type { ComponentType } from 'react';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { FarmCategory, FarmPlan } from '../farm/farm.types';
import type { DictionaryEntry } from '../knowledge/dictionary.types';
import type { GuideSummary, Step } from '../knowledge/guide.types';
import type { DailyWeather, HourlyWeather, UserLocation } from '../home/weather.types';
import type { Problem, ProblemCategory } from '../knowledge/problem.types';
import type { Tutorial } from '../knowledge/tutorial.types';
import type { DeliveryAddress, LandRecord, PickedAddress } from '../locations/deliveryAddress.types';
import type { Product } from '../market/catalogue.types';
import type { OrderDraft, OrderDraftLine } from '../market/orderDraft.types';
import type { PickedDelivery, PickerVendor } from '../orders/delivery.types';
import type { Order, OrderedProduct, OrderStatusLists } from '../orders/order.types';
import type { BankAccount, CardAccountInfo } from '../orders/payment.types';

/**
 * Every route of the app with its parameters: the one list that `navigate`, `push`, `replace`
 * and `route.params` are checked against. Screens import only this file of src/app (types and
 * the two hooks at the bottom), never another feature's screens.
 *
 * `undefined` means the route takes no parameters; `X | undefined` that all of them are
 * optional. A record the screen passes along as the server sent it is a `RouteRecord` (or an
 * `IdRecord` when its `id` is read); a feature may replace it with its own record type.
 */

/** A server record handed on as it came; the screen reads only the fields it names. */
export type RouteRecord = { [field: string]: unknown };
/** A server record of which the screen reads at least `id`. */
export type IdRecord = RouteRecord & { id: number | string };
/** A name in both languages, as categories, problems and activities carry it. */
export type NamedRecord = IdRecord & { name?: string; nameKh?: string };
/** A farm category (activity) as the knowledge base hands it on. */
export type ActivityRecord = NamedRecord & {
  colorCode?: string;
  classId?: number | string;
  iconUrl?: string;
};

/** What checkout opens with: a cart's, a buy-now's or a repurchase's lines and their shops. */
export type CheckoutDraft = OrderDraft<OrderDraftLine | (OrderedProduct & { vendorId?: number })>;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The measured field that the land-measuring screens hand back, in this order. */
export type LandMeasurementCallback = (
  landArea: string | number,
  unitAreaLand: string,
  farmCoordinates: LatLng[],
  isDelete?: boolean,
) => void;

/** The picker screens' callers: `from` "profile" with the current value and a callback. */
interface PickerParams<T> {
  from?: string;
  onPress?: (value: T) => void;
}

export type MainTabParamList = {
  home: undefined;
  orderList: undefined;
  message: undefined;
  myProfile: undefined;
};

export type MainTabName = keyof MainTabParamList;

export type RootStackParamList = {
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  activity: { activity: ActivityRecord };
  guideDetail: {
    guide: GuideSummary;
    type?: string;
    isVideo?: boolean;
    isFrom?: string;
    itemId?: number;
    activity?: ActivityRecord;
  };
  subShopCategory: { shop: NamedRecord; activity: ActivityRecord };
  language: { refresh?: () => void } | undefined;
  sponsor: undefined;
  stepDetail: {
    step: Step;
    colorCode?: string;
    products?: (IdRecord & { name?: string; nameKh?: string; iconUrl?: string })[];
  };
  province:
    | {
        from?: string;
        isEdit?: boolean;
        address?: DeliveryAddress | RouteRecord;
        onSelect?: (address: DeliveryAddress) => void;
        onPress?: (picked: PickedAddress) => void;
        products?: CheckoutDraft;
        landData?: LandRecord;
        setDataLandFunc?: LandMeasurementCallback;
        createPlaning?: boolean;
        /** An older caller's receiver of the area names (and, from the form, the street text). */
        chooseAddress?: (
          province: string,
          district: string,
          commune: string,
          village?: string,
          street?: string,
        ) => void;
        title?: string;
        region?: LatLng;
        selectedProvince?: RouteRecord | string;
        selectedDistrict?: RouteRecord | string;
        selectedCommune?: RouteRecord | string;
        selectedVillage?: RouteRecord | string;
        userProfile?: RouteRecord;
        screen?: string;
      }
    | undefined;
  problemCategory: { problem: ProblemCategory; activity?: ActivityRecord };
  problemDetail: { problem: NamedRecord | Problem; activity?: ActivityRecord };
  productDetail: { product: IdRecord; colorCode?: string };
  vendorDetail: { vendor: IdRecord | number | string; colorCode?: string; products?: unknown };
  activityListSearch: { isVideo?: boolean; isFrom?: string } | undefined;
  chatScreen: {
    chatRoom: RouteRecord;
    userProfile: RouteRecord;
    isSeen?: boolean;
    product?: RouteRecord;
    vendorId?: number;
  };
  createFarm: { activity: ActivityRecord };
  selectGuideScreen: { activity: ActivityRecord; sizeInput: string };
  farmList: undefined;
  expertScreen: { problem: ProblemCategory; activity?: ActivityRecord };
  expertList: undefined;
  market: { tab?: 'promotions' | 'all_products' | 'all_shop' } | undefined;
  newsList: undefined;
  farmScreen: { from?: string } | undefined;
  relatedProduct: { subcategoryId: number | string; title?: string };
  registerFarmScreen: undefined;
  planInfoScreen: undefined;
  productResult:
    | { title?: string; name?: string; type?: string; from?: string; subcategoryId?: number | string }
    | undefined;
  expertChatScreen: { chatRoom: RouteRecord; userProfile: RouteRecord; isSeen?: boolean };
  myFarm: undefined;
  Cart: undefined;
  HelpScreen: { appContext?: unknown } | undefined;
  /** `title` and `subTitle` are string-table keys; without `source` the page is empty. */
  webView: { source?: string; title?: string; subTitle?: string } | undefined;
  orderConfirmation: {
    products: CheckoutDraft;
    fromCart?: number;
    selectedAddress?: DeliveryAddress;
    address?: DeliveryAddress;
  };
  orderDetail: {
    orderId: number;
    from?: string;
    isRating?: boolean;
    allOrderStatuses?: OrderStatusLists;
    notification?: boolean;
  };
  /** Without `to` (or with any other than "buy") the product goes into the cart. */
  productOrder: { product: Product; to?: 'buy' | 'addCart' };
  orderAddressScreen:
    | {
        isEdit?: boolean;
        address?: DeliveryAddress;
        from?: string;
        products?: CheckoutDraft;
        onSelect?: (address: DeliveryAddress) => void;
      }
    | undefined;
  addressListScreen:
    | {
        from?: string;
        onSelect?: (address: DeliveryAddress) => void;
        selectedDeliveryAddress?: DeliveryAddress | null;
        products?: CheckoutDraft;
        fromCart?: unknown;
      }
    | undefined;
  deliveryPickerScreen: { vendor: PickerVendor; onDeliverySelected?: (picked: PickedDelivery) => void };
  ageScreen: (PickerParams<number> & { selectedYear?: number }) | undefined;
  genderScreen: (PickerParams<string> & { selectedGender?: string }) | undefined;
  promotionScreen: undefined;
  bankCardScreen: { fromScreen?: string; order?: Order } | undefined;
  paymentOtpscreen: { accountInfo: CardAccountInfo; transactionRef: string; order?: Order };
  paymentMethodScreen: undefined;
  accountSelectionScreen: {
    transactionRef: string;
    accountList: BankAccount[];
    order?: Order;
    cardNumber: string;
  };
  profile: undefined;
  favoriteShop: { appContext?: unknown } | undefined;
  setting: undefined;
  termPrivacy: undefined;
  howToUse: { appContext?: unknown } | undefined;
  walletAndLoan: { appContext?: unknown } | undefined;
  weather: { isLatlng?: boolean; location?: LatLng } | undefined;
  agriculturalPrices: undefined;
  nextDayWeatherDetail: { daily: DailyWeather; userLocation?: UserLocation };
  weatherHourlyDetail: { weatherData: HourlyWeather[]; selected: HourlyWeather; userLocation?: UserLocation };
  boarding: { tokenExpired?: boolean } | undefined;
  social: undefined;
  /** `type` "phoneNumberScreen" opens the phone sign-up; any other value the e-mail forms. */
  emailRegistration:
    ({ type?: string } & Partial<NavigatorScreenParams<RegistrationStackParamList>>) | undefined;
  createPlanning: { isEdit?: boolean; data?: FarmPlan; selectedCategory?: FarmCategory } | undefined;
  planningDetail: { planning: FarmPlan; screen?: string; isEdit?: boolean };
  practiceDetail: { planning: FarmPlan };
  phoneVerification: { phone: string; userRole?: string };
  kezoFormLoan: undefined;
  winnerScreen: { banner: RouteRecord };
  eventScreen: { banner: RouteRecord; eventBackgroundColor?: string };
  agriculturalDictionary: undefined;
  ratingDetailScreen: { productId: number | string; data: RouteRecord; isRated: RouteRecord };
  agriculturalDictionaryDetail: { item: DictionaryEntry };
  additionalWeatherInformation: undefined;
  favoriteList: undefined;
  mapMeasuringByHandDrawing: { passLandData?: LandRecord; returnData: LandMeasurementCallback };
  mapMeasuringByWalking: { passLandData?: LandRecord; returnData: LandMeasurementCallback };
  /** The tutorial record itself is the route's parameters. */
  HowToUseDetail: Tutorial;
  /** The UI kit gallery: development and test-hook builds only. */
  gallery: undefined;
  /** The registration's personal-info step on its own: development and test-hook builds only. */
  registrationPreview: undefined;
  /** The older profile editor under a host: development and test-hook builds only. */
  legacyProfilePreview: undefined;
};

/**
 * The two nested stacks of the registration route: the phone sign-up holds every route of
 * this list but `register`; the e-mail one `register`, `userInfo`, `gender`, `age` and `province`.
 */
export type RegistrationStackParamList = {
  signUpPhoneNumber: undefined;
  phoneVerification: RootStackParamList['phoneVerification'];
  userInfo: undefined;
  gender: undefined;
  age: undefined;
  province: RootStackParamList['province'];
  webView: RootStackParamList['webView'];
  /** `form` "signUp" opens the e-mail screen on its sign-up form; it starts on the login. */
  emailLogin: { form?: 'signUp' } | undefined;
  register: { form?: 'signUp' } | undefined;
};

export type RegistrationRouteName = keyof RegistrationStackParamList;

export type StackRouteName = keyof RootStackParamList;
/** Every route a screen can name: the stack's and the four tabs'. */
export type RouteName = StackRouteName | MainTabName;

/** The props the navigator gives the screen of `K`. */
export type ScreenProps<K extends StackRouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** A screen component for route `K` (a screen that reads nothing of its route fits too). */
export type ScreenComponent<K extends StackRouteName> = ComponentType<ScreenProps<K>> | ComponentType<object>;

/** What a screen navigates with: the stack's operations, the tabs' too when it is one of them. */
export type AppNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<RootStackParamList>,
  BottomTabNavigationProp<MainTabParamList>
>;

/** What a screen of the registration stacks navigates with: its own stack, then the app's. */
export type RegistrationNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<RegistrationStackParamList>,
  AppNavigation
>;

/** The props a registration stack gives the screen of `K`. */
export type RegistrationScreenProps<K extends RegistrationRouteName> = NativeStackScreenProps<
  RegistrationStackParamList,
  K
>;

/** The navigation of a screen in one of the registration stacks. */
export function useRegistrationNavigation(): RegistrationNavigation {
  return useNavigation<RegistrationNavigation>();
}

/** The app's navigation, checked against the route list. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The current route of a screen of `K`, its `params` typed. */
export function useAppRoute<K extends StackRouteName>(): RouteProp<RootStackParamList, K> {
  return useRoute<RouteProp<RootStackParamList, K>>();
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the app's list
    interface RootParamList extends RootStackParamList {}
  }
}
