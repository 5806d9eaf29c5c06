import { test, type Page } from '@playwright/test';
import {
  SIGNED_IN,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  setUnread,
  unreadRequests,
  watchPageErrors,
} from './helpers';

/** A bottom tab's button: its icon, its label and, for the message tab, the badge. */
function tab(page: Page, name: string) {
  return page.getByTestId(`tab-${name}`);
}

test.beforeEach(async () => {
  await resetServer();
});

test('without a stored sign-in the app opens on the sign-in screen and asks for no unread count', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await expect(tab(page, 'home')).toHaveCount(0);
  // Give any start-up request time to arrive before checking that none did.
  await page.waitForTimeout(1000);
  expect(await unreadRequests()).toEqual([]);
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('boarding');
  expect(errors).toEqual([]);
});

test('a signed-in start in Khmer shows the home tab, Khmer tab labels and the unread badge', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(tab(page, 'orderList')).toContainText('ការបញ្ជាទិញ');
  await expect(tab(page, 'message')).toContainText('សារ');
  await expect(tab(page, 'myProfile')).toContainText('ប្រវត្តិរូបរបស់ខ្ញុំ');
  await expect(tab(page, 'message')).toContainText('12');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect((await unreadRequests()).length).toBeGreaterThan(0);
  await page.waitForTimeout(400); // let the badge finish fading in for the picture
  await page.screenshot({ path: 'e2e/artifacts/navigation-home.png' });

  // The user reads the messages elsewhere; opening the message tab fetches the count again.
  await setUnread(0);
  await tab(page, 'message').click();
  await expect(page.getByTestId('screen-message')).toBeVisible();
  // No badge at all at 0: no digit left in the tab, only its icon and label.
  await expect(tab(page, 'message')).not.toContainText(/\d/);
  await expect(tab(page, 'message')).toContainText('សារ');

  // Each tab switch is a screen view under the tab's name.
  await tab(page, 'myProfile').click();
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();
  const screens = await page.evaluate(() => (window as any).__velmora.analytics.screens);
  expect(screens).toEqual(['message', 'myProfile']);
  expect(errors).toEqual([]);
});

test('a signed-in start in English shows English tab labels', async ({ page }) => {
  await openApp(page, { ...SIGNED_IN, lang_key: 'en' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(tab(page, 'orderList')).toContainText('Orders');
  await expect(tab(page, 'message')).toContainText('Text');
  await expect(tab(page, 'myProfile')).toContainText('My Profile');
});

test('every stack route opens by its name and shows its parameters; back returns', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.evaluate(() => (window as any).__velmora.nav.navigate('productDetail', { productId: 42 }));
  await expect(page.getByTestId('screen-productDetail')).toBeVisible();
  await expect(page.getByTestId('screen-productDetail').getByText('ProductDetailScreen')).toBeVisible();
  await expect(page.getByTestId('screen-productDetail')).toContainText('"productId": 42');
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('productDetail');

  expect(await page.evaluate(() => (window as any).__velmora.back.press())).toBe(true);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__velmora.nav.current())).toBe('home');

  await page.evaluate(() => (window as any).__velmora.nav.navigate('HowToUseDetail'));
  await expect(page.getByTestId('screen-HowToUseDetail')).toBeVisible();
  expect(errors).toEqual([]);
});
