import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import EventBus from '../core/EventBus';
import { LiteralEvents } from '../core/AppConstants';
import LocalStorage from '../core/LocalStorage';
import ErrorBoundary from '../ui/feedback/ErrorBoundary';
import { UnreadBadgeContext, lastUnreadCount, toBadgeCount } from '../core/unreadBadge';
import type { NavStateLike } from '../core/screenTracking';
import type { RootStackParamList, ScreenComponent, StackRouteName } from './routes';
import { splash } from '../platform/splash';
import { sharedChunk } from '../platform/sharedChunk';
import { lazy } from './lazyScreen';
import { returningRouter } from './returningRouter';

export type NavigationStateListener = (
  before: NavStateLike | undefined,
  after: NavStateLike | undefined,
) => void;

/** The app's one navigation container, for code outside the screens (test hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's own routes (the development-only pages are added by the app navigator). */
export type AppRouteName = Exclude<
  StackRouteName,
  'gallery' | 'registrationPreview' | 'legacyProfilePreview'
>;

/**
 * A first screen's route whose code comes in a chunk of its own: the root fetches it (`load`,
 * once, again after a failure) with the start's fonts, so it draws at once with no loading
 * frame; opened before that, it loads as any lazy route.
 */
function firstScreenRoute<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const fetchCode = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(load);
  function FirstScreenRoute(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { load: fetchCode, Route: FirstScreenRoute };
}

// The main tabs, their screens and what those need: a first start (sign-in) never loads them.
const mainTabsRoute = firstScreenRoute(() => import('./MainTabs'));
// The boarding screen and what only it needs: a signed-in start never loads them.
const boardingRoute = firstScreenRoute(() => import('../accounts/screens/BoardingScreen'));

/** Fetches the main tabs' code; the root awaits it for a signed-in start. */
export const loadMainTabs = mainTabsRoute.load;
/** Fetches the boarding screen's code; the root awaits it for a start with no sign-in. */
export const loadBoarding = boardingRoute.load;

// Every route of the list must have its screen here, and each screen takes its own route's
// parameters: a missing route or a screen of the wrong route fails the type check. None comes
// with the start bundle: `boarding` comes before a first start's first screen, the tabs of
// `main` before a signed-in start's, and every other screen's code loads when first opened.
const SCREENS: { [K in AppRouteName]: ScreenComponent<K> } = {
  main: mainTabsRoute.Route,
  activity: lazy(() => import('../knowledge/screens/ActivityScreen')),
  guideDetail: lazy(() => import('../knowledge/screens/GuideDetailScreen'), {
    iconSets: ['material', 'materialCommunity', 'fontawsome'],
    early: (params) =>
      void import('../knowledge/guideDetailLoad').then(({ askGuideDetailEarly }) =>
        askGuideDetailEarly(params),
      ),
  }),
  subShopCategory: lazy(() => import('../market/screens/SubShopCategoryScreen')),
  language: lazy(() => import('../accounts/screens/LanguageScreen')),
  sponsor: lazy(() => import('../knowledge/screens/SponsorScreen')),
  stepDetail: lazy(() => import('../knowledge/screens/StepDetailScreen')),
  province: lazy(() => import('../locations/screens/ProvinceScreen')),
  problemCategory: lazy(() => import('../knowledge/screens/ProblemCategoryScreen')),
  problemDetail: lazy(() => import('../knowledge/screens/ProblemDetailScreen')),
  productDetail: lazy(() => import('../market/screens/ProductDetailScreen'), {
    iconSets: ['material', 'materialCommunity'],
    early: (params) =>
      void import('../market/productActions').then(({ askProductDetailEarly }) =>
        askProductDetailEarly((params as { product?: { id?: unknown } } | undefined)?.product?.id),
      ),
  }),
  vendorDetail: lazy(() => import('../market/screens/VendorDetailScreen'), { iconSets: ['material'] }),
  activityListSearch: lazy(() => import('../knowledge/screens/ActivityListSearchScreen')),
  chatScreen: lazy(() => import('../chat/screens/ChatScreen')),
  createFarm: lazy(() => import('../farm/screens/CreateFarmScreen')),
  selectGuideScreen: lazy(() => import('../farm/screens/SelectGuideScreen')),
  farmList: lazy(() => import('../farm/screens/FarmListScreen')),
  expertScreen: lazy(() => import('../knowledge/screens/ExpertScreen')),
  expertList: lazy(() => import('../chat/screens/ExpertListScreen')),
  market: lazy(() => import('../market/screens/MarketScreen')),
  newsList: lazy(() => import('../knowledge/screens/NewsListScreen')),
  farmScreen: lazy(() => import('../farm/screens/FarmScreen')),
  relatedProduct: lazy(() => import('../market/screens/RelatedProductScreen')),
  registerFarmScreen: lazy(() => import('../accounts/screens/RegisterFarmScreen')),
  planInfoScreen: lazy(() => import('../farm/screens/PlanInfoScreen')),
  productResult: lazy(() => import('../market/screens/ProductResultScreen')),
  expertChatScreen: lazy(() => import('../chat/screens/ExpertChatScreen')),
  myFarm: lazy(() => import('../farm/screens/MyFarmScreen')),
  Cart: lazy(() => import('../orders/screens/CartScreen')),
  HelpScreen: lazy(() => import('../home/screens/HelpScreen')),
  webView: lazy(() => import('../accounts/screens/WebViewScreen')),
  orderConfirmation: lazy(() => import('../orders/screens/OrderConfirmationScreen')),
  orderDetail: lazy(() => import('../orders/screens/OrderDetailScreen'), { iconSets: ['materialCommunity'] }),
  productOrder: lazy(() => import('../orders/screens/ProductOrderScreen')),
  orderAddressScreen: lazy(() => import('../locations/screens/OrderAddressScreen')),
  addressListScreen: lazy(() => import('../locations/screens/AddressListScreen')),
  deliveryPickerScreen: lazy(() => import('../orders/screens/DeliveryPickerScreen')),
  ageScreen: lazy(() => import('../accounts/screens/AgeScreen')),
  genderScreen: lazy(() => import('../accounts/screens/GenderScreen')),
  promotionScreen: lazy(() => import('../market/screens/PromotionScreen')),
  bankCardScreen: lazy(() => import('../orders/screens/BankCardScreen')),
  paymentOtpscreen: lazy(() => import('../orders/screens/PaymentOtpScreen')),
  paymentMethodScreen: lazy(() => import('../orders/screens/PaymentMethodScreen')),
  accountSelectionScreen: lazy(() => import('../orders/screens/AccountSelectionScreen')),
  profile: lazy(() => import('../accounts/screens/ProfileScreen')),
  favoriteShop: lazy(() => import('../home/screens/FavoriteShopScreen')),
  setting: lazy(() => import('../accounts/screens/SettingScreen')),
  termPrivacy: lazy(() => import('../accounts/screens/TermPrivacyScreen')),
  howToUse: lazy(() => import('../knowledge/screens/HowToUseScreen')),
  walletAndLoan: lazy(() => import('../home/screens/WalletAndLoanScreen')),
  weather: lazy(() => import('../home/screens/WeatherScreen'), { iconSets: ['materialCommunity', 'entypo'] }),
  agriculturalPrices: lazy(() => import('../home/screens/AgriculturalPricesScreen')),
  nextDayWeatherDetail: lazy(() => import('../home/screens/NextDayWeatherDetailScreen')),
  weatherHourlyDetail: lazy(() => import('../home/screens/WeatherHourlyDetailScreen')),
  boarding: boardingRoute.Route,
  social: lazy(() => import('../accounts/screens/SocialScreen')),
  emailRegistration: lazy(() => import('./RegistrationRoute')),
  createPlanning: lazy(() => import('../farm/screens/CreatePlanningScreen')),
  planningDetail: lazy(() => import('../farm/screens/PlanningDetailScreen')),
  practiceDetail: lazy(() => import('../farm/screens/PracticeDetailScreen')),
  phoneVerification: lazy(() => import('../accounts/screens/PhoneVerificationScreen')),
  kezoFormLoan: lazy(() => import('../home/screens/KezoFormLoanScreen')),
  winnerScreen: lazy(() => import('../market/screens/WinnerScreen')),
  eventScreen: lazy(() => import('../market/screens/EventScreen')),
  agriculturalDictionary: lazy(() => import('../knowledge/screens/AgriculturalDictionaryScreen')),
  ratingDetailScreen: lazy(() => import('../orders/screens/RatingDetailScreen')),
  agriculturalDictionaryDetail: lazy(() => import('../knowledge/screens/AgriculturalDictionaryDetailScreen')),
  additionalWeatherInformation: lazy(() => import('../knowledge/screens/AdditionalWeatherInformationScreen')),
  favoriteList: lazy(() => import('../knowledge/screens/FavoriteListScreen')),
  mapMeasuringByHandDrawing: lazy(() => import('../locations/screens/MapMeasuringByHandDrawingScreen')),
  mapMeasuringByWalking: lazy(() => import('../locations/screens/MapMeasuringByWalkingScreen')),
  HowToUseDetail: lazy(() => import('../knowledge/screens/HowToUseDetailScreen')),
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
  /** The first screen when the caller has read the stored sign-in token already (the root does). */
  initialRoute?: InitialRoute;
  /** Called once the first screen is drawn. */
  onFirstScreen?: () => void;
  /** Routes added after the app's own (development tools). */
  extraRoutes?: React.ReactNode;
}

/**
 * The navigation container and the stack. Unless given the first screen, it reads the stored
 * sign-in token once before it shows anything: `boarding` without one, the main tabs with one.
 * It also keeps the badge count of the `message` tab from every `chatCountChange`.
 */
export default function MainNavigator({
  onNavigationStateChange,
  extraRoutes,
  initialRoute: given,
  onFirstScreen,
}: Props) {
  const [read, setRead] = useState<InitialRoute | null>(null);
  const initialRoute = given ?? read;
  const [badge, setBadge] = useState(lastUnreadCount);
  const previous = useRef<NavStateLike | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const onCount = (payload: unknown) => setBadge(toBadgeCount(payload));
    EventBus.on(LiteralEvents.chatCountChange, onCount);
    if (!given) {
      LocalStorage.getAccessToken()
        .catch(() => '')
        .then((token) => {
          if (mounted) setRead(token === '' ? 'boarding' : 'main');
        });
    }
    return () => {
      mounted = false;
      EventBus.removeListener(LiteralEvents.chatCountChange, onCount);
    };
    // The first screen is chosen once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
          onFirstScreen?.();
          sharedChunk.prefetch();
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
          UNSTABLE_router={returningRouter}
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
