/*
 * Drives the `province` screen in a browser, once in Khmer and once in English, and checks what a
 * save does for different callers. A test opens the screen with a `from` value and named
 * callbacks, saves from the map or from the form behind it, then compares the requests sent, the
 * callbacks recorded and the route left on top. The same save button gives different results per
 * caller, so the expectations differ on purpose. Request waits and listeners are set up before the
 * click that causes the traffic, because Playwright does not replay earlier requests. The server
 * is reset before each test.
 */
import { type Page, type Request } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  mapState,
  navigateTo,
  openApp,
  openWithCallbacks,
  readHooks,
  recordedCalls,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';
import { chooseMeanCheyAddress } from './addressFormHelpers';

type Lang = 'km' | 'en';
/**
 * Reads the route name through the hook object the app puts on `window`. The callback runs inside
 * the browser, so it can't use variables of this module. Navigation finishes some time after a
 * click, which is why callers mostly wrap this in `expect.poll`.
 */
const current = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { current(): string } } }).__velmora.nav.current(),
  );
/**
 * The name holds a zero-width space, written as an escape so it stays visible here. Request bodies
 * are compared character for character, so dropping it fails the tests although the text looks the
 * same on screen.
 */
const NEW_NAME = 'អាសយ\u200bដ្ឋានថ្មី';
const TEXTS = {
  km: { required: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ' },
  en: { required: 'This field is required.' },
};
/** Dara Sok's first seeded address. */
const DARA_FIRST = {
  id: 1,
  name: NEW_NAME,
  latitude: 11.5448,
  longitude: 104.9141,
  address: 'ផ្លូវ ២៧១, ផ្ទះលេខ ១២, ទួលទំពូងទី ២, ចំការមន, ភ្នំពេញ',
  default: true,
};
/**
 * Builds a predicate for `waitForRequest`. The pattern is tested against the whole URL, query
 * included, so a pattern ending in `$` rejects a request that carries a query string.
 */
const onePath = (method: string, path: RegExp) => (r: { method(): string; url(): string }) =>
  r.method() === method && path.test(r.url());
/** Every request the page makes, in order, as "METHOD path". */
function requestsOf(page: Page): string[] {
  // The returned array is live: the listener goes on pushing after the return. Call this just
  // before the action under test, so that loading traffic stays out of the list. The query is
  // dropped, so the default call reads `POST /api/deliveryAddress/v2/default` whatever id it
  // names.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(`${r.method()} ${new URL(r.url()).pathname}`));
  return seen;
}
/**
 * The end anchor separates a create from an edit or delete at `/v2/1` and from `/v2/default`.
 * Without it those would be counted as creates too.
 */
const ADDRESSES = /\/api\/deliveryAddress\/v2$/;
/**
 * The address-book writes among `seen`; the home reading its default address again when it
 * comes back into view is no part of a save.
 */
const addressWrites = (seen: string[]) =>
  seen.filter((r) => r.includes('deliveryAddress') && !r.startsWith('GET '));

/**
 * Opens the screen and stays on the map. A map save uses the names under the pin, so it waits
 * until the address text is filled; saving sooner would race the lookup.
 */
async function openMap(page: Page, lang: Lang, params: Record<string, unknown>) {
  await signedInAs(page, 'dara', lang);
  await expect.poll(() => current(page)).toBeTruthy();
  await openWithCallbacks(page, 'province', params, ['onPress', 'onSelect', 'chooseAddress']);
  await expect(page.getByTestId('province-address')).not.toHaveText('');
}

/**
 * Opens the screen and goes on to the form, which is reached through the map's edit button.
 * Sign-in must have led to some route before the screen is pushed, hence the poll for a non-empty
 * name.
 */
async function openForm(
  page: Page,
  lang: Lang,
  params: Record<string, unknown>,
  device?: { latitude: number; longitude: number },
) {
  await signedInAs(page, 'dara', lang);
  await expect.poll(() => current(page)).toBeTruthy();
  // The device position is set before the screen opens, so it is already in place when the screen
  // first needs one.
  if (device) {
    await page.evaluate(
      (p) => (window as unknown as { __velmora: { geo: { set(p: object): void } } }).__velmora.geo.set(p),
      { ...device, accuracy: 5 },
    );
  }
  // All four callbacks are registered whoever the caller is. A test that expects just
  // `['onPress']` therefore also proves that the other three stayed silent.
  await openWithCallbacks(page, 'province', params, [
    'onPress',
    'onSelect',
    'setDataLandFunc',
    'chooseAddress',
  ]);
  await expect(page.getByTestId('province-map')).toBeVisible();
  await page.getByTestId('province-edit').click();
  await expect(page.getByTestId('province-form')).toBeVisible();
}

/** Picks Phnom Penh, Mean Chey, its first sangkat and village, house 12 and street "St 5". */
async function fillForm(page: Page) {
  // The commune name comes back from the helper, so tests can match it inside the saved address
  // without fixing a particular sangkat here.
  const commune = await chooseMeanCheyAddress(page);
  await page.getByTestId('address-house_number').locator('input').fill('12');
  await page.getByTestId('address-street_number').locator('input').fill('St 5');
  return commune;
}

// Tests write addresses and set failure switches on a shared server, so each one starts from a
// reset. The phone-sized viewport also fixes the size of the screenshots.
test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

// Registers the whole set once per language. The language in the title keeps titles unique, and
// `as const` keeps `lang` typed as `Lang` rather than `string`.
for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a home form save creates the Khmer-named record, makes it the default and closes`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home' });
    const sangkat = await fillForm(page);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-form-${lang}-filled.png` });
    // Three waits are armed before the click and awaited later, so the test doesn't depend on
    // which request leaves first. Awaiting one here would hang, since nothing has been saved yet.
    const forward = page.waitForRequest((r) => r.url().includes('address=') && r.url().includes('St'));
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    const defaulted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/default'));
    await page.getByTestId('province-form-save').click();
    // `decodeURIComponent` turns `%20` into a blank but leaves `+` alone, so the joiners still
    // show as `,+` and the pattern below escapes them. A URL without the parameter gives an empty
    // string, which fails the match.
    const query = decodeURIComponent(/[?&]address=([^&]*)/.exec((await forward).url())?.[1] ?? '');
    expect(query).toMatch(/^St 5,\+.*Mean Chey,\+Phnom Penh,cambodia$/);
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // The record reads street, house, commune, district, province. The area names are Khmer in the
    // English run as well, while the geocoding query above uses the English ones.
    expect(body).toMatchObject({ name: NEW_NAME, address: `St 5, 12, ${sangkat}, មានជ័យ, ភ្នំពេញ` });
    expect(typeof body.latitude).toBe('number');
    // A home save leaves `default` out of the create and sets it with a second request that names
    // the record by id. The checkout save further down puts the flag in the create itself.
    expect(body).not.toHaveProperty('default');
    expect((await defaulted).url()).toMatch(/deliveryAddressId=\d+/);
    await expect.poll(() => current(page)).not.toBe('province');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused create keeps the form and its inputs; a double tap posts once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home' });
    await fillForm(page);
    // The failure is asked for one time, so a second post from the double tap would not be covered
    // by it and could go on to create a record.
    await setSwitch({ path: '/api/deliveryAddress/v2', failStatus: 500, times: 1 });
    let posts = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && ADDRESSES.test(r.url())) posts += 1;
    });
    await page.getByTestId('province-form-save').dblclick();
    // The toast shows that the refusal has been handled. Reading `posts` before that could miss a
    // late second request and pass by accident.
    await expect(page.getByTestId('province-toast')).toBeVisible();
    expect(posts).toBe(1);
    await expect(page.getByTestId('province-form')).toBeVisible();
    await expect(page.getByTestId('address-house_number').locator('input')).toHaveValue('12');
    expect(await recordedCalls(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-form-${lang}-refused.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a checkout form add is the default, hands back the answer and returns to checkout`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'orderConfirmation', products: [] });
    await fillForm(page);
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    await page.getByTestId('province-form-save').click();
    // For checkout the flag travels in the create body, unlike the home save, which uses a
    // separate default request.
    expect((await created).postDataJSON()).toMatchObject({ name: NEW_NAME, default: true });
    await expect.poll(() => current(page)).toBe('orderConfirmation');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onSelect']);
    // The id is matched by type, not by value, so the test doesn't depend on how many addresses
    // the server already holds.
    expect(calls[0].args[0]).toMatchObject({ id: expect.any(Number), name: NEW_NAME });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a checkout add returns to the checkout below, one copy of it, and leaves no form to save twice`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // `openForm` isn't used here because the routes underneath matter. The test builds market,
    // checkout, address list and then the form, so that the save has a real checkout to return to.
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    // A checkout of one shop's product, as the market's cart bar opens it.
    await navigateTo(page, 'market');
    await page.getByTestId('screen-market').getByTestId('cell-add-1030').click();
    // Waits for the cart to hold the product before its bar is tapped; otherwise the checkout
    // could be opened too early.
    await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
    await page.getByTestId('cart-bar-action').click();
    await expect.poll(() => current(page)).toBe('orderConfirmation');
    await navigateTo(page, 'addressListScreen', { from: 'orderConfirmation', products: [] });
    await expect(page.getByTestId('screen-addressListScreen')).toBeVisible();
    await openWithCallbacks(page, 'province', { from: 'orderConfirmation', products: [] }, ['onSelect']);
    await page.getByTestId('province-edit').click();
    await fillForm(page);
    const seen = requestsOf(page);
    await page.getByTestId('province-form-save').click();
    await expect.poll(() => current(page)).toBe('orderConfirmation');
    const stack = await readHooks(page, (h) => ({
      checkout: h.nav.count('orderConfirmation'),
      book: h.nav.count('addressListScreen'),
      form: h.nav.count('province'),
    }));
    // The route name alone can't tell a return from a second checkout pushed on top, so copies are
    // counted. A pushed one would give `checkout: 2`, and a form left below would give `form: 1`
    // and could be saved again.
    expect(stack).toEqual({ checkout: 1, book: 0, form: 0 });
    expect(seen.filter((r) => r === 'POST /api/deliveryAddress/v2')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused profile save hands nothing over; the next save hands the address over once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'profile' });
    await fillForm(page);
    await setSwitch({ path: '/api/deliveryAddress/v2', failStatus: 500, times: 1 });
    await page.getByTestId('province-form-save').click();
    await expect(page.getByTestId('province-toast')).toBeVisible();
    expect(await recordedCalls(page)).toEqual([]);
    // Saves again without refilling, so this also shows that the form kept its inputs after the
    // refusal. The single `onPress` below covers both attempts, since recorded calls add up.
    await page.getByTestId('province-form-save').click();
    await expect.poll(() => current(page)).not.toBe('province');
    expect((await recordedCalls(page)).map((c) => c.name)).toEqual(['onPress']);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a signed-out sign-up caller's form save closes the screen whatever the server says`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // English is requested through the stored `lang_key`; the Khmer run stores nothing and takes
    // the app's starting language.
    await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    await openWithCallbacks(page, 'province', {}, ['chooseAddress']);
    await page.getByTestId('province-edit').click();
    await expect(page.getByTestId('province-form')).toBeVisible();
    await fillForm(page);
    // Waits for the response rather than the request, because the status is the point here: the
    // create must really be refused for the rest of the test to mean anything.
    const refused = page.waitForResponse((r) => ADDRESSES.test(r.url()) && r.request().method() === 'POST');
    await page.getByTestId('province-form-save').click();
    expect((await refused).status()).toBe(401);
    await expect.poll(() => current(page)).toBe('boarding');
    // The callback runs despite the 401. A signed-out caller needs the area names, not a saved
    // record, whereas a refused home or profile save hands nothing over.
    expect((await recordedCalls(page)).map((c) => c.name)).toEqual(['chooseAddress']);
    // Nobody was signed in, so no sign-in ran out.
    const expired = await readHooks(page, (h) =>
      (h as unknown as { eventBus: { seen: { name: string }[] } }).eventBus.seen.filter(
        (e) => e.name === 'tokenExpired',
      ),
    );
    expect(expired).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: editing a saved Takeo address opens the map and the form at that address`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const takeo = {
      id: 3,
      name: NEW_NAME,
      latitude: 10.9908,
      longitude: 104.785,
      address: 'ផ្លូវ ២, ផ្ទះលេខ ៣, រកាក្នុង, ដូនកែវ(ក្រុង), តាកែវ',
      default: true,
    };
    await signedInAs(page, 'sreyneang', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    await openWithCallbacks(page, 'province', { from: 'home', isEdit: true, address: takeo }, ['onSelect']);
    await expect(page.getByTestId('province-map')).toBeVisible();
    // The map may report no region at first, or still be at another place, so its position is
    // polled. The distance is the sum of both differences in degrees: 10.995 and 104.789 give
    // 0.0042 + 0.004 = 0.0082, which passes. A centre in Phnom Penh is off by more than 0.5 in
    // latitude alone.
    await expect
      .poll(async () => {
        const region = (await mapState(page)).region;
        // `null` keeps the poll going while there is no region, because `toBeLessThan` rejects it.
        // A fallback of 0 would pass at once and prove nothing.
        return region ? Math.abs(region.latitude - 10.9908) + Math.abs(region.longitude - 104.785) : null;
      })
      .toBeLessThan(0.01);
    await page.getByTestId('province-edit').click();
    await expect(page.getByTestId('province-form')).toBeVisible();
    await expect(page.getByTestId('address-province-select').locator('option:checked')).toContainText(
      lang === 'en' ? /Takeo|តាកែវ/ : 'តាកែវ',
    );
    // The first comma-separated part of the saved address becomes the street field.
    await expect(page.getByTestId('address-street_number').locator('input')).toHaveValue('ផ្លូវ ២');
    await page.screenshot({ path: `e2e/artifacts/province-form-${lang}-takeo-edit.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a home map save posts the names under the pin without a default and closes`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    await openWithCallbacks(page, 'province', { from: 'home' }, ['onSelect']);
    await expect(page.getByTestId('province-address')).not.toHaveText('');
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    await page.getByTestId('province-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(body).not.toHaveProperty('default');
    // The two commas with just a blank between them are the empty house number, which a pin can't
    // supply. A form save has `St 5, 12, ` in that place.
    expect(String(body.address)).toMatch(/^[^,]*, , /);
    await expect.poll(() => current(page)).not.toBe('province');
    expect((await recordedCalls(page)).map((c) => c.name)).toEqual(['onSelect']);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a profile form save hands over all twelve fields and adds the record`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'profile' });
    await fillForm(page);
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    await page.getByTestId('province-form-save').click();
    expect((await created).postDataJSON()).not.toHaveProperty('default');
    await expect.poll(() => current(page)).not.toBe('province');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onPress']);
    const picked = calls[0].args[0] as Record<string, unknown>;
    // Both lists are sorted, so key order doesn't matter but the set must match exactly. An extra
    // key fails as surely as an absent one, which `toMatchObject` would not catch for extras.
    expect(Object.keys(picked).sort()).toEqual(
      [
        'communeId',
        'communeName',
        'districtId',
        'districtName',
        'houseNo',
        'latitude',
        'longitude',
        'provinceId',
        'provinceName',
        'streetNo',
        'villageId',
        'villageName',
      ].sort(),
    );
    expect(picked).toMatchObject({
      provinceName: 'ភ្នំពេញ',
      districtName: 'មានជ័យ',
      houseNo: '12',
      streetNo: 'St 5',
    });
    expect(errors).toEqual([]);
  });

  test(`${lang}: Save with nothing chosen shows four required errors and sends nothing`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // A device far from every place the geocoder knows: the form opens with nothing chosen.
    await openForm(page, lang, { from: 'home' }, { latitude: 14.3, longitude: 107.3 });
    await expect(page.getByTestId('address-province-select').locator('option:checked')).toContainText(
      lang === 'km' ? 'រាជធានី / ខេត្ត' : 'City / Province',
    );
    const seen = requestsOf(page);
    await page.getByTestId('province-form-save').click();
    // The four errors belong to province, district, commune and village. Street and house number
    // may stay empty, as the Battambang test below saves without them.
    await expect(page.getByTestId('province-form').getByText(TEXTS[lang].required)).toHaveCount(4);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-form-${lang}-required.png` });
    // Checked after the errors are on screen, so validation has already run. Neither a geocoding
    // lookup nor an address request may come before it.
    expect(seen.filter((r) => /geocode|deliveryAddress/.test(r))).toEqual([]);
    expect(await current(page)).toBe('province');
    expect(errors).toEqual([]);
  });

  test(`${lang}: an address the geocoder cannot place is saved without a position and closes`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home' });
    // The stand-in geocoder knows no place in Battambang.
    await page.getByTestId('address-province-select').selectOption({ label: 'បាត់ដំបង' });
    // The levels must be chosen from the top down, since the choices of one depend on the level
    // above it.
    for (const level of ['district', 'commune', 'village']) {
      const select = page.getByTestId(`address-${level}-select`);
      // A list with one option holds just its placeholder, so this waits for the real choices.
      // Index 1 below is then the first real entry.
      await expect(select.locator('option')).not.toHaveCount(1);
      await select.selectOption({ index: 1 });
    }
    const seen = requestsOf(page);
    const created = page.waitForRequest(onePath('POST', ADDRESSES));
    await page.getByTestId('province-form-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // No position found: the record holds 0 for both, and still names the chosen areas.
    expect(body).toMatchObject({ name: NEW_NAME, latitude: 0, longitude: 0 });
    expect(body.address).toContain('បាត់ដំបង');
    await expect.poll(() => current(page)).not.toBe('province');
    await expect(page.getByTestId('province-toast')).toHaveCount(0);
    // Shows that a lookup was tried, so the zero position comes from finding nothing and not from
    // skipping the geocoder.
    expect(seen.some((r) => r.includes('geocode'))).toBe(true);
    expect(addressWrites(seen)).toEqual([
      'POST /api/deliveryAddress/v2',
      'POST /api/deliveryAddress/v2/default',
    ]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: editing a home address through the map posts to its own path and hands it back`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openMap(page, lang, { from: 'home', isEdit: true, address: DARA_FIRST });
    // A map edit updates record 1 in place by posting to its own path. The form edit in the next
    // test replaces the record instead.
    const edited = page.waitForRequest(onePath('POST', /\/api\/deliveryAddress\/v2\/1$/));
    await page.getByTestId('province-save').click();
    expect((await edited).postDataJSON()).toMatchObject({ id: 1, name: NEW_NAME, default: true });
    await expect.poll(() => current(page)).not.toBe('province');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onSelect']);
    expect(calls[0].args[0]).toMatchObject({ id: 1 });
    expect(errors).toEqual([]);
  });

  test(`${lang}: editing a home address through the form creates the new record, then deletes the old`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home', isEdit: true, address: DARA_FIRST });
    await fillForm(page);
    const seen = requestsOf(page);
    await page.getByTestId('province-form-save').click();
    await expect.poll(() => current(page)).not.toBe('province');
    // The order matters: the new record exists before the old one is deleted, so the user isn't
    // left without the address in between, and the default is set last.
    expect(addressWrites(seen)).toEqual([
      'POST /api/deliveryAddress/v2',
      'DELETE /api/deliveryAddress/v2/1',
      'POST /api/deliveryAddress/v2/default',
    ]);
    // A home form save calls none of the callbacks, while the home map save in the test above
    // hands its record to `onSelect`.
    expect(await recordedCalls(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a profile map save hands over the picked place only`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openMap(page, lang, { from: 'profile' });
    const seen = requestsOf(page);
    await page.getByTestId('province-save').click();
    await expect.poll(() => current(page)).not.toBe('province');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onPress']);
    expect(calls[0].args[0]).toMatchObject({ provinceName: 'ភ្នំពេញ', provinceId: expect.any(Number) });
    expect(calls[0].args[0]).not.toHaveProperty('villageId');
    // For a profile caller the map save just passes the place back and writes nothing, although
    // the form save for the same caller adds a record.
    expect(addressWrites(seen)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a profile caller's area names preset the form`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // The names select the areas, and `address` is split at the comma: `St 9, 40` gives street `St
    // 9` and house `40`.
    await openForm(page, lang, {
      from: 'profile',
      selectedProvince: 'ភ្នំពេញ',
      selectedDistrict: 'មានជ័យ',
      userProfile: { address: 'St 9, 40', provinceId: 12, districtId: 1205 },
    });
    await expect(page.getByTestId('address-province-select').locator('option:checked')).toContainText(
      'ភ្នំពេញ',
    );
    await expect(page.getByTestId('address-district-select').locator('option:checked')).toHaveText('មានជ័យ');
    await expect(page.getByTestId('address-street_number').locator('input')).toHaveValue('St 9');
    await expect(page.getByTestId('address-house_number').locator('input')).toHaveValue('40');
    expect(errors).toEqual([]);
  });

  test(`${lang}: an older caller without "from" receives the area names from both saves`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, {});
    const sangkat = await fillForm(page);
    const created = page.waitForRequest(onePath('POST', ADDRESSES));
    await page.getByTestId('province-form-save').click();
    expect((await created).postDataJSON()).not.toHaveProperty('default');
    await expect.poll(() => current(page)).not.toBe('province');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['chooseAddress']);
    // The arguments are positional: province, district, commune, village, then street and house in
    // one string. The blank after `12` is part of what this caller receives, so the exact match
    // keeps it.
    expect(calls[0].args).toEqual(['ភ្នំពេញ', 'មានជ័យ', sangkat, expect.any(String), 'St 5, 12 ']);

    // Opened directly because `openMap` would sign in again. The calls recorded so far stay in the
    // list, which is why the second save is read from `after[1]`.
    await openWithCallbacks(page, 'province', {}, ['chooseAddress']);
    await expect(page.getByTestId('province-address')).not.toHaveText('');
    const seen = requestsOf(page);
    await page.getByTestId('province-save').click();
    await expect.poll(() => current(page)).not.toBe('province');
    const after = await recordedCalls(page);
    expect(after.map((c) => c.name)).toEqual(['chooseAddress', 'chooseAddress']);
    // The map save passes three arguments, with neither village nor street, so a caller must cope
    // with both lengths.
    expect(after[1].args).toEqual(['ភ្នំពេញ', 'មានជ័យ', expect.any(String)]);
    expect(addressWrites(seen)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a planning map save after a measurement hands over the land, then the place without ids`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The measuring hint was seen before.
    await signedInAs(page, 'dara', lang, { ' ': 'true' });
    await expect.poll(() => current(page)).toBeTruthy();
    await openWithCallbacks(page, 'province', { from: 'planning', createPlaning: true, title: '' }, [
      'onPress',
      'setDataLandFunc',
    ]);
    await page.getByTestId('province-measure-button').click();
    await page.getByTestId('province-measure-choice').getByTestId('province-measure-choice-item-1').click();
    await expect(page.getByTestId('screen-mapMeasuringByHandDrawing')).toBeVisible();
    // Offsets of a square's corners, in order around its edge so the outline doesn't cross itself.
    // A side of 0.001 degrees is roughly 110 m, which gives an area of about 1.2 hectares; the
    // test just needs it to be above zero.
    for (const [dLat, dLng] of [
      [0, 0],
      [0, 0.001],
      [0.001, 0.001],
      [0.001, 0],
    ]) {
      // The count is taken before each tap and compared with itself plus one, so markers already
      // on the map don't matter. Waiting for it keeps the next tap from overtaking this one.
      const before = (await mapState(page)).markers.length;
      await page.evaluate(
        (c) =>
          (window as unknown as { __velmora: { map: { tap(p: object): boolean } } }).__velmora.map.tap(c),
        { latitude: 11.5442341 + dLat, longitude: 104.9081799 + dLng },
      );
      await expect.poll(async () => (await mapState(page)).markers.length).toBe(before + 1);
    }
    await page.getByTestId('hand-measure-done').click();
    await expect(page.getByTestId('province-land-card')).toBeVisible();
    await page.getByTestId('province-save').click();
    await expect.poll(() => current(page)).not.toBe('province');
    const calls = await recordedCalls(page);
    // The land must arrive before the place, so the list checks order as well as names.
    expect(calls.map((c) => c.name)).toEqual(['setDataLandFunc', 'onPress']);
    const [area, unit, corners] = calls[0].args as [unknown, unknown, unknown[]];
    expect(Number(area)).toBeGreaterThan(0);
    expect(typeof unit).toBe('string');
    expect(corners).toHaveLength(4);
    // A planning caller gets empty strings for the ids, where the profile map save gives a numeric
    // `provinceId`.
    expect(calls[1].args[0]).toMatchObject({ provinceId: '', districtId: '', communeId: '' });
    expect(errors).toEqual([]);
  });

  test(`${lang}: typing a street sends one forward geocoding request, once typing pauses`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home' });
    // The `address` parameter marks a lookup from text to position; other geocoding calls must not
    // be counted here.
    const isForward = (r: Request) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/geocode/json') && url.searchParams.has('address');
    };
    // The area choices are placed once as well; count from the street's first key on.
    const placed = page.waitForRequest(isForward);
    // Choosing the areas causes a lookup of its own. It is awaited before the counting listener is
    // added, so it can't be mistaken for one caused by typing.
    await chooseMeanCheyAddress(page);
    await placed;
    const forward: { address: string; at: number }[] = [];
    page.on('request', (r) => {
      if (isForward(r))
        forward.push({ address: new URL(r.url()).searchParams.get('address') ?? '', at: Date.now() });
    });
    // Ten characters at 80 ms apart take about 800 ms, longer than the pause, yet no gap between
    // keys reaches it. A timer that wasn't restarted by each key would fire in the middle of the
    // text.
    await page
      .getByTestId('address-street_number')
      .locator('input')
      .pressSequentially('Street 271', { delay: 80 });
    // Taken once typing has returned, so slightly after the last key. The limit of 450 below
    // leaves room for that lag under the 600 ms pause.
    const typedAt = Date.now();
    await expect.poll(() => forward.length, { timeout: 3000 }).toBe(1);
    // It waited for the typing to pause (600 ms after the last key).
    expect(forward[0].at - typedAt).toBeGreaterThan(450);
    // Longer than the 600 ms pause, so a second delayed request would have shown up before the
    // final count.
    await page.waitForTimeout(900);
    expect(forward).toHaveLength(1);
    // The query's "+" joiners read as blanks once decoded.
    expect(forward[0].address).toMatch(/^Street 271, .*Mean Chey, Phnom Penh,cambodia$/);
    expect(errors).toEqual([]);
  });
}
