import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import AppRoot from './AppRoot';
import { rootReducer } from '../core/rootReducer';
import LocalStorage from '../core/LocalStorage';
import { Localized } from '../i18n/Localization';

// The navigator stand-in shows the language the lookup answers when it first draws.
jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const { Localized: lookup } = jest.requireActual('../i18n/Localization');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: () => createElement(Text, { testID: 'navigator' }, lookup.locale) };
});
jest.mock('../ui/appFonts', () => ({ useAppFonts: () => true }));
jest.mock('../core/pushHandling', () => ({
  startRootPush: () => () => undefined,
  configureLocalNotifications: () => undefined,
  watchUnreadAfterChatPush: () => () => undefined,
}));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined) },
}));
jest.mock('../platform/network', () => ({ network: { listen: () => () => undefined, fetch: jest.fn() } }));
jest.mock('../platform/push', () => ({
  pushLayer: { getToken: jest.fn(async () => null), initCloudProject: jest.fn(async () => undefined) },
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function renderRoot() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  Localized.locale = 'km';
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the first screen only once the stored language is applied', async () => {
  const read = deferred<string | null>();
  jest.spyOn(LocalStorage, 'getPreferLanguage').mockReturnValue(read.promise);
  const store = renderRoot();
  expect(screen.queryByTestId('navigator')).toBeNull();

  await act(async () => read.resolve('en'));
  expect(screen.getByTestId('navigator')).toHaveTextContent('en');
  expect(store.getState().appReducer.language).toBe('en');
});

it('shows the first screen in Khmer when the stored language never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(LocalStorage, 'getPreferLanguage').mockReturnValue(new Promise(() => undefined));
  renderRoot();
  expect(screen.queryByTestId('navigator')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('navigator')).toHaveTextContent('km');
});
