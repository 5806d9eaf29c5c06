/*
 * Gives the app server answers that break the expected shape, such as a null between entries, a
 * number for a picture or a text where a list belongs, and checks that the screen still shows the
 * rest. A test sets up a route that fetches the real answer and changes its JSON, then drives the
 * app to the screen that reads it. A route acts on requests made after it is set, so that order
 * matters. Tests end by checking that no error boundary is on the page and that no page errors
 * were gathered.
 */
import { type Page, type Route } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  openFarmFromHome,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

/** Answers a GET with the real answer's body changed by `change`; other methods pass through. */
function altered(change: (body: unknown) => unknown) {
  // The handler asks the server itself through route.fetch, so status and headers stay real while
  // the body becomes what `change` returns. `change` runs in the test process, not in the page, so
  // it can write to the test's variables.
  return async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const real = await route.fetch();
    return route.fulfill({ response: real, json: change(await real.json()) });
  };
}

type Entries = Record<string, unknown>[];
/**
 * Works on a copy, so the given list stays as it was. With at = 1, [a, b, c] becomes [a, null, b,
 * c]; an `at` past the end puts the null last.
 */
const withNull = (list: unknown, at = 1) => {
  const entries = [...(list as unknown[])];
  entries.splice(at, 0, null);
  return entries;
};
const pageWithNull = (body: unknown, at = 1) => {
  const page = body as { items: unknown[] };
  return { ...page, items: withNull(page.items, at) };
};

/**
 * Holds at once when no boundary is there, so it is called after the checks that the screen has
 * drawn.
 */
const noBoundary = (page: Page) => expect(page.getByTestId('error-boundary')).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the order tab with a number as a shop picture and a null among its orders shows the other orders`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    let pictured: unknown;
    await page.route(
      '**/api/order/v2/consumer/list?*',
      altered((list) => {
        const orders = (list as Entries).map((order) => ({ ...order }));
        // Runs while the list has no null in it yet, since reading `orders` of a null entry would
        // throw. That is why withNull comes last.
        const withParts = orders.find((o) => Array.isArray(o.orders) && (o.orders as Entries).length > 0);
        if (withParts) {
          pictured = withParts.id;
          const [first, ...rest] = withParts.orders as Entries;
          withParts.orders = [{ ...first, vendorImageUrl: 4242 }, ...rest];
        }
        return withNull(orders, 1);
      }),
    );
    await onHomeAs(page, 'dara', lang);
    await page.getByTestId('tab-orderList').click();
    await expect(page.getByTestId('screen-orderList')).toBeVisible();
    await expect(page.getByTestId('order-3001')).toBeVisible();
    // The handler sets `pictured` once it has found an order to change. Waiting for it proves that
    // the number went out, and gives the next check a real id in place of `order-undefined`.
    await expect.poll(() => pictured).toBeDefined();
    await expect(page.getByTestId(`order-${pictured}`)).toBeVisible();
    await expect(page.getByTestId('order-3002')).toContainText('VM003002');
    await noBoundary(page);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/malformed-order-tab-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a product answered with only its name shows the name, no price and no similar products`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const name = 'Duck eggs of the river farm';
    await page.route(
      '**/api/products/v1/detail/1020',
      altered((product) => {
        const only: Record<string, unknown> = {};
        // Each field of the real answer stays present but turns null. The id and name follow the
        // spread below, so they win over the nulls.
        for (const field of Object.keys(product as object)) only[field] = null;
        return { ...only, id: 1020, name };
      }),
    );
    await onHomeAs(page, 'dara', lang);
    await navigateTo(page, 'productDetail', { product: { id: 1020 } });
    const screen = page.getByTestId('screen-productDetail').last();
    // Names by language: without a Khmer name the Khmer app shows the English one.
    await expect(screen.getByTestId('product-detail-name')).toHaveText(name);
    await expect(screen.getByTestId('product-detail-prices')).toBeVisible();
    // A count of zero would also hold on an empty screen, so the name and the price block are
    // awaited first.
    await expect(screen.getByTestId('price-base-khr')).toHaveCount(0);
    await expect(screen.getByTestId('price-promoted-khr')).toHaveCount(0);
    await expect(screen.locator('[data-testid^="product-cell-"]')).toHaveCount(0);
    await noBoundary(page);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/malformed-product-name-only-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

// The first read gives a whole order and the second one gives `orders: 'list'`. A text has a
// length and can be looped over like an array, so a check of `length` alone would take it for four
// parts.
test('km: the order detail re-read with parts that are no list keeps the order shown', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId('order-3004').click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  const shop = page.getByTestId('sub-order-0-shop');
  await expect(shop).not.toBeEmpty();
  const shopName = await shop.innerText();
  await expect(page.getByTestId('sub-order-0-row-0')).toBeVisible();

  // Back in view the order is read again, and this time its parts are a text.
  await page.route(
    '**/api/order/v2/consumer/3004',
    altered((order) => ({ ...(order as object), orders: 'list' })),
  );
  await page.getByTestId('sub-order-0-chat').click();
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // The wait starts before the back press, without an await, so that a quick answer is not missed.
  const reread = page.waitForResponse((r) => r.url().endsWith('/api/order/v2/consumer/3004'));
  await readHooks(page, (v) => v.back.press());
  await reread;
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await expect(page.getByTestId('sub-order-0-shop')).toHaveText(shopName);
  await expect(page.getByTestId('sub-order-0-row-0')).toBeVisible();
  await noBoundary(page);
  expect(errors).toEqual([]);
});

test('km: the plan form with a null among its sub-categories and communities opens and picks', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The null stands at index 0 here and at index 1 among the communities, so both places are
  // tried.
  await page.route(
    '**/api/farmSubCategories/v2?*',
    altered((body) => pageWithNull(body, 0)),
  );
  await page.route(
    '**/api/farmCommunities/v2?*',
    altered((body) => pageWithNull(body, 1)),
  );
  await openFarmFromHome(page, 'sreyneang', 'km');
  await page.getByTestId('farm-create-plan').click();
  await page.getByTestId('farm-category-choice-item-0').click();
  await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
  await page.getByTestId('plan-sub-category').click();
  await page.getByTestId('plan-sub-category-search').fill('ស្រូ');
  // The typed text is the beginning of ស្រូវ. Row 0 has to be that entry, so the null at index 0
  // may not take up a row.
  await expect(page.getByTestId('plan-sub-category-row-0')).toContainText('ស្រូវ');
  await page.getByTestId('plan-sub-category-row-0').click();
  await expect(page.getByTestId('plan-sub-category-shown')).toContainText('ស្រូវ');
  const community = page.getByTestId('plan-community');
  await community.scrollIntoViewIfNeeded();
  await community.click();
  await expect(page.getByTestId('plan-community-row-0')).toBeVisible();
  await page.getByTestId('plan-community-row-0').click();
  await expect(page.getByTestId('plan-community-popup')).toHaveCount(0);
  await noBoundary(page);
  expect(errors).toEqual([]);
});

test('en: the news list with a null entry shows the rest', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.route(
    '**/api/news/v2?*',
    altered((body) => pageWithNull(body, 1)),
  );
  await onHomeAs(page, 'dara', 'en');
  const tile = page.getByTestId('home-menu-8');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('screen-newsList')).toBeVisible();
  await expect(page.getByTestId(/^news-row-\d+$/)).toHaveCount(20);
  await noBoundary(page);
  expect(errors).toEqual([]);
});
