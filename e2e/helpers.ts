import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4010'}`;

/** A mid-morning on a working day: the "now" of journeys that read today's date. */
export const JOURNEY_NOW = '2026-06-15T10:00:00+07:00';

/** Pages whose clock a journey has taken over (installed once, then only moved). */
const clockedPages = new WeakSet<Page>();

/**
 * Takes over the page's clock at `instant`. The browser's fake clock answers no performance entry,
 * so the page keeps its real ones: journeys read which files were fetched and when it painted.
 */
async function installClock(page: Page, instant: number): Promise<void> {
  // A date moved for the whole run (E2E_NOW) gives way to this clock: the clock runs on the real one.
  const unshift = () => {
    const real = (window as unknown as { __unshiftedDate?: DateConstructor }).__unshiftedDate;
    if (real) window.Date = real;
  };
  await page.context().addInitScript(unshift);
  await page.evaluate(unshift);
  await page.context().addInitScript(() => {
    (window as unknown as { __realPerformance: Performance }).__realPerformance = window.performance;
  });
  await page.clock.install({ time: instant });
  await page.context().addInitScript(() => {
    const real = (window as unknown as { __realPerformance?: Performance }).__realPerformance;
    if (!real || real === window.performance) return;
    const shown = window.performance as unknown as Record<string, unknown>;
    for (const key of [
      'getEntries',
      'getEntriesByName',
      'getEntriesByType',
      'setResourceTimingBufferSize',
      'clearResourceTimings',
    ] as const) {
      shown[key] = (real[key] as (...args: unknown[]) => unknown).bind(real);
    }
  });
  clockedPages.add(page);
}

/**
 * Sets the page's clock (before it opens the app) and the dev server's to one instant, from which
 * both run on: a journey that reads "today" gets the same day in the app, the server and itself.
 * The dev server lays its seeded records again around that instant.
 */
export async function setClock(page: Page, at: string | number): Promise<number> {
  const instant = typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(instant)) throw new Error(`setClock: not an instant: ${at}`);
  if (clockedPages.has(page)) await page.clock.setSystemTime(instant);
  else await installClock(page, instant);
  const res = await fetch(`${API_URL}/__control/clock`, {
    method: 'POST',
    body: JSON.stringify({ now: instant, reseed: true }),
  });
  if (!res.ok) throw new Error(`setClock: the dev server refused ${at}`);
  return instant;
}

/**
 * Moves the page's date to run on from `instant`, and nothing else: its timers, animation frames,
 * performance entries and event times stay the browser's own, so the app behaves as at any hour.
 */
async function shiftDate(page: Page, instant: number): Promise<void> {
  await page.context().addInitScript((shift: number) => {
    const Real = Date;
    const now = () => Real.now() + shift;
    function Shifted(this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(now()).toString();
      return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target);
    }
    Shifted.prototype = Real.prototype;
    Object.defineProperties(Shifted, {
      now: { value: now },
      parse: { value: Real.parse },
      UTC: { value: Real.UTC },
    });
    const page = globalThis as unknown as { Date: unknown; __unshiftedDate: DateConstructor };
    page.Date = Shifted;
    page.__unshiftedDate = Real;
  }, instant - Date.now());
}

/**
 * The journeys' `test`. With E2E_NOW set (an instant, e.g. "2026-12-31T23:59:50+07:00") every
 * journey starts at that instant in the browser, as the dev server does after each reset, so a
 * whole run can be made across midnight or New Year. A journey's own `setClock` takes over from it.
 */
export const test = base.extend<{ runClock: void }>({
  runClock: [
    async ({ page }, use) => {
      const start = process.env.E2E_NOW;
      if (start) {
        const instant = Date.parse(start);
        if (!Number.isFinite(instant)) throw new Error(`E2E_NOW is not an instant: ${start}`);
        await shiftDate(page, instant);
      }
      await use();
    },
    { auto: true },
  ],
});

/** Back to the seeded server state, with no switches set. */
export async function resetServer(): Promise<void> {
  await fetch(`${API_URL}/__control`, { method: 'DELETE' });
}

/** Sets a dev-server switch (delay, failure status or 401) for a path prefix. */
export async function setSwitch(sw: {
  path?: string;
  delayMs?: number;
  failStatus?: number;
  unauthorized?: boolean;
  times?: number;
}) {
  await fetch(`${API_URL}/__control`, { method: 'POST', body: JSON.stringify(sw) });
}

/** The requests the dev server has seen since the last reset. */
export async function serverRequests(): Promise<{ method: string; path: string }[]> {
  const res = await fetch(`${API_URL}/__control`);
  return ((await res.json()) as { requests: { method: string; path: string }[] }).requests;
}

/** Collects uncaught page errors; assert it stays empty at the end of a journey. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** Opens the app with the given stored values (localStorage keys of the web build). */
export async function openApp(page: Page, storage: Record<string, string> = {}, path = '/') {
  await page.addInitScript((values) => {
    // The script runs in every frame too; a sandboxed frame (sanitised HTML) has no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__velmora_seeded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('__velmora_seeded', '1');
  }, storage);
  await page.goto(path);
  await page.waitForFunction(() => Boolean((window as unknown as { __velmora?: unknown }).__velmora));
}

/** Sets the signed-in user's unread chat count on the dev server. */
export async function setUnread(unread: number) {
  await fetch(`${API_URL}/__chat/unread`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ unread }),
  });
}

/** The paths of the requests the dev server has seen since the last reset that start with `prefix`. */
export async function requestedPaths(prefix: string): Promise<string[]> {
  return (await serverRequests()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
}

/**
 * The request paths after the first `from`, from the first page of a new query on: the list shown
 * before may still ask for its next page until then, and a list shorter than the screen for a
 * moment (just after an answer) asks for its next page at once.
 */
export function fromFirstPageOn(paths: string[], from: number): string[] {
  const after = paths.slice(from);
  const first = after.findIndex((path) => !/[?&]cursorkey=/.test(path));
  return first < 0 ? [] : after.slice(first);
}

/** The unread-count requests the dev server has seen since the last reset. */
export async function unreadRequests() {
  return (await serverRequests()).filter((r) => r.path.includes('countUnreadMessage'));
}

/** The journey hooks that test builds put on `window.__velmora` and that many journeys read. */
export interface VelmoraHooks {
  nav: {
    navigate(name: string, params?: object): Promise<void>;
    current(): string | undefined;
    params(): unknown;
    count(name: string): number;
  };
  back: { press(): boolean };
  analytics: { events: { name: string; params?: Record<string, unknown> }[]; userId: string | null };
  links: { opened: string[] };
  clipboard: { writes: string[] };
  crashes: { message: string }[];
  push: { token: string };
  actions: {
    signUpWithPhoneNumber(phoneNumber: string, firstLogin?: boolean): Promise<void>;
    signUpWithExpertPhoneNumber(phoneNumber: string): Promise<void>;
  };
}

/** Runs `read` on the page's hooks; it runs in the page, so it may use nothing from outside. */
export function readHooks<T>(page: Page, read: (hooks: VelmoraHooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__velmora)`) as Promise<T>;
}

/**
 * A runner of functions on the page's hooks, typed by the journey's own view of them (`H`):
 * `run(page, fn, arg)` runs `fn(hooks, arg)` in the page, so `fn` may use nothing but `arg`.
 */
export function hooksOf<H>() {
  return <T>(page: Page, fn: (hooks: H, arg: unknown) => T, arg?: unknown): Promise<T> =>
    page.evaluate(
      ([source, a]) => {
        const h = (window as unknown as { __velmora: H }).__velmora;
        return new Function('h', 'a', `return (${source})(h, a);`)(h, a) as T;
      },
      [fn.toString(), arg] as const,
    );
}

/** Opens a screen by its route name through the navigation hook, and waits for the call. */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, given]) => (window as unknown as { __velmora: VelmoraHooks }).__velmora.nav.navigate(name, given),
    [route, params] as const,
  );
}

/** Puts the page in the background or brings it back, as switching apps does on a phone. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The contact dialog reported the support reached by messenger, then by text, then by a call. */
export async function expectSupportContactedEveryWay(page: Page): Promise<void> {
  const events = await readHooks(page, (v) =>
    v.analytics.events.filter((e) => e.name.startsWith('vendor_') || e.name === 'facebook_chat'),
  );
  expect(events).toEqual(
    [
      { name: 'facebook_chat' },
      { name: 'vendor_message', params: { vendor_name: 'support' } },
      { name: 'vendor_call', params: { vendor_name: 'support' } },
    ].map((e) => expect.objectContaining(e)),
  );
}

export async function hooks<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(fn) as Promise<T>;
}

export { expect };

/**
 * Texts on the page that hold Khmer script but are not set in a family that includes the
 * shipped Khmer font (a browser without a Khmer font would draw them as boxes).
 */
export async function khmerTextOutsideShippedFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const khmer = /[\u1780-\u17FF]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !khmer.test(text)) continue;
      if (!getComputedStyle(el).fontFamily.includes('KhmerOSContent')) found.push(text.trim().slice(0, 40));
    }
    return found;
  });
}

/** The devserver's fixed sign-ins of the seeded accounts. */
export const DEV_TOKENS = {
  dara: 'dev-farmer-dara-token',
  sreyneang: 'dev-farmer-sreyneang-token',
  noName: 'dev-farmer-noname-token',
  expert: 'dev-expert-vannak-token',
} as const;

/** The stored sign-in of the seeded farmer (Dara Sok), with a token the dev server knows. */
export const SIGNED_IN = { userAccessToken: JSON.stringify(DEV_TOKENS.dara) };

/** Opens the app signed in as a seeded account, in Khmer or English; `stored` adds stored values. */
export async function signedInAs(
  page: Page,
  who: keyof typeof DEV_TOKENS,
  lang: 'km' | 'en' = 'km',
  stored: Record<string, string> = {},
) {
  await openApp(page, {
    userAccessToken: JSON.stringify(DEV_TOKENS[who]),
    ...(lang === 'en' ? { lang_key: 'en' } : {}),
    ...stored,
  });
}

/** At phone size (390 × 844), signed in as a seeded account, on the home screen. */
export async function onHomeAs(page: Page, who: keyof typeof DEV_TOKENS, lang: 'km' | 'en' = 'km') {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, who, lang);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** The app's requests to the dev server as the browser sent them (no CORS preflights), each with when it left. */
export function watchApiRequests(page: Page) {
  const seen: Request[] = [];
  const sentAt = new Map<Request, number>();
  page.on('request', (request) => {
    if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
    seen.push(request);
    sentAt.set(request, Date.now());
  });
  const find = (method: string, path: string) =>
    seen.filter((r) => r.method() === method && new URL(r.url()).pathname === path);
  const at = (request: Request) => sentAt.get(request) ?? NaN;
  return { seen, find, at };
}

/** One call of a callback built by `openWithCallbacks`. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Opens `route` through `nav.navigate` with `params` plus one callback for each name in
 * `callbackNames`, built inside the page; every call is recorded as `{name, args}`.
 */
export async function openWithCallbacks(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  callbackNames: string[],
): Promise<void> {
  await page.evaluate(
    async ([name, given, callbacks]) => {
      const w = window as unknown as {
        __e2eCalls?: { name: string; args: unknown[] }[];
        __velmora: { nav: { navigate(name: string, params?: object): Promise<void> | void } };
      };
      const calls = (w.__e2eCalls = w.__e2eCalls ?? []);
      const all: Record<string, unknown> = { ...given };
      for (const callback of callbacks) {
        all[callback] = (...args: unknown[]) => {
          calls.push({ name: callback, args: JSON.parse(JSON.stringify(args)) as unknown[] });
        };
      }
      await w.__velmora.nav.navigate(name, all);
    },
    [route, params, callbackNames] as const,
  );
}

/** The calls recorded by the callbacks of `openWithCallbacks`, in order. */
export async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(
    () => (window as unknown as { __e2eCalls?: RecordedCall[] }).__e2eCalls ?? [],
  ) as Promise<RecordedCall[]>;
}

/** A point as the map hook reports it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A shown stretch of map: its centre and its height and width in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What `map.state()` reports of the map of the focused screen. */
export interface MapState {
  region: MapRegion | null;
  markers: MapPoint[];
  polylines: MapPoint[][];
  polygons: { coordinates: MapPoint[]; strokeColor?: string; fillColor?: string }[];
  showsUserLocation: boolean;
  cameraMoves: { center: MapPoint; zoom: number; duration: number }[];
  tilesLoaded: boolean;
}

/** The focused screen's map, once its code has arrived (it comes with the first map drawn). */
export async function mapState(page: Page): Promise<MapState> {
  type MapHook = { __velmora: { map: { state(): MapState | null } } };
  await page.waitForFunction(() => (window as unknown as MapHook).__velmora.map.state() !== null);
  return page.evaluate(() => (window as unknown as MapHook).__velmora.map.state() as MapState);
}

/** The home's farm tile (its fourth). */
export const HOME_FARM_TILE = 'home-menu-3';

/**
 * A registered farm owner's farm screen, reached by the home's farm tile. The tile leads by the
 * profile the home reads at its start, so it is tapped once that read has settled.
 */
export async function openFarmFromHome(page: Page, who: keyof typeof DEV_TOKENS, lang: 'km' | 'en' = 'km') {
  const profileRead = page.waitForResponse((r) => r.url().includes('/api/profiles/v1/me'));
  await onHomeAs(page, who, lang);
  await profileRead;
  await page.waitForLoadState('networkidle');
  const tile = page.getByTestId(HOME_FARM_TILE);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
}

/** A request to the dev server whose path starts with `prefix` (a query may follow). */
const toServer = (prefix: string) => (url: URL) =>
  url.origin === new URL(API_URL).origin && url.pathname.startsWith(prefix);

/** Which requests a tool takes: a path prefix on the dev server ("/api/…"), a glob, a pattern or a test. */
export type RequestMatch = string | RegExp | ((url: URL) => boolean);
const matcher = (match: RequestMatch) =>
  typeof match === 'string' && match.startsWith('/') ? toServer(match) : match;

/**
 * Holds the matching requests (the next `times` of them, or every one) until `release()`, so the
 * page gets a late answer that lands after whatever the journey does in between. `asked`
 * resolves once the first one has gone out; `held()` tells how many were held so far.
 */
export async function answerLate(page: Page, match: RequestMatch, times?: number) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen!: () => void;
  const asked = new Promise<void>((resolve) => (seen = resolve));
  let held = 0;
  await page.route(
    matcher(match),
    async (route) => {
      held += 1;
      seen();
      await released;
      await route.continue().catch(() => undefined);
    },
    times === undefined ? undefined : { times },
  );
  return { asked, release, held: () => held };
}

/** The next `times` matching requests are refused with `status` and the server's error body. */
export async function refuseNext(page: Page, match: RequestMatch, status = 500, times = 1): Promise<void> {
  await page.route(
    matcher(match),
    (route) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        body: JSON.stringify({
          errorCode: 'SERVER_ERROR',
          httpCode: status,
          message: 'Refused by a journey',
        }),
      }),
    { times },
  );
}

/** The next `times` matching requests (by default, any to the dev server) find no network. */
export async function dropConnection(page: Page, match: RequestMatch = '/', times = 1): Promise<void> {
  await page.route(matcher(match), (route) => route.abort('internetdisconnected'), { times });
}

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

/** Types `text` key by key as a Khmer keyboard does: its digits come as Khmer digits. */
export async function typeAsKhmerKeyboard(field: Locator, text: string): Promise<void> {
  await field.pressSequentially(text.replace(/[0-9]/g, (d) => KHMER_DIGITS[Number(d)]));
}

/**
 * Waits until the page has stopped changing: its fonts and pictures have arrived, and for
 * `quietMs` (and two animation frames at least) nothing in it changed or scrolled and no CSS
 * animation or transition with an end ran (a fade-in, a slide, a camera move, a wheel turning or a
 * list still drawing has ended). Spinners that turn for ever do not count. Use it before a picture
 * of the screen, or before reading where a thing stands; a longer `quietMs` outlasts a rest timer
 * the app keeps (a scroll taken as ended once it has been still for a while).
 */
export async function waitForStillPage(page: Page, quietMs = 60): Promise<void> {
  const moving = await page.evaluate(async (quietFor) => {
    await document.fonts.ready;
    // A picture left to load lazily (off the screen) is not waited for.
    const loading = () => Array.from(document.images).some((img) => !img.complete && img.loading !== 'lazy');
    const started = performance.now();
    let lastChange = started;
    let what = '';
    const describe = (node: Node | null, how: string) => {
      const el = node instanceof Element ? node : (node?.parentElement ?? null);
      const named = el?.closest('[data-testid]');
      return `${how} at <${el?.tagName.toLowerCase() ?? '?'}> in ${named?.getAttribute('data-testid') ?? 'the page'}`;
    };
    return new Promise<string | null>((resolve) => {
      const observer = new MutationObserver((records) => {
        lastChange = performance.now();
        const last = records[records.length - 1];
        what = describe(
          last.target,
          last.type === 'attributes' ? `${last.attributeName} changed` : last.type,
        );
      });
      observer.observe(document.documentElement, {
        attributes: true,
        childList: true,
        characterData: true,
        subtree: true,
      });
      // A list or a wheel turning by itself (a smooth scroll) changes nothing in the page but its place.
      const onScroll = (event: Event) => {
        lastChange = performance.now();
        what = describe(event.target as Node, 'scrolled');
      };
      document.addEventListener('scroll', onScroll, { capture: true, passive: true });
      const animating = () =>
        document.getAnimations().some((a) => {
          if (a.playState !== 'running') return false;
          const end = a.effect?.getComputedTiming().endTime;
          return typeof end === 'number' && Number.isFinite(end);
        });
      let frames = 0;
      const frame = () => {
        const now = performance.now();
        frames += 1;
        if (animating()) [lastChange, what] = [now, 'a CSS animation'];
        else if (loading()) [lastChange, what] = [now, 'a picture loading'];
        const still = frames >= 2 && now - lastChange >= quietFor;
        if (still || now - started > 10_000) {
          observer.disconnect();
          document.removeEventListener('scroll', onScroll, { capture: true });
          resolve(still ? null : what);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, quietMs);
  if (moving !== null)
    throw new Error(`waitForStillPage: the page was still changing after 10 s (${moving})`);
}

/**
 * Takes the page off the network (or back on) and waits until the page has been told, by the
 * browser's own "offline" (or "online") event, which the app's network listener hears first.
 */
export async function setNetwork(page: Page, online: boolean): Promise<void> {
  type Told = { __networkTold?: Promise<void> };
  await page.evaluate((on) => {
    (window as Told).__networkTold =
      navigator.onLine === on
        ? Promise.resolve()
        : new Promise<void>((resolve) =>
            window.addEventListener(on ? 'online' : 'offline', () => resolve(), { once: true }),
          );
  }, online);
  await page.context().setOffline(!online);
  await page.evaluate(() => (window as Told).__networkTold);
}
