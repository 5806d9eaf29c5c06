/*
 * Checks that a change of language reaches both the store and localStorage, and that a reload
 * starts in the stored language. One test goes from Khmer to English and back, reloading after
 * each change. The change is made through the app's own changeLanguage action on `__velmora`, not
 * through a button.
 */
import { type Page } from '@playwright/test';
import { expect, openApp, resetServer, watchPageErrors, test } from './helpers';

type Hooks = {
  store: { getState(): { appReducer: { language: string } }; actions: { type: string; data?: unknown }[] };
  actions: { changeLanguage(language: string): Promise<void> };
};

const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('lang_key'));
const storeLanguage = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velmora: Hooks }).__velmora.store.getState().appReducer.language,
  );
const changeLanguage = (page: Page, language: string) =>
  page.evaluate(
    (lang) => (window as unknown as { __velmora: Hooks }).__velmora.actions.changeLanguage(lang),
    language,
  );

test.beforeEach(async () => {
  await resetServer();
});

test('switching to English is kept across a reload, and back to Khmer too', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  expect(await storeLanguage(page)).toBe('km');
  // Khmer is the default: the store says 'km' while nothing has been written to localStorage.
  expect(await storedLanguage(page)).toBeNull();

  await changeLanguage(page, 'en');
  expect(await storeLanguage(page)).toBe('en');
  // Polled, because the write to storage may finish later than the change in the store.
  await expect.poll(() => storedLanguage(page)).toBe('en');

  await page.reload();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // The first screen shows only once the stored language is applied.
  expect(await storeLanguage(page)).toBe('en');
  // The action log starts afresh with the reload, so exactly one SET_LANGUAGE with 'en' shows that
  // Khmer was not set first.
  const languages = await page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.store.actions
      .filter((a) => a.type === 'SET_LANGUAGE')
      .map((a) => a.data),
  );
  expect(languages).toEqual(['en']);
  // …and the very first frame already speaks English.
  await expect(page.getByText('Log in as a farmer', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/language-en-after-reload.png' });

  await changeLanguage(page, 'km');
  await expect.poll(() => storedLanguage(page)).toBe('km');
  await page.reload();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  expect(await storeLanguage(page)).toBe('km');
  await expect(page.getByText('ចូលជាកសិករ', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
