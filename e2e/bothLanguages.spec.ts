import { type Page } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  expect,
  navigateTo,
  onHomeAs,
  openFarmFromHome,
  resetServer,
  watchPageErrors,
  type DEV_TOKENS,
  test,
} from './helpers';
import { openWeatherFromHome } from './weatherSteps';

type Lang = 'km' | 'en';

// A new user walks every screen in one language and reads each one: nothing on it may be a
// made-up value, a table key, a date word glued to a name, or a text of the other language.

const JUNK = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|Invalid Date/;
const NAMES =
  '(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|January|February|March|April|May|June|July|August|September|October|November|December)';
const GLUED_DATE = new RegExp(`\\b(day|date|month|year)(${NAMES}|\\d)`);
const KHMER = /[\u1780-\u17FF]/;

/** Keys that read like keys (snake or camel case) and whose texts are not the key itself. */
const KEYS = new Set(
  Object.keys(KhmerStrings).filter(
    (key) => /_|[a-z][A-Z]/.test(key) && KhmerStrings[key] !== key && EnglishStrings[key] !== key,
  ),
);

/** English texts of the tables that differ from the Khmer text of the same key. */
const ENGLISH_TEXTS = new Set(
  Object.keys(EnglishStrings)
    .filter((key) => EnglishStrings[key] !== KhmerStrings[key])
    .map((key) => EnglishStrings[key].trim())
    .filter((text) => /[A-Za-z]{3}/.test(text)),
);

/**
 * Khmer that English screens show as a record's own name (the dev server's records that have no
 * English name), and English that Khmer screens show for the same reason.
 */
const OWN_NAMES: Record<Lang, RegExp[]> = {
  en: [
    // the seeded addresses and the promotion names the feed gives in Khmer only
    /^ផ្លូវ /,
    /^ភូមិត្រពាំងស្វាយ, /,
    /^បញ្ចុះតម្លៃរដូវច្រូត$/,
    /^បញ្ចុះ ១៥%$/,
    // farm categories, crops and animals: the plans' records name them in Khmer only
    /^(ការដាំដុះ|ការចិញ្ចឹមសត្វ|ដំណាំចន្ទី|ស្វាយចន្ទី|ស្រូវ|ស្ពៃក្តោប|ម្ទេស|មាន់|ពោត|ត្រសក់|ដំឡូងមី|ជ្រូក|គោ)$/,
    // what the farmer typed into the plan, and the bank's short name
    /^(ចិញ្ចឹមលែងវាល|ជួលគេ|សហគមន៍ស្រូវសរីរាង្គអង្គ|ការអនុវត្តន៍តតាមទន្លាប់|ធនាគារស្រូវ)$/,
    // news descriptions written in both languages at once
    / · /,
    // people, their titles and their messages
    /^(ជា វណ្ណៈ|ស្រីនាង ចាន់|អ្នកជំនាញដំណាំស្រូវ|សួស្តី លោកគ្រូ តើខ្ញុំគួរដាក់ជីនៅពេលណា\?)$/,
  ],
  km: [],
};

/** The texts a person sees on the screen now (the top one of its kind): visible text nodes, trimmed. */
async function shownTexts(page: Page, screenId: string): Promise<string[]> {
  return page
    .getByTestId(screenId)
    .last()
    .evaluate((screen) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const element = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!element || text === '') continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        texts.push(text);
      }
      return texts;
    });
}

/** What reads wrong on the screen, each with the text that shows it. */
function faults(texts: string[], lang: Lang, ownNames: RegExp[] = []): string[] {
  const found: string[] = [];
  for (const text of texts) {
    if (JUNK.test(text)) found.push(`junk: ${text}`);
    if (GLUED_DATE.test(text)) found.push(`glued date word: ${text}`);
    if (KEYS.has(text)) found.push(`table key: ${text}`);
    const ownName = [...OWN_NAMES[lang], ...ownNames].some((name) => name.test(text));
    // The riel sign is the currency's own sign in both languages.
    if (lang === 'en' && KHMER.test(text.replace(/៛/g, '')) && !ownName)
      found.push(`Khmer in English: ${text}`);
    if (lang === 'km' && ENGLISH_TEXTS.has(text) && !ownName) found.push(`English in Khmer: ${text}`);
  }
  return found;
}

/** Waits for the screen and its answers, then reads it; a failure names the screen and the texts. */
async function readScreen(page: Page, lang: Lang, screenId: string, shot: string, ownNames: RegExp[] = []) {
  await expect(page.getByTestId(screenId).last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `e2e/artifacts/both-languages-${lang}-${shot}.png` });
  // Read on after a fault, so one run tells every screen's faults.
  expect.soft({ screen: shot, faults: faults(await shownTexts(page, screenId), lang, ownNames) }).toEqual({
    screen: shot,
    faults: [],
  });
}

async function open(page: Page, lang: Lang, route: string, params: object | undefined, shot: string) {
  await navigateTo(page, route, params);
  await readScreen(page, lang, `screen-${route}`, shot);
}

async function signIn(page: Page, who: keyof typeof DEV_TOKENS, lang: Lang) {
  await onHomeAs(page, who, lang);
  await readScreen(page, lang, 'screen-home', 'home');
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the shop, a product, the cart, checkout and an order read in ${lang} only`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signIn(page, 'dara', lang);
    await open(page, lang, 'market', undefined, 'market');
    await page.getByTestId('screen-market').getByTestId('cell-add-1030').click();
    await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
    await page.getByTestId('cart-bar-action').click();
    await readScreen(page, lang, 'screen-orderConfirmation', 'checkout');
    await open(page, lang, 'Cart', undefined, 'cart');
    await open(page, lang, 'productDetail', { product: { id: 1020 } }, 'product');
    await navigateTo(page, 'main', { screen: 'orderList' });
    await readScreen(page, lang, 'screen-orderList', 'orders');
    await page.getByTestId('order-3002').click();
    await readScreen(page, lang, 'screen-orderDetail', 'order');
    expect(errors).toEqual([]);
  });

  test(`${lang}: the library, a guide, the dictionary, the news and the tutorials read in ${lang} only`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signIn(page, 'dara', lang);
    await page.getByTestId('home-menu-0').click();
    await readScreen(page, lang, 'screen-activityListSearch', 'library');
    await page.getByTestId('library-dictionary').click();
    // The seeded dictionary's entries are written in Khmer only.
    await readScreen(page, lang, 'screen-agriculturalDictionary', 'dictionary', [/./]);
    await open(page, lang, 'guideDetail', { guide: { id: 1, categoryId: 11 } }, 'guide');
    await open(page, lang, 'newsList', undefined, 'news');
    await open(page, lang, 'howToUse', undefined, 'tutorials');
    expect(errors).toEqual([]);
  });

  test(`${lang}: the weather today, a coming day and the hours read in ${lang} only`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signIn(page, 'dara', lang);
    // The phone in Phnom Penh, khan Mean Chey.
    await openWeatherFromHome(page);
    await readScreen(page, lang, 'screen-weather', 'weather');
    await expect(page.getByTestId('weather-date')).toHaveText(/\d{4}$/);
    await page.getByTestId('next-day-2').click();
    await readScreen(page, lang, 'screen-nextDayWeatherDetail', 'weather-day');
    await page.getByTestId('screen-nextDayWeatherDetail').getByTestId('navigation-back').click();
    await page.getByTestId('hourly-weather-strip').getByTestId('hour-card-0').click();
    await readScreen(page, lang, 'screen-weatherHourlyDetail', 'weather-hours');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a plan, the loan form, the wallet, chat and the profile read in ${lang} only`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFarmFromHome(page, 'sreyneang', lang);
    await readScreen(page, lang, 'screen-farmScreen', 'farm');
    await page.getByTestId('plan-card-1').click();
    await readScreen(page, lang, 'screen-planningDetail', 'plan');
    await open(page, lang, 'kezoFormLoan', undefined, 'loan');
    await open(page, lang, 'paymentMethodScreen', undefined, 'wallet');
    await navigateTo(page, 'main', { screen: 'message' });
    await readScreen(page, lang, 'screen-message', 'messages');
    await page
      .locator('[data-testid^="room-"]:not([data-testid^="room-preview-"]):not([data-testid^="room-time-"])')
      .first()
      .click();
    await readScreen(page, lang, 'screen-chatScreen', 'chat');
    await navigateTo(page, 'main', { screen: 'myProfile' });
    await readScreen(page, lang, 'screen-myProfile', 'my-profile');
    await open(page, lang, 'profile', undefined, 'profile');
    expect(errors).toEqual([]);
  });
}

test('the reader catches what a person would read as wrong', () => {
  expect(
    faults(['dayMonday, 28 monthDecember year2026', '# null', 'select_photo', 'ចំនួនប្រាក់កម្ចី', 'NaN ៛'], 'en'),
  ).toEqual([
    'glued date word: dayMonday, 28 monthDecember year2026',
    'junk: # null',
    'table key: select_photo',
    'Khmer in English: ចំនួនប្រាក់កម្ចី',
    'junk: NaN ៛',
  ]);
  expect(faults(['Select Photo', 'Monday, 28 December 2026', 'ថ្ងៃចន្ទ, ទី28 ខែធ្នូ ឆ្នាំ2026'], 'km')).toEqual([
    'English in Khmer: Select Photo',
  ]);
  expect(faults(['Monday, 28 December 2026', '1 product', '12,000 ៛'], 'en')).toEqual([]);
});
