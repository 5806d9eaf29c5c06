import React from 'react';
import { Provider } from 'react-redux';
import { AppStore, dispatchedActions } from '../core/AppStore';
import AppRoot, { type AppRootProps } from './AppRoot';
import ErrorBoundary from '../ui/feedback/ErrorBoundary';
import { changeLanguage } from '../core/appActions';
import EventBus from '../core/EventBus';
import { setTokenRefresher } from '../core/ApiClient';
import { PhoneAuthService } from '../core/PhoneAuthService';
import { signUpWithExpertPhoneNumber, signUpWithPhoneNumber } from '../accounts/authActions';
import { registerApp } from '../platform/appRegistry';
import { registerTestHook, testHooksEnabled } from '../platform/testHooks';
import { testLog } from '../platform/testLog';
import { splash } from '../platform/splash';
import { provideLocationServices } from '../locations/appContextServices';

// The platform layers whose test hooks the journeys drive from the first screen on (`geo`,
// `permissions`, `settings`, `keepAwake`, `links`, `map`, `gateway`): loaded with the start of test-hook
// builds only, although the screens that use them load later. The condition is written out
// here so that the build drops these lines (and the layers) from every other build; there each
// screen brings its layers itself.
if (process.env.ALLOW_TEST_HOOKS === 'true') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../platform/geolocation');
  require('../platform/permissions');
  require('../platform/deviceSettings');
  require('../platform/keepAwake');
  require('../platform/links');
  require('../platform/map');
  require('../platform/cardGateway');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The name under which the platform starts the app. */
export const APP_KEY = 'KezoVandrel';

splash.keepVisible();
provideLocationServices();

// The REST client renews the access token through the phone sign-in's refresh.
setTokenRefresher(() => PhoneAuthService.refreshToken());

export const store = AppStore();

// The events emitted so far, for the journeys: kept only in test-hook builds.
const seen = testLog<{ name: string; payload: unknown }>();
registerTestHook('store', {
  getState: () => store.getState(),
  dispatch: store.dispatch,
  actions: dispatchedActions,
});
registerTestHook('actions', {
  changeLanguage: (language: string) => store.dispatch(changeLanguage(language)),
  // The code requests as the login screen makes them ("+855" form).
  signUpWithPhoneNumber: (phoneNumber: string, firstLogin?: boolean) =>
    store.dispatch(signUpWithPhoneNumber(phoneNumber, firstLogin)),
  signUpWithExpertPhoneNumber: (phoneNumber: string) =>
    store.dispatch(signUpWithExpertPhoneNumber(phoneNumber)),
});
registerTestHook('eventBus', {
  emit: (name: string, payload?: unknown) => EventBus.emit(name, payload),
  seen: seen.items,
});
if (testHooksEnabled) EventBus.observe((event) => seen.add(event));

/** The registered component: the platform's properties (the gateway's result) go on to the root. */
export function App(props: AppRootProps) {
  return (
    <Provider store={store}>
      <ErrorBoundary name="root">
        <AppRoot {...props} />
      </ErrorBoundary>
    </Provider>
  );
}

registerApp(APP_KEY, App);
