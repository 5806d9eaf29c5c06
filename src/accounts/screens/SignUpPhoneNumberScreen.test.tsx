/*
 * Drives the phone sign-up screen through its visible elements, with the code request replaced by
 * a spy, and checks the dialog, the crash lines and the navigation. Both tests set the reply
 * first, then type a number and press next through one helper. Timers are faked before each test,
 * so the dialog's closing and the step after it move only when a test advances the clock.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Analytics from '../../core/Analytics';
import PhoneAuthService from '../../core/PhoneAuthService';
import { Localized } from '../../i18n/Localization';
import RegistrationContext, { type RegistrationContextValue } from '../registration/RegistrationContext';
import SignUpPhoneNumberScreen from './SignUpPhoneNumberScreen';

const navigation = { navigate: jest.fn() };
const onBackPress = jest.fn();
let codeRequest: jest.SpyInstance;

function show() {
  render(
    <RegistrationContext.Provider value={{ onBackPress } as unknown as RegistrationContextValue}>
      <SignUpPhoneNumberScreen
        {...({ navigation, route: {} } as unknown as React.ComponentProps<typeof SignUpPhoneNumberScreen>)}
      />
    </RegistrationContext.Provider>,
  );
}

/**
 * The empty `act` lets promises started on mount settle before typing. The press runs in an async
 * `act` as well, so the reply has been handled by the time the caller checks the screen.
 */
async function requestFor(number: string) {
  show();
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('signup-phone'), number);
  await act(async () => fireEvent.press(screen.getByTestId('signup-next')));
}

/**
 * Keeps only the message of each recorded crash, so that the tests can compare plain text.
 */
const crashLines = () =>
  (Analytics.recordCrash as jest.Mock).mock.calls.map(([record]: [{ message: string }]) => record.message);

// The expected messages are English, hence the locale. The connection is reported as up because
// the screen sends no request when its connectivity check fails.
beforeEach(() => {
  Localized.locale = 'en';
  jest.useFakeTimers();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  jest.spyOn(Analytics, 'recordCrash').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  codeRequest = jest.spyOn(PhoneAuthService, 'signUpWithPhoneNumber');
  // This mock is shared by the whole file, so calls from an earlier test are cleared.
  navigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  Localized.locale = 'km';
});

describe('SignUpPhoneNumberScreen', () => {
  // Put into the reply's request config as a marker, to show whether headers reach the crash
  // lines.
  const header = { Authorization: 'Bearer client-secret-token' };

  // Each case holds a name, the reply, the dialog text and the start of the crash line; null means
  // that no crash line may be written.
  it.each([
    [
      'a time-out',
      { ok: false, status: undefined, problem: 'TIMEOUT_ERROR', data: null },
      'Network connection is unstable, please try again later.',
      null,
    ],
    [
      'a refusal without a body',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: null },
      'Sorry something went wrong, please try again',
      'request_auth_code_false: ',
    ],
    [
      'a refusal with its code',
      { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { errorCode: 6004 } },
      'You have exceeded the resend limit for the day. Please try again tomorrow',
      'request_auth_code_false: ',
    ],
    [
      'a throw',
      new Error('socket hang up'),
      'Network connection is unstable, please try again later.',
      'request error ',
    ],
  ] as const)(
    '%s shows its message with an ok button and logs no header',
    async (_case, reply, message, crash) => {
      if (reply instanceof Error) codeRequest.mockRejectedValue(reply);
      else codeRequest.mockResolvedValue({ ...reply, config: { headers: header } });
      await requestFor('012345678');
      // The leading 0 gives way to the calling code: 012345678 is sent as +85512345678. The second
      // argument is undefined because the next button passes no `firstLogin`.
      expect(codeRequest).toHaveBeenCalledWith('+85512345678', undefined);
      expect(screen.getByTestId('signup-dialog')).toHaveTextContent(message, { exact: false });
      expect(screen.getByTestId('signup-dialog-button')).toBeTruthy();
      const lines = crashLines();
      // Comparing with a one-item array also proves that the failure was logged exactly once.
      if (crash) expect(lines).toEqual([expect.stringMatching(new RegExp(`^${crash}`))]);
      else expect(lines).toEqual([]);
      expect(lines.join()).not.toContain('client-secret-token');
      expect(screen.queryByTestId('loading-modal')).toBeNull();
    },
  );

  it('the code-sent message has no button, closes itself after 3 s and then opens verification', async () => {
    // With `firstLogin` false the terms are skipped and the code-sent dialog opens directly.
    codeRequest.mockResolvedValue({ ok: true, status: 200, data: { firstLogin: false } });
    await requestFor('012345678');
    expect(screen.queryByTestId('signup-dialog-button')).toBeNull();
    // 2900 ms is just short of the 3000 ms the dialog stays open.
    await act(async () => void jest.advanceTimersByTime(2900));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The dialog closes, fades out, and only then the next step opens.
    for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(500));
    // The route gets the number as the field showed it, with spaces, not the form sent to the
    // server.
    expect(navigation.navigate).toHaveBeenCalledWith('phoneVerification', { phone: '012 345 678' });
  });
});
