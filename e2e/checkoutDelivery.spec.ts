/*
 * Drives the delivery picker on the gallery screen at phone size and compares the price it shows
 * with the choice it reports. openSection signs in, jumps to the gallery and sets the language;
 * the tests then open the dropdown, tap an option and read the cost label and the reported JSON.
 * Changing the address or shop afterwards shows how the same service is priced under other
 * conditions. The server is reset before each test, so no test depends on another's state.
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

type Hooks = { nav: { navigate(name: string): void } };

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * A null means there is no wording to check in that language, so lookups must allow for it: the
 * panel text is tested before use, and the velmora text is read for English only.
 */
const TEXTS = {
  en: {
    panel: 'Shipping method',
    velmora: 'Velmora Deliver(distance<5km,<3kg)',
    express: 'Express in the city',
    seller: 'Delivery By Vendor',
    negotiate: 'Negotiable with seller',
    km: ' km',
  },
  km: {
    panel: 'វិធីដឹកជញ្ជូន',
    velmora: null,
    express: 'ដឹកជញ្ជូនរហ័សក្នុងក្រុង',
    seller: null,
    negotiate: null,
    km: null,
  },
} as const;

async function openSection(page: Page, lang: 'km' | 'en') {
  // The language is set twice: here for the signed-in app and below by the gallery's own language
  // button.
  await signedInAs(page, 'dara', lang);
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId('orders-gallery-delivery');
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return section;
}

const dropdown = (page: Page) => page.getByTestId('checkout-delivery-dropdown-header');
const cost = (page: Page) => page.getByTestId('checkout-delivery-cost');

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the services, the seller's priced delivery, the distance, and a new address repriced`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openSection(page, lang);
    await dropdown(page).click();
    const card = page.getByTestId('checkout-delivery-dropdown-card');
    if (TEXTS[lang].panel) await expect(card.getByText(TEXTS[lang].panel)).toBeVisible();
    if (lang === 'en') await expect(card.getByText(TEXTS.en.velmora)).toBeVisible();
    // Shop and address in Phnom Penh: the express service is offered.
    await expect(page.getByTestId('checkout-delivery-dropdown-option-5')).toBeAttached();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/checkout-delivery-${lang}.png` });
    await page.getByTestId('checkout-delivery-dropdown-option-2').click({ timeout: 5000 });
    // 2.9 km by the kilometre: 3,000 for the first and 1,000 for each of the other 1.9.
    await expect(cost(page)).toContainText('4,900 ៛');
    await expect(page.getByTestId('checkout-delivery-distance')).toContainText('2.9');
    // The whole string is compared, so key order counts and the cost must be the bare number 4900,
    // not the formatted label.
    await expect(page.getByTestId('delivery-gallery-reported')).toHaveText('{"cost":4900,"service":2}');

    // An address in Siem Reap: priced again, and no express service.
    await page.getByTestId('delivery-gallery-address-2').click();
    // The option is not tapped again: service 2 stays chosen and only its cost moves, from 4900 to
    // 235000.
    await expect(page.getByTestId('delivery-gallery-reported')).toHaveText('{"cost":235000,"service":2}');
    await expect(cost(page)).toContainText('235,000 ៛');
    await dropdown(page).click();
    // Waiting for option 1 first proves the list has rendered; otherwise the absence of option 5
    // could pass on an empty card.
    await expect(page.getByTestId('checkout-delivery-dropdown-option-1')).toBeAttached();
    await expect(page.getByTestId('checkout-delivery-dropdown-option-5')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a shop that delivers free from the shown total reads "Negotiable with seller"', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openSection(page, 'en');
  await page.getByTestId('delivery-gallery-shop-8').click();
  await dropdown(page).click();
  await page.getByTestId('checkout-delivery-dropdown-option-2').click({ timeout: 5000 });
  await expect(cost(page)).toContainText(TEXTS.en.negotiate);
  // The label is words, yet the report still carries a numeric 0 and keeps the service.
  await expect(page.getByTestId('delivery-gallery-reported')).toHaveText('{"cost":0,"service":2}');
  expect(errors).toEqual([]);
});
