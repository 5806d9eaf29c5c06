/*
 * Checks the save lock by driving the hook with promises the test settles by hand. Holding a save
 * open makes the moments during it observable: a second call, the busy flag, or the screen going
 * away.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Translate } from '../i18n/Localization';
import type Toast from '../ui/feedback/Toast';
import { useSingleSave } from './useSingleSave';

/**
 * The toast is a bare object with a mocked `show`, the one method the hook calls.
 */
function setUp() {
  const show = jest.fn();
  const toast = { current: { show } as unknown as Toast };
  const hook = renderHook(() => useSingleSave(toast));
  return { show, hook };
}

/**
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleSave', () => {
  it('takes no second save while one runs, and is busy only meanwhile', async () => {
    const { show, hook } = setUp();
    const first = deferred();
    const second = jest.fn(() => Promise.resolve());
    let running!: Promise<void>;
    // A synchronous `act` applies the busy state while the save is still pending; `running` keeps
    // its promise for later.
    act(() => {
      running = hook.result.current.run(() => first.promise);
    });
    expect(hook.result.current.busy).toBe(true);
    await act(() => hook.result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(hook.result.current.busy).toBe(false);
    // The same mock is offered again, so a count of one proves the earlier call was dropped, not
    // queued.
    await act(() => hook.result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the general failure when a save throws, and takes the next one', async () => {
    const { show, hook } = setUp();
    await act(() => hook.result.current.run(() => Promise.reject(new Error('refused'))));
    expect(show.mock.calls).toEqual([[Translate('ERR_MSG_GENERAL')]]);
    expect(hook.result.current.busy).toBe(false);
    const next = jest.fn(() => Promise.resolve());
    await act(() => hook.result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows nothing once the screen is gone', async () => {
    const { show, hook } = setUp();
    const save = deferred();
    let running!: Promise<void>;
    act(() => {
      running = hook.result.current.run(() => save.promise);
    });
    // Unmounting must come before the rejection, so the hook's catch finds the screen gone.
    // `running` still resolves, as the hook swallows the error.
    hook.unmount();
    save.reject(new Error('late'));
    await running;
    expect(show).not.toHaveBeenCalled();
  });
});
