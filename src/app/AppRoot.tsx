import React, { useCallback, useEffect, useRef, useState } from 'react';
import AppNavigator, { navigationRef } from './AppNavigator';
import { leaveToBoarding, signOutWhenTokenExpires } from '../accounts/signOut';
import Analytics from '../core/Analytics';
import EventBus from '../core/EventBus';
import { LiteralEvents } from '../core/AppConstants';
import { BuildConfig } from '../core/BuildConfig';
import { setAppState, setApplicationData, setNetworkStatus } from '../core/appActions';
import { configureLocalNotifications, startRootPush, watchUnreadAfterChatPush } from '../core/pushHandling';
import { screenChanged, type NavStateLike } from '../core/screenTracking';
import { useAppDispatch, useAppStore } from '../core/storeHooks';
import { iPayOnlinePayment, type OnlinePaymentResult } from '../core/slices/paymentReducer';
import { orientation } from '../platform/orientation';
import { appState } from '../platform/appState';
import { network } from '../platform/network';
import { pushLayer } from '../platform/push';
import { loadAppFonts } from '../ui/appFonts';
import AppToast from '../ui/feedback/AppToast';
import type Toast from '../ui/feedback/Toast';
import LocalStorage from '../core/LocalStorage';
import { Localized, Translate, loadStringTable } from '../i18n/Localization';
import { loadBoarding, loadMainTabs, type InitialRoute } from './MainNavigator';

export type AppRootProps = OnlinePaymentResult;

/** The longest the first screen waits for the stored language before it shows anyway. */
const LANGUAGE_WAIT_MS = 3000;

/** The longest a start waits for its first screen's code before it draws its loading view. */
const FIRST_SCREEN_WAIT_MS = 3000;

/** Resolves with the value, or with `fallback` once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): { promise: Promise<T>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  return {
    promise: Promise.race([promise, waited]).finally(() => clearTimeout(timer)),
    cancel: () => clearTimeout(timer),
  };
}

/** The single component above the navigator: starts the app-wide services and tracks screens. */
export default function AppRoot({ amount, errDesc, refNo, transId, remark }: AppRootProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The two values push messages are judged by; always their latest values.
  const currentScreen = useRef('');
  const currentAppState = useRef(appState.current());
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);
  const stopServices = useRef<(() => void) | null>(null);
  const toast = useRef<Toast>(null);

  useEffect(() => {
    const onScreenChange = (payload: unknown) => {
      currentScreen.current = typeof payload === 'string' ? payload : '';
    };
    EventBus.on(LiteralEvents.screenChange, onScreenChange);

    // One wait before the first screen: the stored language (with the push token it reaches
    // the lookup and the store) and the sign-in token are read together, then the language's
    // fonts load; the navigator then draws its first screen in one go, so an English start is
    // English from its first frame and Khmer never shows in a fallback font.
    let live = true;
    const language = within(
      dispatch(setApplicationData()).then(() => undefined),
      LANGUAGE_WAIT_MS,
      undefined,
    );
    const token = LocalStorage.getAccessToken().catch(() => '');
    Promise.all([language.promise, token])
      .then(([, stored]) => {
        const signedIn = stored !== '';
        // A slow or failed fetch of the first screen's code is left to the route (its loading
        // view, or its error boundary with a retry).
        const firstScreen = within(
          (signedIn ? loadMainTabs() : loadBoarding()).catch(() => undefined),
          FIRST_SCREEN_WAIT_MS,
          undefined,
        ).promise;
        // The language's own table, when it is not the one that comes with the start.
        const table = within(
          loadStringTable(Localized.locale).catch(() => undefined),
          LANGUAGE_WAIT_MS,
          undefined,
        ).promise;
        return Promise.all([loadAppFonts(Localized.locale, signedIn), firstScreen, table]).then(() => stored);
      })
      .then((stored) => {
        if (live) setInitialRoute(stored === '' ? 'boarding' : 'main');
      });

    return () => {
      live = false;
      language.cancel();
      EventBus.removeListener(LiteralEvents.screenChange, onScreenChange);
      stopServices.current?.();
    };
  }, [dispatch]);

  // The services the first screen does not need start once it is drawn.
  const startServices = useCallback(() => {
    if (stopServices.current) return;
    orientation.lockPortrait().catch(() => undefined);

    const stopAppState = appState.listen((next) => {
      currentAppState.current = next;
      dispatch(setAppState(next));
      EventBus.emit(LiteralEvents.reload, 'reload');
    });

    const stopNetwork = network.listen((report) => dispatch(setNetworkStatus(report.isConnected)));

    // Push token, then foreground messages and token refreshes, each after the answer before it.
    const stopPush = startRootPush(
      dispatch,
      () => currentAppState.current,
      () => currentScreen.current,
    );

    configureLocalNotifications(dispatch);

    pushLayer
      .initCloudProject({
        apiKey: BuildConfig.PUSH_API_KEY,
        appId: BuildConfig.PUSH_APP_ID,
        projectId: BuildConfig.PUSH_PROJECT_ID,
        storageBucket: BuildConfig.PUSH_STORAGE_BUCKET,
        authDomain: BuildConfig.PUSH_AUTH_DOMAIN,
        databaseURL: '',
        messagingSenderId: '',
      })
      .catch(() => undefined);

    stopServices.current = () => {
      stopAppState();
      stopNetwork();
      stopPush();
    };
  }, [dispatch]);

  // A sign-in that ran out ends the session once and starts the stack anew at boarding.
  useEffect(
    () =>
      signOutWhenTokenExpires(dispatch, {
        leave: (tokenExpired) => {
          if (navigationRef.isReady()) leaveToBoarding(navigationRef, tokenExpired);
        },
        failed: () => toast.current?.show(Translate('ERR_MSG_GENERAL')),
      }),
    [dispatch],
  );

  // After a received chat notification, the message tab's badge is refreshed.
  useEffect(() => watchUnreadAfterChatPush(store), [store]);

  // The gateway's result reaches the payment actions at start and whenever it changes; one
  // that carries a transaction goes to the screens that wait for it.
  useEffect(() => {
    const result = { amount, errDesc, refNo, transId, remark };
    dispatch(iPayOnlinePayment(result));
    if (transId) EventBus.emit(LiteralEvents.appDataChange, result);
  }, [dispatch, amount, errDesc, refNo, transId, remark]);

  const onNavigationStateChange = useCallback((before?: NavStateLike, after?: NavStateLike) => {
    const name = screenChanged(before, after);
    if (name) Analytics.trackScreen(name);
  }, []);

  // The splash stays up until the navigator has drawn the first screen.
  if (!initialRoute) return null;
  return (
    <>
      <AppNavigator
        initialRoute={initialRoute}
        onFirstScreen={startServices}
        onNavigationStateChange={onNavigationStateChange}
      />
      <AppToast ref={toast} />
    </>
  );
}
