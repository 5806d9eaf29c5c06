/*
 * Drives the connectivity checker through a mocked NetInfo and reads its answers through a ref.
 * The first test follows one checker from its unknown state to online and then offline, including
 * the toast it shows; the second checks that two mounted checkers keep separate subscriptions.
 */
import React, { createRef } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import ConnectivityChecker from './ConnectivityChecker';

const addEventListener = NetInfo.addEventListener as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;

beforeEach(() => {
  addEventListener.mockClear();
  fetchState.mockClear();
});

test('counts as offline until the first answer, then follows the network', async () => {
  // Holds the listener the checker registers on mount, so the test can report network changes
  // itself.
  let report: (state: { isConnected: boolean | null }) => void = () => undefined;
  addEventListener.mockImplementationOnce((listener) => {
    report = listener;
    return () => undefined;
  });
  const checker = createRef<ConnectivityChecker>();
  const toast = { show: jest.fn() };
  render(<ConnectivityChecker ref={checker} />);

  expect(checker.current!.isConnected(toast)).toBe(false);
  expect(toast.show).toHaveBeenCalledWith(Translate('ERR_MSG_OFFLINE'), 500);

  // `report` has not been called yet, so the first answer comes from a promise, which this empty
  // async `act` lets settle.
  await act(async () => undefined); // the first answer: online
  expect(checker.current!.isConnected(toast)).toBe(true);
  expect(toast.show).toHaveBeenCalledTimes(1);

  act(() => report({ isConnected: false }));
  // Starts as true so that the false below must come from the checker. Called without a toast, the
  // checker shows its own, hence the `act`.
  let answer = true;
  act(() => {
    answer = checker.current!.isConnected();
  });
  expect(answer).toBe(false);
  expect(screen.getByTestId('connectivity-toast')).toHaveTextContent(Translate('ERR_MSG_OFFLINE'));
});

// Unmounting the later checker first would expose a shared unsubscribe handle: `stops[0]` must
// stay uncalled until its own checker goes.
test('each checker ends only its own subscription', () => {
  const stops = [jest.fn(), jest.fn()];
  addEventListener.mockImplementationOnce(() => stops[0]).mockImplementationOnce(() => stops[1]);
  const first = render(<ConnectivityChecker />);
  const second = render(<ConnectivityChecker />);
  second.unmount();
  expect(stops[1]).toHaveBeenCalledTimes(1);
  expect(stops[0]).not.toHaveBeenCalled();
  first.unmount();
  expect(stops[0]).toHaveBeenCalledTimes(1);
});
