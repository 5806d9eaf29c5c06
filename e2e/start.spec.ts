/*
 * Checks a first start: the boarding screen in Khmer, its font really loaded, and a payment state
 * that is set up once and stays empty.
 */
import { expect, khmerTextOutsideShippedFont, openApp, resetServer, watchPageErrors, test } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a first start shows the sign-in screen with Khmer drawn in the shipped font', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // The farmer card's title, in Khmer on a first start.
  const heading = page.getByText('ចូលជាកសិករ', { exact: true });
  await expect(heading).toBeVisible();
  // The computed family names only what was asked for, even when a fallback draws the text, so the
  // loaded face is checked too. Waiting for ready matters because check answers false while a face
  // is still loading.
  const fontReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('20px KhmerOSContent', 'សួស្តី');
  });
  expect(fontReady).toBe(true);
  const family = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('KhmerOSContent');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/start.png' });

  const payments = await page.evaluate(() => {
    const state = (window as any).__velmora.store.getState();
    return state.paymentReducer.paymentData;
  });
  expect(payments).toEqual({});
  const setups = await page.evaluate(() =>
    (window as any).__velmora.store.actions.filter((a: any) => a.type === 'IPAY_ONLINE_PAYMENT_DATA_SETUP'),
  );
  expect(setups).toHaveLength(1);
  // The setup may carry keys, but each value has to be undefined or null.
  expect(Object.values(setups[0].data).filter((v) => v !== undefined && v !== null)).toEqual([]);
  expect(errors).toEqual([]);
});
