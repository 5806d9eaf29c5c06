/*
 * Checks the farmer's list of farms: its order and texts, opening a guide, deleting farms down to
 * the empty card, reloading on an event, and a failed first load. The tests sign in, go to the
 * screen through the navigation hook, and read results from the page, the app's hooks and the dev
 * server's request log. Row test ids carry the position in the list, not the farm's id, so they
 * shift when a farm is deleted. The server is reset before each test because deletions and failure
 * switches change it.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  readHooks,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/myFarm-${name}.png` });
/**
 * The callback runs inside the page against the app's hooks, so these are the parameters of
 * whichever screen is current at that moment.
 */
const params = (page: Page) => readHooks(page, (v) => v.nav.params()) as Promise<Record<string, any>>;
/**
 * The exact path keeps deletions, which end in a farm id, out of the count.
 */
const farmLoads = async () =>
  (await serverRequests()).filter((r) => r.method === 'GET' && r.path === '/api/myfarm/v1/me').length;

/**
 * The entries of `sizes` stand in list order: index 0 is the top row, and the test pairs it with
 * my-farm-0.
 */
const TEXT = {
  en: {
    hasFarm: 'Improve your farming skills to reach the best income',
    empty: 'Your farm is empty',
    agree: 'Agree',
    guide: 'Raising village chickens',
    sizes: ['25 animals', '2 hectares', '1 hectare'],
    na: 'N/A',
  },
  km: {
    hasFarm: 'បង្កើនជំនាញកសិកម្មរបស់អ្នក ដើម្បីទទួលបានចំណូលល្អបំផុត',
    empty: 'កសិដ្ឋានរបស់អ្នកនៅទទេ',
    agree: 'យល់ព្រម',
    guide: 'ការចិញ្ចឹមមាន់ស្រុក',
    sizes: ['25 ក្បាល', '2 ហិចតា', '1 ហិចតា'],
    na: 'មិនមាន',
  },
} as const;

async function openMyFarm(page: Page, who: 'dara' | 'sreyneang', lang: 'km' | 'en') {
  await onHomeAs(page, who, lang);
  await navigateTo(page, 'myFarm');
  await expect(page.getByTestId('screen-myFarm')).toBeVisible();
}

/**
 * Agreeing is the left button here, and its label is checked before it is pressed. The function
 * returns once the dialog has closed, which happens for a refused deletion too, so callers must
 * check the row themselves.
 */
async function deleteFarm(page: Page, index: number, lang: 'km' | 'en') {
  await page.getByTestId(`my-farm-${index}-delete`).click();
  const dialog = page.getByTestId('my-farm-delete-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('my-farm-delete-dialog-left')).toHaveText(TEXT[lang].agree);
  await dialog.getByTestId('my-farm-delete-dialog-left').click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  const t = TEXT[lang];

  test(`in ${lang} a farmer sees the farms newest first and opens a guide`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openMyFarm(page, 'dara', lang);
    const screen = page.getByTestId('screen-myFarm');
    await expect(page.getByTestId('my-farm-subtitle')).toHaveText(t.hasFarm);
    await expect(page.getByTestId('my-farm-add')).toBeVisible();
    // The farm whose guide has no activity stays out.
    await expect(page.getByTestId('my-farm-3')).toHaveCount(0);
    // Three sizes for rows 0 to 2, in this order, so a change of sorting fails here.
    for (const [index, size] of t.sizes.entries()) {
      await expect(page.getByTestId(`my-farm-${index}-guide-size`)).toHaveText(size);
    }
    await expect(page.getByTestId('my-farm-0-guide')).toContainText(t.guide);
    await expect(page.getByTestId('my-farm-0-guide-income')).toHaveText('1,125,000 ៛');
    // The second farm has no income to show and gets the language's placeholder instead of an
    // amount.
    await expect(page.getByTestId('my-farm-1-guide-income')).toHaveText(t.na);
    await expect(page.getByTestId('my-farm-2-guide-cost')).toHaveText('12,000 ៛');
    await expect(page.getByTestId('my-farm-loan-banner')).toBeVisible();
    await expect(page.getByTestId('my-farm-empty')).toHaveCount(0);
    await shot(page, `list-${lang}`);
    await page.getByTestId('my-farm-2').scrollIntoViewIfNeeded();
    await shot(page, `list-bottom-${lang}`);
    if (lang === 'km') expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('my-farm-0-guide').click();
    await expect(page.getByTestId('screen-guideDetail')).toBeVisible();
    const opened = await params(page);
    // A partial match: the guide and activity may carry more fields than the ones named here.
    expect(opened.guide).toMatchObject({ id: 101, categoryClass: { code: 1 } });
    expect(opened.activity).toMatchObject({ id: 11, name: 'Chicken', classId: 1 });
    // Passes whether the list is covered or removed, as long as it can't be seen.
    await expect(screen).toBeHidden();

    // The hook answers true when the app handled the back press itself, which here returns to the
    // list.
    expect(await readHooks(page, (v) => v.back.press())).toBe(true);
    await expect(page.getByTestId('screen-myFarm')).toBeVisible();
    await page.getByTestId('my-farm-add').click();
    await expect(page.getByTestId('screen-farmList')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`in ${lang} a deletion asks, a refused one keeps the farm, and the last one brings the empty card`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openMyFarm(page, 'dara', lang);
    await expect(page.getByTestId('my-farm-2')).toBeVisible();

    // "Disagree" keeps everything.
    await page.getByTestId('my-farm-0-delete').click();
    await page.getByTestId('my-farm-delete-dialog-right').click();
    await expect(page.getByTestId('my-farm-delete-dialog')).toBeHidden();
    await expect(page.getByTestId('my-farm-2')).toBeVisible();

    // The trailing slash matters: the path begins /api/myfarm/v1/me/9, a deletion, but not
    // /api/myfarm/v1/me, the list load. The one refusal is used up by the next deletion.
    await setSwitch({ path: '/api/myfarm/v1/me/', failStatus: 500, times: 1 });
    await deleteFarm(page, 0, lang);
    await expect(page.getByTestId('screen-toast')).toBeVisible();
    // A refused deletion must also take the loading cover away, or the rows below it could not be
    // pressed.
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await expect(page.getByTestId('my-farm-0-guide')).toContainText(t.guide);
    await expect(page.getByTestId('my-farm-2')).toBeVisible();

    // The top row is deleted each time and the others move up. From three farms, the first pass
    // leaves rows 0 and 1, so my-farm-2 is gone; then my-farm-1, and last my-farm-0. Waiting for
    // that row keeps the next deletion from hitting a list that has not moved yet.
    for (const left of [2, 1, 0]) {
      await deleteFarm(page, 0, lang);
      await expect(page.getByTestId(`my-farm-${left}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('my-farm-subtitle')).toHaveText(t.empty);
    await expect(page.getByTestId('my-farm-empty')).toBeVisible();
    await expect(page.getByTestId('my-farm-add')).toHaveCount(0);
    const deletions = (await serverRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // Farm 9 appears twice, first refused and then deleted. The cancelled dialog at the start sent
    // nothing.
    expect(deletions).toEqual([
      '/api/myfarm/v1/me/9',
      '/api/myfarm/v1/me/9',
      '/api/myfarm/v1/me/5',
      '/api/myfarm/v1/me/3',
    ]);

    // The banner stays usable once the list is empty, and pressing it records an event besides
    // opening the dialog.
    await page.getByTestId('my-farm-loan-banner').click();
    await expect(page.getByTestId('call-centre')).toBeVisible();
    expect(await readHooks(page, (v) => v.analytics.events.map((e) => e.name))).toContain('apply_loan');
    await page.waitForTimeout(700); // let the dialog finish fading in for the picture
    await shot(page, `call-${lang}`);
    // The close picture lies outside its zero-sized button box: tap the picture itself.
    await page.getByTestId('call-centre-close').locator('div').first().click();
    await expect(page.getByTestId('call-centre')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test(`in ${lang} a farmer without farms sees the empty card, and the list reloads on its event`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openMyFarm(page, 'sreyneang', lang);
    await expect(page.getByTestId('my-farm-empty')).toBeVisible();
    await expect(page.getByTestId('my-farm-subtitle')).toHaveText(t.empty);
    await expect(page.getByTestId('my-farm-loan-banner')).toBeVisible();
    await shot(page, `empty-${lang}`);

    const before = await farmLoads();
    await page.evaluate(() => (window as any).__velmora.eventBus.emit('reloadMyFarmList'));
    // Exactly one more load: none would mean the event was missed, two that it was handled twice.
    await expect.poll(farmLoads).toBe(before + 1);

    await page.getByTestId('my-farm-add-activity').click();
    await expect(page.getByTestId('screen-farmList')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a failed first load shows the error and neither the empty card nor the banner', async ({ page }) => {
  await onHomeAs(page, 'sreyneang', 'en');
  // Set after the home screen is up and before the farm screen opens, so the refusal falls on this
  // screen's first load.
  await setSwitch({ path: '/api/myfarm/v1/me', failStatus: 500, times: 1 });
  await navigateTo(page, 'myFarm');
  // The toast shows that the load has failed. Without waiting for it, the two absence checks below
  // could pass while the answer was still on its way.
  await expect(page.getByTestId('screen-toast')).toBeVisible();
  await expect(page.getByTestId('my-farm-subtitle')).toHaveText('Your farm is empty');
  await expect(page.getByTestId('my-farm-empty')).toHaveCount(0);
  await expect(page.getByTestId('my-farm-loan-banner')).toHaveCount(0);
});
