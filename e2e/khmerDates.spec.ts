/*
 * Opens the message inbox in Khmer and in English and checks how the time of a room is written: by
 * weekday for a recent room, by day and month for an older one. The texts are matched by pattern,
 * because the actual weekday and date depend on the day the test runs.
 */
import { expect, khmerTextOutsideShippedFont, onHomeAs, resetServer, watchPageErrors, test } from './helpers';

/**
 * The patterns are anchored at both ends, so no extra text may surround the name. The date forms
 * need two digits: '05, December' matches, '5, December' does not.
 */
const KHMER_WEEKDAY = /^ថ្ងៃ(អាទិត្យ|ច័ន្ទ|អង្គារ|ពុធ|ព្រហស្បតិ៍|សុក្រ|សៅរ៍)$/;
const KHMER_DATE = /^\d\d, (មករា|កុម្ភៈ|មីនា|មេសា|ឧសភា|មិថុនា|កក្កដា|សីហា|កញ្ញា|តុលា|វិច្ឆិកា|ធ្នូ)$/;
const ENGLISH_WEEKDAY = /^(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)$/;
const ENGLISH_DATE =
  /^\d\d, (January|February|March|April|May|June|July|August|September|October|November|December)$/;

test.beforeEach(() => resetServer());

for (const [lang, weekday, date] of [
  ['km', KHMER_WEEKDAY, KHMER_DATE],
  ['en', ENGLISH_WEEKDAY, ENGLISH_DATE],
] as const) {
  test(`${lang}: the inbox names a room of a few days ago by its weekday and an older one by its month`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await page.getByTestId('tab-message').click();
    await expect(page.getByTestId('screen-message')).toBeVisible();
    // The support room is four days old, the third expert's eight.
    await expect(page.getByTestId('room-time-room-admin')).toHaveText(weekday);
    await expect(page.getByTestId('room-time-room-expert-503')).toHaveText(date);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/khmer-dates-inbox-${lang}.png` });
    expect(errors).toEqual([]);
  });
}
