/*
 * Starts the app as a side effect of being imported: the splash is held and the location services
 * are provided before the store is created, and the root component is registered last. The same
 * store serves the component tree and the test hooks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { AppStore, dispatchedActions } from './AppStore';
import AppRoot from './AppRoot';
import { changeLanguage } from './appActions';
import EventBus from './EventBus';
import { registerApp } from '../platform/appRegistry';
import { registerTestHook } from '../platform/testHooks';
import { splash } from '../platform/splash';
import { provideLocationServices } from '../locations/appContextServices';

/** The name under which the platform starts the app. */
export const APP_KEY = 'KezoVandrel';

splash.keepVisible();
provideLocationServices();

export const store = AppStore();

/**
 * The hook object holds this very array, and the observer below appends to it, so later events
 * show up there too.
 */
const seen: { name: string; payload: unknown }[] = [];
registerTestHook('store', {
  getState: () => store.getState(),
  dispatch: store.dispatch,
  actions: dispatchedActions,
});
registerTestHook('actions', {
  changeLanguage: (language: string) => store.dispatch(changeLanguage(language)),
});
registerTestHook('eventBus', {
  emit: (name: string, payload?: unknown) => EventBus.emit(name, payload),
  seen,
});
EventBus.observe((event) => seen.push(event));

function App() {
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}

registerApp(APP_KEY, App);
