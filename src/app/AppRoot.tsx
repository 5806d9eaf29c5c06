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
import { iPayOnlinePayment, type OnlinePaymentResult } from '../orders/paymentActions';
import { orientation } from '../platform/orientation';
import { appState } from '../platform/appState';
import { network } from '../platform/network';
import { pushLayer } from '../platform/push';
import { useAppFonts } from '../ui/appFonts';

export type AppRootProps = OnlinePaymentResult;

/** The longest the first screen waits for the stored language before it shows anyway. */
const LANGUAGE_WAIT_MS = 3000;

/** The single component above the navigator: starts the app-wide services and tracks screens. */
export default function AppRoot({ amount, errDesc, refNo, transId, remark }: AppRootProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The two values push messages are judged by; always their latest values.
  const currentScreen = useRef('');
  const currentAppState = useRef(appState.current());
  const [languageReady, setLanguageReady] = useState(false);
  const fontsReady = useAppFonts(languageReady);

  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);

    const stopAppState = appState.listen((next) => {
      currentAppState.current = next;
      dispatch(setAppState(next));
      EventBus.emit(LiteralEvents.reload, 'reload');
    });

    const onScreenChange = (payload: unknown) => {
      currentScreen.current = typeof payload === 'string' ? payload : '';
    };
    EventBus.on(LiteralEvents.screenChange, onScreenChange);

    const stopNetwork = network.listen((report) => dispatch(setNetworkStatus(report.isConnected)));

    // The stored language (and the push token) reach the lookup and the store; the first
    // screen waits for the language, so an English start is English from its first frame.
    let languageWaitOver = false;
    const endLanguageWait = () => {
      if (languageWaitOver) return;
      languageWaitOver = true;
      setLanguageReady(true);
    };
    const languageTimer = setTimeout(endLanguageWait, LANGUAGE_WAIT_MS);
    dispatch(setApplicationData()).finally(endLanguageWait);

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

    return () => {
      languageWaitOver = true;
      clearTimeout(languageTimer);
      EventBus.removeListener(LiteralEvents.screenChange, onScreenChange);
      stopAppState();
      stopNetwork();
      stopPush();
    };
  }, [dispatch]);

  // A sign-in that ran out ends the session once and starts the stack anew at boarding.
  useEffect(
    () =>
      signOutWhenTokenExpires(dispatch, () => {
        if (navigationRef.isReady()) leaveToBoarding(navigationRef, true);
      }),
    [dispatch],
  );

  // After a received chat notification, the message tab's badge is refreshed.
  useEffect(() => watchUnreadAfterChatPush(store), [store]);

  // The gateway's result reaches the payment actions at start and whenever it changes.
  useEffect(() => {
    dispatch(iPayOnlinePayment({ amount, errDesc, refNo, transId, remark }));
  }, [dispatch, amount, errDesc, refNo, transId, remark]);

  const onNavigationStateChange = useCallback((before?: NavStateLike, after?: NavStateLike) => {
    const name = screenChanged(before, after);
    if (name) Analytics.trackScreen(name);
  }, []);

  // The first screen waits for the stored language and the shipped fonts, so Khmer never shows
  // in a fallback font; the splash stays up until the navigator has drawn it.
  if (!fontsReady || !languageReady) return null;
  return <AppNavigator onNavigationStateChange={onNavigationStateChange} />;
}
