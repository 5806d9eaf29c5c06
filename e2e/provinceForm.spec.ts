import { test, type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openWithCallbacks,
  recordedCalls,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
} from './helpers';

type Lang = 'km' | 'en';
const current = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { current(): string } } }).__velmora.nav.current(),
  );
const NEW_NAME = 'អាសយ\u200bដ្ឋានថ្មី';
const ADDRESSES = /\/api\/deliveryAddress\/v2$/;

async function openForm(page: Page, lang: Lang, params: Record<string, unknown>) {
  await signedInAs(page, 'dara', lang);
  await expect.poll(() => current(page)).toBeTruthy();
  await openWithCallbacks(page, 'province', params, ['onPress', 'onSelect', 'setDataLandFunc']);
  await expect(page.getByTestId('province-map')).toBeVisible();
  await page.getByTestId('province-edit').click();
  await expect(page.getByTestId('province-form')).toBeVisible();
}

/** Picks Phnom Penh, Mean Chey, its first sangkat and village, house 12 and street "St 5". */
async function fillForm(page: Page) {
  await page.getByTestId('address-province-select').selectOption({ label: 'ភ្នំពេញ' });
  await page.getByTestId('address-district-select').selectOption({ label: 'មានជ័យ' });
  const commune = page.getByTestId('address-commune-select');
  await expect(commune.locator('option')).not.toHaveCount(1);
  await commune.selectOption({ index: 1 });
  const village = page.getByTestId('address-village-select');
  await expect(village.locator('option')).not.toHaveCount(1);
  await village.selectOption({ index: 1 });
  await page.getByTestId('address-house_number').locator('input').fill('12');
  await page.getByTestId('address-street_number').locator('input').fill('St 5');
  return (await commune.locator('option:checked').textContent())?.trim() ?? '';
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a home form save creates the Khmer-named record, makes it the default and closes`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, { from: 'home' });
    const sangkat = await fillForm(page);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/province-form-${lang}-filled.png` });
    const forward = page.waitForRequest((r) => r.url().includes('address=') && r.url().includes('St'));
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    const defaulted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/default'));
    await page.getByTestId('province-form-save').click();
    const query = decodeURIComponent(/[?&]address=([^&]*)/.exec((await forward).url())?.[1] ?? '');
    expect(query).toMatch(/^St 5,\+.*Mean Chey,\+Phnom Penh,cambodia$/);
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ name: NEW_NAME, address: `St 5, 12, ${sangkat}, មានជ័យ, ភ្នំពេញ` });
    expect(typeof body.latitude).toBe('number');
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
    await setSwitch({ path: '/api/deliveryAddress/v2', failStatus: 500, times: 1 });
    let posts = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && ADDRESSES.test(r.url())) posts += 1;
    });
    await page.getByTestId('province-form-save').dblclick();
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
    expect((await created).postDataJSON()).toMatchObject({ name: NEW_NAME, default: true });
    await expect.poll(() => current(page)).toBe('orderConfirmation');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onSelect']);
    expect(calls[0].args[0]).toMatchObject({ id: expect.any(Number), name: NEW_NAME });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a home map save posts the names under the pin without a default and closes`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    await openWithCallbacks(page, 'province', { from: 'home' }, ['onSelect']);
    await expect(page.getByTestId('province-address')).not.toHaveText(', , , ');
    const created = page.waitForRequest((r) => r.method() === 'POST' && ADDRESSES.test(r.url()));
    await page.getByTestId('province-save').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(body).not.toHaveProperty('default');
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
}
