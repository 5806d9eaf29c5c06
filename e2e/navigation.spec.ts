/*
 * Drives the app through its start, its bottom tabs and its stack routes, and measures how the tab
 * bar is laid out on a narrow phone. Each test resets the server, opens the app with or without a
 * stored sign-in, and then checks both the visible screen and what the app reports through the
 * `__velmora` object on `window`. The unread count ties the browser to the server: a test changes
 * it on the server, and the badge follows when the message tab is opened. The layout test reads
 * all boxes in one call and compares them afterwards.
 */
import { type Page } from '@playwright/test';
import {
  SIGNED_IN,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  setUnread,
  unreadRequests,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

/** A bottom tab's button: its icon, its label and, for the message tab, the badge. */
function tab(page: Page, name: string) {
  return page.getByTestId(`tab-${name}`);
}

test.beforeEach(async () => {
  await resetServer();
});

test('without a stored sign-in the app opens on the sign-in screen and asks for no unread count', async ({
  page,
}) => {
  // Attached before the app opens, so errors thrown during start-up are collected as well.
  const errors = watchPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // A count of 0 means that the button is not in the DOM at all, which is stricter than being
  // hidden.
  await expect(tab(page, 'home')).toHaveCount(0);
  // Give any start-up request time to arrive before checking that none did.
  await page.waitForTimeout(1000);
  expect(await unreadRequests()).toEqual([]);
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('boarding');
  expect(errors).toEqual([]);
});

test('a signed-in start in Khmer shows the home tab, Khmer tab labels and the unread badge', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(tab(page, 'orderList')).toContainText('ការបញ្ជាទិញ');
  await expect(tab(page, 'message')).toContainText('សារ');
  await expect(tab(page, 'myProfile')).toContainText('ប្រវត្តិរូបរបស់ខ្ញុំ');
  await expect(tab(page, 'message')).toContainText('12');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  // Proves that the badge's 12 came with at least one request; the exact number of requests is
  // left open.
  expect((await unreadRequests()).length).toBeGreaterThan(0);
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/navigation-home.png' });

  // The user reads the messages elsewhere; opening the message tab fetches the count again.
  await setUnread(0);
  // The count has to be 0 on the server before this click, because the click is what triggers the
  // new fetch.
  await tab(page, 'message').click();
  await expect(page.getByTestId('screen-message')).toBeVisible();
  // No badge at all at 0: no digit left in the tab, only its icon and label.
  await expect(tab(page, 'message')).not.toContainText(/\d/);
  await expect(tab(page, 'message')).toContainText('សារ');

  // Each tab switch is a screen view under the tab's name.
  await tab(page, 'myProfile').click();
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();
  const screens = await page.evaluate(() => (window as any).__velmora.analytics.screens);
  // The exact list also shows that the start on the home tab is not recorded as a screen view, and
  // that neither switch is recorded twice.
  expect(screens).toEqual(['message', 'myProfile']);
  expect(errors).toEqual([]);
});

test('a signed-in start in English shows English tab labels', async ({ page }) => {
  // The spread comes first, so `en` replaces whatever language the stored sign-in holds.
  await openApp(page, { ...SIGNED_IN, lang_key: 'en' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(tab(page, 'orderList')).toContainText('Orders');
  await expect(tab(page, 'message')).toContainText('Text');
  await expect(tab(page, 'myProfile')).toContainText('My Profile');
});

test('every stack route opens by its name and shows its parameters; back returns', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.evaluate(() => (window as any).__velmora.nav.navigate('favoriteShop', { productId: 42 }));
  await expect(page.getByTestId('screen-favoriteShop')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__velmora.nav.params())).toEqual({ productId: 42 });
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('favoriteShop');

  // `press` gives back true here, and the route below is home again: the app went back one screen.
  expect(await page.evaluate(() => (window as any).__velmora.back.press())).toBe(true);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('home');

  await page.evaluate(() => (window as any).__velmora.nav.navigate('HowToUseDetail'));
  await expect(page.getByTestId('screen-HowToUseDetail')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Where each part of the tab bar lies, to check that it fits the bar and its own tab. */
async function tabBarLayout(page: Page) {
  // The callback runs inside the browser, so it can't use this file's helpers and has to define
  // its own. Its result is serialised on the way back, which is why it returns plain numbers and
  // strings and no elements.
  return page.evaluate(() => {
    const box = (el: Element | null) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const tabEl = (name: string) => document.querySelector(`[data-testid="tab-${name}"]`);
    // The bar: the nearest box that holds the first and the last tab.
    let bar = tabEl('home')?.parentElement ?? null;
    // Climbs from the home tab's parent until an ancestor also contains the last tab. If the tabs
    // are missing, the climb ends at null, and `box` turns that into null.
    while (bar && !bar.contains(tabEl('myProfile'))) bar = bar.parentElement;
    // Keeps leaf elements with non-blank text, so a wrapper doesn't report its child's text a
    // second time. Text is left out when the element or its direct parent has opacity 0, since it
    // takes up room without being seen.
    const visibleText = (el: Element | null) =>
      Array.from(el?.querySelectorAll('div[dir], span, div') ?? []).filter(
        (t) =>
          t.childElementCount === 0 &&
          (t.textContent ?? '').trim() !== '' &&
          getComputedStyle(t).opacity !== '0' &&
          getComputedStyle(t.parentElement as Element).opacity !== '0',
      );
    const tabs = ['home', 'orderList', 'message', 'myProfile'].map((name) => {
      const el = tabEl(name);
      return {
        name,
        tab: box(el),
        pictures: Array.from(el?.querySelectorAll('img') ?? []).map(box),
        texts: visibleText(el).map((t) => ({ text: t.textContent, box: box(t) })),
      };
    });
    return { bar: box(bar), width: document.documentElement.clientWidth, tabs };
  });
}

test('the tab bar fits a 390-wide phone in Khmer: pictures inside the bar, labels inside their tabs, the badge beside the chat icon', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(tab(page, 'message')).toContainText('12');
  // The boxes are read once, without retrying, so the page gets a moment to settle first.
  await page.waitForTimeout(400);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  const layout = await tabBarLayout(page);
  // The clip is the bottom strip of the viewport: 844 high less 100 gives y 744.
  await page.screenshot({
    path: 'e2e/artifacts/navigation-tab-bar-km.png',
    clip: { x: 0, y: 744, width: 390, height: 100 },
  });

  const bar = layout.bar!;
  // Allows one pixel on each side for fractional layout; a null box counts as outside. The second
  // argument replaces the bar as the frame to fit into.
  const inside = (b: { left: number; top: number; right: number; bottom: number } | null, o = bar) =>
    b !== null &&
    b.left >= o.left - 1 &&
    b.right <= o.right + 1 &&
    b.top >= o.top - 1 &&
    b.bottom <= o.bottom + 1;
  for (const t of layout.tabs) {
    for (const p of t.pictures)
      expect(inside(p), `${t.name} picture ${JSON.stringify(p)} inside the bar ${JSON.stringify(bar)}`).toBe(
        true,
      );
    // The frame mixes two boxes: left and right from the tab, top and bottom from the bar. With a
    // tab from 100 to 200, a label from 99 to 201 still passes, and one starting at 98 fails.
    for (const text of t.texts)
      expect(
        // Across: inside its own tab; up and down: inside the bar.
        inside(text.box, { ...bar, left: t.tab!.left, right: t.tab!.right }),
        `${t.name} text "${text.text}" ${JSON.stringify(text.box)} inside its tab ${JSON.stringify(t.tab)}`,
      ).toBe(true);
  }
  // The home tab: its 50-wide picture and no label.
  const home = layout.tabs[0];
  // Holds because `visibleText` skips blank and fully transparent text, so a label present but
  // invisible would not show up here.
  expect(home.texts).toEqual([]);
  expect(Math.round(home.pictures[0]!.right - home.pictures[0]!.left)).toBe(50);

  // The badge stands beside the chat icon, not over its middle.
  const badge = await tab(page, 'message').getByText('12', { exact: true }).boundingBox();
  expect(badge).not.toBeNull();
  const tabBox = layout.tabs[2].tab!;
  // The badge's left edge must lie right of the tab's middle. If four equal tabs share the 390
  // pixels, the third spans 195 to 292.5, so the badge has to start beyond 243.75.
  expect(badge!.x).toBeGreaterThan((tabBox.left + tabBox.right) / 2);
  expect(errors).toEqual([]);
});
