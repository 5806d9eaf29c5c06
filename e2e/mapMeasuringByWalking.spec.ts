/*
 * Measures a field by walking around it: simulated positions go in through the geo hook, and the
 * tests follow the outline the screen records from them. One main button leads from start to
 * complete to continue, and its text shows which state the screen is in. The area and the Finish
 * button belong to the completed state, and Finish hands the closed outline to the caller as a
 * returnData call. The screen keeps the device awake while it is open, which is checked both on
 * the way in and after leaving.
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
} from './helpers';
import { FIELD, SQUARE_METRES, freshPhonePage, openFromBoarding, openOver } from './measuring';
import type { Lang, LatLng, MeasuringHooks } from './measuring';

/**
 * geo stands in for the device's location: set gives one position, walk goes through several with
 * a pause between them, and fail makes it report an error code.
 */
type Hooks = MeasuringHooks & {
  keepAwake: { active: boolean };
  geo: {
    set(p: LatLng): void;
    walk(points: LatLng[], intervalMs: number): Promise<void>;
    fail(code: string): void;
  };
};

// The field is walked from its south-west corner; NEAR_B lies 4 m from B.
const { A, B, C, D } = FIELD;
/**
 * Its latitude is 0.000036 degree more than B's. The walk passes through it, and the recorded line
 * must leave it out.
 */
const NEAR_B = { latitude: 11.5442701, longitude: 104.9091799 };
const TEXTS = {
  km: { start: 'ចាប់ផ្តើមដើរវាស់', complete: 'បញ្ចប់ការវាស់', cont: 'បន្តការវាស់', banner: 'ប្រសិនបើអ្នកចង់វាស់ឡើងវិញ' },
  en: {
    start: 'Start measured walking',
    complete: 'Complete measurement',
    cont: 'Continue measure',
    banner: 'If you want to re-measure, you have to delete the old area first',
  },
};
const LEAVE_QUESTION = {
  km: 'តើអ្នកប្រាកដហើយថាចង់បោះបង់ការវាស់?',
  en: 'Are you sure you want to cancel the measurement?',
};
const DELETE_QUESTION = {
  km: 'តើអ្នកប្រាកដហើយថាចង់លុបការវាស់នេះ?',
  en: 'Are you sure you want to delete this measurement?',
};

const hook = hooksOf<Hooks>();
const awake = (page: Page) => hook(page, (h) => h.keepAwake.active);
const main = (page: Page) => page.getByTestId('walk-measure-main');
const dialog = (page: Page) => page.getByTestId('walk-measure-dialog');
const areaText = (page: Page) => page.getByTestId('land-size-picker-text');
/**
 * Undefined while no polygon is drawn, so a poll can start before the outline is there.
 */
const polygon = async (page: Page) => (await mapState(page))?.polygons[0]?.coordinates;

/**
 * With `fail` set, the location answers with a TIMEOUT, so the screen opens without a position and
 * shows its waiting state.
 */
async function open(page: Page, lang: Lang, passLandData?: object, fail = false) {
  await openFromBoarding(page, 'mapMeasuringByWalking', lang, passLandData, async () => {
    if (fail) await hook(page, (h) => h.geo.fail('TIMEOUT'));
  });
}

freshPhonePage();

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a walk around the field, completed, continued, completed and finished`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await open(page, lang, undefined, true);
    await expect(page.getByTestId('walk-measure-waiting')).toBeVisible();
    // The device is kept awake from the opening of the screen, before a position is known or a
    // walk has begun.
    expect(await awake(page)).toBe(true);
    await hook(page, (h, p) => h.geo.set(p as LatLng), A);
    await expect(page.getByTestId('walk-measure-map')).toBeVisible();
    await expect(main(page)).toContainText(t.start);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/walk-measure-${lang}-start.png` });

    await main(page).click();
    await expect(main(page)).toContainText(t.complete);
    await expect.poll(async () => (await mapState(page)).showsUserLocation).toBe(false);
    // The single marker stands at the latest recorded point: A right after the start, D at the end
    // of the walk.
    expect((await mapState(page)).markers).toEqual([A]);
    await hook(page, (h, points) => h.geo.walk(points as LatLng[], 100), [B, NEAR_B, C, D]);
    // A was recorded by the press on start, the walk added B, C and D, and NEAR_B was dropped as
    // too close to B.
    await expect.poll(async () => (await mapState(page)).polylines[0]).toEqual([A, B, C, D]);
    expect((await mapState(page)).markers).toEqual([D]);
    // Four corners are recorded, but the area stays at 0.00 until the walk is completed.
    await expect(areaText(page)).toHaveText('0.00');

    await main(page).click();
    await expect(main(page)).toContainText(t.cont);
    // Completing closes the outline by adding the first point again at the end.
    await expect.poll(() => polygon(page)).toEqual([A, B, C, D, A]);
    await expect(areaText(page)).toHaveText('12,141.32');
    await expect(page.getByTestId('walk-measure-finish')).toBeVisible();
    await expect(page.getByTestId('walk-measure-position')).toHaveText(/^\S+: 11\.54423 \/ \S+: 104\.90818$/);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/walk-measure-${lang}-completed.png` });

    await main(page).click();
    // Continuing takes the closing A off again, so new points would follow D. Completing a second
    // time adds it once more, not twice.
    await expect.poll(() => polygon(page)).toEqual([A, B, C, D]);
    await expect(page.getByTestId('walk-measure-finish')).toHaveCount(0);
    await main(page).click();
    await expect.poll(() => polygon(page)).toEqual([A, B, C, D, A]);
    await page.getByTestId('walk-measure-finish').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    // The area goes back without the thousands comma that the screen shows, and the outline keeps
    // its closing point: five entries for four corners.
    expect(await recordedCalls(page)).toEqual([
      { name: 'returnData', args: ['12141.32', SQUARE_METRES, [A, B, C, D, A]] },
    ]);
    await expect.poll(() => awake(page)).toBe(false);
    expect(errors).toEqual([]);
  });
}

test('en: Complete right after Start stops the recording with no area and no Finish', async ({ page }) => {
  const errors = watchPageErrors(page);
  await open(page, 'en');
  await expect(page.getByTestId('walk-measure-map')).toBeVisible();
  await main(page).click();
  // The second press comes when just the starting point is recorded, which encloses nothing.
  await main(page).click();
  await expect(main(page)).toContainText('Continue measure');
  await expect(areaText(page)).toHaveText('0.00');
  await expect(page.getByTestId('walk-measure-finish')).toHaveCount(0);
  // The user dot, hidden during the recording, is back once it has stopped.
  expect((await mapState(page)).showsUserLocation).toBe(true);
  // My location: to the current position at zoom 17 over 2000 ms.
  await page.getByTestId('walk-measure-my-location').click();
  await expect.poll(async () => (await mapState(page)).cameraMoves.length).toBe(1);
  expect((await mapState(page)).cameraMoves[0]).toEqual({ center: A, zoom: 17, duration: 2000 });
  expect(errors).toEqual([]);
});

test('km: after the first press, the close button and the back key ask the leave question', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await open(page, 'km');
  await main(page).click();
  await page.getByTestId('navigation-back').click();
  await expect(dialog(page)).toContainText(LEAVE_QUESTION.km);
  await page.waitForTimeout(300);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/walk-measure-km-leave.png' });
  await page.getByTestId('walk-measure-dialog-left').click();
  await expect(dialog(page)).toBeHidden();
  // The left button stays on the screen and the right one leaves it.
  expect(await hook(page, (h) => h.nav.current())).toBe('mapMeasuringByWalking');

  await hook(page, (h) => h.back.press());
  await expect(dialog(page)).toBeVisible();
  // The back key closes the open dialog, and the screen stays.
  await hook(page, (h) => h.back.press());
  await expect(dialog(page)).toBeHidden();
  expect(await hook(page, (h) => h.nav.current())).toBe('mapMeasuringByWalking');
  await hook(page, (h) => h.back.press());
  await page.getByTestId('walk-measure-dialog-right').click();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // Leaving through the dialog hands nothing back, but it does let the device sleep again.
  expect(await recordedCalls(page)).toEqual([]);
  await expect.poll(() => awake(page)).toBe(false);
  expect(errors).toEqual([]);
});

for (const lang of ['en', 'km'] as const) {
  test(`${lang}: editing a stored outline: Finish closes, Delete hands back the deletion, No lets the user leave`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    // A stored outline as the caller passes it: coordinates as texts and the first corner repeated
    // at the end, five points in total. It is passed in again for each of the three openings
    // below.
    const stored = {
      isEdit: true,
      existingLandAreaFromBackendWithLatLong: true,
      farmCoordinates: [A, B, C, D, A].map((p) => ({
        latitude: String(p.latitude),
        longitude: String(p.longitude),
      })),
    };
    await open(page, lang, stored);
    await expect(page.getByTestId('walk-measure-panel')).toContainText(t.banner);
    // While a stored area is there, the main button is missing, so a new walk cannot start before
    // the deletion.
    await expect(main(page)).toHaveCount(0);
    await expect(areaText(page)).toHaveText('12,141.32');
    await expect.poll(() => polygon(page)).toEqual([A, B, C, D, A]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/walk-measure-${lang}-stored.png` });
    await page.getByTestId('walk-measure-close').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    expect(await recordedCalls(page)).toEqual([]);

    await openOver(page, 'mapMeasuringByWalking', stored);
    await page.getByTestId('walk-measure-delete').click();
    await expect(dialog(page)).toContainText(DELETE_QUESTION[lang]);
    await page.getByTestId('walk-measure-dialog-right').click();
    // The deletion is handed back as soon as Yes is pressed, with the screen still open. The list
    // holds this one call, so closing the first opening added none.
    expect(await recordedCalls(page)).toEqual([{ name: 'returnData', args: [0, SQUARE_METRES, [], true] }]);
    await expect(main(page)).toContainText(t.start);
    await expect(page.getByTestId('walk-measure-panel')).not.toContainText(t.banner);
    await expect(areaText(page)).toHaveText('0.00');
    await expect(page.getByTestId('walk-measure-delete')).toHaveCount(0);
    expect(await hook(page, (h) => h.nav.current())).toBe('mapMeasuringByWalking');
    // Leaving after the deletion asks first (the edited plan has lost its field).
    await page.getByTestId('navigation-back').click();
    await expect(dialog(page)).toContainText(LEAVE_QUESTION[lang]);
    await page.getByTestId('walk-measure-dialog-right').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();

    await openOver(page, 'mapMeasuringByWalking', stored);
    await page.getByTestId('walk-measure-delete').click();
    await page.getByTestId('walk-measure-dialog-left').click();
    await expect(dialog(page)).toBeHidden();
    await page.getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    // The recorded calls add up over the openings. The length of 1 is the earlier deletion, so
    // answering No and leaving added nothing.
    expect(await recordedCalls(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('en: without any fix the spinner stays and the first press starts at the default position', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await open(page, 'en', { farmCoordinates: [A, B, C], isEdit: false }, true);
  await expect(page.getByTestId('walk-measure-waiting')).toBeVisible();
  // Both numbers are empty, because there is neither a fix nor a default until the first press.
  await expect(page.getByTestId('walk-measure-position')).toHaveText('Lat:  / Long: ');
  // The spinner is visible already, so checking it again at once would prove little. The pause
  // gives it time to vanish.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('walk-measure-waiting')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/walk-measure-en-waiting.png' });
  await main(page).click();
  await expect(main(page)).toContainText('Complete measurement');
  // The press starts the recording even without a fix, and the position line now shows the default
  // in place of the empty numbers.
  await expect(page.getByTestId('walk-measure-position')).toHaveText('Lat: 11.49958 / Long: 104.93476');
  expect(errors).toEqual([]);
});
