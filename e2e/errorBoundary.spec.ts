/*
 * Breaks a demo part of the gallery on purpose, first in Khmer and then in English, and checks
 * that its fallback speaks the chosen language, leaves the rest of the page usable and can be
 * retried. breakAndRetry plays one round and ends with the part drawn again, which the next round
 * needs for its break button. Afterwards the app's crash record must hold one entry for each
 * round.
 */
import { type Page } from '@playwright/test';
import { expect, khmerTextOutsideShippedFont, openApp, resetServer, watchPageErrors, test } from './helpers';

type Hooks = { nav: { navigate(name: string, params?: object): void } };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetServer();
});

/** Breaks the gallery's demo part, checks the fallback's texts, and retries once it can draw. */
async function breakAndRetry(page: Page, lang: 'km' | 'en', message: string, retry: string) {
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const demo = page.getByTestId('gallery-error-boundary');
  await demo.scrollIntoViewIfNeeded();
  await demo.getByTestId('gallery-error-break').click();
  await expect(demo.getByTestId('error-boundary')).toBeVisible();
  await expect(demo.getByText(message)).toBeVisible();
  await expect(demo.getByTestId('error-boundary-retry')).toHaveText(retry);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: `e2e/artifacts/error-boundary-${lang}.png` });
  // The rest of the page still answers while the part shows its fallback.
  await expect(page.getByTestId(`gallery-lang-${lang === 'km' ? 'en' : 'km'}`)).toBeEnabled();
  // A fixed pause that gives the part time to become drawable again. The retry is tapped once and
  // not repeated, so tapping too early would fail the round.
  await page.waitForTimeout(600);
  await demo.getByTestId('error-boundary-retry').click();
  await expect(demo.getByTestId('gallery-error-break')).toBeVisible();
  await expect(demo.getByTestId('error-boundary')).toHaveCount(0);
}

test('a part that fails to draw shows the error in the current language, and retry draws it again', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();

  await breakAndRetry(page, 'km', 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត', 'ព្យាយាមម្តងទៀត');
  await breakAndRetry(page, 'en', 'Sorry something went wrong, please try again', 'Try again');

  // Each failure was recorded, field by field.
  const crashes = await page.evaluate(
    () =>
      (window as unknown as { __velmora: { crashes: { message: string; data: { where: string } }[] } })
        .__velmora.crashes,
  );
  // Both rounds leave the same entry: the recorded message does not follow the language shown on
  // the page.
  expect(crashes.map((c) => [c.message, c.data.where])).toEqual([
    ['render failed: gallery', 'gallery'],
    ['render failed: gallery', 'gallery'],
  ]);
  expect(errors).toEqual([]);
});
