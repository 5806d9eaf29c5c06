/*
 * Checks the wording and key sets of the two string tables directly, without going through the
 * lookup. Key lists from a fixture are compared with each other and then with the tables; after
 * that come rules for both tables, rules for each language and finally spacing and punctuation.
 * The constants below name the permitted exceptions. They are compared as exact sorted lists, so
 * an exception that no longer applies fails just like a new one that is not listed.
 */
import EnglishStrings from './EnglishStrings';
import KhmerStrings from './KhmerStrings';
import keyLists from './fixtures/keys.json';

/**
 * The range also covers the riel sign (U+17DB), which is why `khmerCurrency` needs an exemption in
 * the English check. Without a `g` flag the pattern keeps no position between `test` calls.
 */
const KHMER_SCRIPT = /[\u1780-\u17FF]/;
/**
 * Sorts a copy, as `sort` works in place and would reorder the shared lists. Duplicates stay, so a
 * repeated key still shows in a comparison.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

/** Keys that only the Khmer table has: none, every key has an English text too. */
const ONLY_KHMER: string[] = [];
/**
 * `Localization.ts` keeps the same two names in its own list and type; a change here has to go
 * with one there.
 */
const ONLY_ENGLISH = ['DELIVERED', 'specialPromotion'];

/** English texts that are the key itself, by design. */
const ENGLISH_TEXT_IS_KEY = ['items', 'refresh', 'done', 'day', 'month', 'year', 'humidity'];

/** Khmer-table texts without Khmer script, by design. */
const KHMER_TABLE_LATIN: Record<string, string> = {
  appName: 'Velmora',
  andSign: '&',
  messenger: 'Messenger',
  bankOTP: 'Bank OTP',
  paymentCommission: 'Payment Commission',
  allow: ' "Allow" ',
};

/** Khmer texts that carry zero-width spaces as word-break hints. */
const WITH_ZERO_WIDTH_SPACES = [
  'verificationExplanation',
  'ERR_MSG_EMAIL_NOT_ACTIVATED',
  'newAddress',
  'error_field_required',
  'select_delivery_method',
  'empty_delivery_address_alert',
  'cancelOrderBtn',
  'cancelOrderMsg',
  'leaving',
  'enter_payment_info_now',
  'rain_level',
  'discard_desctription',
];

describe('the key lists', () => {
  it('hold each key once', () => {
    // A set drops repeats, so a list naming one key twice would have a smaller set than its
    // length.
    expect(new Set(keyLists.en).size).toBe(keyLists.en.length);
    expect(new Set(keyLists.km).size).toBe(keyLists.km.length);
  });

  it('differ exactly by the keys that only one table has', () => {
    const en = new Set(keyLists.en);
    const km = new Set(keyLists.km);
    // Both directions are checked: Khmer keys missing from English must be none, and English keys
    // missing from Khmer must be exactly the two listed.
    expect(sorted(keyLists.km.filter((k) => !en.has(k)))).toEqual(sorted(ONLY_KHMER));
    expect(sorted(keyLists.en.filter((k) => !km.has(k)))).toEqual(sorted(ONLY_ENGLISH));
  });
});

describe.each([
  ['English', EnglishStrings, keyLists.en],
  ['Khmer', KhmerStrings, keyLists.km],
])('the %s table', (_name, table, keys) => {
  it('has exactly the keys of its list', () => {
    expect(sorted(Object.keys(table))).toEqual(sorted(keys));
  });

  it('holds a text for every key', () => {
    // Only the type is tested, so an empty text passes; the English "date" is one.
    const notText = Object.entries(table).filter(([, text]) => typeof text !== 'string');
    expect(notText).toEqual([]);
  });

  it('has no text equal to its key, except where that is by design', () => {
    // The table is recognised by identity. Khmer gets an empty allowance, so a text left equal to
    // its key fails there.
    const allowed = table === EnglishStrings ? ENGLISH_TEXT_IS_KEY : [];
    const same = Object.entries(table)
      .filter(([key, text]) => key === text)
      .map(([key]) => key);
    expect(sorted(same)).toEqual(sorted(allowed));
  });

  it.each([
    ['khmerCurrency', '៛'],
    ['allow', ' "Allow" '],
  ])('gives %s the same text as the other table: %j', (key, text) => {
    expect(table[key]).toBe(text);
  });
});

describe('the English table', () => {
  it.each([
    // texts whose blanks, line breaks or punctuation are easy to lose
    ['km', ' km'],
    ['km_', 'km'],
    ['km_h', 'km/h'],
    ['commune', 'commune '],
    ['district', 'district '],
    ['type', 'type: '],
    ['kgMsg', 'Price of weighed products can vary ± 20% '],
    ['forgotPassword', 'Forgotten password? '],
    ['deliveryAddress', 'Address of delivery '],
    ['date', ''],
    ['lastWeekOrder', 'Last week`s order'],
    ['contact', 'Contact!'],
    ['invalidCode', 'Invalid code, please check again. Thank you!'],
    ['wind_heat', 'Dew point'],
    ['noResult', 'No result found.\nPlease try with a different keywords'],
    [
      'cancelOrderMsg',
      'By leaving this page your order will be cancelled.\nDo you wish to leave and cancel your order?',
    ],
    ['WARN_MSG_PLANNING_NOT_SAVE', 'Are you sure you want to leave?\nthe unsave data will lose!'],
    ['velmoraDelivery', 'Velmora Deliver(distance<5km,<3kg)'],
    ['fromAge35up', '35 + years old'],
    ['version', 'ver.'],
    ['firstStage', '1 Stage...'],
    ['tenStage', '10 Stage...'],
    ['login', 'Log In'],
    ['logIn', 'Login'],
  ])('gives %s verbatim', (key, text) => {
    // Near-identical keys are separate entries: "login" gives "Log In" while "logIn" gives
    // "Login", and "km" has a leading blank that "km_" lacks.
    expect(EnglishStrings[key]).toBe(text);
  });

  it.each([
    ['DELIVERY_REJECTED', 'DELIVERING', 'Delivering'],
    ['READY_TO_DELIVER', 'READY_TO_DELIVERY', 'Ready To Deliver'],
    ['KG', 'kilogram', 'Kilogram'],
    ['undefined', 'nan', 'Undefined'],
  ])('gives %s and %s the one text %j', (a, b, text) => {
    // The two keys are separate entries with one wording, so editing just one of them fails here.
    expect(EnglishStrings[a]).toBe(text);
    expect(EnglishStrings[b]).toBe(text);
  });

  it('has exactly one line break in the texts made of two lines, and none elsewhere', () => {
    const withBreak = Object.keys(EnglishStrings).filter((key) => EnglishStrings[key].includes('\n'));
    expect(sorted(withBreak)).toEqual(sorted(['noResult', 'cancelOrderMsg', 'WARN_MSG_PLANNING_NOT_SAVE']));
    // Splitting into two parts means exactly one break; a second "\n" would give three.
    for (const key of withBreak) expect(EnglishStrings[key].split('\n')).toHaveLength(2);
  });

  it('gives English screens English everywhere: no Khmer script but the riel sign', () => {
    const khmer = Object.keys(EnglishStrings).filter(
      (key) => KHMER_SCRIPT.test(EnglishStrings[key]) && key !== 'khmerCurrency',
    );
    expect(khmer).toEqual([]);
  });
});

describe('the Khmer table', () => {
  it('writes every text in Khmer script, except the names and signs that stand as they are', () => {
    // One Khmer character is enough to count as Khmer, so mixed texts pass. `khmerCurrency` passes
    // through its riel sign and therefore is not among the Latin exceptions.
    const latin = Object.keys(KhmerStrings).filter((key) => !KHMER_SCRIPT.test(KhmerStrings[key]));
    expect(sorted(latin)).toEqual(sorted(Object.keys(KHMER_TABLE_LATIN)));
    for (const [key, text] of Object.entries(KHMER_TABLE_LATIN)) expect(KhmerStrings[key]).toBe(text);
  });

  it('is not a copy of the English table', () => {
    const copied = Object.keys(KhmerStrings).filter(
      (key) =>
        KhmerStrings[key] === EnglishStrings[key] && !(key in KHMER_TABLE_LATIN) && key !== 'khmerCurrency',
    );
    expect(copied).toEqual([]);
  });

  it.each([
    ['applyLoan', 'ស្នើកម្ចី'],
    ['km', ' គីឡូម៉ែត្រ'],
    ['commune', 'សង្កាត់ '],
    ['district', 'ខណ្ឌ '],
    ['type', 'ប្រភេទ: '],
    ['date', 'ទី'],
    ['DELIVERING', 'កំពុងដឹកជញ្ជូន'],
    ['DELIVERY_REJECTED', 'កំពុងដឹកជញ្ជូន'],
    ['READY_TO_DELIVER', 'រួចរាល់សម្រាប់ដឹកជញ្ជូន'],
    ['READY_TO_DELIVERY', 'រួចរាល់សម្រាប់ដឹកជញ្ជូន'],
    ['CANCELLED', 'បានបោះបង់'],
    ['SYSTEM_CANCELLED', 'បានបោះបង់'],
    ['noResult', 'មិនមានលទ្ធផលបង្ហាញ\nសូមព្យាយាមពាក្យគន្លឺះផ្សេងទៀត'],
    ['error_field_required', 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ'],
  ])('gives %s verbatim', (key, text) => {
    expect(KhmerStrings[key]).toBe(text);
  });

  it('keeps the zero-width spaces of its texts', () => {
    const withHints = Object.keys(KhmerStrings).filter((key) => KhmerStrings[key].includes('\u200b'));
    // The list is exact in both directions: losing the spaces from a listed text fails, and so
    // does adding one to a text that is not listed.
    expect(sorted(withHints)).toEqual(sorted(WITH_ZERO_WIDTH_SPACES));
    expect(KhmerStrings.cancelOrderBtn.endsWith('\u200b'.repeat(6))).toBe(true);
    for (const key of ['cancelOrderMsg', 'leaving']) {
      const text = KhmerStrings[key];
      // Cuts the text just before its last question mark and expects the six spaces right there.
      // Without a question mark `lastIndexOf` gives -1 and the slice would drop the final
      // character instead.
      expect(text.slice(0, text.lastIndexOf('?')).endsWith('\u200b'.repeat(6))).toBe(true);
    }
  });

  it.each(['commune', 'district', 'type', 'forgotPassword', 'paymentSuccess'])(
    'ends %s in a blank',
    (key) => {
      // Only an ordinary blank satisfies this; a zero-width or no-break space at the end would
      // not.
      expect(KhmerStrings[key].endsWith(' ')).toBe(true);
    },
  );
});

describe.each([
  ['English', EnglishStrings],
  ['Khmer', KhmerStrings],
])('texts of the %s table', (_name, table) => {
  // Read once per table while the suites are being set up, then shared by the three tests below.
  const texts = Object.entries(table);

  it('never hold two blanks in a row inside the text', () => {
    // Leading blanks are trimmed first and a non-blank must follow the pair, so "a  b" is reported
    // while "  a" and "a  " pass.
    expect(texts.filter(([, text]) => / {2}\S/.test(text.trimStart())).map(([key]) => key)).toEqual([]);
  });

  it('set the app’s name apart from the words around it', () => {
    // Each alternative needs a neighbouring character, so the name may open or close a text. A
    // letter directly before or after it is reported.
    const glued = texts.filter(([, text]) => /[^\s"“(]Velmora|Velmora[^\s"”),.!?។:]/.test(text));
    expect(glued.map(([key]) => key)).toEqual([]);
  });

  it('put no blank before a full stop or a comma, and a blank after a full stop inside a text', () => {
    // The second pattern needs a small Latin letter, a stop and a capital: "done.Next" is
    // reported, "3.5" and a closing "ver." are not.
    const loose = texts.filter(([, text]) => / [,.]/.test(text) || /[a-z]\.[A-Z]/.test(text));
    expect(loose.map(([key]) => key)).toEqual([]);
  });
});
