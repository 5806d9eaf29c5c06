/*
 * Checks that the back button looks the same and works on a range of screens, in Khmer and in
 * English. One page visits the stops in turn: each visit opens a route, measures the button, taps
 * it and waits for the starting route to return, so the next stop begins from the same place. The
 * measurements are collected by stop name and compared with the cart's, which is itself held to
 * fixed values.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, navigateTo, onHomeAs, resetServer, test, watchPageErrors } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * `name` keys the measurements and names the screenshot, so it must be unique; `screen` and `back`
 * are test ids, with `back` looked up inside `screen`.
 */
interface Stop {
  name: string;
  route: string;
  params?: object;
  screen: string;
  back: string;
}

/**
 * The two records belong together: the profile's `userId` 201 is the room's `userId2`, while 501
 * is the profile's own id.
 */
const CHAT = {
  chatRoom: { id: 1, uuid: 'room-expert-501', userId1: 101, userId2: 201 },
  userProfile: { id: 501, userId: 201, name: 'Vannak Chea', nameKh: 'ជា វណ្ណៈ' },
};

const STOPS: Stop[] = [
  { name: 'cart', route: 'Cart', screen: 'screen-Cart', back: 'header-bar-close' },
  {
    name: 'order',
    route: 'orderDetail',
    params: { orderId: 3004, from: 'active' },
    screen: 'screen-orderDetail',
    back: 'navigation-back',
  },
  {
    name: 'lost-order',
    route: 'orderDetail',
    params: { orderId: 999999 },
    screen: 'screen-orderDetail',
    back: 'navigation-back',
  },
  { name: 'wallet', route: 'walletAndLoan', screen: 'screen-walletAndLoan', back: 'navigation-back' },
  {
    name: 'weather',
    route: 'weather',
    params: { isLatlng: true, location: { latitude: 11.5442341, longitude: 104.9081799 } },
    screen: 'screen-weather',
    back: 'navigation-back',
  },
  {
    name: 'guide',
    route: 'guideDetail',
    params: { guide: { id: 101, categoryId: 11 }, type: 'guide', isVideo: false },
    screen: 'screen-guideDetail',
    back: 'navigation-back',
  },
  {
    name: 'product',
    route: 'productDetail',
    params: { product: { id: 1001 } },
    screen: 'screen-productDetail',
    back: 'navigation-back',
  },
  { name: 'settings', route: 'setting', screen: 'screen-setting', back: 'navigation-back' },
  { name: 'profile', route: 'profile', screen: 'screen-profile', back: 'navigation-back' },
  { name: 'chat', route: 'chatScreen', params: CHAT, screen: 'screen-chatScreen', back: 'chat-back' },
];

/** What a person sees of a back button: its size, shape, fill, edge and arrow, and its bar's height. */
const lookOf = (back: Locator) =>
  back.evaluate((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // Only elements without children are kept, so wrappers around the arrow do not count. Text
    // among them is marked "glyph", which tells an arrow drawn as a character from one drawn as
    // shapes.
    const marks = [...el.querySelectorAll('*')].filter((node) => node.children.length === 0);
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      radius: s.borderTopLeftRadius,
      fill: s.backgroundColor,
      edge: s.borderTopWidth,
      arrow: marks.map((node) => `${node.textContent === '' ? '' : 'glyph '}${getComputedStyle(node).color}`),
      bar: Math.round(el.parentElement!.getBoundingClientRect().height),
    };
  });

/** The route the app shows. */
const current = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { current(): string } } }).__velmora.nav.current(),
  );

async function visit(page: Page, stop: Stop, lang: string) {
  // Read before navigating, as this is the route the back button has to return to.
  const before = await current(page);
  await navigateTo(page, stop.route, stop.params);
  const screen = page.getByTestId(stop.screen).last();
  await expect(screen).toBeVisible();
  const back = screen.getByTestId(stop.back).first();
  await expect(back).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/header-${stop.name}-${lang}.png` });
  // Measured before the tap, because the tap closes the screen.
  const look = await lookOf(back);
  // The button does what it shows.
  await back.click();
  await expect.poll(() => current(page)).toBe(before);
  return look;
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: every screen's header, also of an order that cannot be found and of a chat, has the one back button`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    const looks: Record<string, Awaited<ReturnType<typeof lookOf>>> = {};
    // The visits share one page and must run one after another.
    for (const stop of STOPS) looks[stop.name] = await visit(page, stop, lang);
    // The bar height is split off because the chat is exempt from it, while the button itself must
    // match everywhere.
    const { bar: cartBar, ...cart } = looks.cart;
    // A radius of 17.5px is half of 35, which makes the button a circle. The arrow is not fixed
    // here, only compared between screens.
    expect(cart).toMatchObject({
      width: 35,
      height: 35,
      radius: '17.5px',
      fill: 'rgb(245, 245, 245)',
      edge: '0px',
    });
    // The name is put into both sides so that a failure tells which screen differs.
    for (const [name, { bar, ...look }] of Object.entries(looks)) {
      expect({ name, ...look }).toEqual({ name, ...cart });
      // One bar height where the header is a kit one (the chat's carries the counterpart's picture).
      if (name !== 'chat') expect({ name, bar }).toEqual({ name, bar: cartBar });
    }
    // The order tab is a tab's root: no back button there.
    await page.getByTestId('tab-orderList').click();
    await expect(page.getByTestId('screen-orderList')).toBeVisible();
    await expect(page.getByTestId('screen-orderList').getByTestId('navigation-back')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/header-orders-${lang}.png` });
    expect(errors).toEqual([]);
  });
}
