/*
 * Checks the dictionary detail in both languages: liking an entry, expanding its description,
 * reading its document and downloading it. openEntry goes through the home, the library and the
 * list, and marks the request log just before the card is tapped, so paths counts from there. The
 * tests bring together the page, the server's log, and the app's own records of analytics events
 * and downloads.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = VelmoraHooks & {
  downloads: { saved: { url: string; name: string; bytes: number }[]; opened: string[] };
};
const run = hooksOf<Hooks>();
/**
 * Returns copies of both records, so a result already read does not change when a later download
 * adds to them.
 */
const downloads = (page: Page) =>
  run(page, (h) => ({ saved: h.downloads.saved.map((s) => ({ ...s })), opened: [...h.downloads.opened] }));
/**
 * Flattens each matching event into one string of name, item id and title, so a whole sequence can
 * be compared in order. A missing parameter shows up as the word undefined instead of being
 * hidden.
 */
const readEvents = (page: Page) =>
  run(page, (h) =>
    h.analytics.events
      .filter((e) => e.name.startsWith('TECHNICAL_'))
      .map((e) => `${e.name} ${String(e.params?.item_id)} ${String(e.params?.Title)}`),
  );

const LANGS = ['km', 'en'] as const;
const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;
const SAVED = { km: 'ទាញយកបានជោគជ័យ', en: 'Download Success' } as const;
const REFUSED = { km: 'ការទាញយកមានបញ្ហា!', en: 'Download Error!' } as const;
const CLOSE = { km: 'បិទ', en: 'Close' } as const;
const LIKE = '/api/agriculturalDictionaryLikes/v2';

let since = 0;
const paths = async (prefix: string) =>
  (await serverRequests())
    .slice(since)
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);
const detail = (page: Page) => page.getByTestId('screen-agriculturalDictionaryDetail');

/** From a card of the dictionary list, reached through the library's dictionary bar. */
async function openEntry(page: Page, lang: 'km' | 'en', id: number) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('home-menu-0').click();
  await page.getByTestId('library-dictionary').click();
  // The list is not awaited before this mark, so its own request can still land after it. The
  // checks therefore narrow the log by path.
  since = (await serverRequests()).length;
  await page.getByTestId(`dictionary-card-${id}`).click();
  await expect(detail(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of LANGS) {
  test(`[${lang}] the detail shows the entry; a like refreshes it, a refused like keeps it`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEntry(page, lang, 501);
    await expect(detail(page)).toContainText('ជីកំប៉ុស្ដិ៍');
    await expect(detail(page).getByTestId('dictionary-likes')).toHaveText('(4)');
    await expect(detail(page)).toContainText('12');
    await page.screenshot({ path: `e2e/artifacts/dictionary-detail-${lang}.png` });

    await detail(page).getByTestId('dictionary-like').click();
    await expect(detail(page).getByTestId('dictionary-likes')).toHaveText('(5)');
    // The prefix stops before the word endings, so it covers both the agriculturalDictionaries
    // requests and the agriculturalDictionaryLikes one.
    const asked = await paths('/api/agriculturalDictionar');
    expect(asked.filter((p) => p.startsWith('POST'))).toEqual([`POST ${LIKE}?agriculturalDictionaryId=501`]);
    // Opening an entry accounts for two detail requests, as the tests below also expect; the third
    // is the refresh after the like.
    expect(asked.filter((p) => p.includes('/v1/detail/501'))).toHaveLength(3);

    await setSwitch({ path: LIKE, failStatus: 500, times: 1 });
    await detail(page).getByTestId('dictionary-like').click();
    // The toast is awaited before the count, which already reads (5) and would pass before the
    // refusal had arrived.
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    await expect(detail(page).getByTestId('dictionary-likes')).toHaveText('(5)');

    // The list shows the like made on the detail.
    await run(page, (h) => h.back.press());
    await expect(page.getByTestId('dictionary-card-501-likes')).toContainText('5');
    await page.getByTestId('dictionary-card-501').click();
    await expect(detail(page)).toBeVisible();

    // Read more expands the long description only.
    const description = detail(page).getByTestId('dictionary-description');
    const short = (await description.innerText()).length;
    await detail(page).getByTestId('dictionary-description-link').click();
    // The link going away marks the expansion as done. The length is compared once, without a
    // retry, so it must not be read earlier.
    await expect(detail(page).getByTestId('dictionary-description-link')).toHaveCount(0);
    expect((await description.innerText()).length).toBeGreaterThan(short);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] View article opens the reader, and the read is logged with the entry`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openEntry(page, lang, 503);
    await expect(detail(page).getByTestId('dictionary-description-link')).toHaveCount(0);
    // Both detail requests of the opening have to be logged before the read starts.
    await expect.poll(() => paths('/api/agriculturalDictionaries/v1/detail/503')).toHaveLength(2);
    await detail(page).getByTestId('dictionary-read').click();
    await expect(page.getByTestId('pdf-reader')).toBeVisible();
    // Closing waits until the counter gives the total of three pages, so the reader has got as far
    // as knowing its document.
    await expect(page.getByTestId('pdf-counter')).toContainText('/3');
    await page.getByTestId('pdf-close').click();
    await expect(detail(page).getByTestId('dictionary-download')).toBeVisible();
    // The exact array asks for one begin and one end, in that order, both naming the entry that
    // was read.
    expect(await readEvents(page)).toEqual([
      'TECHNICAL_READ_BEGIN 503 ការដាំដុះបង្វិល',
      'TECHNICAL_END_READ 503 ការដាំដុះបង្វិល',
    ]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] Download saves the document and opens it; a missing document says it failed`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEntry(page, lang, 501);
    await expect.poll(() => paths('/api/agriculturalDictionaries/v1/detail/501')).toHaveLength(2);
    await detail(page).getByTestId('dictionary-download').click();
    const dialog = page.getByTestId('dictionary-dialog');
    await expect(dialog).toContainText(SAVED[lang]);
    await expect(dialog.getByTestId('dictionary-dialog-button')).toHaveText(CLOSE[lang]);
    await page.screenshot({ path: `e2e/artifacts/dictionary-download-${lang}.png` });
    // The hooks are read once, without polling, so the success dialog above serves as the signal
    // that the file was saved.
    const { saved, opened } = await downloads(page);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'compost.pdf' });
    expect(saved[0].bytes).toBeGreaterThan(0);
    expect(opened).toHaveLength(1);
    await dialog.getByTestId('dictionary-dialog-button').click();
    await expect(dialog.getByTestId('dictionary-dialog-button')).toHaveCount(0);

    // Each round starts by leaving the detail before it: the first press leaves 501, the second
    // leaves 507. Both entries must end in the error dialog.
    for (const id of [507, 511]) {
      // Back on the list, the entry is opened as a card would open it.
      await run(page, (h) => h.back.press());
      await expect(page.getByTestId('screen-agriculturalDictionary')).toBeVisible();
      // Just the id is handed over, so the document cannot come from the navigation parameters.
      // The poll below waits for the two detail requests before Download is tapped.
      await navigateTo(page, 'agriculturalDictionaryDetail', { item: { id } });
      await expect.poll(() => paths(`/api/agriculturalDictionaries/v1/detail/${id}`)).toHaveLength(2);
      // A previous detail or dialog may still be in the page, and Playwright refuses to act on
      // several matches, so the newest is picked.
      await detail(page).last().getByTestId('dictionary-download').click();
      await expect(page.getByTestId('dictionary-dialog').last()).toContainText(REFUSED[lang]);
      await page.getByTestId('dictionary-dialog').last().getByTestId('dictionary-dialog-button').click();
    }
    // The one saved file is still compost.pdf from entry 501; neither failed download added a
    // record.
    expect((await downloads(page)).saved).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
