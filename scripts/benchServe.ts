// What the benches share: exporting a web build, serving it beside the dev server, and the
// headless Chromium they measure in.
import { execSync, spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { createApiServer, createAppServer } from '../devserver/server';
import { finishWebExport } from './finishWebExport';

export interface ExportOptions {
  /** Settings the build reads from its environment (`IP`, `ALLOW_TEST_HOOKS`). */
  env?: Record<string, string>;
  /** From a cold bundler cache: the cache may hold another build's settings (its API address). */
  clear?: boolean;
  /** The finishing steps every served build of the app gets (scripts/finishWebExport.js). */
  finish?: boolean;
}

/** Exports the web build of the project in `cwd` to `outDir`; stops the process when it fails. */
export function exportWeb(
  cwd: string,
  outDir: string,
  { env = {}, clear = false, finish = false }: ExportOptions = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    { cwd, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status ?? 1);
  }
  if (finish) finishWebExport(outDir);
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
}

/**
 * Serves the dev server's API on `apiPort` and each folder of `appDirs` on the ports after it,
 * in their order; resolves with a function that closes them all.
 */
export async function serve(apiPort: number, appDirs: string[]): Promise<() => void> {
  const servers = [createApiServer(), ...appDirs.map((dir) => createAppServer(dir))];
  await Promise.all(servers.map((s, i) => listen(s, apiPort + i)));
  return () => {
    for (const s of servers) s.close();
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Headless Chromium without the background work that would disturb a measurement. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** The median of the values that are numbers; NaN when none is. */
export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
