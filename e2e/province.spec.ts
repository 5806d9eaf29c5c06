/*
 * Exercises the place screen in Khmer and English: naming the spot under the pin, the location
 * permission dialog, measuring land, and opening without a position. The tests steer the app
 * through hooks in the page that set the device position, the permission and its answers, and that
 * tap or drag the map; the map's state is read back the same way. Presets go in through the before
 * argument of open, which runs after the app has started but before the screen is shown. Changing
 * them later would miss what the screen does on opening.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openWithCallbacks,
  resetServer,
  serverRequests,
  signedInAs,
  watchPageErrors,
  mapState,
  type MapState,
  hooksOf,
  type MapPoint,
  test,
  waitForStillPage,
} from './helpers';

type Hooks = {
  nav: { current(): string | undefined };
  map: { tap(c: MapPoint): boolean; drag(r: object): boolean; state(): MapState | null };
  geo: { set(p: MapPoint): void; fail(code: string): void };
  permissions: { set(name: string, s: string): void; onRequest(name: string, s: string): void };
};
type Lang = 'km' | 'en';

/**
 * The callbacks run with the page's hooks as first parameter, and values from the test are handed
 * over as the last argument, which is why coordinates are passed and not simply used inside.
 */
const hook = hooksOf<Hooks>();
const current = (page: Page) => hook(page, (h) => h.nav.current());
/**
 * A drag is given as the region where the map ends: the new centre and the visible span in
 * degrees. The span is kept the same, so only the centre moves.
 */
const drag = (page: Page, p: MapPoint) =>
  hook(page, (h, r) => h.map.drag(r as object), { ...p, latitudeDelta: 0.0043, longitudeDelta: 0.0034 });

/**
 * The centre the map keeps when there is no device position. The measuring test also uses it as
 * the first corner of its square.
 */
const START = { latitude: 11.5442341, longitude: 104.9081799 };
const DEVICE = { latitude: 11.55, longitude: 104.91 }; // Mean Chey box
const NIROUTH = { latitude: 11.53, longitude: 104.94 }; // Chbar Ampov's sangkat under Mean Chey
const NO_STREET = { latitude: 12.25, longitude: 104.65 }; // on the Tonle Sap, no street
/**
 * These expected texts are written out here and not taken from the app's string tables, so a
 * change of wording in the app has to be repeated here.
 */
const TEXTS = {
  km: {
    address: 'អាសយដ្ឋាន',
    save: 'រក្សាទុក',
    saveMeasure: 'រក្សាទុកការវាស់',
    area: 'ទំហំផ្ទៃដី',
    no: 'ទេ',
    ok: 'យល់ព្រម',
    pin: 'វាស់ដោយដៅបង្គោល',
    title: 'ជ្រើសរើសទីតាំង',
  },
  en: {
    address: 'Address',
    save: 'Save',
    saveMeasure: 'Save measure',
    area: 'Area size',
    no: 'No',
    ok: 'OK',
    pin: 'Measure by pin',
    title: 'Select Address',
  },
};
const panel = (page: Page) => page.getByTestId('province-panel');
const addressText = (page: Page) => page.getByTestId('province-address');

async function open(
  page: Page,
  lang: Lang,
  params: Record<string, unknown> = {},
  before?: (p: Page) => Promise<void>,
) {
  await signedInAs(page, 'dara', lang);
  // Waits until the app has a current route; before that there is no navigation to open the screen
  // with.
  await expect.poll(() => current(page)).toBeTruthy();
  if (before) await before(page);
  // The listed names are the parameters to be filled with functions, which cannot be passed from
  // the test into the page as plain data.
  await openWithCallbacks(page, 'province', params, ['onPress', 'setDataLandFunc']);
  await expect(page.getByTestId('screen-province')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: the pin names the device position, renames on a drag, and opens the matched form`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await open(page, lang, { from: 'profile' }, (p) => hook(p, (h, d) => h.geo.set(d as MapPoint), DEVICE));
    await expect(page.getByTestId('province-map')).toBeVisible();
    await expect(page.getByText(t.title)).toBeVisible();
    // Looks at the latest camera move only, so earlier moves do not disturb the check. Polling
    // covers the time until the position is known.
    await expect
      .poll(async () => (await mapState(page)).cameraMoves.at(-1))
      .toEqual({ center: DEVICE, zoom: 17, duration: 2000 });
    await expect(panel(page)).toContainText(t.address);
    // The address runs from small to large: street, commune, district, province. It is in Khmer in
    // the English run too, which fits the lookup language checked below.
    await expect(addressText(page)).toHaveText('ផ្លូវ ២៧១, ស្ទឹងមានជ័យទី១, មានជ័យ, ភ្នំពេញ');
    const reverse = (await serverRequests()).filter((r) => r.path.includes('latlng'));
    // Needed before the next check, because every is true for an empty list and would pass if no
    // lookup had been made.
    expect(reverse.length).toBeGreaterThan(0);
    expect(reverse.every((r) => r.path.includes('language=km'))).toBe(true);
    await expect(page.getByTestId('province-save')).toContainText(t.save);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-${lang}-map.png` });

    await waitForStillPage(page); // the camera move has ended
    await drag(page, NO_STREET);
    // No street-level result: no name at all, and no separators standing alone.
    await expect(addressText(page)).toHaveText('');

    // Dragging on from a spot without a name shows that the empty text is not final: the next
    // named place fills it again.
    await drag(page, NIROUTH);
    await expect(addressText(page)).toContainText('និរោធ');
    await page.getByTestId('province-edit').click();
    await expect(page.getByTestId('province-form')).toBeVisible();
    // The Chbar Ampov sangkat places the address in district 199.
    await expect(page.getByTestId('province-form')).toContainText('ច្បារអំពៅ');
    await expect(page.getByTestId('province-form')).toContainText('និរោធ');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-${lang}-form.png` });

    // The first button of the screen is its back button. From the form it returns to the map and
    // does not leave the screen, and the address must still be there.
    await page.getByTestId('screen-province').getByRole('button').first().click();
    await expect(page.getByTestId('province-map')).toBeVisible();
    await expect(addressText(page)).not.toHaveText('');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused permission shows the dialog; No closes, OK with a grant brings the map`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const deny = (p: Page) => hook(p, (h) => h.permissions.set('ACCESS_FINE_LOCATION', 'denied'));
    await open(page, lang, {}, deny);
    const dialog = page.getByTestId('province-permission');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      lang === 'km' ? 'នៅទំព័របន្ទាប់' : 'On the next page to show locations near you',
    );
    // Without the permission only the dialog is shown; the map is not created behind it.
    await expect(page.getByTestId('province-map')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-${lang}-permission.png` });
    await dialog.getByText(t.no, { exact: true }).click();
    await expect.poll(() => current(page)).not.toBe('province');

    // The status is still denied from the start of the test, so the dialog comes up again on the
    // second opening.
    await openWithCallbacks(page, 'province', {}, []);
    await expect(page.getByTestId('province-permission')).toBeVisible();
    // set changes the present status, while onRequest fixes the answer to the next request. Here
    // the status stays denied until OK asks, and the grant then brings the map.
    await hook(page, (h) => h.permissions.onRequest('ACCESS_FINE_LOCATION', 'granted'));
    await page.getByTestId('province-permission').getByText(t.ok, { exact: true }).click();
    await expect(page.getByTestId('province-map')).toBeVisible();

    await page.getByTestId('screen-province').getByRole('button').first().click();
    await expect.poll(() => current(page)).not.toBe('province');

    // Now both the status and the answer are blocked. Pressing OK cannot bring a grant, so the
    // screen closes without showing the map.
    await hook(page, (h) => h.permissions.set('ACCESS_FINE_LOCATION', 'blocked'));
    await hook(page, (h) => h.permissions.onRequest('ACCESS_FINE_LOCATION', 'blocked'));
    await openWithCallbacks(page, 'province', {}, []);
    await expect(page.getByTestId('province-permission')).toBeVisible();
    await page.getByTestId('province-permission').getByText(t.ok, { exact: true }).click();
    await expect.poll(() => current(page)).not.toBe('province');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a planning caller sees the hint once, then measures by pin and deletes the land`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const params = { from: 'planning', createPlaning: true, title: '' };
    await open(page, lang, params);
    // The hint does not have to be there at once, so it gets its own time limit. The measure
    // control stays away until the hint has been clicked.
    await expect(page.getByTestId('province-hint')).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('province-measure-control')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-${lang}-hint.png` });
    await page.getByTestId('province-hint').click();
    await expect(page.getByTestId('province-measure-control')).toBeVisible();
    // The key is a single space, not an empty text. The stored 'true' goes with the hint staying
    // away on the second opening.
    expect(await page.evaluate(() => localStorage.getItem(' '))).toBe('true');

    await page.getByTestId('screen-province').getByRole('button').first().click();
    await expect.poll(() => current(page)).not.toBe('province');
    await openWithCallbacks(page, 'province', params, ['onPress']);
    await expect(page.getByTestId('province-measure-control')).toBeVisible();
    // An absence check passes at once if it runs too early. Waiting for a still page gives the
    // hint its chance to appear before its count is taken.
    await waitForStillPage(page);
    await expect(page.getByTestId('province-hint')).toHaveCount(0);

    await page.getByTestId('province-measure-button').click();
    const choice = page.getByTestId('province-measure-choice');
    await expect(choice.getByTestId('province-measure-choice-item-1')).toBeVisible();
    await expect(choice.getByTestId('province-measure-choice-item-0')).toBeVisible();
    await choice.getByText(t.pin).click();
    await expect(page.getByTestId('screen-mapMeasuringByHandDrawing')).toBeVisible();
    // The offsets go round a square with sides of 0.001 degrees. Going round in order matters:
    // with the last two swapped, the edges would cross.
    for (const [dLat, dLng] of [
      [0, 0],
      [0, 0.001],
      [0.001, 0.001],
      [0.001, 0],
    ]) {
      // Each tap waits for its own marker before the next, so the corners are taken in the
      // intended order and none is lost.
      const before = (await mapState(page)).markers.length;
      await hook(page, (h, c) => h.map.tap(c as MapPoint), {
        latitude: START.latitude + dLat,
        longitude: START.longitude + dLng,
      });
      await expect.poll(async () => (await mapState(page)).markers.length).toBe(before + 1);
    }
    await page.getByTestId('hand-measure-done').click();
    await expect(page.getByTestId('province-land-card')).toBeVisible();
    await expect(page.getByTestId('province-land-card')).toContainText(t.area);
    await expect(page.getByTestId('province-save')).toContainText(t.saveMeasure);
    await expect.poll(async () => (await mapState(page)).polygons.length).toBe(1);
    // With the land card the panel is 250 pixels high; after the deletion below it must be back at
    // 187.
    expect(await panel(page).evaluate((e) => e.getBoundingClientRect().height)).toBe(250);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-${lang}-land.png` });

    // Leaving the corner screen with no corners hands back a deletion.
    await page.getByTestId('province-measure-button').click();
    await page.getByTestId('province-measure-choice').getByText(t.pin).click();
    await expect(page.getByTestId('screen-mapMeasuringByHandDrawing')).toBeVisible();
    // The button is looked up inside the measuring screen, so a back button of another mounted
    // screen cannot be hit by mistake.
    await page.getByTestId('screen-mapMeasuringByHandDrawing').getByTestId('navigation-back').click();
    await expect(page.getByTestId('province-save')).toContainText(t.save);
    // The short label is also the beginning of the long one, so the line above passes with either.
    // This line is the one that waits for the label to change back.
    await expect(page.getByTestId('province-save')).not.toContainText(t.saveMeasure);
    await expect(page.getByTestId('province-land-card')).toHaveCount(0);
    await expect.poll(async () => (await mapState(page)).polygons.length).toBe(0);
    expect(await panel(page).evaluate((e) => e.getBoundingClientRect().height)).toBe(187);
    expect(errors).toEqual([]);
  });

  test(`${lang}: without a fix the map stays at the start and my-location does nothing`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // The failure is set before the screen opens, so its first request for a position already
    // fails.
    await open(page, lang, {}, (p) => hook(p, (h) => h.geo.fail('TIMEOUT')));
    await expect(page.getByTestId('province-map')).toBeVisible();
    // The start position still gets its address looked up, so a failed fix does not leave the
    // panel empty.
    await expect(addressText(page)).toContainText('ភ្នំពេញ');
    await page.getByTestId('province-my-location').click();
    // Gives a camera move the time to show itself; reading the state straight after the click
    // could find an empty list too early.
    await waitForStillPage(page);
    const state = await mapState(page);
    expect(state.cameraMoves).toEqual([]);
    // Three digits allow a difference below 0.0005 degrees, so small rounding by the map does not
    // fail the test.
    expect(state.region?.latitude).toBeCloseTo(START.latitude, 3);
    expect(errors).toEqual([]);
  });
}
