/*
 * Mounts the real navigator without an initial route, so it reads the stored token itself and
 * picks boarding or the main tabs. The tests steer it from outside: through storage before
 * mounting, through the event bus for the unread count, and through navigationRef for moves
 * between screens. A mutable flag makes the market screen throw on demand, which exercises the
 * error boundary around each route. The route table and two helpers, for the badge count and the
 * tab bar height, are checked without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MainNavigator, { StackRoutes, navigationRef } from './MainNavigator';
import { AppStore } from '../core/AppStore';
import EventBus from '../core/EventBus';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { tabBarHeight } from './MainTabs';
import { toBadgeCount } from '../core/unreadBadge';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

// The market screen fails to draw while this is set: the navigator's error boundary takes it.
const mockMarket = { broken: false };
// The factory may use `mockMarket` only because its name starts with `mock`, which Jest's hoisting
// allows. The flag is read at each render, so a test can break or mend the screen without loading
// the module again.
jest.mock('../market/screens/MarketScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function MarketScreen() {
      if (mockMarket.broken) throw new Error('market failed');
      return createElement(Text, { testID: 'screen-market' }, 'market');
    },
  };
});

jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));
const { splash } = jest.requireMock('../platform/splash') as { splash: { hide: jest.Mock } };

// The tab screens' own unread-count requests are not part of these checks.
jest.mock('../core/useUnreadCount', () => ({ useUnreadCountRefresh: jest.fn() }));

/**
 * Splitting on whitespace also swallows the line breaks, but a space at either end of the text
 * would add an empty name. Order and spelling count, odd casing such as `Cart` or
 * `paymentOtpscreen` included, since screens navigate by these exact names.
 */
const ROUTES = `main activity guideDetail subShopCategory language sponsor stepDetail province
problemCategory problemDetail productDetail vendorDetail activityListSearch chatScreen createFarm
selectGuideScreen farmList expertScreen expertList market newsList farmScreen relatedProduct
registerFarmScreen planInfoScreen productResult expertChatScreen myFarm Cart HelpScreen webView
orderConfirmation orderDetail productOrder orderAddressScreen addressListScreen deliveryPickerScreen
ageScreen genderScreen promotionScreen bankCardScreen paymentOtpscreen paymentMethodScreen
accountSelectionScreen profile favoriteShop setting termPrivacy howToUse walletAndLoan weather
agriculturalPrices nextDayWeatherDetail weatherHourlyDetail boarding social emailRegistration
createPlanning planningDetail practiceDetail phoneVerification kezoFormLoan winnerScreen eventScreen
agriculturalDictionary ratingDetailScreen agriculturalDictionaryDetail additionalWeatherInformation
favoriteList mapMeasuringByHandDrawing mapMeasuringByWalking HowToUseDetail`.split(/\s+/);

function show() {
  return render(
    <Provider store={AppStore()}>
      <MainNavigator />
    </Provider>,
  );
}

beforeEach(async () => {
  // A token saved by one test would otherwise start the next at the main tabs instead of boarding.
  await LocalStorage.clearAll();
});

describe('MainNavigator', () => {
  it('registers the 72 routes under their names, in order, each with a screen', () => {
    expect(StackRoutes.map(([name]) => name)).toEqual(ROUTES);
    expect(ROUTES).toHaveLength(72);
    // The lazy routes must be wrapped in a function component: a bare React.lazy value is an
    // object and would not match.
    for (const [, component] of StackRoutes) expect(component).toEqual(expect.any(Function));
  });

  it('starts at boarding when no access token is stored, and no tab screen mounts', async () => {
    show();
    expect(await screen.findByTestId('screen-boarding')).toBeTruthy();
    expect(screen.queryByTestId('screen-home')).toBeNull();
  });

  it('keeps the splash up while the stored token is read, and hides it once the first screen is drawn', async () => {
    // Earlier tests have already drawn a first screen, so their hide calls are dropped before
    // counting.
    splash.hide.mockClear();
    show();
    // Checked right after the render: the token read answers asynchronously, so the navigator
    // still draws nothing and onReady has not fired.
    expect(splash.hide).not.toHaveBeenCalled();
    expect(await screen.findByTestId('screen-boarding')).toBeTruthy();
    // The sign-in screen asks once more as it mounts; a splash already hidden stays so.
    expect(splash.hide).toHaveBeenCalled();
  });

  it('starts at the home tab with a stored token, and keeps the badge from chatCountChange', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'token');
    show();
    // A count that arrives before the stack is shown still counts.
    act(() => EventBus.emit('chatCountChange', 3));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    act(() => EventBus.emit('chatCountChange', 0));
    expect(screen.queryByText('3')).toBeNull();
    // Large counts are shown in full, with no cap such as 99+.
    act(() => EventBus.emit('chatCountChange', 1234));
    expect(screen.getByText('1234')).toBeTruthy();
  });

  it('shows a count emitted before the navigator mounted (fonts and language still loading)', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'token');
    // No navigator is mounted to hear this, so the 7 can only reach the badge through
    // lastUnreadCount, the initial value of its state.
    EventBus.emit('chatCountChange', 7);
    show();
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    act(() => EventBus.emit('chatCountChange', 0));
    expect(screen.queryByText('7')).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  it('shows the error in place of the screen only; back and retry still work', async () => {
    // React also logs errors that a boundary catches; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'token');
    show();
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    mockMarket.broken = true;
    act(() => navigationRef.navigate('market'));
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    // Mended before the press, because retry draws the screen again and would otherwise land in
    // the fallback once more.
    mockMarket.broken = false;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(await screen.findByTestId('screen-market')).toBeTruthy();
    act(() => navigationRef.goBack());
    // getCurrentRoute answers the deepest focused route, so the tab `home` is named rather than
    // the stack route `main` that holds it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // Failing again, the fallback's way back leaves the screen.
    mockMarket.broken = true;
    act(() => navigationRef.navigate('market'));
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    // The failed route stays on the stack; only its content is replaced, which is why a way back
    // is still needed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('market');
    fireEvent.press(screen.getByTestId('error-boundary-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // The flag lives at module level, so it is reset for whatever runs next.
    mockMarket.broken = false;
    jest.restoreAllMocks();
  });
});

describe('the message badge and the tab bar', () => {
  // Each row is a payload and the count it must give: a numeric string is converted, so '7' gives
  // 7, while a negative number, undefined or an object falls to 0.
  it.each([
    [12, 12],
    [0, 0],
    [-1, 0],
    ['7', 7],
    [undefined, 0],
    [{ unread: 3 }, 0],
  ])('a chatCountChange of %p counts %p', (payload, count) => {
    expect(toBadgeCount(payload)).toBe(count);
  });

  it('is 75 high on a phone without a home indicator', () => {
    // Called outside any component, so tabBarHeight has to work without React hooks.
    expect(tabBarHeight()).toBe(75);
  });
});
