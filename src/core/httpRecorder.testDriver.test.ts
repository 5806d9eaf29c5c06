/** @jest-environment node */
import { request } from 'node:http';
import { HttpRecorder } from './httpRecorder.testDriver';

/** Sends a GET whose answer is read as text; `sent` lets the caller give up early. */
function ask(recorder: HttpRecorder, path: string) {
  let sent!: ReturnType<typeof request>;
  const answered = new Promise<string>((resolve, reject) => {
    sent = request(`${recorder.url}${path}`, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      answer.on('end', () => resolve(text));
    });
    sent.on('error', reject);
    sent.end();
  });
  answered.catch(() => undefined);
  return { sent, answered };
}

/** Resolves once `check` holds, looking again at each turn of the event loop (at most 5 s). */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

describe('an answer held back by delayMs', () => {
  it.each<[string, (recorder: HttpRecorder, sent: ReturnType<typeof request>) => Promise<void>]>([
    [
      'whose client gave up',
      async (recorder, sent) => {
        sent.destroy();
        // The recorder hears of it once the connection's end reaches its side.
        await until(() => recorder.heldAnswers() === 0);
      },
    ],
    ['still waiting when the server stops', (recorder) => recorder.stop()],
  ])('%s is dropped: no timer is left behind', async (_, end) => {
    const recorder = await new HttpRecorder().start();
    try {
      recorder.on('/slow', { delayMs: 60_000, json: { late: true } });
      const { sent } = ask(recorder, '/slow');
      await until(() => recorder.seen('/slow').length > 0);
      expect(recorder.heldAnswers()).toBe(1);
      await end(recorder, sent);
      expect(recorder.heldAnswers()).toBe(0);
    } finally {
      await recorder.stop();
    }
  });

  it('is still sent when its client waits for it', async () => {
    const recorder = await new HttpRecorder().start();
    try {
      recorder.on('/slow', { delayMs: 20, json: { late: true } });
      expect(JSON.parse(await ask(recorder, '/slow').answered)).toEqual({ late: true });
      expect(recorder.heldAnswers()).toBe(0);
    } finally {
      await recorder.stop();
    }
  });
});
