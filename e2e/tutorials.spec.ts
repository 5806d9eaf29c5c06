/*
 * Exercises the tutorial list opened from the profile: search, suggestions, paging and playing
 * videos in place. The first journey reads the recorded list requests as short "name|cursor"
 * strings and matches them with the cards on the screen. The second watches the app's list of
 * video players to prove that no two tutorials play together, and ends by opening a detail. Both
 * wait for the first card before acting, so their first checks run against a loaded list.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  resetServer,
  watchApiRequests,
  watchPageErrors,
  test,
} from './helpers';

type Lang = 'km' | 'en';
interface Hooks {
  nav: { current(): string | undefined; params(): unknown; count(name: string): number };
  video: { players: { videoId: string; playing: boolean }[] };
}
const run = hooksOf<Hooks>();
/**
 * Each player is copied into a plain object holding just the values to compare.
 */
const players = (page: Page) => run(page, (h) => h.video.players.map((p) => ({ ...p })));

const MEASURING = 'ការវាស់ដីស្រែ';
const LIST = '/api/tutorials/v2';

/** The tutorial list queries asked since the journey began, as "name|cursor". */
function listQueries(requests: ReturnType<typeof watchApiRequests>): string[] {
  // The first page of all tutorials reads "|0" and a search for x reads "x|0". Names come out
  // decoded, and a request without a name looks the same as one with an empty name.
  return requests.find('GET', LIST).map((r) => {
    const url = new URL(r.url());
    return `${url.searchParams.get('name') ?? ''}|${url.searchParams.get('cursorkey')}`;
  });
}

async function openTutorials(page: Page, lang: Lang) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-myProfile').click();
  await page.getByTestId('profile-row-how_to_use_velmora').click();
  await expect(page.getByTestId('screen-howToUse')).toBeVisible();
  // Waiting for a card, and not just for the screen, means that the first page has been asked for
  // and drawn before a journey counts requests.
  await expect(page.getByTestId('tutorial-5-still')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: tutorials are searched, suggested, cleared and paged from the my-profile row`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const requests = watchApiRequests(page);
    await openTutorials(page, lang);
    await expect(page.getByTestId('search-input')).toBeFocused();
    // The whole history is compared, so a first page asked for twice would fail.
    expect(listQueries(requests)).toEqual(['|0']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/artifacts/tutorials-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Suggestions from the third character on: the tutorials loaded, whatever the text.
    const input = page.getByTestId('search-input');
    // The text matches neither tutorial's title, which shows that suggestions depend on its length
    // alone: none at "ab", both at "abc".
    await input.pressSequentially('ab');
    await expect(page.getByTestId('suggestion-5')).toHaveCount(0);
    await input.pressSequentially('c');
    await expect(page.getByTestId('suggestion-5')).toBeVisible();
    await expect(page.getByTestId('suggestion-101')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/tutorials-suggestions-${lang}.png` });
    // Choosing a suggestion empties the field and searches for the tutorial's title, as the next
    // checks show.
    await page.getByTestId('suggestion-101').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('suggestion-5')).toHaveCount(0);
    // The suggestion's name is the tutorial's title in the app's language.
    await expect
      .poll(() => listQueries(requests).at(-1))
      .toBe(lang === 'en' ? 'How to register an account|0' : 'របៀបចុះឈ្មោះគណនី|0');
    await expect(page.getByTestId('tutorial-101-still')).toBeVisible();
    await expect(page.getByTestId('tutorial-5-still')).toHaveCount(0);

    // A submitted search asks by name, percent-encoded on the wire.
    await input.fill(MEASURING);
    await input.press('Enter');
    // The raw address is read here because `listQueries` decodes names and would hide how they
    // were sent.
    await expect
      .poll(() => requests.find('GET', LIST).at(-1)?.url())
      .toContain(`name=${encodeURIComponent(MEASURING)}&cursorkey=0`);
    await expect(page.getByTestId('tutorial-106-still')).toBeVisible();
    // Counts still cards by the end of their test id, whatever the tutorial, so the search must
    // leave exactly one.
    await expect(page.locator('[data-testid$="-still"]')).toHaveCount(1);

    // Clearing loads the first page of all tutorials again.
    await page.getByTestId('search-input-clear').click();
    await expect(input).toHaveValue('');
    await expect.poll(() => listQueries(requests).at(-1)).toBe('|0');
    await expect(page.getByTestId('tutorial-5-still')).toBeVisible();

    // The end of the list appends the next page, asked with the list's own query.
    await page.getByTestId('tutorial-list').hover();
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500);
    // Pages step by five. The check looks anywhere in the history, since the request after this
    // one may already have been made.
    await expect.poll(() => listQueries(requests).includes('|5')).toBe(true);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(() => listQueries(requests).includes('|10')).toBe(true);
    // Cursors 0, 5 and 10 together bring 13 cards, so earlier pages must stay when later ones are
    // added.
    await expect(page.locator('[data-testid$="-still"]')).toHaveCount(13);
    expect(errors).toEqual([]);
  });

  test(`${lang}: one tutorial plays at a time, and its pill opens the detail in place of the list`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openTutorials(page, lang);

    await page.getByTestId('tutorial-5-play').click();
    await expect.poll(() => players(page)).toEqual([{ videoId: 'aqz-KE-bpKQ', playing: true }]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/tutorials-playing-${lang}.png` });

    // A second tutorial stops the first: its player goes.
    await page.getByTestId('tutorial-101-play').click();
    // Equality with a list of one shows both that the new player runs and that the old one is
    // gone.
    await expect.poll(() => players(page)).toEqual([{ videoId: 'Tut0Regist1', playing: true }]);
    await expect(page.getByTestId('tutorial-5-still')).toBeVisible();

    // A tap on a still card's picture picks it without playing it.
    await page.getByTestId('tutorial-102-picture').click({ position: { x: 30, y: 30 } });
    // The tap lands 30 pixels in from the corner, not in the middle as a plain click would. It
    // must end the running player without starting another.
    await expect.poll(() => players(page)).toEqual([]);
    await expect(page.getByTestId('tutorial-102-still')).toBeVisible();
    await expect(page.getByTestId('tutorial-101-still')).toBeVisible();

    await page.getByTestId('tutorial-102-play').click();
    await expect.poll(() => players(page)).toEqual([{ videoId: 'Tut0BuySeed', playing: true }]);
    await page.getByTestId('tutorial-102-detail').click();
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('HowToUseDetail');
    // The name passed on is the Khmer one in the English run as well.
    expect(await run(page, (h) => h.nav.params())).toMatchObject({ id: 102, name: 'របៀបទិញជី និងគ្រាប់ពូជ' });
    // The list must no longer be among the open screens once the detail has taken its place.
    expect(await run(page, (h) => h.nav.count('howToUse'))).toBe(0);
    expect(errors).toEqual([]);
  });
}
