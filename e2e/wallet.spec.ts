/*
 * Drives the wallet screen in a real browser: adding a first card, changing the default, deleting
 * by swipe, and the ways out of add mode. A test starts from a reset server, attaches its
 * watchers, signs in as a user whose saved cards suit the case, and then works through test ids.
 * What the screen shows is compared with the requests the page sent, so a change that looks right
 * but posts the wrong thing still fails. The request counts are running totals from the moment the
 * watcher is attached, which makes the order of steps within a test matter.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  readHooks,
  resetServer,
  setSwitch,
  signedInAs,
  watchApiRequests,
  watchPageErrors,
  type DEV_TOKENS,
  test,
} from './helpers';

/**
 * Keyed by the same codes as the loop's lang, so TEXTS[lang] yields the wording expected for the
 * language signed in with. The tests outside the loop run in English and spell their texts out.
 */
const TEXTS = {
  km: { empty: 'មិនមានទិន្នន័យ !', invalid: 'លេខកាតធនាគារមិនត្រឹមត្រូវ' },
  en: { empty: 'No data !', invalid: 'Bank card number not valid' },
};
/**
 * Common prefix of the card requests; /create, /active, /<id>/default and /<id>/deactivate are
 * appended where a request is looked up or made to fail.
 */
const CARDS = '/api/userBankCard/v2';

// The arrow returns the result of resetServer, so Playwright waits for it before the test begins.
// The tests add and delete cards, and two of them rely on finding dara's card again.
test.beforeEach(() => resetServer());

/**
 * Ends with the wallet on screen. Home must be visible before navigateTo is called, and watchers
 * have to be attached before this function so that the wallet's first read of the cards is
 * counted.
 */
async function openWallet(page: Page, who: keyof typeof DEV_TOKENS, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, who, lang);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigateTo(page, 'paymentMethodScreen');
  await expect(page.getByTestId('screen-paymentMethodScreen')).toBeVisible();
}

/**
 * The index is the place in the list, not the card's id: row 0 belongs to card 72 for sreyneang
 * and to card 71 for dara.
 */
const row = (page: Page, i: number) => page.getByTestId(`wallet-card-${i}-row`);
/**
 * One test id serves the default, delete and quit questions, so the tests tell them apart by their
 * text.
 */
const question = (page: Page) => page.getByTestId('wallet-question');

/** Drags a row left with the mouse, as a finger would slide it. */
async function slideLeft(page: Page, i: number) {
  // boundingBox gives null for a row that is not visible, and the next line would then throw; the
  // callers slide rows that are on screen.
  const box = (await row(page, i).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts right of the middle to leave room for the travel. On a row 350 px wide at x 20 the
  // press lands at 230 and the release at 90.
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 14 px, 140 px in all, make the page see a drag in progress and not a single jump
  // from press to release.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 14, y);
  await page.mouse.up();
  // Gives the row time to settle after the release, before a caller reaches for the delete button.
  await page.waitForTimeout(400);
}

// as const keeps the two literals as types; a plain string would neither index TEXTS nor fit
// openWallet.
for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a first card is added to an empty wallet, checked and stored as the default`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await openWallet(page, 'noName', lang);
    await expect(page.getByTestId('wallet-empty')).toContainText(TEXTS[lang].empty);
    await expect(page.getByTestId('wallet-create')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/wallet-empty-${lang}.png` });

    await page.getByTestId('wallet-create').click();
    await expect(page.getByTestId('wallet-add-save')).toBeDisabled();
    await page.getByTestId('wallet-bank-select').click();
    await expect(page.getByTestId('wallet-bank-list')).toContainText('MKB');
    await expect(page.getByTestId('wallet-bank-list')).toContainText('TSB');
    await page.getByTestId('wallet-bank-1').click();
    await expect(page.getByTestId('wallet-bank-list')).toHaveCount(0);
    // Fifteen digits, one short of the number accepted further down. The field groups them in
    // fours, leaving a last group of three. Save can be pressed by now, so the number is judged on
    // saving and not while typing.
    await page.getByTestId('wallet-card-number').fill('123456781234567');
    await expect(page.getByTestId('wallet-card-number')).toHaveValue('1234 5678 1234 567');
    await page.getByTestId('wallet-add-save').click();
    await expect(page.getByTestId('wallet-card-invalid')).toHaveText(TEXTS[lang].invalid);
    await expect(page.getByTestId('wallet-add-save')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/wallet-add-${lang}.png` });

    // fill replaces the whole value, so the field holds sixteen digits and not the two entries
    // joined.
    await page.getByTestId('wallet-card-number').fill('1234567812345678');
    await page.getByTestId('wallet-add-save').click();
    await expect(page.getByTestId('wallet-card-invalid')).toHaveCount(0);
    await expect(question(page)).toBeVisible();
    // The right-hand answer is yes, which becomes isDefault 1 in the request checked below.
    await page.getByTestId('wallet-question-right').click({ timeout: 5000 });
    await expect(row(page, 0)).toContainText('MKB');
    await expect(page.getByTestId('wallet-card-0-number')).toHaveText('1234 •••• •••• 5678');
    // Comparing the whole list proves two things at once: the refused fifteen digits were never
    // posted, and the accepted number goes out without the spaces the field shows. The suffix of
    // wallet-bank-1 comes back as bankId 1.
    expect(api.find('POST', `${CARDS}/create`).map((r) => r.postDataJSON())).toEqual([
      { bankId: 1, cardNumber: '1234567812345678', isDefault: 1 },
    ]);
    await expect(question(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('with several cards a row tap makes it the default; with one card the row does not react', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await openWallet(page, 'sreyneang', 'en');
  await expect(row(page, 2)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/wallet-cards-en.png' });
  await row(page, 0).click();
  await expect(question(page)).toContainText(
    'Do you want to set this account as a default account for payment?',
  );
  await page.getByTestId('wallet-question-right').click({ timeout: 5000 });
  await expect(question(page)).toHaveCount(0);
  expect(api.find('POST', `${CARDS}/72/default`)).toHaveLength(1);
  // Reads of the card list add up through this test: 1 on opening the wallet, 2 after the default
  // changes, 3 on the card screen, 4 on return. An extra read on the way would push the later
  // totals past what they expect.
  await expect.poll(() => api.find('GET', `${CARDS}/active`).length).toBe(2);
  await expect(page.getByTestId('wallet-card-0-default')).toBeVisible();
  await expect(page.getByTestId('wallet-card-1-default')).toHaveCount(0);

  // The phone number is granted, so the card screen asks no consent first.
  await page.evaluate(() => (window as any).__velmora.permissions.set('READ_PHONE_NUMBERS', 'granted'));
  await navigateTo(page, 'bankCardScreen');
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  // The card screen reads the saved cards itself.
  await expect.poll(() => api.find('GET', `${CARDS}/active`).length).toBe(3);
  // It asks before it is left; yes returns to the wallet, which reads its cards again.
  await readHooks(page, (v) => v.back.press());
  await page.getByTestId('bank-card-quit-right').click();
  await expect(page.getByTestId('screen-paymentMethodScreen')).toBeVisible();
  await expect.poll(() => api.find('GET', `${CARDS}/active`).length).toBe(4);
  expect(errors).toEqual([]);
});

test('one card: the row does not react, a mouse swipe uncovers delete, and a refused delete keeps it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await openWallet(page, 'dara', 'en');
  await expect(row(page, 0)).toBeVisible();
  await row(page, 0).click();
  // A count of zero holds at once, so the pause gives a late question the chance to appear before
  // its absence is checked.
  await page.waitForTimeout(600);
  await expect(question(page)).toHaveCount(0);

  // times: 1 spends the failure on the first delete; the second one further down reaches the
  // normal answer.
  await setSwitch({ path: `${CARDS}/71/deactivate`, failStatus: 500, times: 1 });
  await slideLeft(page, 0);
  // The slide itself must not count as a tap that opens a question; deleting takes the uncovered
  // button.
  await page.waitForTimeout(600);
  await expect(question(page)).toHaveCount(0);
  await page.getByTestId('wallet-card-0-delete').click({ timeout: 5000 });
  await expect(question(page)).toContainText('Are you sure you want to delete this card ?');
  await page.getByTestId('wallet-question-right').click({ timeout: 5000 });
  await expect(page.getByTestId('screen-toast')).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  await expect(row(page, 0)).toBeVisible();

  await slideLeft(page, 0);
  await page.getByTestId('wallet-card-0-delete').click({ timeout: 5000 });
  await page.getByTestId('wallet-question-right').click({ timeout: 5000 });
  await expect(page.getByTestId('wallet-empty')).toBeVisible();
  // Both attempts were sent, the refused one included, so index 1 is the delete that succeeded.
  // Its body must be absent or empty: postData gives null when there is none.
  const deletes = api.find('POST', `${CARDS}/71/deactivate`);
  expect(deletes).toHaveLength(2);
  expect(deletes[1].postData() ?? '').toBe('');
  expect(errors).toEqual([]);
});

test('in add mode the header back asks the quit question; "Yes" leaves without storing', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await openWallet(page, 'dara', 'en');
  await page.getByTestId('wallet-create').click();
  // Cancel closes the popup but not add mode, which is why the header back still asks about
  // unsaved data.
  await page.getByTestId('wallet-add-cancel').click();
  await expect(page.getByTestId('wallet-add-cancel')).toHaveCount(0);
  await page.getByTestId('navigation-back').click();
  await expect(question(page)).toContainText('Current unsaved data will be lost');
  await page.getByTestId('wallet-question-right').click({ timeout: 5000 });
  await expect(page.getByTestId('screen-paymentMethodScreen')).toHaveCount(0);
  expect(api.find('POST', `${CARDS}/create`)).toHaveLength(0);
  expect(errors).toEqual([]);
});

test("the phone's back key closes the add popup, then leaves the wallet at once, add mode or not", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openWallet(page, 'dara', 'en');
  await page.getByTestId('wallet-create').click();
  await expect(page.getByTestId('wallet-add-cancel')).toBeVisible();
  await readHooks(page, (v) => v.back.press());
  await expect(page.getByTestId('wallet-add-cancel')).toHaveCount(0);
  await expect(page.getByTestId('screen-paymentMethodScreen')).toBeVisible();
  // The first press was used up by the popup. This one leaves without a question, although the
  // header back asks in the same state.
  await readHooks(page, (v) => v.back.press());
  await expect(page.getByTestId('screen-paymentMethodScreen')).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
