/*
 * Opens the year and gender pickers in both languages and checks what each shows, what it hands
 * back and that it closes. Every test goes through `openPicker`, which signs in, opens the route
 * with a recorded `onPress` and waits for the screen. After a choice the tests poll until the
 * current route has changed, and only then read the recorded calls. The server and the clock are
 * set again before each test, as the expected years are counted from that clock.
 */
import { type Page } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  expect,
  khmerTextOutsideShippedFont,
  openWithCallbacks,
  recordedCalls,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
} from './helpers';

const TABLES = { km: KhmerStrings, en: EnglishStrings } as const;
const current = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { current(): string } } }).__velmora.nav.current(),
  );

async function openPicker(page: Page, lang: 'km' | 'en', route: string, params: Record<string, unknown>) {
  await signedInAs(page, 'dara', lang);
  // The app must have a current route before another screen is opened on top of it.
  await expect.poll(() => current(page)).toBeTruthy();
  await openWithCallbacks(page, route, params, ['onPress']);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the year picker lists 55 years, hands the chosen one back and closes`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // With a clock in 2025 the newest year would be 2009 and the oldest 2009 - 54 = 1955, which
    // makes 55 years.
    const newest = new Date(JOURNEY_NOW).getFullYear() - 16;
    await openPicker(page, lang, 'ageScreen', { from: 'profile', selectedYear: 1990 });
    const select = page.getByTestId('age-picker-select');
    const options = select.locator('option');
    // 55 years and the placeholder, which takes index 0; the years therefore start at `nth(1)`.
    await expect(options).toHaveCount(56);
    await expect(options.first()).toHaveText(t.select);
    await expect(options.nth(1)).toHaveText(String(newest));
    await expect(options.last()).toHaveText(String(newest - 54));
    await expect(select).toHaveValue('1990');
    await expect(page.getByText(t.selectYourAge)).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/ageScreen-${lang}.png` });

    // The placeholder hands nothing back and the picker stays.
    await select.selectOption({ index: 0 });
    expect(await recordedCalls(page)).toEqual([]);
    expect(await current(page)).toBe('ageScreen');

    await select.selectOption('1985');
    await expect.poll(() => current(page)).not.toBe('ageScreen');
    // Exact equality proves a single call, and that the year comes back as the number 1985
    // although the option's value is a string.
    expect(await recordedCalls(page)).toEqual([{ name: 'onPress', args: [1985] }]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the gender picker marks the caller's choice and hands a tapped one back`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openPicker(page, lang, 'genderScreen', { from: 'profile', selectedGender: 'female' });
    await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('gender-female')).toContainText(t.female);
    await expect(page.getByTestId('gender-male')).toContainText(t.male);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/genderScreen-${lang}.png` });
    await page.getByTestId('gender-male').click();
    await expect.poll(() => current(page)).not.toBe('genderScreen');
    // The tapped row differs from the caller's `female`, so handing the old choice back would fail
    // here.
    expect(await recordedCalls(page)).toEqual([{ name: 'onPress', args: ['male'] }]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: "other" from the caller marks no row`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPicker(page, lang, 'genderScreen', { from: 'profile', selectedGender: 'other' });
    // Both rows are checked, as a fallback to either one would show a choice the caller never
    // made.
    for (const row of ['female', 'male'])
      await expect(page.getByTestId(`gender-${row}`)).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('gender-female').click();
    await expect.poll(() => current(page)).not.toBe('genderScreen');
    expect(await recordedCalls(page)).toEqual([{ name: 'onPress', args: ['female'] }]);
    expect(errors).toEqual([]);
  });
}
