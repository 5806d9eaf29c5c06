/*
 * Exercises the practice widgets on the app's gallery screen: record cards, weight field, choice
 * lists, photo field and the whole implementation form. Each scenario runs once in Khmer and once
 * in English. The gallery prints what a widget has written or sent as text beside it, and the
 * tests read those lines to check values, not just looks. Steps within a test build on each other,
 * because the printed lists grow and an opened card closes the one before. Screenshots are saved
 * along the way but not compared with anything.
 */
import { type Page } from '@playwright/test';
import { gradientPicture } from '../devserver/png';
import { setNextMedia } from './chatHelpers';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  openApp,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/practice-gallery-${name}.png` });
/**
 * Gives a test id prefix, not a locator; callers add `-header`, `-body` or `-picture-1`.
 */
const card = (page: Page, index: number) => `gallery-implementation-${index}`;

/**
 * Starts without signing in: the boarding screen must be up before the jump to the gallery, and
 * the language is picked there.
 */
async function openGallery(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await navigateTo(page, 'gallery');
  await page.getByTestId(`gallery-lang-${lang}`).click();
}

test.beforeEach(async () => {
  await resetServer();
});

// The loop declares one test per language; `as const` keeps `lang` to the two literals, so it can
// be passed to `openGallery`.
for (const lang of ['km', 'en'] as const) {
  test(`the implementation cards in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang);
    const section = page.getByTestId('gallery-section-Practice records');
    await section.scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`${card(page, 0)}-header`)).toContainText('លរ 1');

    // The rich record shows its lines; opening the second card closes the first.
    await page.getByTestId(`${card(page, 0)}-header`).click();
    const body = page.getByTestId(`${card(page, 0)}-body`);
    await expect(body).toBeVisible();
    await expect(body).toContainText('ជីគោ,ជីអ៊ុយរ៉េ,');
    await expect(body).toContainText('1,500,000 ៛');
    // English checks number and unit together; Khmer checks only the number, with the dot escaped
    // so that it matches a real dot.
    await expect(body).toContainText(lang === 'en' ? '2.50 Ton' : /2\.50/);
    await body.scrollIntoViewIfNeeded();
    await shot(page, `open-${lang}`);
    await page.getByTestId(`${card(page, 1)}-header`).click();
    await expect(page.getByTestId(`${card(page, 1)}-body`)).toBeVisible();
    // A closed body leaves the page altogether, so the check is a count of zero and not a hidden
    // element.
    await expect(body).toHaveCount(0);
    await expect(page.getByTestId(`${card(page, 1)}-body`)).not.toContainText('៛');

    // An empty record shows the date line only.
    await page.getByTestId(`${card(page, 2)}-header`).click();
    const empty = page.getByTestId(`${card(page, 2)}-body`);
    await expect(empty.getByTestId(/^line-/)).toHaveCount(1);

    // The weight field writes kilograms: 2.5 with the tonne is 2500.
    await page.getByTestId('gallery-weight').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-weight-input').fill('2.5');
    await expect(page.getByTestId('gallery-weight-written')).toHaveText('written: [2500]');
    // Changing the unit keeps the typed 2.5 and writes again: under the second unit it counts as
    // 2.5 kilograms, added after the earlier 2500.
    await page.getByTestId('gallery-weight-unit').click();
    await page.getByTestId('gallery-weight-unit-1').click();
    await expect(page.getByTestId('gallery-weight-written')).toHaveText('written: [2500,2.5]');

    // The single choice: an empty box with its error, the list under it, the chosen option shown.
    await page.getByTestId('gallery-single').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gallery-single-shown')).toHaveText('');
    await expect(page.getByTestId('gallery-single-error')).toBeVisible();
    await page.getByTestId('gallery-single').click();
    await expect(page.getByTestId('gallery-single-search')).toBeVisible();
    await expect(page.getByTestId('gallery-single-row-2')).toHaveText('មធ្យម');
    await shot(page, `single-${lang}`);
    await page.getByTestId('gallery-single-row-1').click();
    // Choosing a row closes the list by itself; the multi-select below needs its Done button.
    await expect(page.getByTestId('gallery-single-list')).toHaveCount(0);
    await expect(page.getByTestId('gallery-single-shown')).toHaveText('ល្អ');
    await expect(page.getByTestId('gallery-single-written')).toHaveText(
      'written: [{"name":"ថ្នាក់ផលិតផល","values":["ល្អ"]}]',
    );
    await expect(page.getByTestId('gallery-single-error')).toHaveCount(0);

    // The multi-select adds chips in order and removes one by its close icon.
    await page.getByTestId('gallery-multi-box').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-multi-box').click();
    // Row 2 is tapped before row 0, and the written order follows the taps, so chip 0 is row 2's
    // option.
    await page.getByTestId('gallery-multi-row-2').click();
    await page.getByTestId('gallery-multi-row-0').click();
    await shot(page, `multi-${lang}`);
    await page.getByTestId('gallery-multi-done').click();
    await expect(page.getByTestId('gallery-multi-written')).toHaveText('written: ["ជីប៉ូតាស្យូម","ជីគោ"]');
    await expect(page.getByTestId('gallery-multi-chip-0')).toContainText('ជីប៉ូតាស្យូម');
    // Chips are numbered by their place in the selection. Closing chip 0 removes the first one
    // chosen and leaves row 0's option.
    await page.getByTestId('gallery-multi-chip-0-close').click();
    await expect(page.getByTestId('gallery-multi-written')).toHaveText('written: ["ជីគោ"]');
    await page.getByTestId('gallery-multi-empty-box').click();
    // This text is expected in English in both languages.
    await expect(page.getByTestId('gallery-multi-empty-empty')).toHaveText('No results found');
    // The click lands near the backdrop's top left corner, since its centre may lie under the
    // list; `last()` takes the topmost backdrop if several are in the page.
    await page
      .getByLabel('backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gallery-multi-empty-list')).toHaveCount(0);

    // A thumbnail opens full screen and closes by its icon.
    await page.getByTestId(`${card(page, 0)}-header`).scrollIntoViewIfNeeded();
    // Card 0 was closed when card 1 opened, so it has to be opened again before its pictures can
    // be tapped.
    await page.getByTestId(`${card(page, 0)}-header`).click();
    await page.getByTestId(`${card(page, 0)}-picture-1`).click();
    await expect(page.getByTestId('lightbox')).toBeVisible();
    await shot(page, `picture-${lang}`);
    await page.getByTestId('lightbox-close').click();
    await expect(page.getByTestId('lightbox')).toBeHidden();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/**
 * Builds one pick for the media queue: a 40 by 40 PNG made on the spot and encoded as base64, so
 * no picture file is needed.
 */
const photo = (name: string) => ({
  name,
  type: 'image/png',
  base64: gradientPicture(name, 40, 40).toString('base64'),
});
const ERROR = {
  km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
  en: 'Sorry something went wrong, please try again',
};

for (const lang of ['km', 'en'] as const) {
  test(`the photo field uploads its photos one by one (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // Unlike the other gallery tests this one is signed in, so it cannot use `openGallery`, which
    // waits for the boarding screen.
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'gallery');
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const field = page.getByTestId('gallery-photos');
    await field.scrollIntoViewIfNeeded();
    const written = page.getByTestId('gallery-photos-written');

    // The picks are set before the library button is tapped, as that tap is what asks for them.
    await setNextMedia(page, [photo('one.png'), photo('two.png')]);
    await page.getByTestId('gallery-photos-picker-add').click();
    await page.getByTestId('gallery-photos-picker-library').click();
    await expect(page.getByTestId('gallery-photos-picker-photo-1')).toBeVisible();
    // The anchors allow exactly two addresses, each starting with http and holding `/uploads/`; a
    // third or an empty entry would not match.
    await expect(written).toHaveText(
      /^written: \["http[^"]+\/uploads\/[^"]+","http[^"]+\/uploads\/[^"]+"\]$/,
    );
    await shot(page, `photos-${lang}`);

    // One failing upload: the toast, and only good addresses, never an empty one.
    await setSwitch({ path: '/api/upload', failStatus: 500, times: 1 });
    await setNextMedia(page, [photo('three.png')]);
    await page.getByTestId('gallery-photos-picker-add').click();
    await page.getByTestId('gallery-photos-picker-library').click();
    // The toast is awaited first. The written line already held two addresses before this upload,
    // so checking it earlier would prove nothing.
    await expect(page.getByText(ERROR[lang])).toBeVisible();
    await expect(written).toHaveText(/^written: \["http[^"]+","http[^"]+"\]$/);
    await expect(written).not.toContainText('""');
    expect(errors).toEqual([]);
  });
}

/**
 * The escapes are zero-width spaces, which let the Khmer sentence wrap between words.
 */
const REQUIRED = { km: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ', en: 'This field is required.' };

for (const lang of ['km', 'en'] as const) {
  test(`the implementation form checks, sends and starts an edit in large units (${lang})`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang);
    await page.getByTestId('gallery-form-new').scrollIntoViewIfNeeded();
    const sent = page.getByTestId('gallery-form-sent');
    // The card stands for the open form: a count of zero on it later means that the form has
    // closed.
    const form = page.getByTestId('implementation-form-card');

    // A new practice: the widgets of the known types, none for the unknown one.
    await page.getByTestId('gallery-form-new').click();
    await expect(page.getByTestId('implementation-form-title')).toHaveText('ការដាក់ជី');
    await expect(page.getByTestId('implementation-form-grade-input')).toBeVisible();
    await expect(page.getByTestId('implementation-form-numberOfPractice')).toHaveCount(0);
    const shown = page.getByTestId('implementation-form');
    // Full opacity means the fade-in is over, so the picture does not show a half transparent
    // form.
    await expect(shown).toHaveCSS('opacity', '1');
    await shot(page, `form-${lang}`);

    // Done with required fields empty: the errors show under them and nothing is sent.
    await page.getByTestId('implementation-form-right').click();
    await expect(page.getByTestId('implementation-form-listOfValues-error')).toHaveText(REQUIRED[lang]);
    await expect(page.getByTestId('implementation-form-grade')).toContainText(REQUIRED[lang]);
    await expect(page.getByTestId('implementation-form-cost')).toContainText(REQUIRED[lang]);
    // A required field under a key without a rule is never reported missing.
    await expect(page.getByTestId('implementation-form-medicines-error')).toHaveCount(0);
    await expect(page.getByTestId('implementation-form-other')).not.toContainText(REQUIRED[lang]);
    await shot(page, `form-errors-${lang}`);
    await page.getByTestId('implementation-form-medicines').scrollIntoViewIfNeeded();
    // The pause lets the scrolling settle for the picture; the check after it does not depend on
    // it.
    await page.waitForTimeout(500);
    await shot(page, `form-end-${lang}`);
    // Still null after Done, so the failed check stopped the form before it sent anything.
    await expect(sent).toHaveText('sent: null');

    // Filled, each error goes as its field is filled, and Done sends the body.
    await page.getByTestId('implementation-form-listOfValues').click();
    await page.getByTestId('implementation-form-listOfValues-row-1').click();
    await expect(page.getByTestId('implementation-form-listOfValues-error')).toHaveCount(0);
    // The unit is left alone here: 2.5 in the starting unit, tonnes, goes out as 2500 kilograms.
    await page.getByTestId('implementation-form-qty-input').fill('2.5');
    await page.getByTestId('implementation-form-cost-input').fill('15000');
    await page.getByTestId('implementation-form-grade-input').fill('ល្អ');
    await page.getByTestId('implementation-form-medicines-box').click();
    await page.getByTestId('implementation-form-medicines-row-0').click();
    await page.getByTestId('implementation-form-medicines-done').click();
    // Looks through the whole card before Done is tapped, so no required message is left under any
    // field.
    await expect(form).not.toContainText(REQUIRED[lang]);
    await page.getByTestId('implementation-form-right').click();
    await expect(form).toHaveCount(0);
    // The line reads `sent: ` followed by JSON. A new practice is under `create`, while an edit
    // further down is under `update`.
    const body = JSON.parse((await sent.textContent())!.replace(/^sent: /, '')).create;
    // Matches a subset, so further keys in the body are allowed. `landArea` was left empty and
    // `numberOfPractice` had no widget; both are still sent, as null.
    expect(body).toMatchObject({
      activityId: 71,
      planId: 9,
      qty: 2500,
      cost: 15000,
      grade: 'ល្អ',
      landArea: null,
      numberOfPractice: null,
      listOfValues: [{ name: 'ប្រភេទជី', values: ['ជីអ៊ុយរ៉េ'] }],
      medicines: [{ name: 'ថ្នាំ', values: ['ថ្នាំសំលាប់សត្វល្អិត'] }],
    });
    // The test never fills the date, so the form supplies it. Its moment differs on each run, so
    // only the ISO shape in UTC is checked.
    expect(body.implementDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // An edit starts from the record: 2500 kg as 2.50 tonnes, 25000 m² as 2.50 hectares.
    await page.getByTestId('gallery-form-edit').click();
    await expect(page.getByTestId('implementation-form-qty-input')).toHaveValue('2.50');
    await expect(page.getByTestId('implementation-form-qty-unit')).toContainText(
      lang === 'en' ? 'Ton' : 'តោន',
    );
    await expect(page.getByTestId('implementation-form-landArea-input')).toHaveValue('2.50');
    await expect(page.getByTestId('implementation-form-landArea-unit')).toContainText(
      lang === 'en' ? 'Hectare' : 'ហិចតា',
    );
    await expect(page.getByTestId('implementation-form-grade-input')).toHaveValue('ល្អ');
    await expect(page.getByTestId('implementation-form-listOfValues-shown')).toHaveText('ជីគោ, ជីអ៊ុយរ៉េ');
    await expect(shown).toHaveCSS('opacity', '1');
    await shot(page, `form-edit-${lang}`);
    // Nothing was changed, so this checks that opening and sending an edit does not alter the
    // record's values.
    await page.getByTestId('implementation-form-right').click();
    await expect(form).toHaveCount(0);
    // Compared as a piece of the printed JSON, so the order of the keys matters here, unlike in
    // the object match above.
    await expect(sent).toContainText('"update":{"id":1,"activityId":71,"planId":9,"version":3');
    // The record's amounts go back as numbers.
    await expect(sent).toContainText('"qty":2500,"other":"ស្រោចទឹកពេលព្រឹក"');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
