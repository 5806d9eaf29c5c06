/*
 * Drives the gallery's "Land size widgets" section in a browser. One test covers the land size
 * picker and the cards that show a position, the other the two chooser dialogs. Both start in
 * openLandSection, which opens the app, moves to the gallery through the `__velmora` object on the
 * window and sets the language there. What a widget hands on is read back from two report
 * elements, gallery-land-report and gallery-land-choice. Page errors are collected from the start
 * of a test and must still be none at its end.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

type Hooks = {
  nav: { navigate(name: string): void; current(): string | undefined };
  back: { press(): boolean };
};
/**
 * The callbacks run inside the page and cannot see this file's variables, so the route name is
 * passed in as an argument.
 */
const hooks = (page: Page) => ({
  navigate: (name: string) =>
    page.evaluate((n) => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate(n), name),
  current: () => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current()),
  back: () => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.back.press()),
});

async function openLandSection(page: Page, lang: 'km' | 'en') {
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await hooks(page).navigate('gallery');
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId('gallery-section-Land size widgets');
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the land size picker switches units and reports what it shows; the cards show the field', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  for (const lang of ['km', 'en'] as const) {
    const section = await openLandSection(page, lang);
    const report = page.getByTestId('gallery-land-report');
    // The second pass opens the app anew, so the report must be back at square metres although the
    // first pass ended on hectares.
    await expect(report).toHaveText('reported: 12345.68 ម៉ែត្រការ៉េ');
    // Both cards give the position to 5 decimals, its words in the app's language.
    const [lat, long] = lang === 'en' ? ['Lat', 'Long'] : ['រយៈទទឹង', 'រយៈបណ្តោយ'];
    // A zero count passes at once on an empty section; the report checked above shows that the
    // widgets are drawn by now.
    await expect(section.getByText(/11\.54234/)).toHaveCount(0);
    await expect(section.getByText(`${lat}: 11.54423 / ${long}: 104.90818`, { exact: true })).toHaveCount(2);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/land-${lang}.png` });

    // The unit dialog: hectares, then the dialog closes by itself.
    await page.getByTestId('land-size-picker-unit').click();
    await expect(page.getByTestId('land-size-picker-row-0')).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/land-${lang}-units.png` });
    await page.getByTestId('land-size-picker-row-0').click();
    // 12345.68 square metres divided by 10,000 is 1.234568 hectares, shown to 2 decimals as 1.23.
    await expect(report).toHaveText('reported: 1.23 ហិចតា');
    await expect(page.getByTestId('land-size-picker-text')).toHaveText('1.23');
    await expect(page.getByTestId('land-size-picker-row-0')).toBeHidden();
  }
  expect(errors).toEqual([]);
});

test('the choosers: the back key closes them, not the screen; the cashew button hands on the cashew row', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openLandSection(page, 'km');
  const choice = page.getByTestId('gallery-land-choice');

  await page.getByTestId('open-measure-chooser').click();
  await expect(page.getByTestId('measure-chooser-item-1')).toBeVisible();
  // The absence of the cashew button counts because item 1 of the same dialog is already visible.
  await expect(page.getByTestId('measure-chooser-cashew')).toHaveCount(0);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/land-km-measure-chooser.png' });
  // `true` means the press was handled. With the screen still being the gallery below, it was the
  // dialog that took it.
  expect(await hooks(page).back()).toBe(true);
  await expect(choice).toHaveText('last choice: measure: back');
  expect(await hooks(page).current()).toBe('gallery');
  await expect(page.getByTestId('measure-chooser-item-1')).toBeHidden();

  await page.getByTestId('open-measure-chooser').click();
  await page.getByTestId('measure-chooser-item-1').click();
  await expect(choice).toHaveText('last choice: measure by pin');

  await page.getByTestId('gallery-lang-en').click();
  await page.getByTestId('gallery-section-Land size widgets').scrollIntoViewIfNeeded();
  await page.getByTestId('open-category-chooser').click();
  await expect(page.getByTestId('category-chooser-cashew')).toBeVisible();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/land-en-category-chooser.png' });
  await page.getByTestId('category-chooser-cashew').click();
  // The app is in English here, yet the choice handed on carries the Khmer name.
  await expect(choice).toHaveText('last choice: category ដំណាំចន្ទី');
  expect(errors).toEqual([]);
});
