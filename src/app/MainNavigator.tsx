import React, { useEffect, useRef, useState } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import EventBus from '../core/EventBus';
import { LiteralEvents } from '../core/AppConstants';
import LocalStorage from '../core/LocalStorage';
import MainTabs from './MainTabs';
import ErrorBoundary from '../ui/feedback/ErrorBoundary';
import { UnreadBadgeContext, lastUnreadCount, toBadgeCount } from '../core/unreadBadge';
import type { NavStateLike } from '../core/screenTracking';
import type { RootStackParamList, ScreenComponent, StackRouteName } from './routes';
import { splash } from '../platform/splash';
import ActivityScreen from '../knowledge/screens/ActivityScreen';
import GuideDetailScreen from '../knowledge/screens/GuideDetailScreen';
import SubShopCategoryScreen from '../market/screens/SubShopCategoryScreen';
import LanguageScreen from '../accounts/screens/LanguageScreen';
import SponsorScreen from '../knowledge/screens/SponsorScreen';
import StepDetailScreen from '../knowledge/screens/StepDetailScreen';
import ProvinceScreen from '../locations/screens/ProvinceScreen';
import ProblemCategoryScreen from '../knowledge/screens/ProblemCategoryScreen';
import ProblemDetailScreen from '../knowledge/screens/ProblemDetailScreen';
import ProductDetailScreen from '../market/screens/ProductDetailScreen';
import VendorDetailScreen from '../market/screens/VendorDetailScreen';
import ActivityListSearchScreen from '../knowledge/screens/ActivityListSearchScreen';
import ChatScreen from '../chat/screens/ChatScreen';
import CreateFarmScreen from '../farm/screens/CreateFarmScreen';
import SelectGuideScreen from '../farm/screens/SelectGuideScreen';
import FarmListScreen from '../farm/screens/FarmListScreen';
import ExpertScreen from '../knowledge/screens/ExpertScreen';
import ExpertListScreen from '../chat/screens/ExpertListScreen';
import MarketScreen from '../market/screens/MarketScreen';
import NewsListScreen from '../knowledge/screens/NewsListScreen';
import FarmScreen from '../farm/screens/FarmScreen';
import RelatedProductScreen from '../market/screens/RelatedProductScreen';
import RegisterFarmScreen from '../accounts/screens/RegisterFarmScreen';
import PlanInfoScreen from '../farm/screens/PlanInfoScreen';
import ProductResultScreen from '../market/screens/ProductResultScreen';
import ExpertChatScreen from '../chat/screens/ExpertChatScreen';
import MyFarmScreen from '../farm/screens/MyFarmScreen';
import CartScreen from '../orders/screens/CartScreen';
import HelpScreen from '../home/screens/HelpScreen';
import WebViewScreen from '../accounts/screens/WebViewScreen';
import OrderConfirmationScreen from '../orders/screens/OrderConfirmationScreen';
import OrderDetailScreen from '../orders/screens/OrderDetailScreen';
import ProductOrderScreen from '../orders/screens/ProductOrderScreen';
import OrderAddressScreen from '../locations/screens/OrderAddressScreen';
import AddressListScreen from '../locations/screens/AddressListScreen';
import DeliveryPickerScreen from '../orders/screens/DeliveryPickerScreen';
import AgeScreen from '../accounts/screens/AgeScreen';
import GenderScreen from '../accounts/screens/GenderScreen';
import PromotionScreen from '../market/screens/PromotionScreen';
import BankCardScreen from '../orders/screens/BankCardScreen';
import PaymentOtpScreen from '../orders/screens/PaymentOtpScreen';
import PaymentMethodScreen from '../orders/screens/PaymentMethodScreen';
import AccountSelectionScreen from '../orders/screens/AccountSelectionScreen';
import ProfileScreen from '../accounts/screens/ProfileScreen';
import FavoriteShopScreen from '../home/screens/FavoriteShopScreen';
import SettingScreen from '../accounts/screens/SettingScreen';
import TermPrivacyScreen from '../accounts/screens/TermPrivacyScreen';
import HowToUseScreen from '../knowledge/screens/HowToUseScreen';
import WalletAndLoanScreen from '../home/screens/WalletAndLoanScreen';
import WeatherScreen from '../home/screens/WeatherScreen';
import AgriculturalPricesScreen from '../home/screens/AgriculturalPricesScreen';
import NextDayWeatherDetailScreen from '../home/screens/NextDayWeatherDetailScreen';
import WeatherHourlyDetailScreen from '../home/screens/WeatherHourlyDetailScreen';
import BoardingScreen from '../accounts/screens/BoardingScreen';
import SocialScreen from '../accounts/screens/SocialScreen';
import EmailRegistrationScreen from '../accounts/screens/EmailRegistrationScreen';
import CreatePlanningScreen from '../farm/screens/CreatePlanningScreen';
import PlanningDetailScreen from '../farm/screens/PlanningDetailScreen';
import PracticeDetailScreen from '../farm/screens/PracticeDetailScreen';
import PhoneVerificationScreen from '../accounts/screens/PhoneVerificationScreen';
import KezoFormLoanScreen from '../home/screens/KezoFormLoanScreen';
import WinnerScreen from '../market/screens/WinnerScreen';
import EventScreen from '../market/screens/EventScreen';
import AgriculturalDictionaryScreen from '../knowledge/screens/AgriculturalDictionaryScreen';
import RatingDetailScreen from '../orders/screens/RatingDetailScreen';
import AgriculturalDictionaryDetailScreen from '../knowledge/screens/AgriculturalDictionaryDetailScreen';
import AdditionalWeatherInformationScreen from '../knowledge/screens/AdditionalWeatherInformationScreen';
import FavoriteListScreen from '../knowledge/screens/FavoriteListScreen';
import MapMeasuringByHandDrawingScreen from '../locations/screens/MapMeasuringByHandDrawingScreen';
import MapMeasuringByWalkingScreen from '../locations/screens/MapMeasuringByWalkingScreen';
import HowToUseDetailScreen from '../knowledge/screens/HowToUseDetailScreen';

export type NavigationStateListener = (
  before: NavStateLike | undefined,
  after: NavStateLike | undefined,
) => void;

/** The app's one navigation container, for code outside the screens (test hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's own routes (the development-only `gallery` is added by the app navigator). */
export type AppRouteName = Exclude<StackRouteName, 'gallery'>;

// Every route of the list must have its screen here, and each screen takes its own route's
// parameters: a missing route or a screen of the wrong route fails the type check.
const SCREENS: { [K in AppRouteName]: ScreenComponent<K> } = {
  main: MainTabs,
  activity: ActivityScreen,
  guideDetail: GuideDetailScreen,
  subShopCategory: SubShopCategoryScreen,
  language: LanguageScreen,
  sponsor: SponsorScreen,
  stepDetail: StepDetailScreen,
  province: ProvinceScreen,
  problemCategory: ProblemCategoryScreen,
  problemDetail: ProblemDetailScreen,
  productDetail: ProductDetailScreen,
  vendorDetail: VendorDetailScreen,
  activityListSearch: ActivityListSearchScreen,
  chatScreen: ChatScreen,
  createFarm: CreateFarmScreen,
  selectGuideScreen: SelectGuideScreen,
  farmList: FarmListScreen,
  expertScreen: ExpertScreen,
  expertList: ExpertListScreen,
  market: MarketScreen,
  newsList: NewsListScreen,
  farmScreen: FarmScreen,
  relatedProduct: RelatedProductScreen,
  registerFarmScreen: RegisterFarmScreen,
  planInfoScreen: PlanInfoScreen,
  productResult: ProductResultScreen,
  expertChatScreen: ExpertChatScreen,
  myFarm: MyFarmScreen,
  Cart: CartScreen,
  HelpScreen: HelpScreen,
  webView: WebViewScreen,
  orderConfirmation: OrderConfirmationScreen,
  orderDetail: OrderDetailScreen,
  productOrder: ProductOrderScreen,
  orderAddressScreen: OrderAddressScreen,
  addressListScreen: AddressListScreen,
  deliveryPickerScreen: DeliveryPickerScreen,
  ageScreen: AgeScreen,
  genderScreen: GenderScreen,
  promotionScreen: PromotionScreen,
  bankCardScreen: BankCardScreen,
  paymentOtpscreen: PaymentOtpScreen,
  paymentMethodScreen: PaymentMethodScreen,
  accountSelectionScreen: AccountSelectionScreen,
  profile: ProfileScreen,
  favoriteShop: FavoriteShopScreen,
  setting: SettingScreen,
  termPrivacy: TermPrivacyScreen,
  howToUse: HowToUseScreen,
  walletAndLoan: WalletAndLoanScreen,
  weather: WeatherScreen,
  agriculturalPrices: AgriculturalPricesScreen,
  nextDayWeatherDetail: NextDayWeatherDetailScreen,
  weatherHourlyDetail: WeatherHourlyDetailScreen,
  boarding: BoardingScreen,
  social: SocialScreen,
  emailRegistration: EmailRegistrationScreen,
  createPlanning: CreatePlanningScreen,
  planningDetail: PlanningDetailScreen,
  practiceDetail: PracticeDetailScreen,
  phoneVerification: PhoneVerificationScreen,
  kezoFormLoan: KezoFormLoanScreen,
  winnerScreen: WinnerScreen,
  eventScreen: EventScreen,
  agriculturalDictionary: AgriculturalDictionaryScreen,
  ratingDetailScreen: RatingDetailScreen,
  agriculturalDictionaryDetail: AgriculturalDictionaryDetailScreen,
  additionalWeatherInformation: AdditionalWeatherInformationScreen,
  favoriteList: FavoriteListScreen,
  mapMeasuringByHandDrawing: MapMeasuringByHandDrawingScreen,
  mapMeasuringByWalking: MapMeasuringByWalkingScreen,
  HowToUseDetail: HowToUseDetailScreen,
};

/** Every route of the stack, in the order of registration. Screens reach each other by these names. */
export const StackRoutes = Object.entries(SCREENS) as [AppRouteName, ScreenComponent<AppRouteName>][];

/** Each screen fails on its own: the rest of the app (tabs, the way back) stays usable. */
function guardScreen({
  children,
  route,
  navigation,
}: {
  children: React.ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  return (
    <ErrorBoundary name={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </ErrorBoundary>
  );
}

export type InitialRoute = 'boarding' | 'main';

interface Props {
  onNavigationStateChange?: NavigationStateListener;
  /** Routes added after the app's own (development tools). */
  extraRoutes?: React.ReactNode;
}

/**
 * The navigation container and the stack. It reads the stored sign-in token once before it
 * shows anything: `boarding` without one, the main tabs with one. It also keeps the badge
 * count of the `message` tab from every `chatCountChange`.
 */
export default function MainNavigator({ onNavigationStateChange, extraRoutes }: Props) {
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);
  const [badge, setBadge] = useState(lastUnreadCount);
  const previous = useRef<NavStateLike | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const onCount = (payload: unknown) => setBadge(toBadgeCount(payload));
    EventBus.on(LiteralEvents.chatCountChange, onCount);
    LocalStorage.getAccessToken()
      .catch(() => '')
      .then((token) => {
        if (mounted) setInitialRoute(token === '' ? 'boarding' : 'main');
      });
    return () => {
      mounted = false;
      EventBus.removeListener(LiteralEvents.chatCountChange, onCount);
    };
  }, []);

  if (!initialRoute) return null;
  return (
    <UnreadBadgeContext.Provider value={badge}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          previous.current = navigationRef.getRootState() as NavStateLike | undefined;
          // The first screen is on the screen: the splash gives way to it, with no blank frame.
          splash.hide();
        }}
        onStateChange={(state) => {
          const before = previous.current;
          previous.current = state as NavStateLike | undefined;
          onNavigationStateChange?.(before, previous.current);
        }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={guardScreen}
        >
          {StackRoutes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType<object>} />
          ))}
          {extraRoutes}
        </Stack.Navigator>
      </NavigationContainer>
    </UnreadBadgeContext.Provider>
  );
}
