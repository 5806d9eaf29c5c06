/*
 * Mounts the sign-in screen on a real store, with the code requests, the clipboard, the version
 * check, the network state, the stored token and navigation replaced by fakes. A test chooses how
 * the next code request ends, types a number, presses the log-in button and moves fake time on,
 * then looks at the messages, the spinner, the recorded calls and the navigation. The fake
 * requests dispatch the store's real action types, so the reducer and the screen's reading of its
 * state run for real. Each test starts from a fresh store and the defaults set before it, so
 * anything the screen reads at mount has to be changed before it is rendered.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/ActionTypes';
import Analytics from '../../core/Analytics';
import AppStore from '../../core/AppStore';
import * as LocalStorage from '../../core/LocalStorage';
import { Translate, type StringKey } from '../../i18n/Localization';
import { clipboard } from '../../platform/clipboard';
import AppVersionService from '../AppVersionService';
import BoardingScreen from './BoardingScreen';

/**
 * The action a fake request dispatches when it ends, or 'never' for a request that stays open.
 */
type Outcome = { type: string; data?: unknown; error?: unknown } | 'never';

// The code requests record their calls and end as the test says, through the store's own types.
const mockCalls: string[] = [];
/**
 * An object rather than a plain value, because the fakes read it at each call: a test can change
 * the outcome between a first request and its repeat. The `mock` prefix matters too, since Jest
 * lifts `jest.mock` above the imports and lets its factory use outer variables only when their
 * names begin that way.
 */
const mockNext: { outcome: Outcome } = { outcome: 'never' };
jest.mock('../authActions', () => {
  // Fetched inside the factory for the same reason: the lifted factory may not refer to the
  // imported `ActionTypes`.
  const { ActionTypes: types } = jest.requireActual('../../core/ActionTypes');
  const request =
    (name: string, requestType: string, role: string) =>
    (phoneNumber: string, firstLogin?: boolean) =>
    async (dispatch: (action: object) => void) => {
      // The flag is written only when it was passed, so a first request reads "farmer
      // +85512345678" and one repeated after the terms reads "farmer +85512345678 false".
      mockCalls.push(`${name} ${phoneNumber}${firstLogin === undefined ? '' : ` ${firstLogin}`}`);
      dispatch({ type: requestType, data: role });
      const outcome = mockNext.outcome;
      // A promise that never settles holds the screen at its `await`, which lets a test look at
      // the state while a request is still running.
      if (outcome === 'never') return new Promise(() => undefined);
      dispatch(outcome);
    };
  return {
    signUpWithPhoneNumber: request('farmer', types.USER_LOGIN_REQUEST, 'farmer'),
    signUpWithExpertPhoneNumber: request('expert', types.EXPERT_USER_LOGIN_REQUEST, 'expert'),
  };
});
// The clipboard writes into the same list as the requests, so that one assertion can check the
// order of both.
jest.mock('../../platform/clipboard', () => ({
  clipboard: { setString: jest.fn(async (text: string) => void mockCalls.push(`clipboard "${text}"`)) },
}));
// Only the network call is faked; `updateInfoOf` stays real, so the screen interprets the faked
// answer with the production code.
jest.mock('../AppVersionService', () => ({
  __esModule: true,
  default: { checkAppVersion: jest.fn() },
  updateInfoOf: jest.requireActual('../AppVersionService').updateInfoOf,
}));

type Store = ReturnType<typeof AppStore>;
let store: Store;
const navigation = { replace: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
// A completed sign-in leaves only the main tabs in the stack.
const ONLY_MAIN = { index: 0, routes: [{ name: 'main' }] };

// The defaults are online, no update to offer and a request that never ends. A test overrides just
// what it is about.
beforeEach(() => {
  // Fake timers have to be in place before the screen mounts, because its effect starts a timer at
  // once.
  jest.useFakeTimers();
  store = AppStore();
  mockCalls.length = 0;
  mockNext.outcome = 'never';
  (clipboard.setString as jest.Mock).mockClear();
  navigation.replace.mockClear();
  navigation.reset.mockClear();
  navigation.navigate.mockClear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // `mockReset` also drops the calls counted in earlier tests, which the check for exactly one
  // version call relies on.
  (AppVersionService.checkAppVersion as jest.Mock).mockReset().mockResolvedValue({ ok: true, data: null });
  jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue('');
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'recordCrash').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  render(
    <Provider store={store}>
      <BoardingScreen
        navigation={navigation as never}
        route={{ key: 'boarding-1', name: 'boarding' } as never}
      />
    </Provider>,
  );
  await act(async () => undefined); // the token, the version check and the network state
}

/**
 * The async `act` also lets promise callbacks and redraws that follow from a timer finish before
 * the next assertion.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The `queryBy` form gives null instead of throwing, so it serves for both presence and absence.
 */
const text = (key: StringKey) => screen.queryByText(Translate(key));
const loading = () => screen.queryByTestId('loading-modal') !== null;
const requests = () => mockCalls.filter((call) => !call.startsWith('clipboard'));

/** The terms page reports its end (the iPhone branch waits for it). */
const readToTheEnd = () =>
  act(() => fireEvent(screen.getByTestId('terms-page'), 'message', { nativeEvent: { data: 'scroll End' } }));

/**
 * The expert panel has to be opened first, since the screen draws one panel's field at a time. The
 * press runs in an async `act` so that the request's whole promise chain, up to the dialog it
 * opens, has run when this returns.
 */
async function typeAndLogIn(panel: 'farmer' | 'expert', digits: string) {
  if (panel === 'expert') fireEvent.press(screen.getByTestId('expert-toggle'));
  fireEvent.changeText(screen.getByTestId(`${panel}-phone`), digits);
  await act(async () => void fireEvent.press(screen.getByTestId(`${panel}-login`)));
}

describe('the outcome of a code request', () => {
  const failed = (type: string, error: unknown) => ({ type, error });
  const { USER_LOGIN_SUCCESS, USER_LOGIN_FAIL, EXPERT_USER_LOGIN_SUCCESS, EXPERT_USER_LOGIN_FAIL } =
    ActionTypes;

  // Each row holds the case's name, the panel used, the action that ends the request and the key
  // of the message expected.
  it.each<[string, 'farmer' | 'expert', Outcome, StringKey]>([
    [
      'a refused limit',
      'farmer',
      // An answer that still carries its request: nothing of it may reach the crash log.
      failed(USER_LOGIN_FAIL, {
        ok: false,
        status: 429,
        data: { errorCode: 6004 },
        config: { headers: { Authorization: 'Bearer client-7f3a' }, data: 'phoneNumber=%2B85512345678' },
      }),
      'ERR_MSG_SMS_CODE_LIMIT',
    ],
    [
      'an unknown expert',
      'expert',
      failed(EXPERT_USER_LOGIN_FAIL, { ok: false, status: 404, data: { errorCode: -1 } }),
      'USER_NOT_EXIST',
    ],
    [
      'a refusal without a body',
      'farmer',
      failed(USER_LOGIN_FAIL, { ok: false, status: 500 }),
      'ERR_MSG_GENERAL',
    ],
    [
      'a code as text',
      'farmer',
      failed(USER_LOGIN_FAIL, { data: { errorCode: 'SERVER_ERROR' } }),
      'ERR_MSG_GENERAL',
    ],
    [
      'a request that threw',
      'expert',
      failed(EXPERT_USER_LOGIN_FAIL, new Error('socket')),
      'ERR_MSG_GENERAL',
    ],
  ])('%s shows its message for 3000 ms and logs two crash lines', async (_case, panel, outcome, message) => {
    mockNext.outcome = outcome;
    await show();
    await typeAndLogIn(panel, '012345678');
    expect(text(message)).not.toBeNull();
    expect(screen.getByText('012 345 678')).toBeTruthy();
    expect(loading()).toBe(false);
    // The lines are read from what reaches `recordCrash`, after the failure has been described, so
    // the check covers the text that is really handed over.
    const lines = (Analytics.recordCrash as jest.Mock).mock.calls.map(([record]) => record.message);
    expect(lines).toEqual([
      expect.stringMatching(/^request_auth_code_false: \{/),
      expect.stringMatching(/^request error \{/),
    ]);
    // The first row's error carries a header, a token and a phone number, and none of the three
    // may appear in either line.
    expect(lines.join(' ')).not.toMatch(/Authorization|client-7f3a|85512345678/);
    // 2999 ms and then 1 ms more pin the closing to 3000 ms exactly: the dialog is still there
    // just before the limit.
    await later(2999);
    expect(text(message)).not.toBeNull();
    await later(1);
    await later(1000); // its fade-out
    expect(text(message)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The answer names a `problem` instead of a status, and the screen treats that as an outcome
  // apart from a failure, without the two crash lines.
  it('a time-out shows its own message and logs nothing', async () => {
    mockNext.outcome = failed(USER_LOGIN_FAIL, { ok: false, problem: 'TIMEOUT_ERROR', data: null });
    await show();
    await typeAndLogIn('farmer', '012345678');
    expect(text('ERR_MSG_TIMEOUT')).not.toBeNull();
    expect(Analytics.recordCrash).not.toHaveBeenCalled();
  });

  // The expert row ends with `firstLogin: true` on purpose: the terms belong to the farmer's flow,
  // so an expert still goes straight to the code-sent message.
  it.each<[string, 'farmer' | 'expert', Outcome, string, object]>([
    [
      'a known farmer',
      'farmer',
      { type: USER_LOGIN_SUCCESS, data: false },
      'farmer +85512345678',
      { phone: '012 345 678', userRole: 'farmer' },
    ],
    [
      'an expert, even one the server calls new',
      'expert',
      { type: EXPERT_USER_LOGIN_SUCCESS, data: { firstLogin: true } },
      'expert +85512345678',
      { phone: '012 345 678', userRole: 'expert' },
    ],
  ])(
    '%s: the code-sent message, and after it the verification screen',
    async (_c, panel, outcome, call, params) => {
      mockNext.outcome = outcome;
      await show();
      await typeAndLogIn(panel, '012345678');
      // The list's order counts here: the clipboard is written before the request goes out.
      expect(mockCalls).toEqual(['clipboard ""', call]);
      expect(Analytics.logEvent).toHaveBeenCalledWith('request_auth_code_started');
      expect(text('INFO_MSG_SMS_CODE_SENT')).not.toBeNull();
      // The request has already ended, yet the spinner stays, because after a sent code the screen
      // counts as busy until the dialog has completely gone.
      expect(loading()).toBe(true);
      await later(3000);
      expect(navigation.navigate).not.toHaveBeenCalled(); // still fading out
      await later(1000);
      expect(navigation.navigate).toHaveBeenCalledWith('phoneVerification', params);
      expect(loading()).toBe(false);
    },
  );

  // The 500 ms leave room for the fade-out and the short delay before navigating. The further 5000
  // ms run past the moment the dialog's own 3000 ms would have ended, which proves that the tap
  // cancelled that timer.
  it('a tap on the code-sent message at 1 s navigates at once, and the timer changes nothing', async () => {
    mockNext.outcome = { type: USER_LOGIN_SUCCESS, data: false };
    await show();
    // Typed without the leading zero, the number is grouped as "12 345 678", and it is this
    // displayed form that goes to the next screen.
    await typeAndLogIn('farmer', '12345678');
    await later(1000);
    fireEvent.press(screen.getByTestId('result-dialog-card'));
    await later(500);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await later(5000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('phoneVerification', {
      phone: '12 345 678',
      userRole: 'farmer',
    });
  });

  it('a first sign-in shows the terms; Agree asks again with firstLogin false', async () => {
    mockNext.outcome = { type: USER_LOGIN_SUCCESS, data: true };
    await show();
    await typeAndLogIn('farmer', '012345678');
    expect(screen.getByTestId('terms-modal')).toBeTruthy();
    expect(loading()).toBe(false);
    expect(text('INFO_MSG_SMS_CODE_SENT')).toBeNull();
    // Set between the two requests: the first answer asked for the terms, the repeat succeeds.
    mockNext.outcome = { type: USER_LOGIN_SUCCESS, data: false };
    // The agreement is pressed only after the page has reported its end, as the iPhone branch
    // demands.
    readToTheEnd();
    await act(async () => void fireEvent.press(screen.getByTestId('terms-agree')));
    expect(requests()).toEqual(['farmer +85512345678', 'farmer +85512345678 false']);
    expect(Analytics.logEvent).toHaveBeenCalledWith('register_terms_agree');
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    expect(text('INFO_MSG_SMS_CODE_SENT')).not.toBeNull();
  });

  it('Cancel on the terms leaves the screen as it was, without a spinner', async () => {
    mockNext.outcome = { type: USER_LOGIN_SUCCESS, data: true };
    await show();
    await typeAndLogIn('farmer', '012345678');
    readToTheEnd();
    fireEvent.press(screen.getByTestId('terms-cancel'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('register_terms_cancel');
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    expect(loading()).toBe(false);
    // Well past every delay the screen uses, so a navigation left waiting would have shown itself.
    await later(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('farmer-phone').props.value).toBe('012 345 678');
  });

  // The screen reads the store's outcome only after a request of its own, so neither the state
  // found at mount nor a failure dispatched by someone else later may open anything.
  it('the outcomes already in the store when it mounts show nothing and lead nowhere', async () => {
    store.dispatch({ type: ActionTypes.USER_LOGIN_REQUEST, data: 'farmer' });
    store.dispatch({ type: ActionTypes.USER_LOGIN_SUCCESS, data: true });
    await show();
    store.dispatch({ type: ActionTypes.USER_LOGIN_FAIL, error: { data: { errorCode: 6004 } } });
    await later(5000);
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    expect(text('ERR_MSG_SMS_CODE_LIMIT')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('before anything is sent', () => {
  it('a short number shows the invalid-number message until it is closed', async () => {
    await show();
    await typeAndLogIn('farmer', '0123456');
    expect(requests()).toEqual([]);
    // Unlike the other results this message has no timer, so it is still there after 10 seconds.
    await later(10000);
    expect(text('INFO_MSG_INVALID_PHONE_NUM')).not.toBeNull();
    fireEvent.press(screen.getByTestId('result-dialog-card'));
    await later(1000);
    expect(text('INFO_MSG_INVALID_PHONE_NUM')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offline nothing is sent and the clipboard is left alone', async () => {
    // Set before `show`, because the network state is read while the screen mounts.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await show();
    await typeAndLogIn('farmer', '012345678');
    expect(mockCalls).toEqual([]);
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  it('a double tap sends one request', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('farmer-phone'), '012345678');
    // Both presses fall into one `act`, before the screen has been redrawn, so a guard that relied
    // on drawn state alone would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('farmer-login'));
      fireEvent.press(screen.getByTestId('farmer-login'));
    });
    expect(requests()).toEqual(['farmer +85512345678']);
    expect(loading()).toBe(true);
  });

  it('a letter key empties both fields; Backspace does not', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('farmer-phone'), '012345');
    // Backspace is an ordinary edit and must leave "012 345" standing; the letter after it clears
    // the field.
    fireEvent(screen.getByTestId('farmer-phone'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.getByTestId('farmer-phone').props.value).toBe('012 345');
    fireEvent(screen.getByTestId('farmer-phone'), 'keyPress', { nativeEvent: { key: 'x' } });
    expect(screen.getByTestId('farmer-phone').props.value).toBe('');
  });
});

describe('when it mounts', () => {
  it('a stored token starts the stack anew at main, and the version is still asked', async () => {
    (LocalStorage.getAccessToken as jest.Mock).mockResolvedValue('access-1');
    await show();
    expect(navigation.reset).toHaveBeenCalledWith(ONLY_MAIN);
    expect(AppVersionService.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  // A fresh store starts in Khmer, so the first press leads to English and the second back. The
  // placeholder is checked as well because it is a prop, not a drawn label.
  it('the flag switches every label to English and back', async () => {
    await show();
    expect(screen.getByText('ចូលជាកសិករ')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('language-flag')));
    expect(store.getState().appReducer.language).toBe('en');
    expect(screen.getByText('Log in as a farmer')).toBeTruthy();
    expect(screen.getByText('Are you an expert?')).toBeTruthy();
    expect(screen.getByTestId('farmer-phone').props.placeholder).toBe('Phone number');
    await act(async () => void fireEvent.press(screen.getByTestId('language-flag')));
    expect(screen.getByText('ចូលជាកសិករ')).toBeTruthy();
  });
});
