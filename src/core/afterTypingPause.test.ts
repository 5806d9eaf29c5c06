/*
 * Checks with fake timers that a burst of runs ends in one request after the pause, and that
 * answers which are outdated, failed or cancelled never reach the listener. Time is moved by hand,
 * then pending promises are given a turn before the results are read.
 */
import { afterTypingPause } from './afterTypingPause';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Advancing fake timers does not wait for promise callbacks, so the tests yield to them here.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterTypingPause', () => {
  it('sends one request, for the latest text, once typing has paused', async () => {
    const sent: string[] = [];
    const heard: string[] = [];
    const pause = afterTypingPause<string>(600);
    // The runs fall at 0, 300, 600 and 900 ms. The loop ends at 1200, only 300 ms after the last,
    // so nothing is sent until 1500.
    for (const text of ['S', 'St', 'St 2', 'St 27']) {
      pause.run(
        async () => (sent.push(text), `at ${text}`),
        (answer) => heard.push(answer),
      );
      jest.advanceTimersByTime(300);
    }
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(300);
    await flush();
    expect(sent).toEqual(['St 27']);
    expect(heard).toEqual(['at St 27']);
  });

  it('drops an answer whose text was changed while it was on its way, and a failed one', async () => {
    const pending = [deferred<string>(), deferred<string>()];
    const heard: string[] = [];
    const pause = afterTypingPause<string>(600);
    pause.run(
      () => pending[0].promise,
      (answer) => heard.push(answer),
    );
    jest.advanceTimersByTime(600);
    pause.run(
      () => pending[1].promise,
      (answer) => heard.push(answer),
    );
    jest.advanceTimersByTime(600);
    // The newer request fails before the older one answers, which shows that a failure does not
    // make the older answer current again.
    pending[1].reject(new Error('no place'));
    pending[0].resolve('stale');
    await flush();
    expect(heard).toEqual([]);
  });

  it('sends nothing and hands over nothing once cancelled', async () => {
    const task = jest.fn(async () => 'late');
    const heard: string[] = [];
    const pause = afterTypingPause<string>(600);
    pause.run(task, (answer) => heard.push(answer));
    pause.cancel();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(task).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});
