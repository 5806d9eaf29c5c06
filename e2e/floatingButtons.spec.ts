/*
 * Drives the market and the home page in a phone-sized viewport to check that the cart bar's label
 * keeps to one line and that floating buttons cover no product controls once a list is scrolled to
 * its end. Each test starts from a reset server, opens a page as a named user, waits for elements
 * by test id and then measures their real boxes in the browser. Page errors are watched from
 * before the page opens, and the list must still be empty as the test's last check.
 */
import { type Locator, type Page } from '@playwright/test';
import { answerLate, expect, onHomeAs, resetServer, signedInAs, watchPageErrors, test } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at y 744
 * and one that starts at y 744 give 744 < 744, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the visible ones among `items`. */
async function visibleBoxes(items: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const item of await items.all()) {
    const box = (await item.isVisible()) ? await item.boundingBox() : null;
    // Playwright counts an element scrolled out of sight as visible, so the box is also tested
    // against the screen. The 844 must stay equal to the viewport height set above.
    if (box && box.y + box.height > 0 && box.y < 844) boxes.push(box);
  }
  return boxes;
}

/** Scrolls `list` to its end: wheels until it has not moved (nor grown) for three turns. */
async function scrollToEnd(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  const place = () =>
    list.evaluate((el) => {
      // The part that scrolls may be `list` itself or something inside it; the first one in
      // document order with more than a pixel of hidden height is taken.
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      // Position and height are compared together, so a list that loads more rows without moving
      // still counts as changed.
      return `${scroller?.scrollTop ?? 0}/${scroller?.scrollHeight ?? 0}`;
    });
  let before = '';
  let still = 0;
  // Three repeats are needed after a first reading, so this takes at least four turns. The cap of
  // 60 turns, 250 ms each, bounds the pauses to 15 seconds for a list that keeps growing.
  for (let i = 0; i < 60 && still < 3; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
    const now = await place();
    still = now === before ? still + 1 : 0;
    before = now;
  }
}

const openMarket = async (page: Page, who: 'dara' | 'sreyneang', lang: 'km' | 'en') => {
  await signedInAs(page, who, lang);
  await page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { navigate(route: string): void } } }).__velmora.nav.navigate(
      'market',
    ),
  );
  await expect(page.getByTestId('screen-market')).toBeVisible();
};

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the cart bar's label with an empty cart reads on one line`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openMarket(page, 'dara', lang);
    const label = page.getByTestId('cart-bar-action-label');
    await expect(label).toBeVisible();
    // The computed value is text such as "24px", which parses to 24. The limit is then 36: one
    // line of 24 passes and two lines of 48 fail.
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const box = await label.boundingBox();
    expect(box?.height).toBeLessThan(lineHeight * 1.5);
    await page.screenshot({ path: `e2e/artifacts/cart-bar-empty-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

/** True when `label` reads on one line, whole: no second line, nothing cut off at its ends. */
const onOneLine = (label: Locator) =>
  label.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    const box = el.getBoundingClientRect();
    // Height alone would pass a label that is kept on one line but cut short; its content is then
    // wider than its box, which the second test catches. The extra pixel allows for rounding.
    return box.height < lineHeight * 1.5 && el.scrollWidth <= el.clientWidth + 1;
  });

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: with two shops in the cart, read late, the cart bar says so on one line`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The cart's reads are slow (the home's and the market's, whichever goes first): the bar
    // starts with the empty cart's label.
    const cart = await answerLate(page, '/api/cart/v2/all');
    await openMarket(page, 'sreyneang', lang);
    const label = page.getByTestId('cart-bar-action-label');
    // Waiting for the request first means the empty cart's label is checked while the answer is
    // still held back, not before the cart was asked for.
    await cart.asked;
    await expect(label).toHaveText(lang === 'km' ? 'ដាក់ផលិតផលចូលកន្ត្រករបស់អ្នក' : 'Add products to your cart');
    cart.release();
    await expect(page.getByTestId('cart-bar-count')).toHaveText('8');
    await expect(label).toHaveText(lang === 'km' ? 'ផលិតផលពីហាងច្រើនជាងមួយ' : 'Products from more than one shop');
    expect(await onOneLine(label)).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/cart-bar-two-shops-${lang}.png` });
    // It still opens the cart, where both shops are.
    await page.getByTestId('cart-bar-action').click();
    await expect(page.getByTestId('cart-vendor-card-1')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("at the market's end, the last rows' buttons and counts are clear of the to-top button and the cart bar", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page, 'sreyneang', 'km');
  const list = page.getByTestId('screen-market').getByTestId('product-list');
  // Rows must be there before scrolling, or an empty list would soon be taken for one that has
  // reached its end.
  await expect(list.locator('[data-testid^="cell-add-"]').first()).toBeVisible();
  await scrollToEnd(page, list);
  await expect(page.getByTestId('market-to-top')).toBeVisible();
  const floating = await visibleBoxes(
    page.locator('[data-testid="market-to-top"], [data-testid="cart-bar"]'),
  );
  // The last product's add button and view count.
  const last = [
    await list.locator('[data-testid^="cell-add-"]').last().boundingBox(),
    await list.locator('[data-testid^="cell-views-"]').last().boundingBox(),
  ].filter((box): box is Box => box !== null);
  // A missing box was filtered out above, so this count stops the overlap check from passing with
  // nothing to compare.
  expect(last).toHaveLength(2);
  // Keeping the overlapping boxes, rather than a yes or no, puts their coordinates in the failure
  // message.
  expect(last.filter((box) => floating.some((f) => overlaps(f, box)))).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/market-end-km.png' });
  expect(errors).toEqual([]);
});

test("at the home's end, the floating cart and to-top buttons cover no tile's add button", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'sreyneang', 'km');
  await expect(page.getByTestId('home-cart-button')).toBeVisible();
  await expect(page.locator('[data-testid^="tile-add-"]').first()).toBeAttached();
  await scrollToEnd(page, page.getByTestId('home-page'));
  await expect(page.getByTestId('home-to-top')).toBeVisible();
  const floating = await visibleBoxes(
    page.locator('[data-testid="home-to-top"], [data-testid="home-cart-button"]'),
  );
  // Buttons scrolled off the screen are dropped here, so only those shown together with the
  // floating ones are compared.
  const adds = await visibleBoxes(page.locator('[data-testid^="tile-add-"]'));
  expect(adds.filter((add) => floating.some((f) => overlaps(f, add)))).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/home-end-km.png' });
  expect(errors).toEqual([]);
});
