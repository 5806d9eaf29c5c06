// Screen benchmark of the web build on a phone-class CPU. Exports the app with its test hooks,
// serves it with the dev server, signs in the seeded farmer in headless Chromium with the CPU
// slowed 4x (Chrome's "mid-tier mobile"), and opens each screen by its route from the home tab,
// each open in a fresh browser context (its code fetched cold) and each right after an open of the
// static-text screen (the terms), run by run. A screen is ready once its
// root shows text, its fonts have loaded and no spinner turns anywhere on the page. It prints each
// screen's median and its ratio to the static screen's median in the same run, and never fails
// on them.
//
//   npm run bench:screens [-- --runs 3] [-- --skip-build] [-- --cpu 4] [-- --only newsList,market]
//   npm run bench:screens -- --skip-build --profile productDetail
//
// `--profile <route>` opens that one screen cold under the JavaScript profiler instead, and prints
// where its time went: the functions with the most time of their own, and the requests it waited for.
//
// E2E_SLOT moves the ports (4080 + 100 * slot and up), as for the journeys and bench:start.
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { exportWeb, launchBrowser, median, serve } from './benchServe';

const repo = resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Math.max(1, Number(option('--runs') ?? 3) || 3);
const cpu = Math.max(1, Number(option('--cpu') ?? 4) || 4);
const skipBuild = args.includes('--skip-build');
const only = option('--only')?.split(',').filter(Boolean);
const profiled = option('--profile');
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const apiPort = 4080 + slot * 100;
const appPort = apiPort + 1;
// `--dir` measures another export (made with the same IP and test hooks), e.g. an older one kept aside.
const appDir = resolve(repo, option('--dir') ?? join('dist-bench', 'screens'));

/** The static-text screen every other is compared with. */
const STATIC = { route: 'termPrivacy' };

interface Screen {
  route: string;
  params?: object;
}

/** The screens measured, with parameters the dev server's seeded data answers. */
const SCREENS: Screen[] = [
  { route: 'newsList' },
  {
    route: 'weather',
    params: { isLatlng: true, location: { latitude: 11.5442341, longitude: 104.9081799 } },
  },
  { route: 'productDetail', params: { product: { id: 1001 } } },
  { route: 'orderDetail', params: { orderId: 3001 } },
  { route: 'market' },
  { route: 'vendorDetail', params: { vendor: { id: 7, name: 'Kampot Pepper House', nameKh: 'ផ្ទះម្រេចកំពត' } } },
  { route: 'guideDetail', params: { guide: { id: 101, categoryId: 11 } } },
  {
    route: 'activity',
    params: {
      activity: { id: 11, name: 'Chicken', nameKh: 'មាន់', colorCode: '#E8A33D', classId: 1 },
    },
  },
  { route: 'Cart' },
  { route: 'expertList' },
  { route: 'farmList' },
  { route: 'myFarm' },
  { route: 'promotionScreen' },
  { route: 'agriculturalPrices' },
  { route: 'agriculturalDictionary' },
  { route: 'howToUse' },
  { route: 'walletAndLoan' },
  { route: 'HelpScreen' },
  { route: 'language' },
  { route: 'setting' },
];

/**
 * Opens `route` through the navigation hook and resolves with the milliseconds until the newest
 * root of that screen shows text in loaded fonts and no spinner turns on the page; NaN when it
 * is not ready within the timeout. Kept as text: the page runs it as it stands.
 */
const openAndTime = `(async ([route, params, timeout]) => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  const fontsDrawn = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, text)) return false;
    }
    return true;
  };
  const ready = () => {
    const roots = document.querySelectorAll('[data-testid="screen-' + route + '"]');
    const root = roots[roots.length - 1];
    if (!root || !visible(root) || !root.innerText.trim()) return false;
    if ([...document.querySelectorAll('[role="progressbar"]')].some(visible)) return false;
    if ([...document.fonts].some((face) => face.status === 'loading')) return false;
    return fontsDrawn(root);
  };
  const start = performance.now();
  await window.__velmora.nav.navigate(route, params);
  return new Promise((done) => {
    const tick = () => {
      const now = performance.now();
      if (ready()) done(now - start);
      else if (now - start > timeout) done(NaN);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

async function openHome(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.waitForFunction(
    "window.__velmora && window.__velmora.nav.current() === 'home' && document.querySelector('[data-testid=\"screen-home\"]')",
    null,
    { timeout: 60_000 },
  );
  // The home's own loads (its lists, pictures and fonts) end before a screen is opened.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
}

async function timeScreen(page: Page, screen: Screen): Promise<number> {
  const ms = (await page.evaluate(
    `${openAndTime}(${JSON.stringify([screen.route, screen.params, 30_000])})`,
  )) as number;
  if (Number.isNaN(ms) && process.env.BENCH_SHOT)
    await page.screenshot({ path: `/tmp/bench-${screen.route}.png` });
  return ms;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** One cold open of `screen` under the profiler: the busiest functions and the requests. */
async function profile(browser: Browser, screen: Screen): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('userAccessToken', JSON.stringify('dev-farmer-dara-token'));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openHome(page);
  const requests: { url: string; start: number; end?: number }[] = [];
  const t0 = Date.now();
  page.on('request', (r) => requests.push({ url: r.url(), start: Date.now() - t0 }));
  page.on('requestfinished', (r) => {
    const seen = requests.find((q) => q.url === r.url() && q.end === undefined);
    if (seen) seen.end = Date.now() - t0;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const ms = await timeScreen(page, screen);
  const { profile: result } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await context.close();
  const self = new Map<string, number>();
  const byId = new Map(result.nodes.map((n) => [n.id, n]));
  result.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (result.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`\n${screen.route}: ready after ${ms.toFixed(0)} ms (CPU ${cpu}x slower)\n`);
  console.log('Most time of their own:');
  for (const [key, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${t.toFixed(0).padStart(7)} ms  ${key}`);
  }
  console.log('\nRequests while it opened (start → end, ms after the open):');
  for (const r of requests) {
    const { host, pathname } = new URL(r.url);
    const path = `${host} ${pathname.length > 60 ? `…${pathname.slice(-60)}` : pathname}`;
    console.log(`${String(r.start).padStart(7)} → ${String(r.end ?? '-').padStart(6)}  ${path}`);
  }
}

async function main() {
  if (!skipBuild) {
    console.log('Exporting the app with its test hooks…');
    exportWeb(repo, appDir, {
      env: { IP: `http://127.0.0.1:${apiPort}`, ALLOW_TEST_HOOKS: 'true' },
      clear: true,
      finish: true,
    });
  }
  const screens = only ? SCREENS.filter((s) => only.includes(s.route)) : SCREENS;
  const close = await serve(apiPort, [appDir]);
  const browser = await launchBrowser();
  const times: Record<string, number[]> = { [STATIC.route]: [] };
  for (const s of screens) times[s.route] = [];
  const ratios: Record<string, number[]> = {};
  for (const s of screens) ratios[s.route] = [];
  /** One open in a fresh browser context: the app started on the home tab, then the CPU slowed. */
  const openCold = async (screen: Screen): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem('userAccessToken', JSON.stringify('dev-farmer-dara-token'));
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await openHome(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      return await timeScreen(page, screen);
    } finally {
      await context.close();
    }
  };
  if (profiled) {
    try {
      await profile(browser, SCREENS.find((s) => s.route === profiled) ?? { route: profiled });
    } finally {
      await browser.close();
      close();
    }
    return;
  }
  try {
    // One warm-up, not counted (the first launch of the browser is slower).
    await openCold(STATIC);
    for (let run = 0; run < runs; run++) {
      // Each run starts with another screen, so none is always first.
      const order = screens.map((_, k) => screens[(k + run) % screens.length]);
      for (const screen of order) {
        const base = await openCold(STATIC);
        const ms = await openCold(screen);
        times[STATIC.route].push(base);
        times[screen.route].push(ms);
        ratios[screen.route].push(ms / base);
        process.stdout.write('.');
      }
    }
  } finally {
    await browser.close();
    close();
  }
  const base = median(times[STATIC.route]);
  console.log(
    `\n\nMedians of ${runs} opens each (headless Chromium, 390x844, CPU ${cpu}x slower, signed-in farmer)\n`,
  );
  console.log(`${'screen'.padEnd(26)}${'ready'.padStart(10)}${'x static'.padStart(10)}`);
  console.log(`${STATIC.route.padEnd(26)}${`${base.toFixed(0)} ms`.padStart(10)}${'1.00'.padStart(10)}`);
  const rows = screens
    .map((s) => ({ route: s.route, ms: median(times[s.route]), x: median(ratios[s.route]) }))
    .sort((a, b) => (Number.isNaN(b.x) ? 1 : b.x - a.x));
  for (const row of rows) {
    const ready = Number.isNaN(row.ms) ? 'not ready' : `${row.ms.toFixed(0)} ms`;
    const x = Number.isNaN(row.x) ? '-' : row.x.toFixed(2);
    console.log(`${row.route.padEnd(26)}${ready.padStart(10)}${x.padStart(10)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
