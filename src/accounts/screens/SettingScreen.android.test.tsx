/*
 * Checks the settings screen on Android: the notification switch, the location switch and the
 * language row. Each test prepares stored data, grants and service answers first, then calls
 * `show`, because the screen reads them as it mounts. The helpers look up elements by test id on
 * each call, so an assertion after a change sees the current render. Permissions, device settings
 * and the push layer are replaced by mocks, while the store comes from `AppStore` and results are
 * read back from `LocalStorage`.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppStore from '../../core/AppStore';
import LocalStorage from '../../core/LocalStorage';
import { setLanguage } from '../../core/appActions';
import type { UserProfile } from '../../core/UserProfile';
import { Localized } from '../../i18n/Localization';
import { deviceSettings } from '../../platform/deviceSettings';
import { permissions } from '../../platform/permissions';
import UserService from '../UserService';
import SettingScreen from './SettingScreen';

// The push layer's native module does not load on the Android branch under jest.
jest.mock('../../platform/push', () => ({ pushLayer: { getToken: jest.fn() } }));
// The actual types module is spread in, so its other exports keep their real values and just the
// calls to the device are faked.
jest.mock('../../platform/permissions', () => ({
  ...jest.requireActual('../../platform/permissions.types'),
  permissions: { check: jest.fn(), request: jest.fn(), requestLocationAuthorization: jest.fn() },
}));
jest.mock('../../platform/deviceSettings', () => ({
  deviceSettings: { isLocationEnabled: jest.fn(), openAppSettings: jest.fn(() => Promise.resolve()) },
}));

/**
 * Notifications start on, so turning them off is a real change and a return to `true` shows that
 * it was undone.
 */
const DARA: UserProfile = { id: 1, firstName: 'Dara', lastName: 'Sok', notification: true, version: 1 };
const navigation = { goBack: jest.fn() };
/**
 * Read by the permission mock at each call, so a test can assign new grants after `beforeEach` and
 * before `show`.
 */
let granted: string[];

beforeEach(async () => {
  // With fake timers no timeout fires by itself, and no test here moves the clock.
  jest.useFakeTimers();
  // The Khmer toast texts and the `language: 'km'` expected below depend on this locale.
  Localized.locale = 'km';
  granted = ['ACCESS_FINE_LOCATION'];
  (permissions.check as jest.Mock).mockImplementation(async (name: string) =>
    granted.includes(name) ? 'granted' : 'denied',
  );
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // Leaves no profile from an earlier test; a test that needs one saves it itself.
  await LocalStorage.clearAll();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  const store = AppStore();
  // Sent before rendering, so the first render already has the language of `Localized`.
  store.dispatch(setLanguage(Localized.locale));
  render(
    <Provider store={store}>
      <SettingScreen
        navigation={navigation as never}
        route={{ key: 'setting-1', name: 'setting' } as never}
      />
    </Provider>,
  );
  // An empty async act lets the promises started on mount settle, so callers get the screen with
  // its data filled in.
  await act(async () => undefined);
  return store;
}

type Host = { props: { on?: boolean; enabled?: boolean } };
// Android's switch: `on` is its state, `enabled` false while it takes no change.
const state = (id: string) => {
  // `enabled` counts as disabled only when it is exactly false; a switch without the prop can be
  // changed.
  const host = screen.getByTestId(id) as unknown as Host;
  return { value: host.props.on, disabled: host.props.enabled === false };
};
const notificationSwitch = () => ({
  ...state('setting-switch-notification'),
  id: 'setting-switch-notification',
});
const locationSwitch = () => ({ ...state('setting-switch-location'), id: 'setting-switch-location' });
const change = (sw: { id: string }, value: boolean) =>
  fireEvent(screen.getByTestId(sw.id), 'valueChange', value);
const storedProfile = () => LocalStorage.getDataWithKey<UserProfile>('userProfile');

/**
 * A promise the test settles by hand, which keeps a save pending while the state in between is
 * checked. The executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The refused and offline rows expect the switch and the stored profile back at `true`, each with
// its own message; a null toast means none may be on screen.
test.each([
  // outcome, online, the server's answer, switch after, stored after, toast text
  ['ok', true, { ok: true, status: 200 }, false, false, null],
  [
    'refused',
    true,
    { ok: false, status: 500, data: { errorCode: 500 } },
    true,
    true,
    'ព័ត៌មានអ្នកមិនបានរក្សាទុកទេ',
  ],
  ['offline', false, null, true, true, 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត'],
] as const)(
  'turning notifications off, %s',
  async (_outcome, online, answer, shownAfter, storedAfter, toast) => {
    await LocalStorage.saveData('userProfile', DARA);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online });
    const reply = deferred<unknown>();
    const update = jest
      .spyOn(UserService, 'updateUserProfile')
      .mockImplementation(() => reply.promise as never);
    await show();
    expect(notificationSwitch().value).toBe(true);

    change(notificationSwitch(), false);
    if (online) {
      // The new value shows at once, and the switch takes no second change while it saves.
      expect(notificationSwitch().value).toBe(false);
      expect(notificationSwitch().disabled).toBe(true);
      change(notificationSwitch(), true);
      expect(update).toHaveBeenCalledTimes(1);
      // Sent with the language of the moment the screen opened.
      expect(update.mock.calls[0][0]).toMatchObject({
        notification: false,
        language: 'km',
        firstName: 'Dara',
      });
      // Settling the reply inside act lets the screen handle the answer before the final
      // assertions.
      await act(async () => reply.resolve(answer));
    } else {
      expect(update).not.toHaveBeenCalled();
    }
    await act(async () => undefined);

    expect(notificationSwitch().value).toBe(shownAfter);
    expect(notificationSwitch().disabled).toBeFalsy();
    // Storage is checked apart from the switch: the stored setting may become `false` only after
    // the server accepted it.
    expect((await storedProfile())?.notification).toBe(storedAfter);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('setting-toast')).toBeNull();
  },
);

test('a refused save leaves the held record as saved: the next change sends it off again', async () => {
  await LocalStorage.saveData('userProfile', DARA);
  // One refusal, then one success, in that order.
  const update = jest
    .spyOn(UserService, 'updateUserProfile')
    .mockResolvedValueOnce({ ok: false, status: 500 } as never)
    .mockResolvedValueOnce({ ok: true, status: 200 } as never);
  await show();
  change(notificationSwitch(), false);
  await act(async () => undefined);
  change(notificationSwitch(), false);
  await act(async () => undefined);
  // Both calls carry `false`: the first was refused and undone, so the second is again a change
  // from on to off, and this time it holds.
  expect(update.mock.calls.map((call) => call[0].notification)).toEqual([false, false]);
  expect(notificationSwitch().value).toBe(false);
});

test('without a stored profile the server read fills the switch; without either it shows off and does nothing', async () => {
  // Answers one read only, so the second mount below needs an answer of its own.
  const read = jest
    .spyOn(UserService, 'getUserProfile')
    .mockResolvedValueOnce({ ok: true, status: 200, data: { ...DARA, notification: true } } as never);
  await show();
  expect(notificationSwitch().value).toBe(true);
  screen.unmount();

  read.mockResolvedValueOnce({ ok: false, status: 500 } as never);
  // Spied without a replacement, since it is there to prove that no save goes out when there is no
  // profile to change.
  const update = jest.spyOn(UserService, 'updateUserProfile');
  await show();
  expect(notificationSwitch().value).toBe(false);
  change(notificationSwitch(), true);
  await act(async () => undefined);
  expect(update).not.toHaveBeenCalled();
});

// A single grant is enough, be it background or coarse location; just the empty list shows the
// switch off.
test.each([
  [['ACCESS_BACKGROUND_LOCATION'], true],
  [['ACCESS_COARSE_LOCATION'], true],
  [['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], true],
  [[], false],
])('location granted %j: the switch shows %p; a change opens the app page only', async (grants, on) => {
  granted = [...grants];
  await LocalStorage.saveData('userProfile', DARA);
  await show();
  expect(locationSwitch().value).toBe(on);
  change(locationSwitch(), !on);
  await act(async () => undefined);
  expect(deviceSettings.openAppSettings).toHaveBeenCalled();
  expect(permissions.request).not.toHaveBeenCalled();
  // The grants did not change, so the switch must still show them and not the value the user tried
  // to set.
  expect(locationSwitch().value).toBe(on);
});

test('the language row switches to English and is built again in it', async () => {
  await LocalStorage.saveData('userProfile', DARA);
  const store = await show();
  expect(screen.getByTestId('setting-picture-khmerLanguage')).toBeTruthy();
  // The async act waits for the work the press starts, so store, saved preference and picture can
  // be checked right after.
  await act(async () => fireEvent.press(screen.getByTestId('setting-row-language')));
  expect(store.getState().appReducer.language).toBe('en');
  expect(await LocalStorage.getPreferLanguage()).toBe('en');
  expect(screen.getByTestId('setting-picture-englishLanguage')).toBeTruthy();
  // Finding the English labels proves that the mounted screen itself was translated, not just the
  // stored setting.
  for (const text of ['Notifications', 'Location', 'Language', 'Configuration']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});
