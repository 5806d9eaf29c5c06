import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import AppRoot, { type AppRootProps } from './AppRoot';
import EventBus from '../core/EventBus';
import { LiteralEvents } from '../core/AppConstants';
import { rootReducer } from '../core/rootReducer';
import LocalStorage from '../core/LocalStorage';
import { Localized } from '../i18n/Localization';

// The navigator stand-in shows the language the lookup answers and its first screen when it
// first draws, and reports that screen drawn.
jest.mock('./AppNavigator', () => {
  // Jest lifts mock factories above the imports, so each module is required inside the factory
  // instead of taken from the file's scope.
  const { Text } = jest.requireActual('react-native');
  const { Localized: lookup } = jest.requireActual('../i18n/Localization');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function Navigator(props: { initialRoute: string; onFirstScreen: () => void }) {
      // A re-render from the parent brings a new props object, so the report can repeat; AppRoot
      // ignores repeats once its services run, which keeps the listen count at one.
      useEffect(() => props.onFirstScreen(), [props]);
      return createElement(Text, { testID: 'navigator' }, `${lookup.locale} ${props.initialRoute}`);
    },
  };
});
jest.mock('../ui/appFonts', () => ({ loadAppFonts: async () => undefined }));
jest.mock('../core/pushHandling', () => ({
  startRootPush: () => () => undefined,
  configureLocalNotifications: () => undefined,
  watchUnreadAfterChatPush: () => () => undefined,
}));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined) },
}));
jest.mock('../platform/network', () => ({
  network: { listen: jest.fn(() => () => undefined), fetch: jest.fn() },
}));
const { network } = jest.requireMock('../platform/network') as { network: { listen: jest.Mock } };
jest.mock('../platform/push', () => ({
  pushLayer: { getToken: jest.fn(async () => null), initCloudProject: jest.fn(async () => undefined) },
}));

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // `!` tells the type checker so.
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
  // The lookup is shared by the tests, and the first one leaves it at 'en'; the Khmer fallback
  // test needs 'km' again.
  Localized.locale = 'km';
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the first screen once the stored language and token are read, and starts the services after it', async () => {
  const read = deferred<string | null>();
  jest.spyOn(LocalStorage, 'getPreferLanguage').mockReturnValue(read.promise);
  jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue('a-token');
  network.listen.mockClear();
  const store = renderRoot();
  expect(screen.queryByTestId('navigator')).toBeNull();
  // The token has answered by now but the language has not, so a missing navigator shows that both
  // are awaited.
  await act(async () => undefined);
  expect(screen.queryByTestId('navigator')).toBeNull();
  expect(network.listen).not.toHaveBeenCalled();

  await act(async () => read.resolve('en'));
  expect(screen.getByTestId('navigator')).toHaveTextContent('en main');
  expect(store.getState().appReducer.language).toBe('en');
  expect(network.listen).toHaveBeenCalledTimes(1);
});

it('shows the first screen in Khmer when the stored language never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(LocalStorage, 'getPreferLanguage').mockReturnValue(new Promise(() => undefined));
  renderRoot();
  expect(screen.queryByTestId('navigator')).toBeNull();
  await act(async () => {
    // The read never settles, so only the 3000 ms limit can end the wait; a shorter advance would
    // leave the screen empty.
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('navigator')).toHaveTextContent('km boarding');
});

it("hands the gateway's result on as appDataChange when it brings a transaction, once per change", async () => {
  jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue('');
  const seen: unknown[] = [];
  const listen = (payload: unknown) => seen.push(payload);
  EventBus.on(LiteralEvents.appDataChange, listen);
  try {
    const store = configureStore({ reducer: rootReducer });
    const tree = (props: AppRootProps) => (
      <Provider store={store}>
        <AppRoot {...props} />
      </Provider>
    );
    const { rerender } = render(tree({}));
    await act(async () => undefined);
    // Without a transId the result is still dispatched, but no event goes out.
    expect(seen).toEqual([]);

    const paid = {
      transId: 'T77',
      refNo: 'VM003120',
      errDesc: 'Payment Success',
      amount: '2.00',
      remark: 'r',
    };
    rerender(tree(paid));
    // A new object with equal strings: the effect depends on the five values, not on the object,
    // so it doesn't run again.
    rerender(tree({ ...paid }));
    expect(seen).toEqual([paid]);
    expect(store.getState().paymentReducer.paymentData).toEqual(paid);
  } finally {
    // The bus outlives the test, so the listener goes even when an expectation throws.
    EventBus.removeListener(LiteralEvents.appDataChange, listen);
  }
});
