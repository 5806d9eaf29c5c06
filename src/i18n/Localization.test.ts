/*
 * Pins down the lookup's contract: the current table answers first, then the Khmer one, then the
 * key itself, and the English table arrives only on demand. The tests share one module whose
 * current locale lives in module state, so each sets the locale it needs and the hook below puts
 * Khmer back. The two tests about start-up and loading take a private copy of the module instead,
 * because the shared one may already have been switched or have its English table.
 */
import EnglishStrings from './EnglishStrings';
import KhmerStrings from './KhmerStrings';
import Translate, {
  Localization,
  Localized,
  Translate as NamedTranslate,
  TranslateDynamic,
  isStringKey,
} from './Localization';

afterEach(() => {
  Localized.locale = 'km';
});

describe('Localized', () => {
  it('starts in Khmer, with Khmer as the default', () => {
    // The isolated registry runs the module again, so `current` holds its initial value here
    // whatever other tests did to the shared copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Localization') as typeof import('./Localization');
      expect(fresh.Localized.locale).toBe('km');
      expect(fresh.Localized.currentLocale()).toBe('km');
      expect(fresh.Localized.defaultLocale).toBe('km');
      expect(fresh.TranslateDynamic('applyLoan')).toBe('ស្នើកម្ចី');
    });
  });

  it('fetches the English table when English is first asked for, and redraws texts when it comes', async () => {
    // The `!` is needed because the assignment happens inside a callback, which the type checker
    // does not follow; the callback has run before the next statement.
    let fresh!: typeof import('./Localization');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./Localization') as typeof import('./Localization');
    });
    const redraw = jest.fn();
    fresh.subscribeLocale(redraw);
    expect(fresh.hasStringTable('en')).toBe(false);
    // This English-only key is known before the download because the module lists such keys apart
    // from the table.
    expect(fresh.isStringKey('DELIVERED')).toBe(true);
    const switched = jest.fn();
    // Starts the one download and queues `switched` on its promise. The locale setter and the
    // awaited call further down get that same promise, so nothing is fetched twice.
    fresh.withStringTable('en', switched);
    expect(switched).not.toHaveBeenCalled();
    // Until the table is in, an English lookup reads Khmer rather than a key.
    fresh.Localized.locale = 'en';
    expect(fresh.TranslateDynamic('login')).toBe(KhmerStrings.login);
    await fresh.loadStringTable('en');
    expect(fresh.TranslateDynamic('login')).toBe('Log In');
    // `switched` was attached to the promise before the `await`, so it has already run when the
    // test resumes.
    expect(switched).toHaveBeenCalledTimes(1);
    // One call comes from the setter when the locale changes to "en", the second from the table's
    // arrival while "en" is current.
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('switches language at the next lookup, with nothing to refresh', () => {
    expect(TranslateDynamic('login')).toBe(KhmerStrings.login);
    Localized.locale = 'en';
    expect(Localized.currentLocale()).toBe('en');
    // The lookup is synchronous, so this text can only come back if the shared module already
    // holds the English table.
    expect(TranslateDynamic('login')).toBe('Log In');
    Localized.locale = 'km';
    expect(TranslateDynamic('login')).toBe(KhmerStrings.login);
  });

  it('reads a missing or damaged stored choice as Khmer', () => {
    for (const value of [undefined, null, '', 42]) {
      // Leaves Khmer first; otherwise the setter would see no change and the check would pass on
      // the old value.
      Localized.locale = 'en';
      Localized.locale = value as unknown as string;
      expect(Localized.currentLocale()).toBe('km');
    }
  });

  it('exports one lookup under every name', () => {
    expect(NamedTranslate).toBe(Translate);
    expect(Localization.Translate).toBe(Translate);
    expect(Localization.Localized).toBe(Localized);
    expect(Localization.TranslateDynamic).toBe(TranslateDynamic);
  });

  it('gives the same text for a key by either lookup, and tells keys from other texts', () => {
    for (const locale of ['km', 'en']) {
      Localized.locale = locale;
      expect(Translate('login')).toBe(TranslateDynamic('login'));
      expect(Translate('applyLoan')).toBe(TranslateDynamic('applyLoan'));
    }
    // "toString" is no key although every object inherits it, since only a table's own properties
    // count.
    expect(['login', 'applyLoan', 'DELIVERED', 'noSuchKey', 'toString', ''].map(isStringKey)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('Translate', () => {
  it.each([
    // locale, key, text
    ['en', 'applyLoan', 'Apply for a loan'],
    ['km', 'applyLoan', 'ស្នើកម្ចី'],
    ['en', 'specialPromotion', 'Discounts'],
    ['km', 'specialPromotion', 'specialPromotion'], // only the English table has it
    ['km', 'DELIVERED', 'DELIVERED'],
    ['en', 'DELIVERED', 'Delivered'],
    ['en', 'date', ''], // an empty text is a text, not a missing one
    ['en', 'login', 'Log In'],
    ['en', 'logIn', 'Login'],
    ['en', 'km', ' km'],
    ['km', 'km', ' គីឡូម៉ែត្រ'],
    ['en', 'commune', 'commune '],
    ['en', 'type', 'type: '],
    ['en', 'noResult', 'No result found.\nPlease try with a different keywords'],
    ['en', 'lastWeekOrder', 'Last week`s order'],
    ['en', 'light_rain', 'Light rain'],
    ['en', 'light_rain_with_frogs', 'light_rain_with_frogs'], // a condition without an entry
    ['km', 'light_rain_with_frogs', 'light_rain_with_frogs'],
  ])('in %s gives %s as %j', (locale, key, text) => {
    Localized.locale = locale;
    // In Khmer, "specialPromotion" misses both the current table and the fallback, which are the
    // same one, and comes back as the key. "date" gives the empty text because presence decides,
    // not truthiness.
    expect(TranslateDynamic(key)).toBe(text);
  });

  it('gives the Khmer text of every key while the locale has no table', () => {
    // Locale ids match exactly, so "EN" and "en-US" find no table. The last two names are
    // inherited by the tables record and would yield a non-table without the own-property check.
    for (const locale of ['fr', 'EN', 'en-US', '__proto__', 'constructor']) {
      Localized.locale = locale;
      expect(Localized.currentLocale()).toBe(locale);
      for (const key of ['login', 'date', 'km', 'applyLoan'])
        expect(TranslateDynamic(key)).toBe(KhmerStrings[key]);
      expect(TranslateDynamic('specialPromotion')).toBe('specialPromotion');
    }
  });

  it('keeps zero-width spaces and line breaks of a text', () => {
    const text = KhmerStrings.cancelOrderBtn;
    expect(TranslateDynamic('cancelOrderBtn')).toBe(text);
    // Zero-width spaces are invisible in an editor, so the six at the end are spelt as an escape.
    expect(text.endsWith('\u200b'.repeat(6))).toBe(true);
    Localized.locale = 'en';
    expect(TranslateDynamic('WARN_MSG_PLANNING_NOT_SAVE').split('\n')).toHaveLength(2);
  });

  it.each(['%{count} items', '{{name}}', 'order.status', 'a.b.c', 'Some server text', ''])(
    'gives a value that is no key back unchanged: %j',
    (value) => {
      for (const locale of ['km', 'en']) {
        Localized.locale = locale;
        expect(TranslateDynamic(value)).toBe(value);
      }
    },
  );

  it('never answers from the tables’ own object members', () => {
    for (const locale of ['km', 'en']) {
      Localized.locale = locale;
      for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
        expect(TranslateDynamic(key)).toBe(key);
      }
    }
  });

  it('turns a missing argument into the empty text and other values into their text', () => {
    // Values that are not strings are settled before any table is read: 12 becomes "12" without a
    // key search.
    expect(TranslateDynamic(undefined as unknown as string)).toBe('');
    expect(TranslateDynamic(null as unknown as string)).toBe('');
    expect(TranslateDynamic(12 as unknown as string)).toBe('12');
  });

  it('answers English from the English table for every English key', () => {
    Localized.locale = 'en';
    for (const key of Object.keys(EnglishStrings)) expect(TranslateDynamic(key)).toBe(EnglishStrings[key]);
  });
});
