/*
 * Mounts the navigator and, in one effect tied to its own lifetime, turns platform signals into
 * Redux actions: app state, network reports and the push token. A second effect hands the payment
 * result from the props to the payment actions, and navigation changes go to analytics. Both
 * effects also run while the fonts are still loading, since the early return comes after the
 * hooks.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useFonts } from 'expo-font';
import AppNavigator from './AppNavigator';
import Analytics from './Analytics';
import EventBus from './EventBus';
import { LiteralEvents } from './AppConstants';
import { BuildConfig } from './BuildConfig';
import { setAppState, setFcmToken, setNetworkStatus } from './appActions';
import { screenChanged, type NavStateLike } from './screenTracking';
import type { AppDispatch } from './AppStore';
import { iPayOnlinePayment, type OnlinePaymentResult } from '../orders/paymentActions';
import { splash } from '../platform/splash';
import { orientation } from '../platform/orientation';
import { appState } from '../platform/appState';
import { network } from '../platform/network';
import { pushLayer } from '../platform/push';
import { localNotificationsLayer } from '../platform/localNotifications';
import { fontFiles } from '../ui/fonts';

export type AppRootProps = OnlinePaymentResult;

/** The single component above the navigator: starts the app-wide services and tracks screens. */
export default function AppRoot({ amount, errDesc, refNo, transId, remark }: AppRootProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // The two values push messages are judged by; always their latest values.
  const currentScreen = useRef('');
  const currentAppState = useRef(appState.current());

  useEffect(() => {
    splash.hide();
    // A refused lock is ignored, so the rest of the start-up goes on without it.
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

    // Push token: the token, then the subscriptions, each after the answer before it.
    let stopped = false;
    // Stays empty until the token answer arrives; cleanup releases whatever has been added by
    // then.
    const subscriptions: (() => void)[] = [];
    (async () => {
      const token = await pushLayer.getToken();
      // An unmount during the wait has already run the cleanup, so a refresh listener added now
      // would never be removed. No await follows this check, so cleanup cannot slip in before the
      // push.
      if (stopped) return;
      if (token) dispatch(setFcmToken(token));
      subscriptions.push(
        pushLayer.onTokenRefresh((next) => {
          if (next) dispatch(setFcmToken(next));
        }),
      );
    })().catch(() => undefined);

    localNotificationsLayer.configure(() => undefined);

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
      stopped = true;
      // The listener is a named constant because removal needs the same function that was
      // registered.
      EventBus.removeListener(LiteralEvents.screenChange, onScreenChange);
      stopAppState();
      stopNetwork();
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [dispatch]);

  // The gateway's result reaches the payment actions at start and whenever it changes.
  useEffect(() => {
    // The effect depends on the five fields, not on the props object, so a render with equal
    // values dispatches nothing new.
    dispatch(iPayOnlinePayment({ amount, errDesc, refNo, transId, remark }));
  }, [dispatch, amount, errDesc, refNo, transId, remark]);

  const onNavigationStateChange = useCallback((before?: NavStateLike, after?: NavStateLike) => {
    const name = screenChanged(before, after);
    // An empty name means there is no screen to report.
    if (name) Analytics.trackScreen(name);
  }, []);

  // The first screen waits for the shipped fonts, so Khmer never shows in a fallback font.
  if (!fontsLoaded && !fontError) return null;
  // A font error also leads here, so a failed load does not leave the app blank.
  return <AppNavigator onNavigationStateChange={onNavigationStateChange} />;
}
