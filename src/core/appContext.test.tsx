/*
 * Mounts the real provider with the push, notification and orientation layers mocked, and looks at
 * the context value the way a screen would, through `useContext`. `Reader` copies the value into
 * `seen` after each of its renders, and the tests call the value's operations and then read `seen`
 * again. Storage, the event bus and the string lookup are shared between tests, so they are reset
 * or released around each one.
 */
import React, { useContext, useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { AppContextProvider, appContext, type AppContextValue } from './appContext';
import EventBus from './EventBus';
import LocalStorage from './LocalStorage';
import { Localized } from '../i18n/Localization';
import { localNotificationsLayer } from '../platform/localNotifications';

jest.mock('../platform/push', () => ({
  pushLayer: {
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => 'context-token'),
    onMessage: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
  },
}));
jest.mock('../platform/localNotifications', () => ({
  localNotificationsLayer: { configure: jest.fn(), present: jest.fn() },
}));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined) },
}));

let seen: AppContextValue | undefined;
const keep = (value: AppContextValue | undefined) => {
  seen = value;
};
function Reader({ onValue = keep }: { onValue?: (value: AppContextValue | undefined) => void }) {
  const value = useContext(appContext);
  // Without a dependency list the effect runs after every render, so `seen` follows each new
  // context value.
  useEffect(() => onValue(value));
  return null;
}

async function mounted() {
  render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  // Lets the start-up promises (stored language, push token) settle inside `act`, so their state
  // changes are rendered before a test looks.
  await act(async () => undefined);
  // A getter and not the value itself: each state change builds a new value object, and one held
  // from before would still show the old fields.
  return () => seen as AppContextValue;
}

beforeEach(async () => {
  seen = undefined;
  Localized.locale = 'km';
  await LocalStorage.clearAll();
  // Clears the recorded calls but keeps the implementations given in the mock factories, which the
  // provider needs at every mount.
  jest.clearAllMocks();
});

describe('appContext', () => {
  it('gives a reader without a provider no value', () => {
    // Starts from something other than undefined, so the check proves that `Reader` really
    // reported undefined.
    seen = {} as AppContextValue;
    render(<Reader />);
    expect(seen).toBeUndefined();
  });

  it('starts from the stored language and the push token, with an empty address', async () => {
    await LocalStorage.savePreferLanguage('en');
    const value = await mounted();
    expect(value()).toMatchObject({
      lang: 'en',
      fcmToken: 'context-token',
      province: null,
      district: null,
      latitude: null,
      database: null,
      hasNewNotification: false,
      isLoading: false,
    });
    expect(Localized.locale).toBe('en');
  });

  it('switches the language once, and not again to the same language', async () => {
    const value = await mounted();
    const save = jest.spyOn(LocalStorage, 'savePreferLanguage');
    await act(async () => value().changeLanguage('en'));
    // By now `Localized.locale` is 'en', so this call returns before the save; hence one save in
    // all.
    await act(async () => value().changeLanguage('en'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(value().lang).toBe('en');
    expect(Localized.locale).toBe('en');
    expect(await LocalStorage.getPreferLanguage()).toBe('en');
  });

  it('sets the address, keeps a copy and brings the copy back', async () => {
    const value = await mounted();
    await act(() => value().setAddress('Kandal', 'Ta Khmau', 'Prek Ho', 'Phum 2'));
    expect(value()).toMatchObject({ province: 'Kandal', district: 'Ta Khmau', village: 'Phum 2' });
    await act(async () => value().setTemporaryAddress());
    // Changes the picked district only: the copy keeps 'Ta Khmau', which the last step then puts
    // back over 'Kien Svay'.
    await act(() => value().chooseDistrict('Kien Svay'));
    expect(value().tempDistrict).toBe('Ta Khmau');
    await act(async () => value().setAddressFromTemporary());
    expect(value().district).toBe('Ta Khmau');
  });

  it('passes a chat notification on as chatReceived and shows any other', async () => {
    const value = await mounted();
    const heard = jest.fn();
    EventBus.on('chatReceived', heard);
    try {
      value().processNotification({ data: { type: 'CHAT' }, json: '{"uuid":"r1"}' });
      // The type may stand on the notification itself or inside its `data`; either way `json` is
      // emitted as it came, unparsed, which is why plain 'j2' arrives too.
      value().processNotification({ type: 'CHAT', json: 'j2' });
      value().processNotification({ data: { type: 'ORDER' }, body: 'Your order' });
      expect(heard.mock.calls).toEqual([['{"uuid":"r1"}'], ['j2']]);
      expect(localNotificationsLayer.present).toHaveBeenCalledTimes(1);
      expect(localNotificationsLayer.present).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Your order', channelId: 'default' }),
      );
    } finally {
      // The bus outlives the test, so the listener is taken off even when an expectation fails.
      EventBus.removeListener('chatReceived', heard);
    }
  });
});
