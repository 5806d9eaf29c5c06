/*
 * Runs the start-up and language thunks against a real store built from `rootReducer`, with the
 * string lookup, push and network layers mocked. The language lives in three places that these
 * tests keep in step: `Localized.locale`, the store and the `lang_key` entry in AsyncStorage.
 * `start` resets the first two and leaves the storage alone, which is how a restart is played.
 */
import { configureStore } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { rootReducer } from './rootReducer';
import { changeLanguage, getNetworkConnection, setApplicationData } from './appActions';
import LocalStorage from './LocalStorage';
import { Localized } from '../i18n/Localization';
import { pushLayer } from '../platform/push';
import { network } from '../platform/network';

jest.mock('../i18n/Localization', () => ({
  Localized: { locale: 'km' },
  Translate: (key: string) => key,
  // Calls `change` straight away, as if the language's table were already loaded, so
  // `changeLanguage` switches before its first await ends.
  withStringTable: (_locale: string, change: () => void) => change(),
}));
jest.mock('../platform/push', () => ({ pushLayer: { getToken: jest.fn() } }));
jest.mock('../platform/network', () => ({
  network: { fetch: jest.fn(async () => ({ isConnected: true })) },
}));

const getToken = pushLayer.getToken as jest.Mock;

/** A fresh start of the app: a new store and the lookup at its start language. */
function start() {
  // The mocked lookup is one object shared by all the tests, so a language set by an earlier one
  // would otherwise leak into this start.
  Localized.locale = 'km';
  const store = configureStore({ reducer: rootReducer });
  const types: string[] = [];
  const dispatch = ((action: unknown) => {
    if (action && typeof action === 'object') types.push((action as { type: string }).type);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, types, dispatch, language: () => store.getState().appReducer.language };
}

/**
 * Waits one timer turn, which lets promise steps that a thunk started but did not return, such as
 * the token request and the language save, finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops the implementation and any unused one-time answers, so the default
  // token has to be set again after it.
  getToken.mockReset();
  getToken.mockResolvedValue('device-token');
});

describe('setApplicationData', () => {
  // 'fr' goes through unchanged because start-up checks only for a non-empty string and not for a
  // known language.
  it.each([
    ['nothing stored', undefined, 'km'],
    ['English stored', 'en', 'en'],
    ['an unknown language stored', 'fr', 'fr'],
  ])('with %s', async (_w, stored, expected) => {
    if (stored) await AsyncStorage.setItem('lang_key', stored);
    const app = start();
    await app.dispatch(setApplicationData());
    expect(Localized.locale).toBe(expected);
    expect(app.language()).toBe(expected);
    // Start-up only reads the choice: with nothing stored it runs in 'km' but leaves `lang_key`
    // empty.
    expect(await AsyncStorage.getItem('lang_key')).toBe(stored ?? null);
  });

  it('runs in Khmer when the stored language cannot be read', async () => {
    jest.spyOn(LocalStorage, 'getPreferLanguage').mockRejectedValueOnce(new Error('disk'));
    const app = start();
    await app.dispatch(setApplicationData());
    expect(app.language()).toBe('km');
  });

  it('brings the push token into the store, and a failed token request leaves the language step alone', async () => {
    const app = start();
    await app.dispatch(setApplicationData());
    // The completion awaited above covers the language step only, so the token may still be on its
    // way.
    await flush();
    expect(app.store.getState().appReducer.fcmToken).toBe('device-token');

    getToken.mockRejectedValueOnce(new Error('no push service'));
    await AsyncStorage.setItem('lang_key', 'en');
    const next = start();
    await next.dispatch(setApplicationData());
    await flush();
    expect(next.language()).toBe('en');
    // The second store is new, so '' is its initial token, not the 'device-token' of the first
    // run.
    expect(next.store.getState().appReducer.fcmToken).toBe('');
  });
});

describe('changeLanguage', () => {
  it('switches at once, is stored, and survives a restart', async () => {
    const app = start();
    const done = app.dispatch(changeLanguage('en'));
    // Checked before `done` is awaited, to show that the switch does not wait for the save.
    expect(Localized.locale).toBe('en');
    expect(app.language()).toBe('en');
    await done;
    await flush();
    expect(await AsyncStorage.getItem('lang_key')).toBe('en');

    const restarted = start();
    // Nothing has read the storage yet, so the new store still shows its initial language; 'en'
    // arrives only with `setApplicationData`.
    expect(restarted.language()).toBe('km');
    await restarted.dispatch(setApplicationData());
    expect(restarted.language()).toBe('en');
    expect(Localized.locale).toBe('en');
  });

  it('choosing the current language saves and dispatches nothing', async () => {
    const app = start();
    // `changeLanguage` compares with the lookup's language and not the store's, so setting this
    // alone makes 'en' the current one.
    Localized.locale = 'en';
    await app.dispatch(changeLanguage('en'));
    await flush();
    expect(app.types).toEqual([]);
    expect(await AsyncStorage.getItem('lang_key')).toBeNull();
  });

  it('a failed save still switches this run', async () => {
    jest.spyOn(LocalStorage, 'savePreferLanguage').mockRejectedValueOnce(new Error('full'));
    const app = start();
    await app.dispatch(changeLanguage('en'));
    await flush();
    expect(app.language()).toBe('en');
    expect(Localized.locale).toBe('en');
  });
});

it('asks for the network state without dispatching anything', async () => {
  const app = start();
  await app.dispatch(getNetworkConnection());
  expect(app.types).toEqual([]);
  // jest runs as iPhone, where the platform is not asked.
  expect(network.fetch).not.toHaveBeenCalled();
});
