/*
 * Feeds push messages to the running app through in-page hooks and checks which screen they lead
 * to and how often it was opened. A message can arrive in three ways: opened directly, stored as
 * the one that launched the app and then picked up by a reload, or received, shown and tapped.
 * Routes are polled until they match, then the page is left to settle before openings are counted,
 * so that a late second opening is noticed.
 */
import { type Page } from '@playwright/test';
import { expect, hooksOf, onHomeAs, resetServer, watchPageErrors, test, waitForStillPage } from './helpers';

interface Hooks {
  push: { open(message: object): void; launch(message: object): void; receive(message: object): void };
  notifications: { shown: unknown[]; tap(index: number): void };
  links: { opened: string[] };
  back: { press(): boolean };
  nav: {
    current(): string | undefined;
    params(): unknown;
    count(name: string): number;
    navigate(name: string, params?: object): Promise<void>;
  };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
/**
 * The name travels as an argument, not through the closure, because the callback runs in the page
 * and cannot see variables of the test. It arrives there as unknown, hence the cast.
 */
const count = (page: Page, name: string) => run(page, (h, n) => h.nav.count(n as string), name);
const back = (page: Page) => run(page, (h) => h.back.press());
const open = (page: Page, data: object) =>
  run(page, (h, d) => h.push.open({ notification: { title: 'Velmora', body: 'ព័ត៌មានថ្មី' }, data: d }), data);
/**
 * Push data carries its item as JSON text inside a string field, not as a nested object.
 */
const json = (item: object) => JSON.stringify(item);

/**
 * Label, push data, expected route and expected parameters. Values change type on the way: the
 * order id arrives as the text '42' and must reach the screen as the number 42, while the numeric
 * classId 1 inside category becomes the text '1' directly on the guide.
 */
const ROUTED: [string, object, string, Record<string, unknown>][] = [
  [
    'GUIDE',
    { type: 'GUIDE', json: json({ id: 101, name: 'Rice', nameKh: 'ស្រូវ', category: { classId: 1 } }) },
    'guideDetail',
    { guide: { id: 101, classId: '1', iconUrl: '' } },
  ],
  [
    'PROBLEM',
    { type: 'PROBLEM', json: json({ id: 301, name: 'Leaf blight', nameKh: 'រលាកស្លឹក' }) },
    'guideDetail',
    { guide: { id: 301, iconUrl: '' }, type: 'problem' },
  ],
  [
    'PRODUCT',
    { type: 'PRODUCT', json: json({ id: 1001, name: 'Jasmine rice' }) },
    'productDetail',
    { product: { id: 1001 } },
  ],
  ['ORDER', { type: 'ORDER', orderId: '42' }, 'orderDetail', { orderId: 42, notification: true }],
  [
    'RATING',
    { type: 'RATING', orderId: '42' },
    'orderDetail',
    { orderId: 42, isRating: true, notification: true },
  ],
  ['PROMOTION without a link', { type: 'PROMOTION', json: json({ id: 5, siteUrl: '' }) }, 'newsList', {}],
];

test.beforeEach(async () => {
  await resetServer();
});

for (const [name, data, route, params] of ROUTED) {
  test(`an opened ${name} notification opens ${route} once`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', 'en');
    await open(page, data);
    await expect.poll(() => current(page)).toBe(route);
    // An empty expectation skips the comparison, since toMatchObject would fail on a screen opened
    // without any parameters.
    if (Object.keys(params).length > 0) expect(await run(page, (h) => h.nav.params())).toMatchObject(params);
    await waitForStillPage(page); // a second opening would be under way by then
    expect(await count(page, route)).toBe(1);
    expect(errors).toEqual([]);
  });
}

test('links go out only when they are web pages; unreadable items open nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  await open(page, { type: 'WEBLINK', json: json({ siteUrl: 'https://www.example.com/rice-prices' }) });
  await expect.poll(() => run(page, (h) => h.links.opened)).toEqual(['https://www.example.com/rice-prices']);
  expect(await current(page)).toBe('home');

  // An address that is not a web page falls back to the news list, and the list of opened links
  // must still hold just the first one.
  await open(page, { type: 'WEBLINK', json: json({ siteUrl: 'javascript:alert(1)' }) });
  await expect.poll(() => current(page)).toBe('newsList');
  expect(await run(page, (h) => h.links.opened)).toEqual(['https://www.example.com/rice-prices']);
  // Back to the home, so that the final check can tell that the next two messages opened nothing.
  await back(page);

  await open(page, { type: 'GUIDE', json: '{not json' });
  // '12abc' starts with digits, and a lenient parse would read it as order 12. Staying on the home
  // shows that the whole text has to be a number.
  await open(page, { type: 'ORDER', orderId: '12abc' });
  // There is no change to poll for when nothing should happen, so the page is given time to settle
  // before the route is read.
  await waitForStillPage(page);
  expect(await current(page)).toBe('home');
  expect(errors).toEqual([]);
});

test('a chat notification over another screen shows the message tab with one main', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await run(page, (h) => h.nav.navigate('newsList'));
  await expect.poll(() => current(page)).toBe('newsList');
  await open(page, { type: 'CHAT', json: json({ uuid: 'room-expert-501' }) });
  await expect.poll(() => current(page)).toBe('message');
  // The message tab belongs to the main screen already in the stack; a count of 2 would mean that
  // another main had been opened on top.
  expect(await count(page, 'main')).toBe(1);
  expect(errors).toEqual([]);
});

test('a push that launched the app routes once after the reload, and a second reload routes nothing', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await run(page, (h) =>
    h.push.launch({ notification: { body: 'Your order' }, data: { type: 'ORDER', orderId: '42' } }),
  );
  // The launch message takes effect at the next start, which the reload stands for.
  await page.reload();
  await expect.poll(() => current(page)).toBe('orderDetail');
  await waitForStillPage(page);
  expect(await count(page, 'orderDetail')).toBe(1);
  // The first start has used up the message, so this one must stay on the home.
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await waitForStillPage(page);
  expect(await current(page)).toBe('home');
  expect(errors).toEqual([]);
});

test('a tap on a shown product notification opens the product once', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  await run(page, (h) =>
    h.push.receive({
      notification: { title: 'Velmora', body: 'ផលិតផលថ្មី' },
      data: { type: 'PRODUCT', json: JSON.stringify({ id: 1001, name: 'Jasmine rice' }) },
    }),
  );
  // The tap addresses a shown notification by index, so number 0 has to exist first.
  await expect.poll(() => run(page, (h) => h.notifications.shown.length)).toBe(1);
  await run(page, (h) => h.notifications.tap(0));
  await expect.poll(() => current(page)).toBe('productDetail');
  await waitForStillPage(page);
  expect(await count(page, 'productDetail')).toBe(1);
  expect(errors).toEqual([]);
});
