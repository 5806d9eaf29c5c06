/*
 * Tests the address book screen against the dev server, in Khmer and English: which card is
 * marked, and what choosing, deleting, adding and editing do. Tests that need no callback go
 * through openBook, which signs in, waits out the home's own read of the default address and then
 * navigates; the others use openWithCallbacks. Results are read from the cards on screen, the
 * current route, and the requests gathered by addressRequests or awaited one at a time. Several
 * tests change the stored addresses, so the server is reset before each one.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  openWithCallbacks,
  recordedCalls,
  requestedPaths,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Lang = 'km' | 'en';
/**
 * Just the part of the page's hooks that this spec calls, written out to type the casts on window.
 */
type Hooks = {
  nav: { current(): string | undefined; navigate(name: string, params?: object): void };
  permissions: { set(name: string, s: string): void; onRequest(name: string, s: string): void };
};
const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());
/**
 * page.evaluate passes a single argument into the page, so name and params travel as one pair and
 * are taken apart inside.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate(n as string, p as object),
    [name, params] as const,
  );

const TEXTS = {
  km: {
    title: 'អាសយដ្ឋាន',
    deleteAll: 'លុបទាំងអស់',
    add: 'បន្ថែមអាសយដ្ឋានថ្មី',
    noData: 'មិនមានទិន្នន័យ',
    choose: 'ជ្រើសរើសអាសយដ្ឋានដឹកជញ្ជូន',
  },
  en: {
    title: 'Address',
    deleteAll: 'Delete All',
    add: 'ADD NEW ADDRESS',
    noData: 'No Data',
    choose: 'Select delivery address',
  },
};
/** Dara Sok's seeded book: the first is the default. */
const DARA = [
  { id: 1, address: 'ផ្លូវ ២៧១, ផ្ទះលេខ ១២, ទួលទំពូងទី ២, ចំការមន, ភ្នំពេញ' },
  { id: 2, address: 'ផ្លូវ សីវត្ថា, ផ្ទះលេខ ៥, ស្វាយដង្គំ, សៀមរាប(ក្រុង), សៀមរាប' },
];
/**
 * The order handed to the book when it is opened from checkout.
 */
const ORDER = { products: [{ id: 11, quantity: 1 }], vendorIds: [3] };

const card = (page: Page, i: number) => page.getByTestId(`address-card-${i}`);
/**
 * The selected card shows a check and the others a radio, each under its own test id, so finding
 * one of them tells whether the card is selected.
 */
const checked = (page: Page, i: number) => page.getByTestId(`address-card-${i}-check`);

/** Every request to the address endpoints, in order, as "METHOD path?query". */
function addressRequests(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are made. Callers must attach it
  // before the action they watch, and can note its length to tell later requests from earlier
  // ones. An entry looks like "DELETE /api/deliveryAddress/v2/2".
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('deliveryAddress')) seen.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** Lets a dialog finish fading in before it is pictured. */
const settled = (page: Page) => page.waitForTimeout(500);

/** Drags a row left with the mouse, as a finger would slide it. */
async function slideLeft(page: Page, i: number) {
  // boundingBox gives null for an element that is not visible, so this wait is what makes the
  // non-null assertion below hold.
  await expect(card(page, i)).toBeVisible();
  const box = (await card(page, i).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 14 pixels make a drag of 140, from 40 pixels inside the right edge to 180 inside
  // it. The small steps give the row a continuous movement to follow rather than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 14, y);
  await page.mouse.up();
  // The row settles open (or back) before anything is tapped.
  await page.waitForTimeout(400);
}

/**
 * Opens the book over the home once the home's own start-up read of the default address is
 * done; the book's requests are those in `seen` from the index it answers.
 */
async function openBook(
  page: Page,
  lang: Lang,
  who: 'dara' | 'sreyneang' | 'noName',
  params: object,
  seen: string[] = [],
): Promise<number> {
  await signedInAs(page, who, lang);
  await expect.poll(() => current(page)).toBeTruthy();
  // The home and the book read the same address. Going on before the home's read is done could let
  // it be counted as the book's.
  await expect.poll(async () => (await requestedPaths('/api/deliveryAddress/v2/default')).length).toBe(1);
  // Taken before navigating, so the book's first request is at this index or after it. Without a
  // list from the caller the answer is 0 and has no use.
  const from = seen.length;
  await navigate(page, 'addressListScreen', params);
  await expect(page.getByTestId('screen-addressListScreen')).toBeVisible();
  return from;
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: from home the book marks the default; choosing another makes it the default and goes home`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const seen = addressRequests(page);
    const fromBook = await openBook(page, lang, 'dara', { from: 'home' }, seen);
    await expect(page.getByText(t.title, { exact: true })).toBeVisible();
    for (const [i, { address }] of DARA.entries()) {
      await expect(page.getByTestId(`address-card-${i}-address`)).toHaveText(address);
    }
    await expect(checked(page, 0)).toBeVisible();
    await expect(page.getByTestId('address-card-1-radio')).toBeVisible();
    // Opened from home, the book offers no Delete All; the checkout test below finds that button.
    await expect(page.getByTestId('navigation-text-button')).toHaveCount(0);
    await expect(page.getByTestId('address-add')).toContainText(t.add);
    // The home has already made this same request, so only the part of the list from fromBook on
    // can show that the book asks for the default itself.
    expect(seen.slice(fromBook)).toContain('GET /api/deliveryAddress/v2/default');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-home.png` });

    await card(page, 1).click();
    await expect(page.getByTestId('address-confirm')).toContainText(t.choose);
    await settled(page);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-choose.png` });
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
    // request that had already gone out.
    const defaulted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/default'));
    await page.getByTestId('address-confirm-right').click();
    // Card 1 is the second seeded address, whose id is 2.
    expect(new URL((await defaulted).url()).search).toBe('?deliveryAddressId=2');
    await expect.poll(() => current(page)).toBe('home');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a row slid left deletes its address; a refused delete keeps it; the selected row has no delete`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openBook(page, lang, 'dara', { from: 'home' });
    await expect(checked(page, 0)).toBeVisible();
    // The selected row has no delete button in the page at all, not merely one hidden behind the
    // card.
    await expect(page.getByTestId('address-delete-0')).toHaveCount(0);

    // A try on the selected row moves nothing, and the other rows still slide after it.
    await slideLeft(page, 0);
    await expect(page.getByTestId('address-confirm')).toBeHidden();
    await setSwitch({ path: '/api/deliveryAddress/v2/2', failStatus: 500, times: 1 });
    // The switch set above fails one request for address 2, so this first delete is refused and
    // the same delete further down goes through.
    await slideLeft(page, 1);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-slid.png` });
    await page.getByTestId('address-delete-1').click();
    await page.getByTestId('address-confirm-right').click();
    await expect(page.getByTestId('address-toast')).toBeVisible();
    await expect(card(page, 1)).toBeVisible();

    // Attached only now, so the refused attempt is not in the list and the exact comparison below
    // sees the second attempt alone.
    const seen = addressRequests(page);
    // The dialog fades out before the row can be dragged again.
    await expect(page.getByTestId('address-confirm')).toBeHidden();
    await slideLeft(page, 1);
    await page.getByTestId('address-delete-1').click();
    await expect(page.getByTestId('address-confirm')).toBeVisible();
    await page.getByTestId('address-confirm-right').click();
    await expect(card(page, 1)).toHaveCount(0);
    await expect(card(page, 0)).toBeVisible();
    // The exact list proves both the order and the count: one delete, then one fresh read of the
    // book, with nothing else sent to these endpoints.
    await expect
      .poll(() => seen)
      .toEqual(['DELETE /api/deliveryAddress/v2/2', 'GET /api/deliveryAddress/v2/all']);
    expect(errors).toEqual([]);
  });

  test(`${lang}: with a single address its delete button opens no dialog`, async ({ page }) => {
    // The address is removed by a direct call to the server before the app starts, so the book
    // already opens with one card.
    const errors = watchPageErrors(page);
    // Only the second, which is not the default, is left.
    const removed = await fetch(`${API_URL}/api/deliveryAddress/v2/1`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${DEV_TOKENS.dara}` },
    });
    expect(removed.ok).toBe(true);
    await openBook(page, lang, 'dara', { from: 'home' });
    // The radio shows that the remaining address is not selected. That matters because a selected
    // row would have no delete button to press.
    await expect(page.getByTestId('address-card-0-radio')).toBeVisible();
    await slideLeft(page, 0);
    await page.getByTestId('address-delete-0').click();
    // The test expects no dialog, so there is no event to wait for; the pause gives one time to
    // appear before its absence is checked.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('address-confirm-right')).toHaveCount(0);
    await expect(card(page, 0)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: five addresses leave no add button until one is deleted`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openBook(page, lang, 'sreyneang', { from: 'home' });
    // Cards count from 0, so card 4 is the fifth. Waiting for it also makes sure the list is
    // loaded before the missing add button is checked; on a page still loading that check would
    // prove nothing.
    await expect(card(page, 4)).toBeVisible();
    await expect(page.getByTestId('address-add')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-five.png` });
    await slideLeft(page, 4);
    await page.getByTestId('address-delete-4').click();
    await page.getByTestId('address-confirm-right').click();
    await expect(card(page, 4)).toHaveCount(0);
    await expect(page.getByTestId('address-add')).toBeVisible();

    expect(errors).toEqual([]);
  });

  test(`${lang}: an empty book shows No Data and offers adding`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // This account has no addresses on the reset server, so nothing has to be deleted first.
    await openBook(page, lang, 'noName', { from: 'home' });
    await expect(page.getByTestId('address-list-empty')).toContainText(t.noData);
    await expect(page.getByTestId('address-add')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-empty.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: from checkout the given selection is marked, Delete All empties the book, choosing returns`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const seen = addressRequests(page);
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    // The home reads the default address at start; the book's own reads come after it.
    await expect.poll(() => seen).toContain('GET /api/deliveryAddress/v2/default');
    const fromBook = seen.length;
    // The second address is passed as the selection although the first is the default, so a check
    // on card 1 can only come from the params.
    const params = { from: 'orderConfirmation', products: ORDER, selectedDeliveryAddress: DARA[1] };
    await openWithCallbacks(page, 'addressListScreen', params, ['onSelect']);
    await expect(checked(page, 1)).toBeVisible();
    await expect(page.getByTestId('address-card-0-radio')).toBeVisible();
    await expect(page.getByTestId('navigation-text-button')).toContainText(t.deleteAll);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-checkout.png` });

    await card(page, 0).click();
    await page.getByTestId('address-confirm-right').click();
    await expect.poll(() => current(page)).toBe('orderConfirmation');
    // The chosen address reaches the opener through onSelect, and the recorded call shows which
    // record was handed over.
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onSelect']);
    expect(calls[0].args[0]).toMatchObject({ id: 1 });
    // With a selection given, the book has no need of the default and never asks for it. The slice
    // leaves out the home's own read.
    expect(seen.slice(fromBook).filter((r) => r === 'GET /api/deliveryAddress/v2/default')).toEqual([]);

    // Choosing has left the book, so the Delete All part signs in and opens it again with the same
    // params.
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    await openWithCallbacks(page, 'addressListScreen', params, ['onSelect']);
    // The list has to be in before the failure is set: it is read from the same /v2/all path that
    // Delete All uses, and the switch names a path but no method.
    await expect(card(page, 1)).toBeVisible();
    // A refused delete-all tells so, and the list read again still holds both.
    await setSwitch({ path: '/api/deliveryAddress/v2/all', failStatus: 500, times: 1 });
    await page.getByTestId('navigation-text-button').click();
    await page.getByTestId('address-confirm-right').click();
    await expect(page.getByTestId('address-toast')).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    // The old dialog must be gone before the button is pressed again, or the next visibility check
    // could be met by the one still fading out.
    await expect(page.getByTestId('address-confirm')).toBeHidden();

    await page.getByTestId('navigation-text-button').click();
    await expect(page.getByTestId('address-confirm')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-delete-all.png` });
    // The method is part of the condition because the list is read with GET from the same address.
    const all = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/v2/all'));
    await page.getByTestId('address-confirm-right').click();
    await all;
    await expect(page.getByTestId('address-list-empty')).toContainText(t.noData);
    expect(errors).toEqual([]);
  });

  test(`${lang}: opened with a callback alone, choosing hands the address back to the opener's screen`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => current(page)).toBeTruthy();
    await navigate(page, 'setting');
    await expect.poll(() => current(page)).toBe('setting');
    // Neither an origin nor a selection is given. The default is then the marked card, and
    // choosing returns to the setting screen below rather than to home or the order confirmation.
    await openWithCallbacks(page, 'addressListScreen', {}, ['onSelect']);
    await expect(checked(page, 0)).toBeVisible();
    await card(page, 1).click();
    await page.getByTestId('address-confirm-right').click();
    await expect.poll(() => current(page)).toBe('setting');
    const calls = await recordedCalls(page);
    expect(calls.map((c) => c.name)).toEqual(['onSelect']);
    expect(calls[0].args[0]).toMatchObject({ id: 2 });
    expect(errors).toEqual([]);
  });

  test(`${lang}: adding asks for the location first; a form save brings the book back with the new card; edit opens the place`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openBook(page, lang, 'dara', { from: 'home' });
    // The location permission starts as denied and turns to granted when the app requests it, so
    // the add button has to go through the permission dialog to reach the next screen.
    await page.evaluate(() => {
      const h = (window as unknown as { __velmora: Hooks }).__velmora;
      h.permissions.set('ACCESS_FINE_LOCATION', 'denied');
      h.permissions.onRequest('ACCESS_FINE_LOCATION', 'granted');
    });
    await page.getByTestId('address-add').click();
    await expect(page.getByTestId('address-permission')).toBeVisible();
    await settled(page);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/address-list-${lang}-permission.png` });
    await page.getByTestId('address-permission-right').click();
    await expect.poll(() => current(page)).toBe('province');
    // The place screen fills in its address after opening; the form is opened only once that text
    // is there.
    await expect(page.getByTestId('province-address')).not.toHaveText('');
    await page.getByTestId('province-edit').click();
    await page.getByTestId('address-province-select').selectOption({ label: 'ភ្នំពេញ' });
    await page.getByTestId('address-district-select').selectOption({ label: 'មានជ័យ' });
    // Each list is loaded from the choice above it, so commune must be chosen before village. A
    // single option is the placeholder, and index 1 is the first real entry.
    for (const level of ['commune', 'village']) {
      const select = page.getByTestId(`address-${level}-select`);
      await expect(select.locator('option')).not.toHaveCount(1);
      await select.selectOption({ index: 1 });
    }
    await page.getByTestId('address-street_number').locator('input').fill('St 5');
    await page.getByTestId('province-form-save').click();
    await expect.poll(() => current(page)).toBe('addressListScreen');
    // The book held two addresses, at 0 and 1, so the new one appears as card 2.
    await expect(card(page, 2)).toContainText('St 5');
    // The new record became the default.
    await expect(checked(page, 2)).toBeVisible();

    await page.getByTestId('address-card-1-edit').click();
    await expect.poll(() => current(page)).toBe('province');
    // Editing opens the same place screen as adding; isEdit and the address in the params tell it
    // which record to change.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __velmora: { nav: { params(): unknown } } }).__velmora.nav.params(),
      ),
    ).toMatchObject({ isEdit: true, from: 'home', address: { id: 2 } });
    await expect(page.getByTestId('province-address')).not.toHaveText('');
    // The 2 at the end of the path is the id of the edited address, the one on card 1.
    const edited = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v2/2'));
    await page.getByTestId('province-save').click();
    // Saving an edit that began from home also sends default: true, although the address just
    // added had become the default, and then leads to home instead of the book.
    expect((await edited).postDataJSON()).toMatchObject({ id: 2, default: true });
    await expect.poll(() => current(page)).toBe('home');
    expect(errors).toEqual([]);
  });
}
