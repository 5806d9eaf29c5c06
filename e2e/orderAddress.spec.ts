/*
 * Tests the screen on which a delivery address is picked on a map or in a form and then saved.
 * `open` prepares each case in a fixed order: sign in, set or fail the device position, build a
 * real checkout if one is needed, then open the screen with a recorded `onSelect`. The tests
 * compare what is shown with the body that is posted and with what the callback receives.
 * Listeners for requests are attached before `open`, so nothing sent along the way is missed.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openWithCallbacks,
  recordedCalls,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  hooksOf,
  type MapPoint,
  type MapRegion,
  test,
} from './helpers';

/**
 * Declares just the hooks used here. `geo` sets or fails the device position, `map.state` may give
 * null, and its region may be null as well, which is why the readers below use optional chaining.
 */
type Hooks = {
  nav: {
    current(): string | undefined;
    navigate(name: string, params?: object): Promise<void>;
    params(): unknown;
  };
  map: { state(): { region: MapRegion | null } | null; drag(region: MapRegion): boolean };
  geo: { set(p: MapPoint): void; fail(code: string): void };
};

// On street 271 in sangkat Stueng Mean Chey 1 of khan Mean Chey.
const STREET_271 = { latitude: 11.5442341, longitude: 104.9081799 };
/**
 * Used by `open` as a marker that is compared by identity; its contents never reach the screen. An
 * equal copy would not trigger the real checkout.
 */
const PRODUCTS = { items: [{ productId: 7, quantity: 2 }], note: 'draft-42' };
/**
 * The address as it is posted, the same in both app languages. The line on the screen differs from
 * it by the words for commune and district, which are put in front of their names.
 */
const MAP_TEXT = 'ផ្លូវ ២៧១, ស្ទឹងមានជ័យទី១, មានជ័យ, ភ្នំពេញ';
/**
 * The title contains a zero-width space, written as an escape so that it stays visible here. The
 * prefixes end in a space because they are joined directly to the place name.
 */
const TEXTS = {
  km: { title: 'អាសយ\u200bដ្ឋានថ្មី', save: 'បន្ថែមអាសយដ្ឋានថ្មី', commune: 'សង្កាត់ ', district: 'ខណ្ឌ ' },
  en: { title: 'New Address', save: 'ADD NEW ADDRESS', commune: 'commune ', district: 'district ' },
};

const hook = hooksOf<Hooks>();

/** Opens the checkout of one shop's product from the market's cart bar; gives back its draft. */
async function checkoutDraft(page: Page): Promise<unknown> {
  // Goes through the market and its cart bar, so the checkout is already on the stack when the
  // address screen opens on top of it. The draft is read from the checkout's own parameters.
  await hook(page, (h) => h.nav.navigate('market'));
  await page.getByTestId('screen-market').getByTestId('cell-add-1030').click();
  await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
  await page.getByTestId('cart-bar-action').click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
  return ((await hook(page, (h) => h.nav.params())) as { products: unknown }).products;
}

async function open(page: Page, lang: 'km' | 'en', params: Record<string, unknown>, fail = false) {
  await signedInAs(page, 'dara', lang);
  // The position is settled before the address screen opens, so the screen meets the wanted fix or
  // failure from its start.
  if (fail) await hook(page, (h) => h.geo.fail('TIMEOUT'));
  else await hook(page, (h, p) => h.geo.set(p as MapPoint), STREET_271);
  // The checkout a new address returns to holds a real draft of the cart.
  const products = params.products === PRODUCTS ? await checkoutDraft(page) : params.products;
  // `products` comes after the spread and replaces the marker with the real draft. Parameters
  // without products pass through as undefined and open no checkout.
  await openWithCallbacks(page, 'orderAddressScreen', { ...params, products }, ['onSelect']);
  await expect(page.getByTestId('screen-orderAddressScreen')).toBeVisible();
}

/**
 * Fills the caller's array for as long as the page lives. A POST without a body is stored as an
 * empty string, so it still counts.
 */
const posts = (page: Page, seen: string[]) =>
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/deliveryAddress/v2')) {
      seen.push(request.postData() ?? '');
    }
  });

test.beforeEach(async ({ page }) => {
  await resetServer();
  // The size is fixed before the page is opened, so the map and the form are laid out for a phone
  // from the start.
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a new address from the map is saved and handed to the checkout`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const bodies: string[] = [];
    posts(page, bodies);
    await open(page, lang, { from: 'orderConfirmation', products: PRODUCTS });
    const screen = page.getByTestId('screen-orderAddressScreen');
    await expect(screen.getByText(TEXTS[lang].title, { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-address-tab-map')).toHaveText(
      lang === 'en' ? 'Find on the map' : 'រកនៅក្នុងផែនទី',
    );
    await expect(page.getByTestId('order-address-tab-form')).toHaveText(
      lang === 'en' ? 'Show as a table' : 'បង្ហាញជាតារាង',
    );
    const line = page.getByTestId('order-address-line');
    await expect(line).toHaveText(
      `ផ្លូវ ២៧១, ${TEXTS[lang].commune}ស្ទឹងមានជ័យទី១, ${TEXTS[lang].district}មានជ័យ, ភ្នំពេញ`,
    );
    await page.screenshot({ path: `e2e/artifacts/orderAddress-map-${lang}.png` });
    const region = (await hook(page, (h) => h.map.state()))?.region;
    // Four digits means a difference below 0.00005 degrees, so small shifts from the map's own
    // projection don't fail the test.
    expect(region?.latitude).toBeCloseTo(STREET_271.latitude, 4);
    expect(region?.longitude).toBeCloseTo(STREET_271.longitude, 4);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('order-address-save').click();
    await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
    expect(bodies).toHaveLength(1);
    const body = JSON.parse(bodies[0]) as Record<string, unknown>;
    // `toEqual` also rejects extra fields, so the body holds exactly these four. The name is the
    // Khmer title in the English run too.
    expect(body).toEqual({
      name: 'អាសយ\u200bដ្ឋានថ្មី',
      latitude: expect.closeTo(STREET_271.latitude, 4) as unknown,
      longitude: expect.closeTo(STREET_271.longitude, 4) as unknown,
      address: MAP_TEXT,
    });
    const calls = await recordedCalls(page);
    expect(calls).toHaveLength(1);
    const saved = calls[0].args[0] as Record<string, unknown>;
    // `id` is absent from the posted body, so its presence here shows that the callback gets the
    // saved address and not the draft.
    expect(saved).toMatchObject({ address: MAP_TEXT, id: expect.anything() as unknown });
    // The checkout below shows its draft again, the product named in the app's language.
    const name = lang === 'km' ? 'គ្រាប់ពូជស្រូវផ្ការំដួល' : 'Rice seed Phka Rumduol';
    await expect(page.getByTestId('screen-orderConfirmation').getByText(name).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('en: without a fix the save stays off; the close button goes back with nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  // The last argument makes the position request fail with a timeout instead of setting street
  // 271.
  await open(page, 'en', { from: 'orderConfirmation', products: PRODUCTS }, true);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('order-address-save')).toBeDisabled();
  await page.getByTestId('header-bar-close').click();
  await expect(page.getByTestId('screen-orderAddressScreen')).toBeHidden();
  expect(await recordedCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('km: a refused create shows the toast and hands nothing back; a double tap posts once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const bodies: string[] = [];
  posts(page, bodies);
  await open(page, 'km', { from: 'orderConfirmation', products: PRODUCTS });
  await expect(page.getByTestId('order-address-line')).toContainText('ផ្លូវ ២៧១');
  // The failure is switched on after the address line has appeared, so the save button already has
  // an address to send.
  await setSwitch({ path: '/api/deliveryAddress/v2', failStatus: 500 });
  // The second click arrives while the first save may still be running; the single body counted
  // below shows that it sent nothing more.
  await page.getByTestId('order-address-save').dblclick();
  await expect(page.getByTestId('order-address-toast')).toBeVisible();
  await expect(page.getByTestId('screen-orderAddressScreen')).toBeVisible();
  await expect(page.getByTestId('order-address-saving')).toBeHidden();
  expect(bodies).toHaveLength(1);
  expect(await recordedCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * Reads the visible label, not the option's value. With nothing selected the index is -1, the
 * option is undefined and the result is an empty string, so polling can go on.
 */
const chosenLabel = (page: Page, field: string) =>
  page.getByTestId(`address-${field}-select`).evaluate((select) => {
    const s = select as HTMLSelectElement;
    return (s.options[s.selectedIndex]?.textContent ?? '').trim();
  });

const NAMES = {
  km: { province: 'ភ្នំពេញ', district: 'មានជ័យ', commune: 'ស្ទឹងមានជ័យទី១', other: 'ច្បារអំពៅ' },
  en: { province: 'Phnom Penh', district: 'Mean Chey', commune: 'Stueng Mean chey 1', other: 'Chbar Ampov' },
};

async function toFormAtStreet271(page: Page, lang: 'km' | 'en') {
  await expect(page.getByTestId('order-address-line')).toContainText('ផ្លូវ ២៧១');
  await page.getByTestId('order-address-tab-map').click();
  await page.getByTestId('order-address-tab-form').click();
  const district = page.getByTestId('address-district-select');
  await expect(district).toBeVisible();
  // The commune is polled because the lists fill in over time; once it is right, the province and
  // district are read without waiting.
  await expect.poll(() => chosenLabel(page, 'commune')).toBe(NAMES[lang].commune);
  expect(await chosenLabel(page, 'province')).toBe(NAMES[lang].province);
  expect(await chosenLabel(page, 'district')).toBe(NAMES[lang].district);
  // Picking another district leaves the commune open, which is what the tests that follow build
  // on.
  await district.selectOption({ label: NAMES[lang].other });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the form shows the geocoded place; another khan moves the map there`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await open(page, lang, {});
    await toFormAtStreet271(page, lang);
    await page.screenshot({ path: `e2e/artifacts/orderAddress-form-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.getByTestId('order-address-tab-map').click();
    await expect(page.getByTestId('order-address-map')).toBeVisible();
    // Chbar Ampov lies east of 104.925, Mean Chey west of it.
    await expect
      .poll(async () => (await hook(page, (h) => h.map.state()))?.region?.longitude ?? 0)
      .toBeGreaterThan(104.925);
    expect(errors).toEqual([]);
  });
}

test('en: a form save with a province and a khan only', async ({ page }) => {
  const errors = watchPageErrors(page);
  const bodies: string[] = [];
  const forward: string[] = [];
  posts(page, bodies);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only look-ups from text to position carry an `address` parameter, so look-ups by coordinates
    // stay out of the list.
    if (url.pathname.endsWith('/geocode/json') && url.searchParams.has('address')) {
      forward.push(url.searchParams.get('address') ?? '');
    }
  });
  await open(page, 'en', { from: 'detail', products: PRODUCTS });
  await toFormAtStreet271(page, 'en');
  await page.getByTestId('address-street_number').locator('input').fill('271');
  await page.getByTestId('order-address-form-save').click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
  // The query uses the English names and keeps empty places between the commas for the parts not
  // filled in. The exact list also shows that one look-up was made.
  expect(forward).toEqual(['271, , , Chbar Ampov, Phnom Penh,cambodia']);
  expect(bodies).toHaveLength(1);
  // The saved text is Khmer although the app runs in English. It begins with a non-breaking space,
  // and the house number label stands without a number because that field was left empty.
  expect(JSON.parse(bodies[0])).toMatchObject({ address: '\u00a0ផ្លូវលេខ271, ផ្ទះលេខ, ,,ច្បារអំពៅ,ភ្នំពេញ' });
  expect(errors).toEqual([]);
});

test('km: opened with isEdit, the map starts at the address and saving makes a second one', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const bodies: string[] = [];
  posts(page, bodies);
  const NIROUTH = { latitude: 11.53, longitude: 104.94 };
  const address = { id: 1, name: 'Home', address: 'old', ...NIROUTH };
  // The address lies away from street 271, where the device is, so the map's start shows which of
  // the two was used.
  await open(page, 'km', { isEdit: true, address });
  await expect(page.getByTestId('order-address-line')).toContainText('និរោធ');
  const region = (await hook(page, (h) => h.map.state()))?.region;
  expect(region?.longitude).toBeCloseTo(NIROUTH.longitude, 4);
  await page.getByTestId('order-address-save').click();
  await expect(page.getByTestId('screen-orderAddressScreen')).toBeHidden();
  expect(bodies).toHaveLength(1);
  const body = JSON.parse(bodies[0]) as Record<string, unknown>;
  // Without an `id` the POST can't point at the existing address, so this save creates another
  // one.
  expect(body).not.toHaveProperty('id');
  expect(body).not.toHaveProperty('default');
  expect(body).toMatchObject({ latitude: NIROUTH.latitude, longitude: NIROUTH.longitude });
  expect(errors).toEqual([]);
});
