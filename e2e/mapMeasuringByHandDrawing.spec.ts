/*
 * Measures a field by tapping its corners on the map and checks what the screen draws, reckons and
 * hands back to its caller. Taps go through the page's hooks, the buttons and dialogs are clicked
 * for real, and mapState shows the resulting markers and outline. What the screen hands back is
 * read from the recorded returnData calls after it has closed. The tests cover the new drawing,
 * undo and redo, a stored outline that is locked, and the different ways of leaving. Corners keep
 * the order in which they were tapped, and most checks compare the whole list to prove it.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  recordedCalls,
  watchPageErrors,
  mapState,
  test,
  waitForStillPage,
} from './helpers';
import { FIELD, SQUARE_METRES, freshPhonePage, openFromBoarding, openOver } from './measuring';
import type { Lang, LatLng, MeasuringHooks } from './measuring';

type Hooks = MeasuringHooks & {
  map: { tap(c: LatLng): boolean; pressMarker(i: number): boolean; pressCallout(i: number): boolean };
};

const { A, B, C, D } = FIELD;
/**
 * The unit is expected in Khmer in the English run too, so the value handed back does not follow
 * the app's language.
 */
const HECTARES = 'ហិចតា';
const HINTS = {
  km: { empty: 'សូមចុចលើផែនទីដើម្បីទម្លាក់បង្គោលធ្វើការវាស់វែង', corners: 'បើលោកអ្នកចង់លុបជ្រុងនីមួយៗសូមចុចលើរូបបង្គោល' },
  en: {
    empty: 'Tap the map to drop a marker and start measuring',
    corners: 'To delete a corner, tap its marker',
  },
};
const LEAVE_TITLE = { km: 'ចាកចេញ!', en: 'Leave!' };

const hook = hooksOf<Hooks>();
/**
 * Gives undefined while there is no map state, so a poll on it simply goes on.
 */
const markerCount = async (page: Page) => (await mapState(page))?.markers.length;
const current = (page: Page) => hook(page, (h) => h.nav.current());
/**
 * Taps the points one after another, waiting up to 500 ms each time for the marker count to
 * change, so that the next tap meets a map that has taken in the last one. The count is read
 * before the tap, or a quick change would be missed. A tap that changes nothing raises no error
 * here, so a test that cares has to check the markers itself.
 */
const tap = async (page: Page, ...points: LatLng[]) => {
  for (const p of points) {
    const before = await markerCount(page);
    await hook(page, (h, c) => h.map.tap(c as LatLng), p);
    // A refused tap changes nothing: wait a little, then go on.
    await expect
      .poll(() => markerCount(page), { timeout: 500 })
      .not.toBe(before)
      .catch(() => undefined);
  }
};
const dialog = (page: Page) => page.getByTestId('hand-measure-dialog');

async function open(page: Page, lang: Lang, passLandData?: object) {
  await openFromBoarding(page, 'mapMeasuringByHandDrawing', lang, passLandData);
  // The screen can show before its map exists. Callers tap straight after open, so it waits for a
  // map state.
  await expect.poll(async () => (await mapState(page)) !== null).toBe(true);
}

freshPhonePage();

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: four tapped corners measure the field and Done hands it back in hectares`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await open(page, lang);
    await expect(page.getByTestId('hand-measure-hint')).toContainText(HINTS[lang].empty);
    await expect(page.getByTestId('hand-measure-undo')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/hand-measure-${lang}-empty.png` });

    await tap(page, A, B);
    await expect(page.getByTestId('hand-measure-hint')).toContainText(HINTS[lang].corners);
    // Two corners enclose no area: the hint already speaks of corners, but the area stays 0.00 and
    // Done appears with the third.
    await expect(page.getByTestId('hand-measure-done')).toHaveCount(0);
    await expect(page.getByTestId('land-size-picker-text')).toHaveText('0.00');
    await tap(page, C);
    await expect(page.getByTestId('hand-measure-done')).toBeVisible();
    await tap(page, D);
    const state = await mapState(page);
    expect(state.markers).toEqual([A, B, C, D]);
    // The outline is left open here: neither the line nor the polygon repeats A at its end.
    expect(state.polylines).toEqual([[A, B, C, D]]);
    expect(state.polygons.map((p) => p.coordinates)).toEqual([[A, B, C, D]]);
    expect(state.showsUserLocation).toBe(true);
    await expect(page.getByTestId('land-size-picker-text')).toHaveText('12,141.32');
    await expect(page.getByTestId('land-size-picker-unit')).toContainText(SQUARE_METRES);
    // The labels differ by language, so the pattern takes any word there and fixes just the
    // numbers, rounded to five decimals.
    await expect(page.getByTestId('hand-measure-position')).toHaveText(/^\S+: 11\.54423 \/ \S+: 104\.90818$/);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/hand-measure-${lang}-field.png` });

    // A tap on a corner's own position adds nothing.
    await tap(page, B);
    // By now `tap` has waited out its 500 ms, so a fifth marker would have had time to show.
    expect(await markerCount(page)).toBe(4);

    await page.getByTestId('land-size-picker-unit').click();
    await page.getByTestId('land-size-picker-row-0').click();
    // 12,141.32 square metres divided by 10,000 is 1.214132 hectares, shown as 1.21.
    await expect(page.getByTestId('land-size-picker-text')).toHaveText('1.21');
    await expect(page.getByTestId('land-size-picker-row-0')).toBeHidden();

    await page.getByTestId('hand-measure-done').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    // The area goes back as the text shown in the chosen unit, along with that unit and the four
    // corners.
    expect(await recordedCalls(page)).toEqual([
      { name: 'returnData', args: ['1.21', HECTARES, [A, B, C, D]] },
    ]);
    expect(errors).toEqual([]);
  });
}

test('en: Undo and Redo keep the tapping order, eight corners at most, a corner deleted by its bubble', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await open(page, 'en');
  await tap(page, A, B, C);
  await page.getByTestId('hand-measure-undo').click();
  await expect.poll(() => markerCount(page)).toBe(2);
  await tap(page, D);
  // Undo left [A, B] and the tap made it [A, B, D]. Redo puts C back in its old place between B
  // and D, not at the end, and the tap in between has not made it forget C.
  await page.getByTestId('hand-measure-redo').click();
  await expect.poll(async () => (await mapState(page)).markers).toEqual([A, B, C, D]);

  // Four points on one meridian, at latitudes 11.5447 to 11.5450, fill the four places left up to
  // eight. The tap after them is the ninth and is refused.
  const more = [0, 1, 2, 3].map((i) => ({ latitude: 11.5447 + i / 10000, longitude: 104.9086 }));
  await tap(page, ...more);
  await expect.poll(() => markerCount(page)).toBe(8);
  await tap(page, { latitude: 11.5449, longitude: 104.9083 });
  expect(await markerCount(page)).toBe(8);

  // The second corner's bubble: No keeps it, Yes removes it.
  expect(await hook(page, (h) => h.map.pressMarker(1))).toBe(true);
  expect(await hook(page, (h) => h.map.pressCallout(1))).toBe(true);
  await expect(dialog(page)).toContainText('Cancel the measurement!');
  await expect(dialog(page)).toContainText('Are you sure you want to delete this measurement?');
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/hand-measure-en-corner-dialog.png' });
  // In this dialog the left button is No and the right one is Yes.
  await page.getByTestId('hand-measure-dialog-left').click();
  await expect(dialog(page)).toBeHidden();
  expect(await markerCount(page)).toBe(8);
  await hook(page, (h) => h.map.pressCallout(1));
  await page.getByTestId('hand-measure-dialog-right').click();
  // Index 1 was B. The other seven corners close up and keep their order.
  await expect.poll(async () => (await mapState(page)).markers).toEqual([A, C, D, ...more]);

  // Undo down to one corner, which asks first.
  for (let n = 7; n > 1; n--) await page.getByTestId('hand-measure-undo').click();
  // The loop ran from n = 7 down to 2, which is six clicks, so one of the seven corners is left.
  await expect.poll(() => markerCount(page)).toBe(1);
  await page.getByTestId('hand-measure-undo').click();
  await expect(dialog(page)).toContainText('Delete the measurement!');
  await page.getByTestId('hand-measure-dialog-right').click();
  await expect.poll(() => markerCount(page)).toBe(0);
  // Deleting the last corner through the dialog also empties what Redo could bring back.
  await expect(page.getByTestId('hand-measure-redo')).toHaveCount(0);
  await tap(page, B);
  await page.getByTestId('hand-measure-redo').click();
  // After a new tap the Redo button is there again, but pressing it brings back none of the
  // corners from before the deletion.
  expect((await mapState(page)).markers).toEqual([B]);
  expect(errors).toEqual([]);
});

test('km: a stored outline is locked until Delete all; its Yes empties the map and taps work again', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The stored coordinates are texts, while the map must report them as numbers equal to A, B, C
  // and D.
  const stored = [A, B, C, D].map((p) => ({ latitude: String(p.latitude), longitude: String(p.longitude) }));
  await open(page, 'km', { isEdit: true, farmCoordinates: stored, landArea: '1.21' });
  await expect.poll(async () => (await mapState(page)).markers).toEqual([A, B, C, D]);
  // The given landArea is '1.21', and 12,141.32 cannot be had from that, so the area shown is
  // reckoned from the corners.
  await expect(page.getByTestId('land-size-picker-text')).toHaveText('12,141.32');
  await expect(page.getByTestId('hand-measure-undo')).toHaveCount(0);
  await expect(page.getByTestId('hand-measure-redo')).toHaveCount(0);
  await expect(page.getByTestId('hand-measure-delete-all')).toBeVisible();
  // My location: to the device's fix over 2000 ms.
  await page.getByTestId('hand-measure-my-location').click();
  await expect.poll(async () => (await mapState(page)).cameraMoves.length).toBe(1);
  const move = (await mapState(page)).cameraMoves[0];
  // Just the centre and the duration are compared; the zoom of this move is left open.
  expect([move.center, move.duration]).toEqual([A, 2000]);
  await tap(page, { latitude: 11.5447, longitude: 104.9086 });
  expect(await markerCount(page)).toBe(4);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/hand-measure-km-locked.png' });

  await page.getByTestId('hand-measure-delete-all').click();
  await expect(dialog(page)).toContainText('តើអ្នកប្រាកដហើយថាចង់បោះបង់ការវាស់?');
  await page.getByTestId('hand-measure-dialog-right').click();
  await expect.poll(() => markerCount(page)).toBe(0);
  await expect(page.getByTestId('hand-measure-delete-all')).toHaveCount(0);
  await tap(page, A);
  expect(await markerCount(page)).toBe(1);
  await expect(page.getByTestId('hand-measure-undo')).toBeVisible();
  // Emptying the map hands nothing back while the screen is still open.
  expect(await recordedCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('km: leaving with 1 or 2 corners hands nothing back; with 3 the leave question comes first', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await open(page, 'km');
  await tap(page, A, B);
  await page.getByTestId('navigation-back').click();
  // With two corners the screen closes without a question.
  await expect(page.getByTestId('screen-boarding')).toBeVisible();

  await openOver(page, 'mapMeasuringByHandDrawing');
  await tap(page, A, B, C);
  await page.getByTestId('navigation-back').click();
  await expect(dialog(page)).toContainText(LEAVE_TITLE.km);
  await page.waitForTimeout(300);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/hand-measure-km-leave.png' });
  // The back key does nothing while the dialog is open.
  await hook(page, (h) => h.back.press());
  await expect(dialog(page)).toBeVisible();
  expect(await current(page)).toBe('mapMeasuringByHandDrawing');
  await page.getByTestId('hand-measure-dialog-left').click();
  await expect(dialog(page)).toBeHidden();
  await page.getByTestId('navigation-back').click();
  await page.getByTestId('hand-measure-dialog-right').click();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // Three corners were drawn, yet leaving through the dialog drops them. Of the ways out tried
  // with a new drawing, Done is the one that hands the field back.
  expect(await recordedCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('en: the back key with no corner asks to leave; Yes hands back the deletion; then the key works below', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await open(page, 'en', { isEdit: true, farmCoordinates: [] });
  await hook(page, (h) => h.back.press());
  await expect(dialog(page)).toContainText(LEAVE_TITLE.en);
  await expect(dialog(page)).toContainText('Are you sure you want to leave?');
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/hand-measure-en-leave.png' });
  await page.getByTestId('hand-measure-dialog-right').click();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // The deletion is told by an area of 0, an empty outline and a fourth argument, true, which the
  // call made by Done does not have.
  expect(await recordedCalls(page)).toEqual([{ name: 'returnData', args: [0, SQUARE_METRES, [], true] }]);

  // The screen has let go of the key: the next press goes back on the screen below.
  await page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { navigate(n: string): void } } }).__velmora.nav.navigate(
      'language',
    ),
  );
  // The back press must wait until the language screen is current, or it would act on the screen
  // before it.
  await expect.poll(() => current(page)).toBe('language');
  await hook(page, (h) => h.back.press());
  await expect.poll(() => current(page)).toBe('boarding');
  expect(errors).toEqual([]);
});
