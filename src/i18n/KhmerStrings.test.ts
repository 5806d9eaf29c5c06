/*
 * Holds the Khmer string table to its key list and to writing rules about letters, digits, line
 * breaks and outer blanks. For most rules the table is filtered by a test on the text, and the
 * matching keys must equal a written list of exceptions. That works both ways: a new text that
 * breaks a rule fails, and so does a listed text that no longer needs its exception. A last group
 * pins chosen texts character by character.
 */
import KhmerStrings from './KhmerStrings';
import keyLists from './fixtures/keys.json';

/**
 * Sorts a copy, because sort works in place and would reorder the imported key list; sorting both
 * sides makes order irrelevant.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();
const keysWhere = (test: (text: string) => boolean) =>
  sorted(Object.keys(KhmerStrings).filter((key) => test(KhmerStrings[key])));

/** Texts that name the product or its maker, in Latin letters inside Khmer. */
const NAMING_THE_PRODUCT = [
  'appName',
  'descriptionPermission',
  'payOrderViaKEZO',
  'add_kezo_card',
  'addKezoCard',
  'kezoPaymentCard',
  'paySuccessMsg',
  'velmoraDelivery',
  'how_to_use_velmora',
  'welcomeVelmora',
  'thanksForUsingServices',
  'loanWithKezoNow',
  'velmora_winner',
  'special_from_velmora',
  'delivery_velmora',
  'thanks_for_using_velmora',
  'loanKezo',
  'kezo_loan_account',
  'welcome_to_kezo_loan',
  'welcome_to_kezo_loan_description',
  'customers_can_apply_for_an_agricultural_loan',
  'clients_can_apply_for_a_general_loan_from',
  'the_system_will_check_whether',
];
/** Texts with a Latin word of their own: the delivery company, a button name, GPS, GAP. */
const WITH_LATIN_WORD = [
  'bloc',
  'bloc_service_not_available',
  'geolocation_permission_desc',
  'measure_by_walk',
  'measure_by_GPS',
  'good_agricultural_practice',
];
/** Texts that read as in the English table. */
const WITHOUT_KHMER = ['andSign', 'messenger', 'bankOTP', 'paymentCommission', 'allow'];
/**
 * The g flag makes replace strip every occurrence: "5km,<3kg" loses both units. Use it with
 * replace rather than test, which would carry lastIndex from one text to the next.
 */
const ALLOWED_LATIN_WORDS = /velmora|kezo|Bloc|ALLOW|GPS|GAP|km|kg/gi;
const KHMER_DIGIT = /[\u17E0-\u17E9]/;

describe('the Khmer table', () => {
  it('has exactly the Khmer key list, in the counts per key style', () => {
    expect(sorted(Object.keys(KhmerStrings))).toEqual(sorted(keyLists.km));

    // The order of the patterns matters, because the first match wins: "allow" would also pass as
    // lower snake or lower camel. "measure_by_GPS" fails them all, its capitals ruling out lower
    // snake and its underscores ruling out camel, and lands in the last style.
    const style = (key: string) =>
      /^[a-z]+$/.test(key)
        ? 'one word'
        : /^[A-Z][A-Z0-9_]*$/.test(key)
          ? 'upper snake'
          : /^[a-z][a-z0-9_]*$/.test(key)
            ? 'lower snake'
            : /^[a-z][A-Za-z0-9]*$/.test(key)
              ? 'lower camel'
              : /^[A-Z][A-Za-z0-9]*$/.test(key)
                ? 'upper camel'
                : 'snake with capitals';
    const counts: Record<string, number> = {};
    for (const key of Object.keys(KhmerStrings)) counts[style(key)] = (counts[style(key)] ?? 0) + 1;
    // The counts add up to 785 keys, so adding or removing a key means changing its style's number
    // here as well as the key list.
    expect(counts).toEqual({
      'lower camel': 225,
      'lower snake': 303,
      'one word': 186,
      'upper snake': 58,
      'snake with capitals': 12,
      'upper camel': 1,
    });
  });

  it('uses Latin letters only for the names, words and texts that stand as they are', () => {
    // andSign is dropped because its text has neither Khmer nor Latin letters. Duplicates are not
    // removed, so a key may stand in just one of the three lists.
    expect(keysWhere((text) => /[A-Za-z]/.test(text))).toEqual(
      sorted([
        ...NAMING_THE_PRODUCT,
        ...WITH_LATIN_WORD,
        ...WITHOUT_KHMER.filter((key) => key !== 'andSign'),
      ]),
    );
    // The key stays beside what is left of its text, so a failure shows which entry holds the
    // stray letters.
    const strayLatin = [...NAMING_THE_PRODUCT, ...WITH_LATIN_WORD]
      .map((key) => [key, KhmerStrings[key].replace(ALLOWED_LATIN_WORDS, '')])
      .filter(([, rest]) => /[A-Za-z]/.test(rest));
    expect(strayLatin).toEqual([]);
    // The range is the whole Khmer block, which includes the currency sign and the Khmer digits,
    // so khmerCurrency counts as Khmer though it has no letter.
    expect(keysWhere((text) => !/[\u1780-\u17FF]/.test(text))).toEqual(sorted([...WITHOUT_KHMER, 'appName']));
  });

  it('writes numbers in Latin digits, except the four texts that use Khmer digits', () => {
    const withKhmerDigits = ['verificationExplanation', 'dozen', 'kgMsg', 'purchaseOrderMonthAgo'];
    expect(keysWhere((text) => KHMER_DIGIT.test(text))).toEqual(sorted(withKhmerDigits));
    // Comparing a pair with the key in it makes a failure name the text that mixes both kinds of
    // digits.
    for (const key of withKhmerDigits) expect([key, /[0-9]/.test(KhmerStrings[key])]).toEqual([key, false]);
    expect(KhmerStrings.firstStage.startsWith('1 ')).toBe(true);
  });

  it('breaks a line only in the two texts made of two lines', () => {
    expect(keysWhere((text) => text.includes('\n'))).toEqual(
      sorted(['noResult', 'WARN_MSG_PLANNING_NOT_SAVE']),
    );
    expect(KhmerStrings.WARN_MSG_PLANNING_NOT_SAVE.split('\n')).toHaveLength(2);
    expect(KhmerStrings.noResult.split('\n')).toHaveLength(2);
  });

  it('has blanks at the ends of exactly the texts that callers join to', () => {
    // A zero-width space does not match \s, so one at the end of a text is not counted as a blank
    // here.
    expect(keysWhere((text) => /\s$/.test(text))).toEqual(
      sorted(['commune', 'district', 'type', 'forgotPassword', 'paymentSuccess', 'allow']),
    );
    expect(keysWhere((text) => /^\s/.test(text))).toEqual(sorted(['km', 'allow']));
  });

  it('has no empty text', () => {
    // trim leaves zero-width spaces in place, so they are removed first; otherwise a text made of
    // nothing else would look filled.
    expect(keysWhere((text) => text.trim() === '' || text.replace(/\u200b/g, '').trim() === '')).toEqual([]);
  });

  it.each([
    ['newAddress', 'អាសយ\u200bដ្ឋានថ្មី'],
    [
      'ERR_MSG_EMAIL_NOT_ACTIVATED',
      'គណនីនេះមិនទាន់សកម្មនៅឡើយទេ។ តំណភ្ជាប់នៃការធ្វើឱ្យ\u200bសកម្មបានត្រូវបានផ្ញើទៅអ៊ីមែល\u200bរបស់អ្នកសូមចុចតំណនៅក្នុងប្រអប់សំបុត្ររបស់អ្នក',
    ],
    ['WARN_MSG_PLANNING_NOT_SAVE', 'តើអ្នកប្រាកដហើយថានឹងចាកចេញ?\nព័ត៌មាននឹងបាត់បង់!'],
    ['contact', 'ទំនាក់ទំនង!'],
    ['MSG_TITLE_LOGOUT', 'ចាកចេញ !'],
    ['WARN_TITLE_PLANNING_NOT_SAVE', 'ចាកចេញ!'],
    ['velmoraDelivery', 'ដឹកជញ្ជូនដោយ Velmora (ចម្ងាយ<5km,<3kg)'],
    ['add_kezo_card', 'បន្ថែម Kezo កាត'],
    ['kezo_loan_account', 'គណនីកម្ចីពី Kezo'],
    ['khmerCurrency', '៛'],
    ['allow', ' "Allow" '],
    ['yesterday', 'ម្សិលមិញ'],
    ['day_left', 'ថ្ងៃទៀត'],
    ['map', 'រកនៅក្នុងផែនទី'],
    ['form', 'បង្ហាញជាតារាង'],
    ['personal_info', 'ព័ត៌មានផ្ទាល់ខ្លួន !'],
    ['kilogram', 'គីឡូ'],
    ['delete_measure', 'លុបការវាស់វែង !'],
    ['firstStage', '1 ដំណាក់កាលទៀត...'],
  ])('gives %s verbatim', (key, text) => {
    expect(KhmerStrings[key]).toBe(text);
  });
});
