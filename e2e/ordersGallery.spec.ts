/*
 * Tries two order components on the app's gallery screen, away from a real order: the payment
 * pills with their provider chooser, and the modal shown once an order is placed. openGallery
 * signs in, jumps to the gallery and scrolls to one tile. The gallery prints what the components
 * report as text, so the tests read the outcome of a press from the page.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = { nav: { navigate(name: string, params?: object): void } };

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * The language is set twice, at sign-in and with the gallery's own switch, so the tile is in the
 * wanted language whatever the gallery starts with. Returns the tile, so lookups can be limited to
 * it.
 */
async function openGallery(page: Page, lang: 'km' | 'en', tile: string) {
  await signedInAs(page, 'dara', lang);
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId(tile);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return section;
}

const TEXTS = {
  km: {
    cash: 'បង់ជាសាច់ប្រាក់',
    online: 'បង់ប្រាក់អនឡាញ',
    chooser: 'សូមជ្រើសរើសវិធីបង់ប្រាក់',
  },
  en: { cash: 'Cash', online: 'Online', chooser: 'Please Select the Payment Method' },
} as const;

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the payment pills, the provider chooser and a pick`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const section = await openGallery(page, lang, 'orders-gallery-payment');
    const reported = page.getByTestId('payment-choice-reported');
    // Cash is the choice before anything is pressed, and it has no provider.
    await expect(reported).toHaveText('{"method":1,"position":0,"provider":null}');
    await expect(section.getByText(TEXTS[lang].cash, { exact: true })).toBeVisible();
    await expect(section.getByText(TEXTS[lang].online, { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-method-1-checked')).toBeVisible();

    // Paying online needs a provider as well, so this press opens the chooser.
    await page.getByTestId('payment-method-2').click();
    const chooser = page.getByTestId('payment-provider-modal');
    await expect(chooser.getByText(TEXTS[lang].chooser)).toBeVisible();
    await expect(chooser.getByText('Velmora card')).toBeVisible();
    await expect(chooser.getByText('Visa / Mastercard')).toBeVisible();
    // The logos are the dev server's pictures, loaded.
    const logos = chooser.locator('img');
    await expect(logos).toHaveCount(2);
    // A short fixed wait lets the chooser settle before the screenshot.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/orders-gallery-chooser-${lang}.png` });
    await page.getByTestId('payment-provider-2').click();
    await expect(reported).toHaveText('{"method":2,"position":1,"provider":2}');
    await expect(page.getByTestId('payment-method-2').getByText('Visa / Mastercard')).toBeVisible();
    await expect(page.getByTestId('payment-method-2-logo')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/orders-gallery-payment-${lang}.png` });

    // Closing the chooser without a pick puts the tick back on what was reported.
    await page.getByTestId('payment-method-1').click();
    // Cash was just picked again, so it is the reported choice to fall back on when the chooser
    // closes without a pick. The tick has to follow the report and not the pill pressed last.
    await page.getByTestId('payment-method-2').click();
    // Clicks near the corner, since a click without a position aims at the middle, where the
    // chooser may be.
    await page.getByTestId('payment-provider-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('payment-method-1-checked')).toBeVisible();
    await expect(reported).toHaveText('{"method":1,"position":0,"provider":null}');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the order-placed modal's texts and buttons`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang, 'orders-gallery-placed');
    await page.getByTestId('order-placed-open').click();
    const modal = page.getByTestId('order-placed-modal');
    const texts =
      lang === 'en'
        ? ['Thank you !', 'Order placed successfully', 'GO TO MARKET', 'Orders']
        : ['សូមអរគុណ !', 'ការបញ្ជាទិញបានជោគជ័យ', 'ទៅកាន់ទីផ្សារ', 'ការបញ្ជាទិញ'];
    // Matched exactly, so a label that merely contains one of these texts does not count.
    for (const text of texts) await expect(modal.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-placed-left')).toBeVisible();
    await expect(page.getByTestId('order-placed-right')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/orders-gallery-placed-${lang}.png` });
    // A tap beside the card does not close it.
    await page.mouse.click(10, 10);
    await expect(modal).toBeVisible();
    // The two buttons are tried one after the other with the modal opened again in between. The
    // printed text changes from orders to market, so the second press is seen to be reported as
    // well.
    await page.getByTestId('order-placed-right').click();
    await expect(page.getByTestId('order-placed-pressed')).toHaveText('orders');
    await page.getByTestId('order-placed-open').click();
    await page.getByTestId('order-placed-left').click();
    await expect(page.getByTestId('order-placed-pressed')).toHaveText('market');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
