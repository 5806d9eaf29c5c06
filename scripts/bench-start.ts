// Start-up benchmark of the web build: exports the app and the blank Expo app under
// bench/blank, serves both, loads each cold in headless Chromium several times (alternating)
// and prints the medians and ratios of first contentful paint, first screen ready and the
// JavaScript fetched before it. It prints figures and never fails on them.
//
//   npm run bench:start [-- --runs 7] [-- --skip-build]
//
// E2E_SLOT moves the ports (4080 + 100 * slot and up) and the bundler cache, as for the journeys.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { createApiServer, createAppServer } from '../devserver/server';
import { deferSharedChunk } from './deferSharedChunk';

const repo = resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Math.max(1, Number(option('--runs') ?? 5) || 5);
const skipBuild = args.includes('--skip-build');
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const apiPort = 4080 + slot * 100;
const appPort = apiPort + 1;
const blankPort = apiPort + 2;
const appDir = join(repo, 'dist-bench', 'app');
const blankDir = join(repo, 'dist-bench', 'blank');

function exportWeb(cwd: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status ?? 1);
  }
  deferSharedChunk(outDir);
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * Runs in the page before any of its scripts: notes the moment a screen (an element whose
 * test id starts with "screen-") shows text and every font face its texts need has loaded.
 * Kept as text: the page runs it as it stands, untouched by the TypeScript loader.
 */
const readyProbe = `(() => {
  const ready = () => {
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (!screen || !screen.innerText.trim()) return false;
    if ([...document.fonts].some((face) => face.status === 'loading')) return false;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, text)) return false;
    }
    return true;
  };
  const tick = () => {
    if (ready()) window.__benchReady = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Load {
  fcp: number;
  ready: number;
  jsGzip: number;
  fontBytes: number;
  files: string[];
}

/** One cold load: a fresh browser context, so nothing is cached. */
async function load(browser: Browser, url: string, dir: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: readyProbe });
  await page.goto(url);
  await page.waitForFunction(
    "window.__benchReady && performance.getEntriesByName('first-contentful-paint').length",
    null,
    { timeout: 30_000 },
  );
  const seen = (await page.evaluate(`(() => {
    const ready = window.__benchReady;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= ready)
      .map((r) => new URL(r.name).pathname);
    return { ready, fcp: paint ? paint.startTime : NaN, resources };
  })()`)) as { ready: number; fcp: number; resources: string[] };
  await context.close();
  let jsGzip = 0;
  let fontBytes = 0;
  for (const path of seen.resources) {
    const file = join(dir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    if (/\.m?js$/.test(path)) jsGzip += gzipSync(readFileSync(file)).length;
    if (/\.(woff2?|ttf|otf)$/.test(path)) fontBytes += readFileSync(file).length;
  }
  return { fcp: seen.fcp, ready: seen.ready, jsGzip, fontBytes, files: seen.resources };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!skipBuild) {
    console.log('Exporting the app and the blank app…');
    exportWeb(repo, appDir, { IP: `http://127.0.0.1:${apiPort}`, ALLOW_TEST_HOOKS: 'false' });
    exportWeb(join(repo, 'bench', 'blank'), blankDir, {});
  }
  const servers = [createApiServer(), createAppServer(appDir), createAppServer(blankDir)];
  await Promise.all(servers.map((s, i) => listen(s, [apiPort, appPort, blankPort][i])));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const results: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  try {
    const targets = {
      app: { url: `http://127.0.0.1:${appPort}/`, dir: appDir },
      blank: { url: `http://127.0.0.1:${blankPort}/`, dir: blankDir },
    };
    // One warm-up of each, not counted (the first launch of the browser is slower).
    await load(browser, targets.app.url, targets.app.dir);
    await load(browser, targets.blank.url, targets.blank.dir);
    for (let i = 0; i < runs; i++) {
      const order: ('app' | 'blank')[] = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const name of order) results[name].push(await load(browser, targets[name].url, targets[name].dir));
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const figures = (loads: Load[]) => ({
    fcp: median(loads.map((l) => l.fcp)),
    ready: median(loads.map((l) => l.ready)),
    js: median(loads.map((l) => l.jsGzip)) / 1024,
    fonts: median(loads.map((l) => l.fontBytes)) / 1024,
  });
  const app = figures(results.app);
  const blank = figures(results.blank);
  const row = (label: string, a: number, b: number, unit: string) =>
    `${label.padEnd(38)}${(a.toFixed(0) + unit).padStart(10)}${(b.toFixed(0) + unit).padStart(10)}${(a / b).toFixed(2).padStart(8)}x`;
  console.log(`\nMedians of ${runs} cold loads each (headless Chromium, 390x844, localhost)\n`);
  console.log(`${''.padEnd(38)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(9)}`);
  console.log(row('First contentful paint', app.fcp, blank.fcp, ' ms'));
  console.log(row('First screen ready (text + its fonts)', app.ready, blank.ready, ' ms'));
  console.log(row('JavaScript before it (gzipped)', app.js, blank.js, ' KB'));
  console.log(`${'Fonts before it'.padEnd(38)}${(app.fonts.toFixed(0) + ' KB').padStart(10)}`);
  console.log('\nFetched by the app before its first screen:');
  for (const file of results.app[results.app.length - 1].files) console.log(`  ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
