import type { Page } from '@playwright/test';
import { expect, onHomeAs, setSwitch } from './helpers';

/** Dara's accepted own-card order on the order tab. */
export const OWN_CARD_ORDER = 3011;

/** The card that passes every step, and the code the dev server takes. */
export const GOOD_CARD = '9999000011112222';
export const DEV_CODE = '123456';

/**
 * Signed in as Dara on the order tab, with no saved card coming back (so the card entry stays),
 * then the pay button of the own-card order: on the tab itself, or on its detail.
 */
export async function openCardEntry(page: Page, lang: 'km' | 'en', savedCards = false, fromDetail = false) {
  await onHomeAs(page, 'dara', lang);
  await page.evaluate(() => (window as any).__velmora.permissions.set('READ_PHONE_NUMBERS', 'granted'));
  if (!savedCards) await setSwitch({ path: '/api/userBankCard', failStatus: 500 });
  await page.getByTestId('tab-orderList').click();
  if (fromDetail) {
    await page.getByTestId(`order-${OWN_CARD_ORDER}`).click();
    await page.getByTestId('order-pay').click();
  } else await page.getByTestId(`order-${OWN_CARD_ORDER}-pay`).click();
  if (!savedCards) await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
}

/** From the card entry through the code to the card's accounts. */
export async function enterCardAndCode(page: Page) {
  await page.getByTestId('bank-card-number').pressSequentially(GOOD_CARD);
  await page.getByTestId('bank-card-next').click();
  await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
  await page.getByTestId('code-cell-0').pressSequentially(DEV_CODE);
  await expect(page.getByTestId('screen-accountSelectionScreen')).toBeVisible();
}
