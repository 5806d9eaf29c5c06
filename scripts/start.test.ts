/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const START = join(__dirname, 'start.js');

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

function start(apiPort: number, appPort: number, through: 'node' | 'npm' = 'node'): ChildProcess {
  const [command, args] = through === 'npm' ? ['npm', ['start']] : [process.execPath, [START]];
  return spawn(command, args, {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      START_SKIP_BUILD: '1',
      DEVSERVER_PORT: String(apiPort),
      WEB_PORT: String(appPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function output(child: ChildProcess): { text: () => string; line: (start: string) => Promise<string> } {
  let text = '';
  const waiting: (() => void)[] = [];
  const heard = (chunk: Buffer) => {
    text += String(chunk);
    waiting.splice(0).forEach((wake) => wake());
  };
  child.stdout?.on('data', heard);
  child.stderr?.on('data', heard);
  const line = async (startText: string) => {
    for (;;) {
      const found = text.split('\n').find((l) => l.startsWith(startText));
      if (found) return found;
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  return { text: () => text, line };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

describe('npm start', () => {
  it('ended by SIGTERM leaves nothing listening on its ports', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const child = start(apiPort, appPort);
    const said = output(child);
    await expect(said.line('Open the app at')).resolves.toBe(`Open the app at http://127.0.0.1:${appPort}`);
    expect([await listening(apiPort), await listening(appPort)]).toEqual([true, true]);

    const done = exited(child);
    child.kill('SIGTERM');
    await expect(done).resolves.toBe(0);
    expect([await listening(apiPort), await listening(appPort)]).toEqual([false, false]);
  });

  it('ended by SIGTERM to the npm process itself frees its ports once its script has ended', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const npm = start(apiPort, appPort, 'npm');
    const said = output(npm);
    await said.line('Open the app at');
    expect([await listening(apiPort), await listening(appPort)]).toEqual([true, true]);

    npm.kill('SIGTERM');
    await exited(npm);
    // npm leaves its script behind; the script notices and stops what it started.
    const deadline = Date.now() + 15_000;
    while ((await listening(apiPort)) || (await listening(appPort))) {
      if (Date.now() > deadline) break;
      await new Promise((wake) => setTimeout(wake, 100));
    }
    expect([await listening(apiPort), await listening(appPort)]).toEqual([false, false]);
  });

  it('names a port in use and the setting that moves it, in one line', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const holder: Server = createServer();
    await new Promise<void>((resolve) => holder.listen(appPort, '127.0.0.1', resolve));
    try {
      const child = start(apiPort, appPort);
      const said = output(child);
      await expect(exited(child)).resolves.toBe(1);
      expect(said.text().trim().split('\n')).toEqual([
        `Port ${appPort} (the web app) is already in use: stop what holds it, or set WEB_PORT to another port.`,
      ]);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
