import { test, type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  openApp,
  readHooks,
  resetServer,
  watchPageErrors,
} from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/plan-widgets-${name}.png` });
const reported = (page: Page, id: string) => page.getByTestId(`gallery-${id}-reported`);

async function openSection(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await navigateTo(page, 'gallery');
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const section = page.getByTestId('gallery-section-Plan form widgets');
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the plan form widgets in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSection(page, lang);

    // Category: the fixture categories and cashew; the one shown reports nothing.
    await page.getByTestId('gallery-category').click();
    await expect(page.getByTestId('gallery-category-choice-2')).toHaveText('ជលផល');
    await expect(page.getByTestId('gallery-category-choice-3')).toHaveText('ដំណាំចន្ទី');
    await page.waitForTimeout(300);
    await shot(page, `category-${lang}`);
    await page.getByTestId('gallery-category-choice-0').click();
    await expect(page.getByTestId('gallery-category-dialog')).toBeHidden();
    await expect(reported(page, 'category')).toHaveText('reported: —');
    await page.getByTestId('gallery-category').click();
    await page.getByTestId('gallery-category-choice-3').click();
    await expect(reported(page, 'category')).toContainText('"id":2');
    await page.getByTestId('gallery-category-disabled').click({ force: true });
    await expect(page.getByTestId('gallery-category-disabled-dialog')).toHaveCount(0);

    // Units: 2.50 hectares for a stored 25000; typing 3 reports 30000.
    await page.getByTestId('gallery-unit-stored').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gallery-unit-stored-input')).toHaveValue('2.50');
    await expect(page.getByTestId('gallery-unit-stored-unit')).toContainText('ហិចតា');
    await page.getByTestId('gallery-unit-stored-input').fill('3');
    await expect(reported(page, 'unit-stored')).toHaveText('reported: [30000]');
    // A new value: 2 square metres, then the hectare.
    await expect(page.getByTestId('gallery-unit-new-unit')).toContainText('ម៉ែត្រការ៉េ');
    await page.getByTestId('gallery-unit-new-input').fill('2');
    await page.getByTestId('gallery-unit-new-unit').click();
    await shot(page, `units-${lang}`);
    await page.getByTestId('gallery-unit-new-unit-0').click();
    await expect(reported(page, 'unit-new')).toHaveText('reported: [2,20000]');
    await expect(page.getByTestId('gallery-unit-cashew-input')).toHaveValue('600');
    await expect(page.getByTestId('gallery-unit-cashew-unit')).toContainText('គីឡូក្រាម');

    // Seed dialog: the clear button after one character; Done ignored while blank; back leaves it open.
    await page.getByTestId('gallery-seed-open').click();
    await expect(page.getByTestId('gallery-seed-clear')).toHaveCount(0);
    await page.getByTestId('gallery-seed-right').click({ force: true });
    await expect(reported(page, 'seed')).toHaveText('reported: —');
    await page.getByTestId('gallery-seed-input').fill('ព');
    await expect(page.getByTestId('gallery-seed-clear')).toBeVisible();
    await shot(page, `seed-${lang}`);
    await page.getByTestId('gallery-seed-clear').click();
    await expect(page.getByTestId('gallery-seed-input')).toHaveValue('');
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('gallery-seed-input')).toBeVisible();
    await page.getByTestId('gallery-seed-input').fill('ពូជថ្មី');
    await page.getByTestId('gallery-seed-right').click();
    await expect(reported(page, 'seed')).toHaveText('reported: "done: ពូជថ្មី"');

    // Select field: a row tap closes the list and reports it; practices by language, areas in Khmer.
    await page.getByTestId('gallery-habit').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-habit').click();
    await expect(page.getByTestId('gallery-habit-row-3')).toHaveText(
      lang === 'en' ? 'Others' : /[\u1780-\u17FF]/,
    );
    await page.getByTestId('gallery-habit-row-3').click();
    await expect(page.getByTestId('gallery-habit-list')).toHaveCount(0);
    await expect(reported(page, 'habit')).toHaveText('reported: "ផ្សេងៗ"');
    await page.getByTestId('gallery-area').click();
    await expect(page.getByTestId('gallery-area-row-0')).toHaveText('តាកែវ');
    await shot(page, `select-${lang}`);
    await page.getByTestId('gallery-area-row-1').click();
    await expect(page.getByTestId('gallery-area-shown')).toHaveText('កំពង់ធំ');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the wheel selects a row by a tap and by scrolling', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openSection(page, 'km');
  const wheel = page.getByTestId('gallery-wheel');
  await wheel.scrollIntoViewIfNeeded();
  await wheel.getByLabel('picker_item:ប្រវាស់').click();
  await expect(reported(page, 'wheel')).toContainText('reported: [2');
  // The wheel turns to the tapped row before it is scrolled by hand.
  await page.waitForTimeout(600);
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -40);
  await expect(reported(page, 'wheel')).toHaveText(/,1\]$/);
  await shot(page, 'wheel');
  expect(errors).toEqual([]);
});
