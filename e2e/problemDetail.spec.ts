/*
 * Checks the problem detail and step detail screens in both languages, reaching them by direct
 * navigation with parameters, not by tapping through the app. The problem screen gets little more
 * than an id and names and has to load the rest, while the step screen is handed its content and
 * products. After the full case each test opens a sparse one on top and checks that the optional
 * parts are absent. Where a tap leads is read from the app's navigation hooks, as route name and
 * parameters.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  resetServer,
  signedInAs,
  watchPageErrors,
  type VelmoraHooks,
  test,
  waitForStillPage,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());
/**
 * Reads the experts' test ids from top to bottom as they stand in the page. It does not wait for
 * rows to appear, so the caller must first know that the list has loaded.
 */
const expertOrder = (page: Page) =>
  page
    .getByTestId('problem-experts')
    .locator('[data-testid^="problem-expert-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

// A problem as a push message hands it: id, names and a picture, no activity.
const PUSHED = { id: 301, name: 'Newcastle disease', nameKh: 'ជំងឺញូកាស', iconUrl: 'https://example.com/x.png' };
/**
 * `title` and `product` are also compared with the text on screen and with navigation parameters,
 * so they must match the server's data letter for letter.
 */
const TEXTS = {
  km: { title: 'ជំងឺញូកាស', content: 'ចាក់វ៉ាក់សាំង', product: 'ចំណីមាន់', step: 'ចាក់វ៉ាក់សាំង', products: 'ផលិតផល' },
  en: {
    title: 'Newcastle disease',
    content: 'Vaccinate',
    product: 'Chicken feed',
    step: 'Vaccinate',
    products: 'Products',
  },
} as const;

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a pushed problem loads its banner, content, products, loan offer and experts`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'problemDetail', { problem: PUSHED });
    const screen = page.getByTestId('screen-problemDetail');
    await expect(screen.getByText(t.title, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('problem-banner')).toBeVisible();
    await expect(screen.getByTestId('problem-content')).toBeVisible();
    await expect(screen.getByTestId('problem-products')).toContainText(t.product);
    // Waiting for all three rows here also makes the order read further down complete.
    await expect(
      screen.getByTestId('problem-experts').locator('[data-testid^="problem-expert-"]'),
    ).toHaveCount(3);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/problem-detail-${lang}.png` });

    // The loan banner logs and opens the hotline dialog; its lines dial; the experts keep their order.
    const order = await expertOrder(page);
    await screen.getByTestId('problem-loan').click();
    await expect(page.getByTestId('call-centre-line-1')).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/problem-detail-call-${lang}.png` });
    await page.getByTestId('call-centre-line-1').click();
    // The second line is tapped without reopening anything, so the dialog has to stay open after
    // the first call.
    await page.getByTestId('call-centre-line-2').click();
    // Polled, since the links may be recorded a little after the taps. Only `tel:` links count,
    // and there must be exactly two.
    await expect
      .poll(() => run(page, (h) => h.links.opened.filter((l) => l.startsWith('tel:')).length))
      .toBe(2);
    expect(await run(page, (h) => h.analytics.events.map((e) => e.name))).toContain('apply_loan');
    await page.getByTestId('call-centre-close').locator('div').first().click();
    await expect(page.getByTestId('call-centre-line-1')).toHaveCount(0);
    expect(await expertOrder(page)).toEqual(order);

    // A product opens its search results; an expert opens the chat.
    await screen.getByTestId('problem-product-0').click();
    await expect.poll(() => current(page)).toBe('productResult');
    // An exact match: the title is in the chosen language, and no other parameter may come along.
    expect(await params(page)).toEqual({ title: t.product, subcategoryId: 21 });
    // The expert rows belong to the problem screen, so the test goes back there before tapping
    // one.
    await run(page, (h) => h.back.press());
    await expect.poll(() => current(page)).toBe('problemDetail');
    await screen.getByTestId('problem-expert-509').click();
    await expect.poll(() => current(page)).toBe('chatScreen');

    // A problem without products, experts or picture shows only its content and the loan offer;
    // one without Khmer content shows none in Khmer.
    await navigateTo(page, 'problemDetail', { problem: { id: 303, name: 'Coccidiosis', nameKh: 'ជំងឺកូកស៊ីឌី' } });
    // The first problem screen may still be in the page beneath this one, and `last()` picks the
    // one just opened.
    const bare = page.getByTestId('screen-problemDetail').last();
    await expect(bare.getByTestId('problem-loan')).toBeVisible();
    // Loan offer and content are awaited first, because the zero counts below would also pass on a
    // screen that has not loaded yet.
    await expect(bare.getByTestId('problem-content')).toBeVisible();
    await expect(bare.getByTestId('problem-banner')).toHaveCount(0);
    await expect(bare.getByTestId('problem-products')).toHaveCount(0);
    await expect(bare.getByTestId('problem-experts')).toHaveCount(0);
    await navigateTo(page, 'problemDetail', {
      problem: { id: 302, name: 'Fowl cholera', nameKh: 'ជំងឺអាសន្នរោគមាន់' },
    });
    const cholera = page.getByTestId('screen-problemDetail').last();
    // No picture address was passed for this problem, so the banner has to come from what the
    // screen loaded.
    await expect(cholera.getByTestId('problem-banner')).toBeVisible();
    // Without a Khmer body the English one shows, rather than none.
    await expect(cholera.getByTestId('problem-content')).toHaveCount(1);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: step detail shows its title, banner, content and products`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await signedInAs(page, 'dara', lang);
    const step = {
      id: 1002,
      name: 'Vaccinate',
      nameKh: 'ចាក់វ៉ាក់សាំង',
      videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      imageUrl: '',
      content: '<p>Vaccinate chicks at one week. ចាក់វ៉ាក់សាំងកូនមាន់។</p>',
    };
    const products = [
      { id: 1001, name: 'Jasmine rice', nameKh: 'អង្ករផ្កាម្លិះ', iconUrl: 'http://127.0.0.1/p-1.png' },
      { id: 1003, name: 'Brown rice', nameKh: 'អង្ករសំរូប', iconUrl: 'http://127.0.0.1/p-3.png' },
    ];
    // Products and colour travel as parameters beside the step, and both are checked again after a
    // product is tapped.
    await navigateTo(page, 'stepDetail', { step, colorCode: '#E8A33D', products });
    const screen = page.getByTestId('screen-stepDetail');
    await expect(screen.getByTestId('step-title')).toHaveText(t.step);
    await expect(screen.getByTestId('step-banner')).toBeVisible();
    await expect(screen.getByTestId('step-content')).toBeVisible();
    await expect(screen.getByTestId('step-products')).toContainText(t.products);
    // Browsers report computed colours as decimal rgb: E8, A3 and 3D are 232, 163 and 61.
    expect(await screen.getByTestId('step-back').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(232, 163, 61)',
    );
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/step-detail-${lang}.png` });
    await screen.getByTestId('step-product-1').click();
    await expect.poll(() => current(page)).toBe('productDetail');
    // Product 1 is the second in the list, hence id 1003. Only the named keys are compared, and
    // the step's colour must be passed on.
    expect(await params(page)).toMatchObject({ product: { id: 1003 }, colorCode: '#E8A33D' });

    // Without colour, video, picture or products: the pink back button and nothing else.
    await navigateTo(page, 'stepDetail', { step: { id: 1001, name: 'Build the coop', nameKh: 'សាងសង់ទ្រុង' } });
    const bare = page.getByTestId('screen-stepDetail').last();
    await expect(bare.getByTestId('step-title')).toBeVisible();
    // With no `colorCode` given, the button falls back to this fixed colour, which is #EA7888 in
    // hex.
    expect(await bare.getByTestId('step-back').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(234, 120, 136)',
    );
    // The title was awaited above, so these zero counts speak of a drawn screen and not of one
    // still opening.
    await expect(bare.getByTestId('step-banner')).toHaveCount(0);
    await expect(bare.getByTestId('step-products')).toHaveCount(0);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
