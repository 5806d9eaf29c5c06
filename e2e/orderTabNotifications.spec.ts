/*
 * Opens push notifications over the order tab, and once over a chat screen, and checks where they
 * lead: an order, its rating form, a problem or guide, a product, the news list or an outside
 * page. Messages go in through the page's push hook, and small readers return the current route,
 * its params and how often a screen was opened. In the first test each step returns to the order
 * list before the next message, so the steps depend on their order.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  navigateTo,
  onHomeAs,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

test.beforeEach(() => resetServer());

async function onOrderTab(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
}

/**
 * The title and body are fixed, as the tests vary only the data that decides the destination.
 */
const open = (page: Page, data: object) =>
  page.evaluate((message) => (window as any).__velmora.push.open(message), {
    notification: { title: 'Velmora', body: 'Velmora' },
    data,
  });
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
const params = (page: Page) => readHooks(page, (v) => v.nav.params());
/**
 * Counts the screens of this name in the navigator, which shows whether one message opened its
 * screen twice.
 */
const count = (page: Page, name: string) =>
  page.evaluate((n) => (window as any).__velmora.nav.count(n) as number, name);
/**
 * Counts how often analytics recorded the screen, so it still includes visits that have since been
 * left.
 */
const screensNamed = (page: Page, name: string) =>
  page.evaluate(
    (n) => ((window as any).__velmora.analytics.screens as unknown[]).filter((s) => s === n).length,
    name,
  );
const back = (page: Page) => readHooks(page, (v) => v.back.press());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: opened notifications on the order tab lead to their order, rating, problem and guide once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onOrderTab(page, lang);

    await open(page, { type: 'ORDER', orderId: '3001' });
    await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
    // The id arrives as the text 3001 and must reach the screen as a number.
    expect(await params(page)).toEqual({ orderId: 3001, notification: true });
    // A second, late navigation would be missed by counting at once, so the page has to settle
    // first.
    await waitForStillPage(page);
    expect(await screensNamed(page, 'orderDetail')).toBe(1);
    await back(page);
    await expect(page.getByTestId('screen-orderList')).toBeVisible();

    // A rating carries its order id in json and not in orderId, yet ends on the same detail, with
    // isRating added.
    await open(page, { type: 'RATING', json: '3002' });
    await expect.poll(() => current(page)).toBe('orderDetail');
    expect(await params(page)).toEqual({ orderId: 3002, isRating: true, notification: true });
    // The detail opens the rating form: the back key closes it, then leaves the detail.
    await expect(page.getByTestId('order-rating-modal')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('order-rating-modal')).toBeHidden();
    await back(page);
    await expect(page.getByTestId('screen-orderList')).toBeVisible();

    // Problems and guides share the guideDetail route; the type param tells them apart.
    await open(page, { type: 'PROBLEM', json: JSON.stringify({ id: 301, name: 'Newcastle disease' }) });
    await expect.poll(() => current(page)).toBe('guideDetail');
    expect(await params(page)).toMatchObject({ guide: { id: 301 }, type: 'problem' });
    await waitForStillPage(page);
    expect(await count(page, 'guideDetail')).toBe(1);
    await back(page);
    await expect.poll(() => current(page)).toBe('orderList');

    await open(page, {
      type: 'GUIDE',
      json: JSON.stringify({ id: 101, name: 'Raising village chickens', category: { classId: 1 } }),
    });
    await expect.poll(() => current(page)).toBe('guideDetail');
    // The class is lifted out of the category and turned into text: classId 1 arrives as '1' on
    // the guide itself.
    expect(await params(page)).toMatchObject({ guide: { id: 101, classId: '1' }, type: 'guide' });
    expect(errors).toEqual([]);
  });

  test(`${lang}: notification links open outside only when they are web pages, and bad data does nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onOrderTab(page, lang);
    const opened = () => readHooks(page, (v) => v.links.opened);

    await open(page, {
      type: 'WEBLINK',
      json: JSON.stringify({ siteUrl: 'https://velmora.example/news/12' }),
    });
    await expect.poll(opened).toEqual(['https://velmora.example/news/12']);
    expect(await current(page)).toBe('orderList');

    // Neither text parses as JSON: the first breaks off after the colon, the second is plain
    // words. The route is read once the page is still, because staying put gives nothing to wait
    // for.
    await open(page, { type: 'ORDER', json: '{"id":' });
    await open(page, { type: 'PRODUCT', json: 'not json' });
    await waitForStillPage(page);
    expect(await current(page)).toBe('orderList');

    // An address that is not a web page falls back to the news list, and the opened links still
    // hold just the earlier one.
    await open(page, { type: 'WEBLINK', json: JSON.stringify({ siteUrl: 'javascript:alert(1)' }) });
    await expect.poll(() => current(page)).toBe('newsList');
    expect(await opened()).toEqual(['https://velmora.example/news/12']);
    expect(errors).toEqual([]);
  });
}

test('with a chat screen open over the order tab, a product notification opens the product once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onOrderTab(page, 'en');
  await navigateTo(page, 'chatScreen', {
    chatRoom: { id: 1, uuid: 'room-expert-501', userId1: 101, userId2: 201 },
    userProfile: { id: 501, userId: 201, name: 'Vannak Chea', nameKh: 'ជា វណ្ណៈ' },
  });
  await expect.poll(() => current(page)).toBe('chatScreen');

  await open(page, {
    type: 'PRODUCT',
    json: JSON.stringify({ id: 1004, name: 'Rice seed', nameKh: 'គ្រាប់ពូជស្រូវ' }),
  });
  await expect.poll(() => current(page)).toBe('productDetail');
  await waitForStillPage(page);
  // The chat screen lies over the order tab here, and the message must still be handled once, not
  // by both.
  expect(await count(page, 'productDetail')).toBe(1);
  expect(await params(page)).toMatchObject({ product: { id: 1004 } });
  expect(errors).toEqual([]);
});
