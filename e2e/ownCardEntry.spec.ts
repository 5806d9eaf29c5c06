/*
 * Drives the own-card payment screens in a browser, from the card number through the code to the
 * accounts. The first test runs the whole path in Khmer and in English, with a refused code on the
 * way; the other two cover a saved card that skips the number entry, and a refused number followed
 * by a resend. openCardEntry brings the page to the starting point, and the back key is pressed
 * through the app's hooks. Page errors are collected from before the app opens, so start-up faults
 * fail a test too.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  readHooks,
  requestedPaths,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';
import { openCardEntry } from './ownCardHelpers';

// The tests set failure switches on the server and compare exact request counts, so leftovers from
// an earlier test would change their results.
test.beforeEach(() => resetServer());

const TEXTS = {
  km: { quit: 'ចាកចេញ', goOn: 'បន្ត' },
  en: { title: 'Bank Card Input', info: 'Fill in bank information', quit: 'Quit', goOn: 'Continue' },
} as const;

const back = (page: Page) => readHooks(page, (v) => v.back.press());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the card number, the code and on to the accounts`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCardEntry(page, lang);
    // TEXTS.km has no title, so this check runs in English alone.
    if (lang === 'en') await expect(page.getByText(TEXTS.en.title)).toBeVisible();
    const field = page.getByTestId('bank-card-number');
    await expect(field).toHaveAttribute('placeholder', 'xxxxxx xx xxxx xxxx xxx');
    // Fifteen digits are one short, so Next stays off. The sixteenth turns it on, and
    // 9999000011112222 is shown grouped 6-2-4-4.
    await field.pressSequentially('999900001111222');
    await expect(page.getByTestId('bank-card-next')).toBeDisabled();
    await field.pressSequentially('2');
    await expect(field).toHaveValue('999900 00 1111 2222');
    await expect(page.getByTestId('bank-card-next')).toBeEnabled();
    await page.screenshot({ path: `e2e/artifacts/bank-card-${lang}.png` });

    // The quit question keeps the number on "Continue".
    await back(page);
    await expect(page.getByTestId('bank-card-quit').getByText(TEXTS[lang].goOn)).toBeVisible();
    // The left button stays on the card entry; the right one, used in the next test, leaves for
    // the order tab.
    await page.getByTestId('bank-card-quit-left').click();
    await expect(field).toHaveValue('999900 00 1111 2222');

    await page.getByTestId('bank-card-next').click();
    await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
    // The card check sent by Next is the one payment request up to here.
    expect(await requestedPaths('/api/payment/v1')).toHaveLength(1);
    await expect(page.getByTestId('otp-card-number')).toHaveText('9999 0000 1111 2222');
    await expect(page.getByText('KEZO Pay')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/payment-otp-${lang}.png` });

    const cells = page.getByTestId(/^code-cell-/);
    // Five digits must leave the count at one. The sixth, typed into the last cell, completes
    // 111111, which is refused because the dev server takes 123456.
    await page.getByTestId('code-cell-0').pressSequentially('11111');
    expect(await requestedPaths('/api/payment/v1')).toHaveLength(1);
    await page.getByTestId('code-cell-5').pressSequentially('1');
    await expect(page.getByText('The code is not correct')).toBeVisible();
    await page.getByText('The code is not correct').click();
    // keyboard.type below names no target and writes wherever the focus is, so the dialog must be
    // gone and the first cell focused before the new code is typed.
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    await expect(cells.first()).toHaveValue('');
    await expect(cells.first()).toBeFocused();
    await page.keyboard.type('123456');
    await expect(page.getByTestId('screen-accountSelectionScreen')).toBeVisible();

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a saved default card goes straight to the code; back shows its number', async ({ page }) => {
  const errors = watchPageErrors(page);
  // With savedCards true the helper neither makes the card request fail nor waits for the card
  // entry, so the test waits for the code screen itself.
  await openCardEntry(page, 'en', true);
  await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('bank-card-number')).toHaveValue('999900 00 1111 2222');
  await back(page);
  await page.getByTestId('bank-card-quit-right').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown card keeps its number; resend sends once and rests for 30 s', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCardEntry(page, 'en');
  const field = page.getByTestId('bank-card-number');
  await field.pressSequentially('1234567812345678');
  await page.getByTestId('bank-card-next').click();
  const refused = page.getByText('This card number is not a Velmora card');
  await expect(refused).toBeVisible();
  await refused.click();
  // The popup has gone once its modal is gone (it holds the focus until then).
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
  await expect(field).toHaveValue('123456 78 1234 5678');

  // pressSequentially adds to what the field holds, so the refused number has to be cleared first.
  await field.fill('');
  await field.pressSequentially('9999000011112222');
  await expect(field).toHaveValue('999900 00 1111 2222');
  await page.getByTestId('bank-card-next').click();
  await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
  const resend = page.getByTestId('otp-resend');
  // The fake clock must be in place before the resend click, so that the 30 s rest started by that
  // click can be skipped with fastForward.
  await page.clock.install();
  await resend.click();
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for an enabled button; the click lands during the rest and must
  // not send a second request.
  await resend.click({ force: true });
  expect(await requestedPaths('/api/payment/v1/resendOTP')).toHaveLength(1);
  await page.clock.fastForward(30000);
  await expect(resend).not.toHaveAttribute('aria-disabled', 'true');
  await resend.click();
  await expect.poll(async () => (await requestedPaths('/api/payment/v1/resendOTP')).length).toBe(2);
  expect(errors).toEqual([]);
});
