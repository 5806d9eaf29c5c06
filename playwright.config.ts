import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

// Journeys read dates in one fixed zone, the app's users' own (UTC+7), whatever this machine's zone:
// the browser, the journeys and the dev server (started from here) all use it.
const TIME_ZONE = 'Asia/Phnom_Penh';
process.env.TZ = TIME_ZONE;

// E2E_NOW (an instant) starts every journey there, in the browser (e2e/helpers.ts) and in the dev
// server, which goes back to it at each reset.
if (process.env.E2E_NOW) process.env.DEVSERVER_NOW = process.env.E2E_NOW;

const API_PORT = process.env.E2E_API_PORT ?? '4010';
const APP_PORT = process.env.E2E_APP_PORT ?? '4020';
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  // One folder per slot: two runs side by side each clear only their own.
  outputDir: `./e2e/artifacts/results${process.env.E2E_SLOT && process.env.E2E_SLOT !== '0' ? `-${process.env.E2E_SLOT}` : ''}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 412, height: 860 },
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Journeys never reach past this machine: an outside address fails at once whatever the
        // network here does, and the browser's own autofill calls stay off.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-features=AutofillServerCommunication',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx devserver/server.ts --port ${API_PORT} --app ${OUT_DIR} --app-port ${APP_PORT}`,
    url: APP_URL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
