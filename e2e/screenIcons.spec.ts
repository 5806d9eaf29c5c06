/*
 * Checks that opening a screen fetches its icon font without waiting for the screen's data. The
 * order of steps carries the proof: the font is absent on the home, the answer is held back before
 * navigating, the font must arrive while it is held, and only then is the answer released and the
 * finished screen awaited.
 */
import { type Locator, type Page } from '@playwright/test';
import { answerLate, expect, navigateTo, onHomeAs, resetServer, test, watchPageErrors } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** The icon fonts the page has fetched so far, by file name. */
const iconFonts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((p) => p.includes('/vector-icons/'))
      .map((p) => p.split('/').pop() ?? ''),
  );

test.beforeEach(async () => {
  await resetServer();
});

/**
 * `answer` is the address pattern of the request to hold, and `ready` tells when the released
 * answer has been drawn. The dot ending each `font` keeps a longer family name with the same
 * beginning from matching.
 */
const CASES = [
  {
    route: 'productDetail',
    params: { product: { id: 1001 } },
    answer: '**/api/products/v1/detail/**',
    font: 'MaterialIcons.',
    ready: (screen: Locator) => expect(screen.getByTestId('product-detail-prices')).toBeVisible(),
  },
  {
    route: 'weather',
    params: { isLatlng: true, location: { latitude: 11.5442341, longitude: 104.9081799 } },
    answer: '**/outside/weather/onecall**',
    font: 'Entypo.',
    ready: (screen: Locator) => expect(screen.getByTestId('weather-loading')).toHaveCount(0),
  },
] as const;

for (const { route, params, answer, font, ready } of CASES) {
  test(`${route}: the icon font it draws comes while its answer is still on its way, so its icons draw with the answer`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', 'en');
    // The home's first screen needs neither font.
    expect((await iconFonts(page)).filter((f) => f.startsWith(font))).toEqual([]);
    const { asked, release } = await answerLate(page, answer);
    await navigateTo(page, route, params);
    await asked;
    // Takes the last match in the page, should more than one screen carry this id.
    const screen = page.getByTestId(`screen-${route}`).last();
    await expect(screen).toBeVisible();
    // A slow answer (held here): the font is fetched meanwhile, not after the answer.
    await expect.poll(async () => (await iconFonts(page)).some((f) => f.startsWith(font))).toBe(true);
    release();
    await ready(screen);
    await page.screenshot({ path: `e2e/artifacts/screenIcons-${route}.png` });
    expect(errors).toEqual([]);
  });
}
