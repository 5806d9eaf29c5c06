/*
 * Checks the stateless AppUtils helpers through tables of inputs and expected texts: phone
 * numbers, number and record helpers, status keys and chat previews. The tables concentrate on
 * boundaries and missing values, because most helpers answer those with an empty text instead of
 * throwing. Only the translations are replaced; AppConstants is the real module, so the phone
 * prefix and the message types are the ones the app uses.
 */
import AppConstants from './AppConstants';
import AppUtils from './AppUtils';

// Jest lifts this call above the imports, so AppUtils already receives the fixed English texts
// when it loads. The table has to live inside the factory, because outer constants are not yet set
// at that point.
jest.mock('../i18n/Localization', () => {
  const en: Record<string, string> = {
    sentVoice: 'You sent a voice message',
    sentPhoto: 'You sent a photo',
    receivedVoice: 'You received a voice message',
    receivedPhoto: 'You received a photo',
  };
  // A key without an entry comes back as itself, so a wrong key shows up by name in the failed
  // assertion.
  const Translate = (key: string) => en[key] ?? key;
  return { __esModule: true, Localized: { locale: 'en' }, Translate, default: Translate };
});

const PREFIX = AppConstants.prefixCallingCode;

describe('phone numbers', () => {
  // Blanks go first, then a single 0, then the prefix is added. "0 97\t123\n45" becomes
  // "09712345", then "9712345", then "+8559712345". In "0012" one zero goes and the other stays,
  // giving "+855012". Empty input leaves the bare prefix, so a caller cannot detect a missing
  // number by testing for an empty result.
  it.each`
    typed              | international
    ${'012 345 678'}   | ${'+85512345678'}
    ${'12 345 678'}    | ${'+85512345678'}
    ${'012345678'}     | ${'+85512345678'}
    ${' 012 345 678 '} | ${'+85512345678'}
    ${'0 97\t123\n45'} | ${'+8559712345'}
    ${'0012'}          | ${'+855012'}
    ${''}              | ${'+855'}
  `('"$typed" is kept as $international', ({ typed, international }) => {
    expect(AppUtils.getPhoneNumberWithPrefixCallingCodeAndNoSpace(PREFIX, typed)).toBe(international);
  });

  // Only a 0 at the very start is dropped: "12 0 34" keeps its inner one and gives "12034".
  it.each`
    text         | expected
    ${'0012'}    | ${'012'}
    ${'012 34'}  | ${'1234'}
    ${'12 0 34'} | ${'12034'}
    ${'  '}      | ${''}
    ${undefined} | ${''}
  `('replaceFirstZeroNumAndRemoveSpace("$text") is "$expected"', ({ text, expected }) => {
    expect(AppUtils.replaceFirstZeroNumAndRemoveSpace(text)).toBe(expected);
  });

  it('removes every kind of blank', () => {
    expect(AppUtils.removeAllSpace(' 0 12\t34\n5 ')).toBe('012345');
    expect(AppUtils.removeAllSpace('012')).toBe('012');
  });

  // Only the first "+855" is replaced, so "+855+85512" keeps its second one. Blanks after the
  // prefix stay, and a number without the "+" or with another country's code is left alone.
  it.each`
    stored            | shown
    ${'+85512345678'} | ${'012345678'}
    ${'+855 12 345'}  | ${'0 12 345'}
    ${'+855+85512'}   | ${'0+85512'}
    ${'012345678'}    | ${'012345678'}
    ${'85512345678'}  | ${'85512345678'}
    ${'+66812345678'} | ${'+66812345678'}
    ${''}             | ${''}
    ${null}           | ${''}
  `('$stored is shown as "$shown"', ({ stored, shown }) => {
    expect(AppUtils.displayPhoneNumber(stored)).toBe(shown);
  });

  // The two directions fit together: "097 123 4567" is kept as "+855971234567" and shown as
  // "0971234567". The blanks are not restored.
  it('shows a kept number as it was typed, with its 0', () => {
    const kept = AppUtils.getPhoneNumberWithPrefixCallingCodeAndNoSpace(PREFIX, '097 123 4567');
    expect(AppUtils.displayPhoneNumber(kept)).toBe('0971234567');
  });
});

describe('numberWithComma', () => {
  // Grouping starts only at digits that do not follow a point or another digit, so "1234.5678"
  // becomes "1,234.5678" with its decimals untouched. Text that already has commas is stable: in
  // "1,234" neither run is longer than three digits. The last rows cover values that are missing
  // or not finite, including their text forms such as "NaN", which must not reach the screen.
  it.each`
    value          | expected
    ${1234567}     | ${'1,234,567'}
    ${123}         | ${'123'}
    ${1234}        | ${'1,234'}
    ${1234.5}      | ${'1,234.5'}
    ${'1234.56'}   | ${'1,234.56'}
    ${'1234.5678'} | ${'1,234.5678'}
    ${0.12345}     | ${'0.12345'}
    ${'1,234'}     | ${'1,234'}
    ${-1234567}    | ${'-1,234,567'}
    ${'20200'}     | ${'20,200'}
    ${'2.53'}      | ${'2.53'}
    ${'ab1234cd'}  | ${'ab1,234cd'}
    ${0}           | ${'0'}
    ${undefined}   | ${''}
    ${null}        | ${''}
    ${NaN}         | ${''}
    ${Infinity}    | ${''}
    ${'NaN'}       | ${''}
    ${'undefined'} | ${''}
    ${{}}          | ${''}
  `('$value gives $expected', ({ value, expected }) => {
    expect(AppUtils.numberWithComma(value)).toBe(expected);
  });
});

describe('records', () => {
  // A field counts even when its value is undefined. A Date has no fields of its own but is still
  // refused, because its prototype is neither Object.prototype nor null; arrays are refused before
  // that check.
  it.each`
    value                  | empty
    ${{}}                  | ${true}
    ${Object.create(null)} | ${true}
    ${{ a: 1 }}            | ${false}
    ${{ a: undefined }}    | ${false}
    ${[]}                  | ${false}
    ${[1]}                 | ${false}
    ${''}                  | ${false}
    ${'text'}              | ${false}
    ${0}                   | ${false}
    ${null}                | ${false}
    ${undefined}           | ${false}
    ${new Date()}          | ${false}
  `('isEmptyObject($value) is $empty', ({ value, empty }) => {
    expect(AppUtils.isEmptyObject(value)).toBe(empty);
  });

  it('copies deeply through JSON', () => {
    const original = { items: [{ id: 1, tags: ['a'] }], when: new Date(0) };
    const copy = AppUtils.getArrayFromObject(original);
    // The Date comes back as ISO text, since JSON has no date type. Callers therefore get a string
    // where the static type still promises a Date.
    expect(copy).toEqual({ items: [{ id: 1, tags: ['a'] }], when: '1970-01-01T00:00:00.000Z' });
    // Changing the copy's nested array must leave the original as it was, which a shallow copy
    // would fail.
    copy.items[0].tags.push('b');
    expect(original.items[0].tags).toEqual(['a']);
    // Undefined is returned early, because JSON.stringify gives no text for it and JSON.parse
    // would then throw.
    expect(AppUtils.getArrayFromObject(undefined)).toBeUndefined();
  });

  // A title exactly at the limit is not cut: "Fertiliz" has 8 characters, "Fertilize" has 9 and
  // loses its last one to "…". Any language other than "en", even an undefined one, gets the limit
  // of 15. Length is counted in UTF-16 units, so Khmer vowel signs and subscript marks use up the
  // limit too.
  it.each`
    title                | lang         | expected
    ${'Fertiliz'}        | ${'en'}      | ${'Fertiliz'}
    ${'Fertilize'}       | ${'en'}      | ${'Fertiliz…'}
    ${'Fertilize'}       | ${'km'}      | ${'Fertilize'}
    ${'Fertilize'}       | ${undefined} | ${'Fertilize'}
    ${'ជីសម្រាប់ដំណាំស្រូវ'}    | ${'km'}      | ${'ជីសម្រាប់ដំណាំស…'}
    ${'123456789012345'} | ${'km'}      | ${'123456789012345'}
    ${''}                | ${'en'}      | ${''}
  `('"$title" in $lang is cut to "$expected"', ({ title, lang, expected }) => {
    expect(AppUtils.wrappingShortTitle(title, lang)).toBe(expected);
  });
});

describe('order statuses', () => {
  // A numeric string such as "8" is converted before the lookup. Numbers outside the table,
  // fractions and null give the empty text.
  it.each`
    status  | key
    ${1}    | ${'PENDING'}
    ${2}    | ${'VENDOR_ACCEPTED'}
    ${3}    | ${'DELIVERY_ACCEPTED'}
    ${4}    | ${'CANCELLED'}
    ${5}    | ${'VENDOR_REJECTED'}
    ${6}    | ${'READY_TO_DELIVER'}
    ${7}    | ${'DELIVERY_REJECTED'}
    ${8}    | ${'DELIVERING'}
    ${9}    | ${'DISPUTE'}
    ${10}   | ${'RECEIVED'}
    ${11}   | ${'SYSTEM_CANCELLED'}
    ${12}   | ${'SYSTEM_CANCEL_BY_DELIVERY'}
    ${'8'}  | ${'DELIVERING'}
    ${0}    | ${''}
    ${13}   | ${''}
    ${1.5}  | ${''}
    ${null} | ${''}
  `('status $status is $key', ({ status, key }) => {
    expect(AppUtils.getOrderStatus(status)).toBe(key);
  });

  // Columns: the buyer collects ("self"), the shop or our own delivery, another company.
  it.each`
    status | self                           | shopOrOurs                     | other
    ${1}   | ${'threeStage'}                | ${'fourStage'}                 | ${'fourStage'}
    ${2}   | ${'twoStage'}                  | ${'threeStage'}                | ${'threeStage'}
    ${3}   | ${'twoStage'}                  | ${'twoStage'}                  | ${'twoStage'}
    ${4}   | ${'CANCELLED'}                 | ${'CANCELLED'}                 | ${'CANCELLED'}
    ${5}   | ${'fiveStage'}                 | ${'fiveStage'}                 | ${'fiveStage'}
    ${6}   | ${'firstStage'}                | ${'twoStage'}                  | ${'firstStage'}
    ${7}   | ${'sevenStage'}                | ${'sevenStage'}                | ${'sevenStage'}
    ${8}   | ${'phase_completed'}           | ${'firstStage'}                | ${'phase_completed'}
    ${9}   | ${'nineStage'}                 | ${'nineStage'}                 | ${'nineStage'}
    ${10}  | ${'phase_completed'}           | ${'phase_completed'}           | ${'phase_completed'}
    ${11}  | ${'phase_completed'}           | ${'phase_completed'}           | ${'phase_completed'}
    ${12}  | ${'SYSTEM_CANCEL_BY_DELIVERY'} | ${'SYSTEM_CANCEL_BY_DELIVERY'} | ${'SYSTEM_CANCEL_BY_DELIVERY'}
    ${13}  | ${''}                          | ${''}                          | ${''}
  `('status $status stages: $self / $shopOrOurs / $other', ({ status, self, shopOrOurs, other }) => {
    // Only statuses 1, 2, 6 and 8 depend on who delivers. Status 6, for example, is "firstStage"
    // for "self" but "twoStage" for "vendor".
    expect(AppUtils.getOrderStage(status, 'self')).toBe(self);
    expect(AppUtils.getOrderStage(status, 'vendor')).toBe(shopOrOurs);
    expect(AppUtils.getOrderStage(status, 'velmora')).toBe(shopOrOurs);
    // The name is compared exactly, so "Self" with a capital falls into the last column, as does a
    // missing name.
    for (const company of ['bloc', 'Self', undefined]) {
      expect(AppUtils.getOrderStage(status, company)).toBe(other);
    }
  });

  // Here 0 is a real status, so a missing payment must not be read as 0 and reported as "UNPAID".
  it.each`
    payment      | key
    ${0}         | ${'UNPAID'}
    ${1}         | ${'PAID'}
    ${2}         | ${''}
    ${-1}        | ${''}
    ${undefined} | ${''}
  `('payment $payment is "$key"', ({ payment, key }) => {
    expect(AppUtils.getPaymentStatus(payment)).toBe(key);
  });
});

describe('chat previews', () => {
  const { text, image, internalLink, audio } = AppConstants.message;

  // The current user is 7 in each row. The sender "7" still counts as that user, because both ids
  // are compared as text. A text message reads the same whoever sent it, while links and unknown
  // types have no preview.
  it.each`
    type            | sender | expected
    ${text}         | ${7}   | ${'See you at the market'}
    ${text}         | ${9}   | ${'See you at the market'}
    ${audio}        | ${7}   | ${'You sent a voice message'}
    ${audio}        | ${9}   | ${'You received a voice message'}
    ${image}        | ${'7'} | ${'You sent a photo'}
    ${image}        | ${9}   | ${'You received a photo'}
    ${internalLink} | ${7}   | ${''}
    ${99}           | ${7}   | ${''}
  `('type $type from user $sender reads "$expected"', ({ type, sender, expected }) => {
    const message = { type, message: 'See you at the market', userId1: sender };
    expect(AppUtils.stringMessage(message, 7)).toBe(expected);
  });

  it('reads a missing message, sender or user as someone else’s', () => {
    expect(AppUtils.stringMessage(undefined, 7)).toBe('');
    expect(AppUtils.stringMessage({ type: text }, 7)).toBe('');
    expect(AppUtils.messageBy({ type: audio }, undefined, 'voice')).toBe('You received a voice message');
    // Both ids are null here, yet the photo counts as received: missing ids are ruled out before
    // the comparison, since as texts they would be equal and read as "sent".
    expect(AppUtils.messageBy({ type: image, userId1: null }, null, 'image')).toBe('You received a photo');
  });
});
