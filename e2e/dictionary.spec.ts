/*
 * Drives the dictionary list on a phone-sized page, once in Khmer and once in English: listing,
 * searching, paging, opening a card and a refused search. The tests enter through openDictionary
 * and then compare what the screen shows with what the server logged. The module variable since
 * holds the log length at the last mark, and paths reports dictionary requests after it, so a mark
 * has to be taken before the step whose requests are checked.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());

const LANGS = ['km', 'en'] as const;
const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;
const NO_DATA = { km: 'មិនមានទិន្នន័យ', en: 'No Data' } as const;
const DICTIONARY = '/api/agriculturalDictionaries/v2';

// Requests count from a mark on: the home and the library ask much before.
let since = 0;
const markRequests = async () => {
  since = (await serverRequests()).length;
};
/**
 * The mark is an index into the whole log, so the slice has to come before the filter; filtering
 * first would cut the list at the wrong place.
 */
const paths = async () =>
  (await serverRequests())
    .slice(since)
    .filter((r) => r.path.startsWith(DICTIONARY))
    .map((r) => r.path);
const screen = (page: Page) => page.getByTestId('screen-agriculturalDictionary');
const card = (page: Page, id: number) => screen(page).getByTestId(`dictionary-card-${id}`);

/** From the home's video tile into the library, then through its dictionary bar. */
async function openDictionary(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('home-menu-0').click();
  await expect(page.getByTestId('screen-activityListSearch')).toBeVisible();
  // Marked between the library being visible and the tap, so the list's first request falls after
  // the mark.
  await markRequests();
  await page.getByTestId('library-dictionary').click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of LANGS) {
  test(`[${lang}] the dictionary lists, searches and pages its entries`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openDictionary(page, lang);
    const input = screen(page).getByTestId('search-input');
    await expect(input).toBeFocused();
    await expect(card(page, 501)).toBeVisible();
    // The log is read once, after a card is visible. Comparing the whole array also catches a list
    // that loads twice.
    expect(await paths()).toEqual([DICTIONARY]);
    await page.screenshot({ path: `e2e/artifacts/dictionary-${lang}.png` });

    // Picture, name, three lines of description, the date, and counts only above 0.
    await expect(card(page, 501)).toContainText('ជីកំប៉ុស្ដិ៍');
    await expect(card(page, 501).getByTestId('dictionary-card-501-views')).toContainText('12');
    await expect(card(page, 501).getByTestId('dictionary-card-501-likes')).toContainText('4');
    await expect(card(page, 502).getByTestId('dictionary-card-502-views')).toHaveCount(0);
    await expect(card(page, 502).getByTestId('dictionary-card-502-likes')).toHaveCount(0);
    await expect(card(page, 503).getByTestId('dictionary-card-503-likes')).toHaveCount(0);
    const description = card(page, 502).getByTestId('dictionary-card-502-description');
    // The computed line height is a pixel string, and parseFloat drops the unit. At 20px the limit
    // below is 61: three lines plus one pixel for rounding.
    const lineHeight = await description.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect((await description.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 3 + 1);
    await expect(card(page, 501).getByTestId('dictionary-card-501-date')).toHaveText(
      lang === 'km' ? /\S/ : '28 November 2026',
    );

    // A Khmer search is sent encoded and shows its answer; clearing shows the list again.
    await input.fill('ជីកំប៉ុស្ដិ៍');
    await input.press('Enter');
    // Each Khmer character is three bytes in UTF-8, so the expected name is a run of percent
    // escapes in threes. The poll is needed because the request goes out some time after Enter.
    await expect
      .poll(() => paths())
      .toContain(
        `${DICTIONARY}?name=%E1%9E%87%E1%9E%B8%E1%9E%80%E1%9F%86%E1%9E%94%E1%9F%89%E1%9E%BB%E1%9E%9F%E1%9F%92%E1%9E%8A%E1%9E%B7%E1%9F%8D`,
      );
    // Card 502 has to go first: 501 was visible before the search too, so on its own it would
    // prove nothing.
    await expect(card(page, 502)).toHaveCount(0);
    await expect(card(page, 501)).toBeVisible();
    // Counted once the search has its answer. The same count after clearing shows that the full
    // list came back without a new request.
    const asked = (await paths()).length;
    await input.fill('');
    await expect(card(page, 502)).toBeVisible();
    expect((await paths()).length).toBe(asked);

    // The end of the list asks the next page.
    await expect
      .poll(async () => {
        // The scroll sits inside the poll and is repeated on each try, so one that comes too early
        // does not fail the test.
        await screen(page)
          .getByTestId('dictionary-list')
          .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return paths();
      })
      .toContain(`${DICTIONARY}?cursorkey=10`);
    await expect(card(page, 514)).toBeAttached();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a card opens its detail, and the held list comes back without a request`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openDictionary(page, lang);
    await card(page, 503).click();
    await expect.poll(() => current(page)).toBe('agriculturalDictionaryDetail');
    expect(await params(page)).toMatchObject({ item: { id: 503, name: 'ការដាំដុះបង្វិល' } });
    // Two steps back, from the detail to the list and from the list to the library. The new mark
    // below then leaves out the requests of the first visit.
    await run(page, (h) => h.back.press());
    await run(page, (h) => h.back.press());
    await expect(page.getByTestId('screen-activityListSearch')).toBeVisible();
    await markRequests();
    await page.getByTestId('library-dictionary').click();
    await expect(card(page, 501)).toBeVisible();
    expect(await paths()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a refused search shows the empty state and the toast`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openDictionary(page, lang);
    await expect(card(page, 501)).toBeVisible();
    // Set after the first card is visible, because the opening load uses the same path and could
    // otherwise use up the single failure.
    await setSwitch({ path: DICTIONARY, failStatus: 500, times: 1 });
    const input = screen(page).getByTestId('search-input');
    await input.fill('rice');
    await input.press('Enter');
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    await expect(screen(page).getByTestId('dictionary-empty')).toContainText(NO_DATA[lang]);
    expect(errors).toEqual([]);
  });
}
