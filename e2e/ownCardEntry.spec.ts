import { test, type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
} from './helpers';

test.beforeEach(() => resetServer());

const TEXTS = {
  km: { quit: 'ចាកចេញ', goOn: 'បន្ត' },
  en: { title: 'Bank Card Input', info: 'Fill in bank information', quit: 'Quit', goOn: 'Continue' },
} as const;

/** The order tab's pay button on the accepted own-card order, with no saved card coming back. */
async function openCardEntry(page: Page, lang: 'km' | 'en', savedCards = false) {
  await onHomeAs(page, 'dara', lang);
  await page.evaluate(() => (window as any).__velmora.permissions.set('READ_PHONE_NUMBERS', 'granted'));
  if (!savedCards) await setSwitch({ path: '/api/userBankCard', failStatus: 500 });
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId('order-3011-pay').click();
  if (!savedCards) await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
}

const back = (page: Page) => readHooks(page, (v) => v.back.press());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the card number, then a refused code`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCardEntry(page, lang);
    if (lang === 'en') await expect(page.getByText(TEXTS.en.title)).toBeVisible();
    const field = page.getByTestId('bank-card-number');
    await expect(field).toHaveAttribute('placeholder', 'xxxxxx xx xxxx xxxx xxx');
    await field.pressSequentially('999900001111222');
    await expect(page.getByTestId('bank-card-next')).toBeDisabled();
    await field.pressSequentially('2');
    await expect(field).toHaveValue('999900 00 1111 2222');
    await expect(page.getByTestId('bank-card-next')).toBeEnabled();
    await page.screenshot({ path: `e2e/artifacts/bank-card-${lang}.png` });

    // The quit question keeps the number on "Continue".
    await back(page);
    await expect(page.getByTestId('bank-card-quit').getByText(TEXTS[lang].goOn)).toBeVisible();
    await page.getByTestId('bank-card-quit-left').click();
    await expect(field).toHaveValue('999900 00 1111 2222');

    await page.getByTestId('bank-card-next').click();
    await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
    expect(await requestedPaths('/api/payment/v1')).toHaveLength(1);
    await expect(page.getByTestId('otp-card-number')).toHaveText('9999 0000 1111 2222');
    await expect(page.getByText('KEZO Pay')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/payment-otp-${lang}.png` });

    const cells = page.getByTestId(/^code-cell-/);
    await page.getByTestId('code-cell-0').pressSequentially('11111');
    expect(await requestedPaths('/api/payment/v1')).toHaveLength(1);
    await page.getByTestId('code-cell-5').pressSequentially('1');
    await expect(page.getByText('The code is not correct')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cells.first()).toHaveValue('');

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a saved default card goes straight to the code; back shows its number', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCardEntry(page, 'en', true);
  await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('bank-card-number')).toHaveValue('999900 00 1111 2222');
  await back(page);
  await page.getByTestId('bank-card-quit-right').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  expect(errors).toEqual([]);
});
