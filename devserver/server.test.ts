/** @jest-environment node */
import { clearLog, clearSwitches, requestLog, setSwitch } from './control';
import { send } from './devServer.testDriver';
import { startDevServer } from './server';

afterEach(() => {
  clearSwitches();
  clearLog();
});

/** Resolves once `check` holds, looking again at each turn of the event loop (at most 5 s). */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

describe('closing the dev server', () => {
  it.each([
    ['a request held by a delay switch', { delayMs: 60_000 }],
    ['a request with nothing held', {}],
  ])('with %s ends at once and leaves nothing running', async (_, sw) => {
    const running = await startDevServer({ port: 0 });
    setSwitch({ path: '/api/systemSettings', ...sw });
    const asked = send(`${running.apiUrl}/api/systemSettings`).catch((error: Error) => error);
    await until(() => requestLog().some((r) => r.path === '/api/systemSettings'));
    // Bounded only so that a close that waits for the held request fails here, not at the time-out.
    let bound: ReturnType<typeof setTimeout> | undefined;
    const outcome = await Promise.race([
      running.close().then(() => 'closed'),
      new Promise((resolve) => (bound = setTimeout(() => resolve('still open'), 5000))),
    ]);
    clearTimeout(bound);
    expect(outcome).toBe('closed');
    // The held request is cut off (its connection ends unanswered); one not held was answered.
    const answer = await asked;
    if ('delayMs' in sw) expect(answer).toMatchObject({ code: 'ECONNRESET' });
    else expect(answer).toHaveProperty('status');
  });
});
