/*
 * Drives useLoadFailure through a small reader component whose reads are refused twice and then
 * succeed, checking that the failure view comes and goes with each "Try again".
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LoadFailure from './LoadFailure';
import { useLoadFailure } from './useLoadFailure';

/** A screen that reads its content at opening and at each "Try again". */
function Reader({ read }: { read: (attempt: number) => Promise<boolean> }) {
  const { failure, setFailure, attempt, retry } = useLoadFailure<string>();
  // A retry raises `attempt`, which runs this effect again. `read` must stay the same function
  // between renders, or the effect would also run without a tap.
  useEffect(() => {
    void read(attempt).then((ok) => setFailure(ok ? null : 'ERR_MSG_GENERAL'));
  }, [attempt, read, setFailure]);
  return failure ? <LoadFailure message={failure} onRetry={retry} /> : null;
}

it('a refused read is told until "Try again" reads again, once per tap', async () => {
  // Used up one per read: the opening read and the first retry are refused, the second retry
  // succeeds.
  const answers = [false, false, true];
  const read = jest.fn(async (_attempt: number) => answers.shift() ?? true);
  render(<Reader read={read} />);
  // Lets the pending read settle and its state update render before the check.
  await act(async () => undefined);
  expect(screen.getByTestId('load-failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  // Gone at once, before the second answer; back when it is refused too.
  expect(screen.queryByTestId('load-failure')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByTestId('load-failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  await act(async () => undefined);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  // Three reads with rising attempts show that each tap caused exactly one.
  expect(read.mock.calls.map(([attempt]) => attempt)).toEqual([0, 1, 2]);
});
