import { test, type Page } from '@playwright/test';
import { gradientPicture } from '../devserver/png';
import { setNextMedia } from './chatHelpers';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  openApp,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
} from './helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/practice-gallery-${name}.png` });
const card = (page: Page, index: number) => `gallery-implementation-${index}`;

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the implementation cards in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    await navigateTo(page, 'gallery');
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const section = page.getByTestId('gallery-section-Practice records');
    await section.scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`${card(page, 0)}-header`)).toContainText('លរ 1');

    // The rich record shows its lines; opening the second card closes the first.
    await page.getByTestId(`${card(page, 0)}-header`).click();
    const body = page.getByTestId(`${card(page, 0)}-body`);
    await expect(body).toBeVisible();
    await expect(body).toContainText('ជីគោ,ជីអ៊ុយរ៉េ,');
    await expect(body).toContainText('1,500,000 ៛');
    await expect(body).toContainText(lang === 'en' ? '2.50 Ton' : /2\.50/);
    await body.scrollIntoViewIfNeeded();
    await shot(page, `open-${lang}`);
    await page.getByTestId(`${card(page, 1)}-header`).click();
    await expect(page.getByTestId(`${card(page, 1)}-body`)).toBeVisible();
    await expect(body).toHaveCount(0);
    await expect(page.getByTestId(`${card(page, 1)}-body`)).not.toContainText('៛');

    // An empty record shows the date line only.
    await page.getByTestId(`${card(page, 2)}-header`).click();
    const empty = page.getByTestId(`${card(page, 2)}-body`);
    await expect(empty.getByTestId(/^line-/)).toHaveCount(1);

    // The weight field writes kilograms: 2.5 with the tonne is 2500.
    await page.getByTestId('gallery-weight').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-weight-input').fill('2.5');
    await expect(page.getByTestId('gallery-weight-written')).toHaveText('written: [2500]');
    await page.getByTestId('gallery-weight-unit').click();
    await page.getByTestId('gallery-weight-unit-1').click();
    await expect(page.getByTestId('gallery-weight-written')).toHaveText('written: [2500,2.5]');

    // The single choice: an empty box with its error, the list under it, the chosen option shown.
    await page.getByTestId('gallery-single').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gallery-single-shown')).toHaveText('');
    await expect(page.getByTestId('gallery-single-error')).toBeVisible();
    await page.getByTestId('gallery-single').click();
    await expect(page.getByTestId('gallery-single-search')).toBeVisible();
    await expect(page.getByTestId('gallery-single-row-2')).toHaveText('មធ្យម');
    await shot(page, `single-${lang}`);
    await page.getByTestId('gallery-single-row-1').click();
    await expect(page.getByTestId('gallery-single-list')).toHaveCount(0);
    await expect(page.getByTestId('gallery-single-shown')).toHaveText('ល្អ');
    await expect(page.getByTestId('gallery-single-written')).toHaveText(
      'written: [{"name":"ថ្នាក់ផលិតផល","values":["ល្អ"]}]',
    );
    await expect(page.getByTestId('gallery-single-error')).toHaveCount(0);

    // The multi-select adds chips in order and removes one by its close icon.
    await page.getByTestId('gallery-multi-box').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-multi-box').click();
    await page.getByTestId('gallery-multi-row-2').click();
    await page.getByTestId('gallery-multi-row-0').click();
    await shot(page, `multi-${lang}`);
    await page.getByTestId('gallery-multi-done').click();
    await expect(page.getByTestId('gallery-multi-written')).toHaveText('written: ["ជីប៉ូតាស្យូម","ជីគោ"]');
    await expect(page.getByTestId('gallery-multi-chip-0')).toContainText('ជីប៉ូតាស្យូម');
    await page.getByTestId('gallery-multi-chip-0-close').click();
    await expect(page.getByTestId('gallery-multi-written')).toHaveText('written: ["ជីគោ"]');
    await page.getByTestId('gallery-multi-empty-box').click();
    await expect(page.getByTestId('gallery-multi-empty-empty')).toHaveText('No results found');
    await page
      .getByLabel('backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gallery-multi-empty-list')).toHaveCount(0);

    // A thumbnail opens full screen and closes by its icon.
    await page.getByTestId(`${card(page, 0)}-header`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${card(page, 0)}-header`).click();
    await page.getByTestId(`${card(page, 0)}-picture-1`).click();
    await expect(page.getByTestId('lightbox')).toBeVisible();
    await shot(page, `picture-${lang}`);
    await page.getByTestId('lightbox-close').click();
    await expect(page.getByTestId('lightbox')).toBeHidden();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

const photo = (name: string) => ({
  name,
  type: 'image/png',
  base64: gradientPicture(name, 40, 40).toString('base64'),
});
const ERROR = {
  km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
  en: 'Sorry something went wrong, please try again',
};

for (const lang of ['km', 'en'] as const) {
  test(`the photo field uploads its photos one by one (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'gallery');
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const field = page.getByTestId('gallery-photos');
    await field.scrollIntoViewIfNeeded();
    const written = page.getByTestId('gallery-photos-written');

    await setNextMedia(page, [photo('one.png'), photo('two.png')]);
    await page.getByTestId('gallery-photos-picker-add').click();
    await page.getByTestId('gallery-photos-picker-library').click();
    await expect(page.getByTestId('gallery-photos-picker-photo-1')).toBeVisible();
    await expect(written).toHaveText(
      /^written: \["http[^"]+\/uploads\/[^"]+","http[^"]+\/uploads\/[^"]+"\]$/,
    );
    await shot(page, `photos-${lang}`);

    // One failing upload: the toast, and only good addresses, never an empty one.
    await setSwitch({ path: '/api/upload', failStatus: 500, times: 1 });
    await setNextMedia(page, [photo('three.png')]);
    await page.getByTestId('gallery-photos-picker-add').click();
    await page.getByTestId('gallery-photos-picker-library').click();
    await expect(page.getByText(ERROR[lang])).toBeVisible();
    await expect(written).toHaveText(/^written: \["http[^"]+","http[^"]+"\]$/);
    await expect(written).not.toContainText('""');
    expect(errors).toEqual([]);
  });
}
