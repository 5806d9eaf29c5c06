/*
 * Follows a farmer's plans from the list to their deletion, creation and detail, and checks the
 * screen against the server's request log. Every test enters through `openFarm`, which waits for
 * the first plan card, so later steps can rely on rows being there. Rows are addressed by their
 * place in the list and not by plan id: `plan-card-0` is the plan with id 1 until it is deleted,
 * and then the next one. The texts that depend on the language run once in Khmer and once in
 * English.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  readHooks,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/farm-${name}.png` });
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
const params = (page: Page) => readHooks(page, (v) => v.nav.params()) as Promise<Record<string, any>>;
/**
 * Keeps the GET requests to `v2`, so the deletions, which go to `v1`, never mix into the paging
 * checks.
 */
const planPages = async () =>
  (await serverRequests()).filter((r) => r.method === 'GET' && r.path.startsWith('/api/myPlans/v2'));

/** Sreyneang's farm screen, from the home's farm tile. */
async function openFarm(page: Page, lang: 'km' | 'en' = 'km') {
  await openFarmFromHome(page, 'sreyneang', lang);
  await expect(page.getByTestId('plan-card-0')).toBeVisible();
}

/** Drags a plan row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, index: number) {
  // `boundingBox` gives null for an element that is not visible, so the row has to be rendered
  // before it is swiped.
  const box = (await page.getByTestId(`plan-card-${index}`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight moves of 20 px drag the row 160 px to the left. For a row at x 0 and 390 wide, the
  // pointer goes from 350 to 190. Small steps give the page a series of moves to follow, where one
  // jump would give a single one.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
  // Ends with the delete button in view, so callers can tap it straight away.
  await expect(page.getByTestId(`plan-delete-${index}`)).toBeInViewport();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the farm screen in ${lang} shows tiles and plans with days to harvest, and pages at the end`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFarm(page, lang);
    await expect(page.getByTestId('screen-farmScreen').getByTestId('banner-0')).toBeVisible();
    // In Khmer the tile just needs some visible text, as `/\S/` matches any character that is not
    // a space.
    await expect(page.getByTestId('farm-shortcut-farmInform')).toContainText(
      lang === 'en' ? 'Farm Inform' : /\S/,
    );
    await expect(page.getByTestId('farm-shortcut-contract')).toBeVisible();
    await expect(page.getByTestId('plan-category-0')).toHaveText('ការដាំដុះ');
    await expect(page.getByTestId('plan-card-0')).toContainText('ស្រូវ');
    const left = lang === 'en' ? 'days left' : 'ថ្ងៃទៀត';
    await expect(page.getByTestId('plan-days-0')).toHaveText(`12 ${left}`);
    // A harvest gone by reads 0.
    await expect(page.getByTestId('plan-days-3')).toHaveText(`0 ${left}`);
    await shot(page, `screen-${lang}`);
    // Opening asks for one page of ten; the later pages must wait until the list is scrolled.
    expect((await planPages()).map((r) => r.path)).toEqual(['/api/myPlans/v2?&cursorkey=0&pageSize=10&']);

    // The contract tile does nothing.
    await page.getByTestId('farm-shortcut-contract').click();
    expect(await current(page)).toBe('farmScreen');

    // The list's end asks each next page once, and their plans follow the first ten.
    await page.mouse.move(195, 500);
    // One turn of the wheel may not reach the last page, since the list grows as pages arrive. The
    // block therefore repeats, with a short inner limit so that a missing card leads to another
    // turn. Counting from 0, card 22 lies on the third page, which starts at 20.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(page.getByTestId('plan-card-22')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('plan-card-10')).toContainText('ស្រូវ');
    await expect(page.getByTestId('farm-create-plan')).toBeInViewport();
    await page.mouse.wheel(0, 1500);
    await shot(page, `end-${lang}`);
    // The wheel kept turning at the end of the list, yet cursors 0, 10 and 20 appear once each: a
    // page is not asked twice.
    expect((await planPages()).map((r) => r.path)).toEqual([
      '/api/myPlans/v2?&cursorkey=0&pageSize=10&',
      '/api/myPlans/v2?&cursorkey=10&pageSize=10&',
      '/api/myPlans/v2?&cursorkey=20&pageSize=10&',
    ]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a swiped card: No closes it, a refused Yes keeps it with the toast, Yes deletes it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openFarm(page, 'en');
  await expect(page.getByTestId('plan-card-0')).toContainText('ស្រូវ');

  await swipeLeft(page, 0);
  await page.getByTestId('plan-delete-0').click();
  await expect(page.getByTestId('farm-delete-dialog')).toBeVisible();
  await shot(page, 'delete-dialog');
  await page.getByTestId('farm-delete-dialog-left').click();
  await expect(page.getByTestId('farm-delete-dialog')).toBeHidden();
  // The card slides back over its delete button.
  const rowLeft = async () => (await page.getByTestId('plan-row-0').boundingBox())!.x;
  // Polled because the card needs time to slide; it is closed when its left edge equals that of
  // its row.
  await expect
    .poll(async () => (await page.getByTestId('plan-card-0').boundingBox())!.x)
    .toBe(await rowLeft());

  // The refusal is used up by one request, so the first Yes fails and the next one goes through.
  await setSwitch({ path: '/api/myPlans/v1/1', failStatus: 500, times: 1 });
  await swipeLeft(page, 0);
  await page.getByTestId('plan-delete-0').click();
  await page.getByTestId('farm-delete-dialog-right').click();
  await expect(page.getByTestId('screen-toast')).toContainText('Sorry something went wrong');
  // The dialog stays open after the refusal, so Yes can be tapped again without another swipe.
  await expect(page.getByTestId('farm-delete-dialog')).toBeVisible();
  // A double tap must send one deletion. The log below holds two in all: the refused one and this
  // one.
  await page.getByTestId('farm-delete-dialog-right').dblclick();
  await expect(page.getByTestId('farm-delete-dialog')).toBeHidden();
  // The first row now shows another category, because the next plan has moved up into its place.
  await expect(page.getByTestId('plan-category-0')).toHaveText('ការចិញ្ចឹមសត្វ');
  const deletes = (await serverRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  expect(deletes).toEqual(['/api/myPlans/v1/1', '/api/myPlans/v1/1']);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`Create Plan in ${lang} offers the server's categories and cashew, and opens the plan form`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFarm(page, lang);
    await page.getByTestId('farm-create-plan').click();
    await expect(page.getByTestId('farm-category-choice-item-0')).toHaveText('ការដាំដុះ');
    await expect(page.getByTestId('farm-category-choice-item-1')).toHaveText('ការចិញ្ចឹមសត្វ');
    await expect(page.getByTestId('farm-category-choice-cashew')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, `choice-${lang}`);
    await page.getByTestId('farm-category-choice-item-1').click();
    await expect.poll(() => current(page)).toBe('createPlanning');
    // The item's place is not its id: the second choice, at index 1, carries id 3. `toEqual` also
    // fails on any further param passed to the form.
    expect(await params(page)).toEqual({ selectedCategory: { id: 3, name: 'ការចិញ្ចឹមសត្វ' }, isEdit: false });

    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    await page.getByTestId('farm-create-plan').click();
    await page.getByTestId('farm-category-choice-cashew').click();
    await expect.poll(() => current(page)).toBe('createPlanning');
    // Cashew has its own button outside the numbered items and still arrives as a category with an
    // id and a name, here id 2.
    expect((await params(page)).selectedCategory).toEqual({ id: 2, name: 'ដំណាំចន្ទី' });
    expect(errors).toEqual([]);
  });
}

test('a card opens the plan detail with its plan', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openFarm(page);
  await page.getByTestId('plan-card-2').click();
  await expect.poll(() => current(page)).toBe('planningDetail');
  // The third card holds the plan with id 3. `toMatchObject` checks the fields named here and lets
  // the plan carry others.
  expect((await params(page)).planning).toMatchObject({
    id: 3,
    farmSubCategory: { id: 49, name: 'ស្វាយចន្ទី' },
  });
  expect(errors).toEqual([]);
});
