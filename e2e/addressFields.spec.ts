/*
 * Exercises the form fields and the address form inside the app's gallery screen, in both
 * languages. openSection starts the app, waits for its first route, goes to the gallery, sets the
 * language and scrolls to the named section; the tests then find controls by test id and check
 * their texts and computed styles. Each test loops over the languages in one page, so a single
 * error list covers both passes and is compared after the loop. The address form is opened with a
 * stored token, the plain fields without one.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, khmerTextOutsideShippedFont, openApp, resetServer, watchPageErrors, test } from './helpers';

type Hooks = { nav: { navigate(name: string): void; current(): string | undefined } };

async function openSection(
  page: Page,
  title: string,
  lang: 'km' | 'en',
  storage: Record<string, string> = {},
) {
  await openApp(page, storage);
  // The first route depends on the token: home with one, boarding without. Waiting for it keeps
  // the app's own start-up navigation from replacing the gallery opened next.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current()))
    .toBe(storage.userAccessToken ? 'home' : 'boarding');
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId(`gallery-section-${title}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

const optionLabels = (select: Locator) =>
  select.locator('option').evaluateAll((options) => options.map((o) => (o.textContent ?? '').trim()));
/**
 * Computed values come back normalised, colours as rgb(...) and sizes in px, which is the form the
 * assertions use.
 */
const style = (locator: Locator, name: 'color' | 'fontSize') =>
  locator.evaluate((el, n) => getComputedStyle(el)[n], name);

/**
 * The Khmer error text contains zero-width spaces, written as escapes because they could not be
 * seen here. The English input labels are in capitals, as the raised label shows them.
 */
const TEXTS = {
  km: {
    province: 'រាជធានី / ខេត្ត',
    takeo: 'តាកែវ',
    required: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ',
    street: 'ឈ្មោះផ្លូវ',
    house: 'ផ្ទះលេខ',
  },
  en: {
    province: 'City / Province',
    takeo: 'Takeo',
    required: 'This field is required.',
    street: 'STREET NAME',
    house: 'HOUSE NUMBER',
  },
};

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the picker and the two text inputs of the form fields, in Khmer and English', async ({ page }) => {
  const errors = watchPageErrors(page);
  for (const lang of ['km', 'en'] as const) {
    const t = TEXTS[lang];
    await openSection(page, 'Form fields', lang);
    const select = page.getByTestId('gallery-picker-select');
    await select.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/address-fields-${lang}.png` });

    // The picker lists its choices under its placeholder line; that line gives null and the error.
    expect((await optionLabels(select)).slice(0, 2)).toEqual([t.province, t.takeo]);
    await select.selectOption({ label: t.takeo });
    await expect(page.getByTestId('gallery-picker-value')).toHaveText('onValueChange: 51');
    await expect(page.getByTestId('gallery-picker-error')).toHaveCount(0);
    // Index 0 is the placeholder line. Choosing it after a real choice takes the value back to
    // null, and that makes the error appear.
    await select.selectOption({ index: 0 });
    await expect(page.getByTestId('gallery-picker-value')).toHaveText('onValueChange: null');
    const error = page.getByTestId('gallery-picker-error');
    await expect(error).toHaveText(t.required);
    expect(await style(error, 'color')).toBe('rgb(219, 25, 47)');

    // A mandatory input shows its error when left blank and hides it on focus.
    const labeled = page.getByTestId('gallery-labeled-input');
    // Focus and blur with no typing in between is what counts as leaving the field blank.
    await labeled.focus();
    await labeled.blur();
    await expect(page.getByTestId('gallery-labeled-error')).toHaveText(t.required);
    await labeled.focus();
    await expect(page.getByTestId('gallery-labeled-error')).toHaveCount(0);
    await labeled.fill('12');
    await labeled.blur();
    await expect(page.getByTestId('gallery-labeled-error')).toHaveCount(0);

    // The floating label rises on focus and stays up, in capitals, once text is typed.
    const label = page.getByTestId('gallery-animated-label');
    // 22px is the size of the label at rest and 14px its size when raised, so the font size tells
    // the two states apart.
    expect(await style(label, 'fontSize')).toBe('22px');
    await page.getByTestId('gallery-animated-input').focus();
    await expect.poll(() => style(label, 'fontSize')).toBe('14px');
    await expect(label).toHaveText(t.street);
    await page.getByTestId('gallery-animated-input').fill('271');
    await page.getByTestId('gallery-animated-input').blur();
    // The label is already at 14px here, so a poll would pass at once. The pause leaves time for a
    // label that wrongly sinks after the blur to be caught.
    await page.waitForTimeout(300);
    expect(await style(label, 'fontSize')).toBe('14px');
    await expect(label).toHaveText(t.street);

    // A value given by the caller keeps its label down until the focus.
    const given = page.getByTestId('gallery-animated-given-label');
    // Unlike the typed text above, which holds the label up after a blur, a value passed in does
    // not raise it: it starts at 22px.
    expect(await style(given, 'fontSize')).toBe('22px');
    await page.getByTestId('gallery-animated-given-input').focus();
    await expect.poll(() => style(given, 'fontSize')).toBe('14px');
    await expect(given).toHaveText(t.house);
    await page.screenshot({ path: `e2e/artifacts/address-fields-${lang}-used.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('the address form: a save with nothing chosen marks the four pickers; a province brings its districts', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The token is stored as JSON, so the stored string includes its quotation marks. openSection
  // also takes its presence as the sign to expect home.
  const signedIn = { userAccessToken: JSON.stringify('dev-farmer-dara-token') };
  for (const lang of ['km', 'en'] as const) {
    const t = TEXTS[lang];
    await openSection(page, 'Address form', lang, signedIn);
    await page.getByTestId('gallery-address-open').click();
    const province = page.getByTestId('address-province-select');
    // The full list must have come before the form is saved and a province is picked by its label.
    await expect(province.locator('option')).toHaveCount(26);
    await page.getByTestId('gallery-section-Address form').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-address-save').click();
    for (const field of ['province', 'district', 'commune', 'village']) {
      await expect(page.getByTestId(`address-${field}-error`)).toHaveText(t.required);
    }
    // The dash stands while nothing has been submitted, so the failed save did not hand over an
    // address.
    await expect(page.getByTestId('gallery-address-saved')).toHaveText('submitted: —');

    await province.selectOption({ label: lang === 'km' ? 'ភ្នំពេញ' : 'Phnom Penh' });
    const district = page.getByTestId('address-district-select');
    // The districts load only after a province is chosen; the wanted option has to exist before it
    // can be selected.
    await expect(district.locator('option', { hasText: lang === 'km' ? 'មានជ័យ' : 'Mean Chey' })).toHaveCount(
      1,
    );
    await district.selectOption({ label: lang === 'km' ? 'មានជ័យ' : 'Mean Chey' });
    // A list of one option holds just its placeholder line, so a different count shows that the
    // communes of the chosen district have arrived.
    await expect(page.getByTestId('address-commune-select').locator('option')).not.toHaveCount(1);
    await page.getByTestId('gallery-section-Address form').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/address-form-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  }
  expect(errors).toEqual([]);
});
