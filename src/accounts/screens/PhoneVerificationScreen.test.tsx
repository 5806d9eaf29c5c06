/*
 * Tests the screen that takes the six-digit code, using a real store and mocked request creators.
 * A wrapped dispatch notes the requests the screen sends, while the tests put the outcomes into
 * the store by hand, so each step from code to profile to main can be held or failed separately.
 * Fake timers make the waits exact. The order in a full sign-in is code accepted, one second of
 * waiting, profile read, push token settled, and then the stack reset to main.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/ActionTypes';
import Analytics from '../../core/Analytics';
import AppStore from '../../core/AppStore';
import DeviceTokenService from '../../core/DeviceTokenService';
import { resetStore } from '../../core/storeReset';
import PhoneVerificationScreen from './PhoneVerificationScreen';

// The screen's requests are stood in for by plain actions that name them.
jest.mock('../authActions', () => ({
  // The arguments travel on the action, so a test can check the number and the code that were
  // sent. The type must begin with "sent", because the wrapped dispatch picks requests by that
  // prefix.
  requestVerificationCode: (phoneNumber: string, code: string) => ({
    type: 'sent verify',
    phoneNumber,
    code,
  }),
  requestExpertVerificationCode: (phoneNumber: string, code: string) => ({
    type: 'sent expert verify',
    phoneNumber,
    code,
  }),
  requestResendCode: (phoneNumber: string) => ({ type: 'sent resend', phoneNumber }),
}));
// The __esModule mark makes the default import resolve to the object under "default". The two
// functions get their resolved answers in beforeEach.
jest.mock('../../core/DeviceTokenService', () => ({
  __esModule: true,
  default: { registerDeviceToken: jest.fn(), unregisterDeviceToken: jest.fn() },
}));
jest.mock('../userActions', () => ({
  // The "read" prefix puts these profile reads into the same log as the sent requests.
  getUserProfile: () => ({ type: 'read profile' }),
  getExpertUserProfile: () => ({ type: 'read expert profile' }),
}));

type Store = ReturnType<typeof AppStore>;
let store: Store;
/**
 * The types alone, for checking order, while the next list keeps the whole actions for checking
 * their contents.
 */
let sent: string[];
let requests: object[];
const navigation = { pop: jest.fn(), replace: jest.fn(), reset: jest.fn() };
// A completed sign-in leaves only the main tabs in the stack.
const ONLY_MAIN = { index: 0, routes: [{ name: 'main' }] };

beforeEach(() => {
  jest.useFakeTimers();
  store = AppStore();
  sent = [];
  requests = [];
  store.subscribe(() => undefined);
  // The original must be taken before it is replaced, or the wrapper would call itself without
  // end.
  const dispatch = store.dispatch;
  // Logs the screen's requests and passes every action on, so the reducers still run. It reads the
  // type as a string; a thunk has none and would throw here, which is why the request creators
  // above return plain objects.
  store.dispatch = ((action: { type: string }) => {
    if (action.type.startsWith('sent') || action.type.startsWith('read')) {
      sent.push(action.type);
      requests.push(action);
    }
    return dispatch(action as never);
  }) as Store['dispatch'];
  navigation.pop.mockClear();
  navigation.replace.mockClear();
  navigation.reset.mockClear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'onSignIn').mockResolvedValue(undefined);
  jest.spyOn(Analytics, 'recordCrash').mockImplementation(() => undefined);
  // mockReset drops the calls and any rejection left by an earlier test, and then the default
  // success is set again.
  (DeviceTokenService.registerDeviceToken as jest.Mock).mockReset().mockResolvedValue({ ok: true });
  (DeviceTokenService.unregisterDeviceToken as jest.Mock).mockReset().mockResolvedValue({ ok: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the number in local form with spaces, as the route delivers it. The store must be prepared
 * before this call if a test wants something to be there when the screen mounts.
 */
async function show(phone = '012 345 678') {
  render(
    <Provider store={store}>
      <PhoneVerificationScreen
        navigation={navigation as never}
        route={{ key: 'phoneVerification-1', name: 'phoneVerification', params: { phone } }}
      />
    </Provider>,
  );
  await act(async () => undefined); // the network state's first answer
}

/**
 * Enters one digit per cell, starting again at cell 0 on each call: "12345" fills cells 0 to 4,
 * and "123456" goes on to cell 5.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`code-cell-${index}`), digit));
}

/**
 * The void keeps the action from becoming the callback's return value, so act gets nothing back to
 * interpret.
 */
const put = (action: object) => act(() => void store.dispatch(action as never));
/**
 * The async form also lets promises started by the timers settle before the test goes on.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const loading = () => screen.queryByTestId('loading-modal') !== null;
/**
 * Accepts the English or the Khmer text, so the check does not depend on the language the store
 * holds.
 */
const dialogShown = () =>
  screen.queryByText('Invalid code !') !== null || screen.queryByText('លេខកូដមិនត្រឹមត្រូវ !') !== null;

/**
 * Plays the successful path in the order the screen needs: the accepted code, the 1000 ms before
 * the profile is asked for, the read's start, and its success. The last act lets the promises
 * after it settle, such as the push token call that comes before main is opened.
 */
async function signedInAndProfileRead(profile: object) {
  await put({ type: ActionTypes.USER_PHONE_VERIFICATION_SUCCESS, data: {} });
  await later(1000);
  await put({ type: ActionTypes.GET_USER_PROFILE_REQUEST });
  await put({ type: ActionTypes.GET_USER_PROFILE_SUCCESS, data: profile });
  await act(async () => undefined);
}

describe('sending the code', () => {
  // Five digits must send nothing. Typing again then fills the same five cells and adds the sixth,
  // and the exact list proves that this sends one request. The leading 0 gives way to the country
  // prefix: "012 345 678" becomes "+85512345678".
  it('sends a farmer code at the sixth digit, with the full number and no spinner', async () => {
    await show('012 345 678');
    typeCode('12345');
    expect(sent).toEqual([]);
    typeCode('123456');
    expect(requests).toEqual([{ type: 'sent verify', phoneNumber: '+85512345678', code: '123456' }]);
    expect(loading()).toBe(false);
    expect(Analytics.logEvent).toHaveBeenCalledWith('verify_code_request_started');
  });

  it('sends as an expert under the spinner when the role is "expert"', async () => {
    // This request is what puts the role "expert" into the store, so it has to come before the
    // screen is shown.
    await put({ type: ActionTypes.EXPERT_USER_LOGIN_REQUEST, data: 'expert' });
    await show('98 765 432');
    typeCode('123456');
    expect(sent).toEqual(['sent expert verify']);
    expect(loading()).toBe(true);
  });

  it('sends nothing while offline', async () => {
    // Set before the screen is shown, because its first network answer arrives while it mounts.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await show();
    typeCode('123456');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('connectivity-toast')).toBeTruthy();
  });
});

describe('reactions to the store', () => {
  // Here the outcomes are put in before the mount. The 5000 ms are well past the one-second wait,
  // so a read wrongly started by the old success would have been logged by then.
  it('ignores the outcomes already in the store when it shows', async () => {
    await put({ type: ActionTypes.USER_PHONE_VERIFICATION_SUCCESS, data: {} });
    await put({ type: ActionTypes.GET_USER_PROFILE_SUCCESS, data: { userId: 1 } });
    await show();
    await later(5000);
    expect(sent).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The first two actions leave an earlier user's results, which the reset clears. A pending
  // verification alone must not open main, even after 5000 ms; the screen has to see a new
  // acceptance and a new profile.
  it('after a sign-out, reaches main only after its own code was accepted and its profile read', async () => {
    await put({ type: ActionTypes.USER_PHONE_VERIFICATION_SUCCESS, data: {} });
    await put({ type: ActionTypes.GET_USER_PROFILE_SUCCESS, data: { userId: 1 } });
    await put(resetStore());
    await show();
    typeCode('123456');
    await put({ type: ActionTypes.USER_PHONE_VERIFICATION_REQUEST });
    await later(5000);
    expect(navigation.reset).not.toHaveBeenCalled();
    await signedInAndProfileRead({ userId: 101, notification: true });
    // The exact list proves one verification and one profile read, in that order, with nothing
    // sent on account of the earlier user.
    expect(sent).toEqual(['sent verify', 'read profile']);
    expect(Analytics.onSignIn).toHaveBeenCalledWith({ userId: 101, notification: true });
    expect(DeviceTokenService.registerDeviceToken).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith(ONLY_MAIN);
  });

  // The split into 999 and 1 pins the boundary: no read a millisecond early, and one at exactly
  // 1000. The failed profile then stops the spinner and leaves the user on this screen.
  it('reads the profile 1000 ms after the code was accepted, under the spinner', async () => {
    await show();
    await put({ type: ActionTypes.USER_PHONE_VERIFICATION_SUCCESS, data: {} });
    expect(Analytics.logEvent).toHaveBeenCalledWith('verify_code_success');
    await later(999);
    expect(sent).toEqual([]);
    await later(1);
    expect(sent).toEqual(['read profile']);
    expect(loading()).toBe(true);
    await put({ type: ActionTypes.GET_USER_PROFILE_FAIL, error: {} });
    expect(loading()).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The dialog must still be there at 2999 ms and start to go at 3000. The further second covers
  // the fade, during which its text is still rendered.
  it('shows a refused code for 3000 ms and logs its error code', async () => {
    await show();
    await put({ type: ActionTypes.USER_PHONE_VERIFICATION_FAIL, error: { errorCode: 6002 } });
    expect(dialogShown()).toBe(true);
    expect(Analytics.recordCrash).toHaveBeenCalledWith({ message: 'verify_code_false 6002' });
    await later(2999);
    expect(dialogShown()).toBe(true);
    await later(1);
    await later(1000); // its fade-out
    expect(dialogShown()).toBe(false);
  });

  // The two failures differ only in the error they carry: without one the resend was refused and
  // nothing appears, with one it threw and the dialog opens.
  it('shows a resend that threw until closed, and nothing for a refused one', async () => {
    await show();
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(sent).toEqual(['sent resend']);
    await put({ type: ActionTypes.RESEND_CODE_REQUEST });
    await put({ type: ActionTypes.RESEND_CODE_FAIL });
    expect(dialogShown()).toBe(false);
    await put({ type: ActionTypes.RESEND_CODE_REQUEST });
    await put({ type: ActionTypes.RESEND_CODE_FAIL, error: new Error('bad form') });
    // Far beyond the 3000 ms after which a refused code's dialog closes by itself, so this one is
    // shown to wait for the press.
    await later(10000);
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('code-refused-dialog-card'));
    await later(1000);
    expect(dialogShown()).toBe(false);
  });

  // Notifications count as off only for an explicit false: user 102 has that and loses the token,
  // while user 101 has no such field and is registered. Main opens in both cases.
  it.each([
    [
      'removes the push token when notifications are off',
      { userId: 102, notification: false },
      'unregisterDeviceToken',
    ],
    ['registers it otherwise', { userId: 101 }, 'registerDeviceToken'],
  ] as const)('%s, then opens main', async (_case, profile, call) => {
    await show();
    await signedInAndProfileRead(profile);
    expect(DeviceTokenService[call]).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith(ONLY_MAIN);
  });

  // A failed token registration must not hold the user back, so the rejection is expected to be
  // absorbed and the stack reset as usual.
  it('still opens main when the push token cannot be had', async () => {
    (DeviceTokenService.registerDeviceToken as jest.Mock).mockRejectedValue(new Error('no push token'));
    await show();
    await signedInAndProfileRead({ userId: 101, notification: true });
    expect(navigation.reset).toHaveBeenCalledWith(ONLY_MAIN);
  });
});
