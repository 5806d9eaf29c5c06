/*
 * Checks how a failure becomes a message key or a text, then how withToast shows that text on the
 * screen it wraps. The first half calls the pure functions of toastMessages with tables of
 * failures. The second half renders a wrapped screen whose buttons each call one of the handed-in
 * functions, and reads the toast by its testID. Fake timers run in that half, because the toast's
 * stay and fades depend on time.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import withToast, { type WithToastProps } from './withToast';
import { failureMessageKey, failureText, statusMessageKey, type FailureLike } from './toastMessages';

/**
 * The given fields are spread last, so a case could also override `ok`.
 */
const failed = (fields: Partial<FailureLike>): FailureLike => ({ ok: false, ...fields });

describe('the message of a failure', () => {
  // The server's errorCode decides here, not the HTTP status: status 400 gives different keys for
  // 6004 and 6002. A code given as the text '401' is not turned into a number and ends at the
  // general message. An HTML body is a string, not an object, so it counts as code 0.
  test.each<[string, FailureLike | null | undefined, string]>([
    ['no network', failed({ problem: 'NETWORK_ERROR', data: null }), 'ERR_MSG_OFFLINE'],
    [
      'SMS limit',
      failed({ problem: 'CLIENT_ERROR', status: 400, data: { errorCode: 6004 } }),
      'ERR_MSG_SMS_CODE_LIMIT',
    ],
    [
      'SMS provider down',
      failed({ problem: 'SERVER_ERROR', status: 503, data: { errorCode: 6000 } }),
      'ERR_MSG_SMS_PROVIDER_DOWN',
    ],
    ['wrong code', failed({ status: 400, data: { errorCode: 6002 } }), 'ERR_MSG_SMS_CODE_MSG'],
    ['404 in the body', failed({ status: 404, data: { errorCode: 404 } }), 'ERR_MSG_ITEM_NOT_FOUND'],
    ['body without a code', failed({ status: 500, data: { message: 'boom' } }), 'ERR_MSG_GENERAL'],
    ['a code given as text', failed({ status: 401, data: { errorCode: '401' } }), 'ERR_MSG_GENERAL'],
    ['no body', failed({ problem: 'SERVER_ERROR', status: 500, data: null }), 'ERR_MSG_GENERAL'],
    ['a timeout', failed({ problem: 'TIMEOUT_ERROR' }), 'ERR_MSG_GENERAL'],
    ['an HTML body', failed({ status: 502, data: '<html>Bad gateway</html>' }), 'ERR_MSG_GENERAL'],
    ['an error record without data', { status: 0 }, 'ERR_MSG_GENERAL'],
    ['nothing', undefined, 'ERR_MSG_GENERAL'],
  ])('%s', (_name, failure, key) => {
    expect(failureMessageKey(failure)).toBe(key);
  });

  // The server's own message wins over its code, but the offline problem is tested before the body
  // is looked at. A message of two spaces trims to nothing, so the text falls back to the key of
  // the code.
  test.each<[string, FailureLike | null, string]>([
    [
      'the server’s own message',
      failed({ status: 404, data: { errorCode: 404, message: 'No such product' } }),
      'No such product',
    ],
    [
      'no network, whatever the body',
      failed({ problem: 'NETWORK_ERROR', data: { message: 'x' } }),
      Translate('ERR_MSG_OFFLINE'),
    ],
    ['a blank message', failed({ status: 500, data: { message: '  ' } }), Translate('ERR_MSG_GENERAL')],
    ['nothing known', null, Translate('ERR_MSG_GENERAL')],
  ])('a failure shown as text: %s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  test('the error toast reads the HTTP status, else the problem', () => {
    // No body is given, so the key can come only from the status, unlike failureMessageKey, which
    // ignores the status.
    expect(statusMessageKey(failed({ status: 404, problem: 'CLIENT_ERROR' }))).toBe('ERR_MSG_ITEM_NOT_FOUND');
    // Status 0 is falsy, so the problem is looked up in its place.
    expect(statusMessageKey(failed({ status: 0, problem: 'TIMEOUT_ERROR' }))).toBe('ERR_MSG_GENERAL');
    expect(statusMessageKey(null)).toBe('ERR_MSG_GENERAL');
  });
});

describe('withToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Screen({
    handleError,
    showError,
    noInternetConnection,
    label,
  }: WithToastProps & { label: string }) {
    return (
      <>
        <Text>{label}</Text>
        <Pressable
          testID="fail"
          onPress={() => handleError(failed({ status: 400, data: { errorCode: 6004 } }))}
        />
        <Pressable
          testID="offline-answer"
          onPress={() => handleError(failed({ problem: 'NETWORK_ERROR' }))}
        />
        <Pressable testID="other" onPress={() => handleError(failed({ status: 500, data: null }))} />
        <Pressable testID="key" onPress={() => showError('ERR_MSG_LOGIN')} />
        <Pressable testID="offline" onPress={() => noInternetConnection()} />
      </>
    );
  }
  // Wrapped once for all the tests; wrapping inside a render would make a new component type each
  // time and remount the screen.
  const Wrapped = withToast(Screen);

  // The wrapped type leaves out the three functions withToast supplies, so `label` is the only
  // prop to pass.
  test('hands the screen its own inputs', () => {
    render(<Wrapped label="farm" />);
    expect(screen.getByText('farm')).toBeTruthy();
  });

  test.each([
    ['fail', 'ERR_MSG_SMS_CODE_LIMIT'],
    ['offline-answer', 'ERR_MSG_OFFLINE'],
    ['other', 'ERR_MSG_GENERAL'],
    ['key', 'ERR_MSG_LOGIN'],
    ['offline', 'ERR_MSG_OFFLINE'],
  ] as const)('%s shows the text of %s at the centre', (button, key) => {
    render(<Wrapped label="farm" />);
    // The toast sets its text as soon as it is asked to show, before fading in, so no time has to
    // pass before the check.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('screen-toast')).toHaveTextContent(Translate(key));
  });

  test('the toast stays 1000 ms, then fades out and goes', () => {
    render(<Wrapped label="farm" />);
    fireEvent.press(screen.getByTestId('fail'));
    // 900 ms is less than the 1000 ms stay alone, so the toast must still be there even if the
    // fade in took no time.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('screen-toast')).not.toBeNull();
    // at most 500 ms of fading in, the 1000 ms, and 500 ms of fading out
    act(() => jest.advanceTimersByTime(500 + 100 + 500 + 50));
    // By now 900 + 1150 = 2050 ms have passed, just over the longest possible 500 + 1000 + 500 =
    // 2000 ms.
    expect(screen.queryByTestId('screen-toast')).toBeNull();
  });

  test('a call before the toast is in place shows nothing and raises nothing', () => {
    function Eager({ showError }: WithToastProps) {
      // Called during the first render, when the toast's ref is still null, so the optional call
      // in withToast skips it.
      showError('ERR_MSG_LOGIN');
      return null;
    }
    const EagerScreen = withToast(Eager);
    expect(() => render(<EagerScreen />)).not.toThrow();
    expect(screen.queryByTestId('screen-toast')).toBeNull();
  });
});
