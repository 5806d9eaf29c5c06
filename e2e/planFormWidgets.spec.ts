/*
 * Tries the plan form's widgets one by one on the gallery screen, away from the form itself. Each
 * widget there has a text beside it with what it handed back, and the tests act on the widget and
 * then read that text through `reported`. `openSection` brings the page to the widgets in the
 * language asked for. The last tests go further, out to the address and measuring screens, and
 * check what comes back to the gallery. Scrolling a wheel needs a pause first, since a wheel still
 * turning by itself would mix with the scroll by hand.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  type MapPoint,
  navigateTo,
  openApp,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
  mapState,
  waitForStillPage,
} from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/plan-widgets-${name}.png` });
/**
 * The text starts as `reported: —` and stays so until the widget hands something back, which lets
 * a test prove that nothing was reported.
 */
const reported = (page: Page, id: string) => page.getByTestId(`gallery-${id}-reported`);
/**
 * A wheel takes its scroll as ended once it has rested 150 ms: still for longer than that, a wheel
 * that turned itself has come to rest, and a scroll by hand is the user's own.
 */
const WHEEL_AT_REST_MS = 250;

async function openSection(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  // The app has to stand on its first screen before the gallery is opened from it.
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await navigateTo(page, 'gallery');
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId('gallery-section-Plan form widgets');
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the plan form widgets in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSection(page, lang);

    // Category: the fixture categories and cashew; the one shown reports nothing.
    await page.getByTestId('gallery-category').click();
    await expect(page.getByTestId('gallery-category-choice-2')).toHaveText('ជលផល');
    await expect(page.getByTestId('gallery-category-choice-3')).toHaveText('ដំណាំចន្ទី');
    // Lets the opening movement end, so the picture shows the dialog at rest.
    await waitForStillPage(page);
    await shot(page, `category-${lang}`);
    await page.getByTestId('gallery-category-choice-0').click();
    await expect(page.getByTestId('gallery-category-dialog')).toBeHidden();
    await expect(reported(page, 'category')).toHaveText('reported: —');
    await page.getByTestId('gallery-category').click();
    // Row 3 is cashew, yet the id reported is 2: the row's place in the list is not the category's
    // id.
    await page.getByTestId('gallery-category-choice-3').click();
    await expect(reported(page, 'category')).toContainText('"id":2');
    // `force` skips Playwright's wait for an enabled element, which would otherwise run into its
    // timeout here. The tap must open nothing.
    await page.getByTestId('gallery-category-disabled').click({ force: true });
    await expect(page.getByTestId('gallery-category-disabled-dialog')).toHaveCount(0);

    // Units: 2.50 hectares for a stored 25000; typing 3 reports 30000.
    await page.getByTestId('gallery-unit-stored').scrollIntoViewIfNeeded();
    // 25000 square metres / 10,000 = 2.5, shown with two decimals.
    await expect(page.getByTestId('gallery-unit-stored-input')).toHaveValue('2.50');
    // The units by language: Khmer labels, English names.
    await expect(page.getByTestId('gallery-unit-stored-unit')).toContainText(
      lang === 'en' ? 'Hectare' : 'ហិចតា',
    );
    await page.getByTestId('gallery-unit-stored-input').fill('3');
    // The list holds one entry, so showing the stored value reported nothing by itself; only the
    // typing did.
    await expect(reported(page, 'unit-stored')).toHaveText('reported: [30000]');
    // A new value: 2 square metres, then the hectare.
    await expect(page.getByTestId('gallery-unit-new-unit')).toContainText(lang === 'en' ? 'm²' : 'ម៉ែត្រការ៉េ');
    await page.getByTestId('gallery-unit-new-input').fill('2');
    await page.getByTestId('gallery-unit-new-unit').click();
    await shot(page, `units-${lang}`);
    await page.getByTestId('gallery-unit-new-unit-0').click();
    // Changing the unit keeps the typed 2 and reports it again in square metres: first 2, then 2 ×
    // 10,000 = 20000.
    await expect(reported(page, 'unit-new')).toHaveText('reported: [2,20000]');
    await expect(page.getByTestId('gallery-unit-cashew-input')).toHaveValue('600');
    await expect(page.getByTestId('gallery-unit-cashew-unit')).toContainText(
      lang === 'en' ? 'Kilogram' : 'គីឡូក្រាម',
    );

    // Seed dialog: the clear button after one character; Done ignored while blank; back leaves it open.
    await page.getByTestId('gallery-seed-open').click();
    await expect(page.getByTestId('gallery-seed-clear')).toHaveCount(0);
    // `force` sends the tap even if the button counts as disabled, so it is the dialog that has to
    // ignore it.
    await page.getByTestId('gallery-seed-right').click({ force: true });
    await expect(reported(page, 'seed')).toHaveText('reported: —');
    await page.getByTestId('gallery-seed-input').fill('ព');
    await expect(page.getByTestId('gallery-seed-clear')).toBeVisible();
    await shot(page, `seed-${lang}`);
    await page.getByTestId('gallery-seed-clear').click();
    await expect(page.getByTestId('gallery-seed-input')).toHaveValue('');
    // Presses the back key through the app's test hooks, as a browser page has no such key.
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('gallery-seed-input')).toBeVisible();
    await page.getByTestId('gallery-seed-input').fill('ពូជថ្មី');
    await page.getByTestId('gallery-seed-right').click();
    await expect(reported(page, 'seed')).toHaveText('reported: "done: ពូជថ្មី"');

    // Select field: a row tap closes the list and reports it; practices by language, areas in Khmer.
    await page.getByTestId('gallery-habit').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-habit').click();
    await expect(page.getByTestId('gallery-habit-row-3')).toHaveText(
      lang === 'en' ? 'Others' : /[\u1780-\u17FF]/,
    );
    await page.getByTestId('gallery-habit-row-3').click();
    await expect(page.getByTestId('gallery-habit-list')).toHaveCount(0);
    // The Khmer value is reported even when the row read "Others": the language changes the label,
    // not what is handed back.
    await expect(reported(page, 'habit')).toHaveText('reported: "ផ្សេងៗ"');
    await page.getByTestId('gallery-area').click();
    // Expected in Khmer in both runs, as area names do not follow the language.
    await expect(page.getByTestId('gallery-area-row-0')).toHaveText('តាកែវ');
    await shot(page, `select-${lang}`);
    await page.getByTestId('gallery-area-row-1').click();
    await expect(page.getByTestId('gallery-area-shown')).toHaveText('កំពង់ធំ');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the wheel selects a row by a tap and by scrolling', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openSection(page, 'km');
  const wheel = page.getByTestId('gallery-wheel');
  await wheel.scrollIntoViewIfNeeded();
  await wheel.getByLabel('picker_item:ប្រវាស់').click();
  // Only the start is compared: the first row reported is 2.
  await expect(reported(page, 'wheel')).toContainText('reported: [2');
  // The wheel turns to the tapped row and rests before it is scrolled by hand.
  await waitForStillPage(page, WHEEL_AT_REST_MS);
  // Measured after the page has come to rest, as a box read while it moves would be out of date.
  const box = (await wheel.boundingBox())!;
  // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over the wheel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -40);
  // Scrolling up by 40 goes back one row, from 2 to 1. Only the end of the list is compared, which
  // leaves room for reports in between.
  await expect(reported(page, 'wheel')).toHaveText(/,1\]$/);
  await shot(page, 'wheel');
  expect(errors).toEqual([]);
});

type MapHooks = { map: { tap(c: MapPoint): boolean } };
const mapHook = hooksOf<MapHooks>();
const PIN = { km: 'វាស់ដោយដៅបង្គោល', en: 'Measure by pin' };
/**
 * The first corner of the measured land; the other two are offsets from it. 0.001 degree is about
 * 111 metres north and 109 metres east here, so the three corners make a triangle of roughly 6,000
 * square metres.
 */
const CORNER = { latitude: 11.5465151, longitude: 104.9088237 };

for (const lang of ['km', 'en'] as const) {
  test(`the select boxes and the farm address field in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSection(page, lang);

    // A searchable box: one character keeps the whole list, the second filters; the pick is marked.
    const crop = page.getByTestId('gallery-box-crop');
    await crop.scrollIntoViewIfNeeded();
    await crop.click();
    await page.getByTestId('gallery-box-crop-search').fill('ស');
    await expect(page.getByTestId('gallery-box-crop-row-3')).toBeVisible();
    await page.getByTestId('gallery-box-crop-search').fill('ស្រ');
    await expect(page.getByTestId('gallery-box-crop-row-1')).toHaveText('ស្រូវក្រអូប');
    // Two rows are left, 0 and 1, where the single character had kept at least four.
    await expect(page.getByTestId('gallery-box-crop-row-2')).toHaveCount(0);
    await shot(page, `box-search-${lang}`);
    await page.getByTestId('gallery-box-crop-row-1').click();
    await expect(page.getByTestId('gallery-box-crop-popup')).toHaveCount(0);
    await expect(page.getByTestId('gallery-box-crop-shown')).toHaveText('ស្រូវក្រអូប');
    // `filters` lists the searches the box asked for. The single `ស` is missing, as it is too
    // short to search, and the empty one at the end shows that the search is cleared after a pick.
    await expect(reported(page, 'box-crop')).toHaveText(
      'reported: {"picked":"ស្រូវក្រអូប","filters":["","ស្រ",""]}',
    );
    await crop.click();
    // The colour is what marks the picked row when the list is opened again.
    await expect(page.getByTestId('gallery-box-crop-row-1').getByText('ស្រូវក្រអូប')).toHaveCSS(
      'color',
      'rgb(59, 182, 52)',
    );
    // A click lands in the middle of an element by default, where the popup may lie over the
    // backdrop. The corner at 5, 5 is clear of it.
    await page.getByTestId('gallery-box-crop-popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gallery-box-crop-popup')).toHaveCount(0);

    // The ownership wheel: a backdrop press with nothing chosen reports the first option.
    const ownership = page.getByTestId('gallery-box-ownership');
    await ownership.click();
    await expect(page.getByTestId('gallery-box-ownership-wheel')).toBeVisible();
    await shot(page, `box-wheel-${lang}`);
    await page.getByTestId('gallery-box-ownership-sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(reported(page, 'box-ownership')).toHaveText('reported: "ជួលគេ"');
    // A tap selects a row.
    await ownership.click();
    await page.getByTestId('gallery-box-ownership-wheel').getByLabel('picker_item:ប្រវាស់').click();
    await expect(reported(page, 'box-ownership')).toHaveText('reported: "ប្រវាស់"');
    // A tap on a row closes the sheet as well; no separate confirmation follows.
    await expect(page.getByTestId('gallery-box-ownership-sheet')).toHaveCount(0);
    // Scrolling selects one too: the sheet opens on row 1 for any choice but a rent.
    await ownership.click();
    const wheel = page.getByTestId('gallery-box-ownership-wheel');
    await expect(wheel).toBeVisible();
    await waitForStillPage(page, WHEEL_AT_REST_MS); // the sheet has slid in, its wheel turned to its row
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // From row 1, scrolling down by 40 reaches row 2, the same option that was tapped before. The
    // reported text therefore already matches, and it is the closing of the sheet that shows the
    // scroll was taken as a choice.
    await page.mouse.wheel(0, 40);
    await expect(reported(page, 'box-ownership')).toHaveText('reported: "ប្រវាស់"');
    await expect(page.getByTestId('gallery-box-ownership-sheet')).toHaveCount(0);
    await ownership.click();
    await expect(wheel).toBeVisible();
    // The sheet has slid in anew and its wheel has turned to its row again, so the same rest is
    // needed before this scroll.
    await waitForStillPage(page, WHEEL_AT_REST_MS);
    // `box` is still the one measured at the last opening; the sheet comes up in the same place.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -40);
    // From row 1 again, scrolling up by 40 reaches row 0, the option the backdrop press reported
    // earlier.
    await expect(reported(page, 'box-ownership')).toHaveText('reported: "ជួលគេ"');

    // The address field: a confirmed place brings back the address and position texts.
    const field = page.getByTestId('gallery-farm-address');
    await field.scrollIntoViewIfNeeded();
    await shot(page, `farm-address-${lang}`);
    await page.getByTestId('gallery-farm-address-open').click();
    await expect(page.getByTestId('screen-province')).toBeVisible();
    const hint = page.getByTestId('province-hint');
    await expect(hint).toBeVisible({ timeout: 3000 });
    await hint.click();
    await page.getByTestId('province-save').click();
    await expect(page.getByTestId('screen-gallery')).toBeVisible();
    // A regular expression is matched without tidying the white space, so the space at the end of
    // the address counts.
    await expect(page.getByTestId('gallery-farm-address-text')).toHaveText(/ភ្នំពេញ $/);
    await expect(reported(page, 'farm-address')).toHaveText(/"farmLatLng":"11\.\d+, 104\.\d+"/);
    // Only a place was confirmed so far, so there must be no land card yet; the next part adds
    // one.
    await expect(page.getByTestId('gallery-farm-address-land')).toHaveCount(0);

    // Corners tapped on the measuring screen bring back a land card with its area.
    await page.getByTestId('gallery-farm-address-open').click();
    await page.getByTestId('province-measure-button').click();
    await page.getByTestId('province-measure-choice').getByText(PIN[lang]).click();
    await expect(page.getByTestId('screen-mapMeasuringByHandDrawing')).toBeVisible();
    for (const [dLat, dLng] of [
      [0, 0],
      [0, 0.001],
      [0.001, 0.001],
    ]) {
      // The markers are counted before each tap and awaited after it. Without that wait the next
      // count could miss a corner still being drawn, and the + 1 would be wrong.
      const before = (await mapState(page)).markers.length;
      // Taps the map through the app's hook with exact coordinates, so the corners do not depend
      // on zoom or on pixels.
      await mapHook(page, (h, c) => h.map.tap(c as MapPoint), {
        latitude: CORNER.latitude + dLat,
        longitude: CORNER.longitude + dLng,
      });
      await expect.poll(async () => (await mapState(page)).markers.length).toBe(before + 1);
    }
    await page.getByTestId('hand-measure-done').click();
    // The measured land is back on the address screen, but it reaches the gallery only after the
    // save that follows.
    await expect(page.getByTestId('province-land-card')).toBeVisible();
    await page.getByTestId('province-save').click();
    await expect(page.getByTestId('screen-gallery')).toBeVisible();
    await expect(page.getByTestId('gallery-farm-address-land-size')).toContainText(/\d+\.\d\d/);
    // The same report also serves for deletions, and this flag tells the two apart.
    await expect(reported(page, 'farm-land')).toContainText('"isDelete":false');
    await page.getByTestId('gallery-farm-address').scrollIntoViewIfNeeded();
    await shot(page, `farm-land-${lang}`);

    // A deletion on the measuring screen removes the card and leaves the address.
    const addressBefore = await page.getByTestId('gallery-farm-address-text').textContent();
    await page.getByTestId('gallery-farm-address-open').click();
    await page.getByTestId('province-measure-button').click();
    await page.getByTestId('province-measure-choice').getByText(PIN[lang]).click();
    const measuring = page.getByTestId('screen-mapMeasuringByHandDrawing');
    await expect(measuring).toBeVisible();
    // Undo every corner (the last one asks first), then leave: a deletion is handed back.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('hand-measure-undo').click();
    // Confirms the question raised by the third undo. The number of undos has to equal the three
    // corners tapped above: with fewer, no dialog would be open here.
    await page.getByTestId('hand-measure-dialog-right').click();
    await expect(page.getByTestId('hand-measure-dialog')).toBeHidden();
    await measuring.getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-province')).toBeVisible();
    await expect(page.getByTestId('province-land-card')).toHaveCount(0);
    // The address screen has to be saved for the deletion to reach the field, just as the land
    // itself was.
    await page.getByTestId('province-save').click();
    await expect(page.getByTestId('screen-gallery')).toBeVisible();
    await expect(page.getByTestId('gallery-farm-address-land')).toHaveCount(0);
    // The address is compared with the text read before the deletion, as only the land may go.
    await expect(page.getByTestId('gallery-farm-address-text')).toHaveText(addressBefore ?? '');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
