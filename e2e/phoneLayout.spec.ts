import { type Locator } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  mapState,
  navigateTo,
  openWithCallbacks,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';
import {
  FIELD,
  SQUARE_METRES,
  freshPhonePage,
  openFromBoarding,
  type LatLng,
  type MeasuringHooks,
} from './measuring';

// What a person sees at 390 × 844: nothing cut off at the bottom or past the right edge.
const WIDTH = 390;
const HEIGHT = 844;
type Hooks = MeasuringHooks & { map: { tap(c: LatLng): boolean } };
const hook = hooksOf<Hooks>();

freshPhonePage();

/** The element's box, which must lie whole inside the screen. */
async function expectOnScreen(element: Locator) {
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT);
}

/** True when the element's text is shown whole (nothing clipped or scrolled out of sight). */
const textWhole = (element: Locator) =>
  element.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the corner-measuring screen shows its Done button whole`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFromBoarding(page, 'mapMeasuringByHandDrawing', lang);
    await expect.poll(async () => (await mapState(page)) !== null).toBe(true);
    for (const corner of [FIELD.A, FIELD.B, FIELD.C]) {
      await hook(page, (h, c) => h.map.tap(c as LatLng), corner);
      await page.waitForTimeout(150);
    }
    const done = page.getByTestId('hand-measure-done');
    await expect(done).toBeVisible();
    await expectOnScreen(done);
    await expectOnScreen(page.getByTestId('hand-measure-position'));
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/phone-layout-corners-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: after measuring, the province screen's land card and measure label fit`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The hint was seen before; the corners are as precise as a phone's position gives them.
    await signedInAs(page, 'dara', lang, { ' ': 'true' });
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBeTruthy();
    const corners = [
      { latitude: 11.544234123456789, longitude: 104.90817991234567 },
      { latitude: 11.545234123456789, longitude: 104.90817991234567 },
      { latitude: 11.545234123456789, longitude: 104.90917991234567 },
    ];
    const landData = { landArea: 6070.66, unitAreaLand: SQUARE_METRES, farmCoordinates: corners };
    await openWithCallbacks(
      page,
      'province',
      { from: 'planning', createPlaning: true, title: '', landData },
      ['onPress'],
    );
    const card = page.getByTestId('province-land-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('province-land-card-position')).toContainText('104.90818');
    await expectOnScreen(card);
    expect(await textWhole(page.getByTestId('province-land-card-position'))).toBe(true);
    await expectOnScreen(page.getByTestId('province-measure-control'));
    await expectOnScreen(page.getByTestId('province-save'));
    // The floating header starts at the top: no map above it on a screen without a status bar.
    expect((await page.getByTestId('navigation-back').boundingBox())!.y).toBeLessThan(20);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/phone-layout-land-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: the market's last product can be scrolled above the cart bar`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'sreyneang', lang);
    await navigateTo(page, 'market');
    await expect(page.getByTestId('cart-bar')).toBeVisible();
    // The home under the market has product rows of its own.
    const list = page.getByTestId('screen-market').getByTestId('product-list');
    await expect(list.locator('[data-testid^="product-cell-"]').first()).toBeVisible();
    await list.hover();
    // Down to the end of the list, page after page, as a thumb would.
    let cells = 0;
    for (let round = 0; round < 40; round += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
      const now = await list.locator('[data-testid^="product-cell-"]').count();
      if (now === cells && round > 5) break;
      cells = now;
    }
    const last = list.locator('[data-testid^="product-cell-"]').last();
    const bar = (await page.getByTestId('cart-bar').boundingBox())!;
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(bar.y);
    await expect(page.getByTestId('market-to-top')).toBeVisible();
    const toTop = (await page.getByTestId('market-to-top').boundingBox())!;
    expect(toTop.y + toTop.height).toBeLessThanOrEqual(bar.y);
    await page.screenshot({ path: `e2e/artifacts/phone-layout-market-end-${lang}.png` });
    expect(errors).toEqual([]);
  });
}
