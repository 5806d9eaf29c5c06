// Start-up benchmark of the web build. Exports the app, the blank Expo app of bench/blank and the
// bare stack of bench/stack (the app's navigation and store libraries around one text), serves
// them, and loads four starts cold in headless Chromium, interleaved run by run: blank, bare
// stack, the app's first start (nothing stored) and a returning signed-in user's start (a stored
// token: ready once the home tab shows and its tab icons are drawn). It prints the medians, each
// start as a ratio to the bare stack and to the blank app, and the JavaScript each fetched before
// it was ready. It prints figures and never fails on them. The blank app and the bare stack are
// exported as Expo makes them; the app as it is served (after scripts/finishWebExport.js).
//
//   npm run bench:start [-- --runs 7] [-- --skip-build] [-- --latency 100]
//
// Localhost answers at once, so requests that wait for each other cost nothing there; with
// `--latency` every request waits that many milliseconds for its answer, as on mobile data.
//
// E2E_SLOT moves the ports (4080 + 100 * slot and up) and the bundler cache, as for the journeys.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { exportWeb, launchBrowser, median, serve } from './benchServe';

const repo = resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Math.max(1, Number(option('--runs') ?? 5) || 5);
const skipBuild = args.includes('--skip-build');
const latency = Math.max(0, Number(option('--latency') ?? 0) || 0);
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const apiPort = 4080 + slot * 100;
const appDir = join(repo, 'dist-bench', 'app');
const blankDir = join(repo, 'dist-bench', 'blank');
const stackDir = join(repo, 'dist-bench', 'stack');

/**
 * Runs in the page before any of its scripts: notes the moment a screen (an element whose
 * test id starts with "screen-") shows text and every font face its texts need has loaded, and,
 * where a tab bar shows, every tab has its icon drawn (a loaded picture, or a glyph in its loaded
 * icon font). Kept as text: the page runs it as it stands, untouched by the TypeScript loader.
 */
const readyProbe = `(() => {
  const drawnInFont = (root, only) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let found = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      if (only && !only.test(style.fontFamily)) continue;
      if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, text)) return false;
      found = true;
    }
    return only ? found : true;
  };
  const iconDrawn = (tab) =>
    [...tab.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0) ||
    drawnInFont(tab, /material/i);
  const ready = () => {
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (!screen || !screen.innerText.trim()) return false;
    if ([...document.fonts].some((face) => face.status === 'loading')) return false;
    if (!drawnInFont(screen)) return false;
    return [...document.querySelectorAll('[data-testid^="tab-"]')].every(iconDrawn);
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

interface Target {
  url: string;
  dir: string;
  /** What the browser has stored before the page loads. */
  storage?: Record<string, string>;
}

/** One cold load: a fresh browser context, so nothing is cached. */
async function load(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (latency > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (target.storage) {
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, target.storage);
  }
  await page.addInitScript({ content: readyProbe });
  await page.goto(target.url);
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
    const file = join(target.dir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    if (/\.m?js$/.test(path)) jsGzip += gzipSync(readFileSync(file)).length;
    if (/\.(woff2?|ttf|otf)$/.test(path)) fontBytes += readFileSync(file).length;
  }
  return { fcp: seen.fcp, ready: seen.ready, jsGzip, fontBytes, files: seen.resources };
}

const NAMES = ['blank', 'stack', 'first', 'signedIn'] as const;
type Name = (typeof NAMES)[number];
const LABELS: Record<Name, string> = {
  blank: 'blank app',
  stack: 'bare stack',
  first: 'first start',
  signedIn: 'signed-in start',
};

async function main() {
  if (!skipBuild) {
    console.log('Exporting the app, the blank app and the bare stack…');
    exportWeb(repo, appDir, {
      env: { IP: `http://127.0.0.1:${apiPort}`, ALLOW_TEST_HOOKS: 'false' },
      finish: true,
    });
    exportWeb(join(repo, 'bench', 'blank'), blankDir);
    exportWeb(join(repo, 'bench', 'stack'), stackDir);
  }
  const ports = [apiPort, apiPort + 1, apiPort + 2, apiPort + 3];
  const close = await serve(apiPort, [appDir, blankDir, stackDir]);
  const browser = await launchBrowser();
  const url = (port: number) => `http://127.0.0.1:${port}/`;
  const targets: Record<Name, Target> = {
    blank: { url: url(ports[2]), dir: blankDir },
    stack: { url: url(ports[3]), dir: stackDir },
    first: { url: url(ports[1]), dir: appDir },
    // The dev server's seeded farmer.
    signedIn: {
      url: url(ports[1]),
      dir: appDir,
      storage: { userAccessToken: JSON.stringify('e2e-farmer-token') },
    },
  };
  const results: Record<Name, Load[]> = { blank: [], stack: [], first: [], signedIn: [] };
  try {
    // One warm-up of each, not counted (the first launch of the browser is slower).
    for (const name of NAMES) await load(browser, targets[name]);
    for (let i = 0; i < runs; i++) {
      // Each run starts with another of the four, so none is always first after a pause.
      const order = NAMES.map((_, k) => NAMES[(k + i) % NAMES.length]);
      for (const name of order) results[name].push(await load(browser, targets[name]));
    }
  } finally {
    await browser.close();
    close();
  }

  const figures = (loads: Load[]) => ({
    fcp: median(loads.map((l) => l.fcp)),
    ready: median(loads.map((l) => l.ready)),
    js: median(loads.map((l) => l.jsGzip)) / 1024,
    fonts: median(loads.map((l) => l.fontBytes)) / 1024,
  });
  const f = Object.fromEntries(NAMES.map((name) => [name, figures(results[name])])) as Record<
    Name,
    ReturnType<typeof figures>
  >;
  const cell = (text: string) => text.padStart(17);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const where = latency > 0 ? `localhost with ${latency} ms latency` : 'localhost';
  console.log(`\nMedians of ${runs} cold loads each (headless Chromium, 390x844, ${where})\n`);
  console.log(`${''.padEnd(30)}${NAMES.map((name) => cell(LABELS[name])).join('')}`);
  const line = (label: string, values: string[]) =>
    console.log(`${label.padEnd(30)}${values.map(cell).join('')}`);
  line(
    'First contentful paint',
    NAMES.map((n) => ms(f[n].fcp)),
  );
  line(
    '  to the blank app',
    NAMES.map((n) => `${(f[n].fcp / f.blank.fcp).toFixed(2)}x`),
  );
  line(
    'Ready (screen, fonts, icons)',
    NAMES.map((n) => ms(f[n].ready)),
  );
  line(
    '  to the bare stack',
    NAMES.map((n) => `${(f[n].ready / f.stack.ready).toFixed(2)}x`),
  );
  line(
    '  to the blank app',
    NAMES.map((n) => `${(f[n].ready / f.blank.ready).toFixed(2)}x`),
  );
  line(
    'JavaScript before ready (gz)',
    NAMES.map((n) => `${f[n].js.toFixed(0)} KB`),
  );
  line(
    'Fonts before ready',
    NAMES.map((n) => `${f[n].fonts.toFixed(0)} KB`),
  );
  for (const name of ['first', 'signedIn'] as const) {
    console.log(`\nFetched by the ${LABELS[name]} before it was ready:`);
    for (const file of results[name][results[name].length - 1].files) console.log(`  ${file}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
