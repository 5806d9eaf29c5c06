import EnglishStrings from './EnglishStrings';
import KhmerStrings from './KhmerStrings';

/** A flat string table: key to final text. */
export type StringTable = Readonly<Record<string, string>>;

/** The language every lookup falls back to, and the language at start. */
export const DEFAULT_LOCALE = 'km';

const tables: Readonly<Record<string, StringTable>> = { km: KhmerStrings, en: EnglishStrings };

const has = (table: StringTable | undefined, key: string): table is StringTable =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The lookup's state: which table answers first. A plain lookup of our own rather than i18n-js,
 * because texts must come back exactly as written: an empty text is a text, "%{..}" and "{{..}}"
 * are not placeholders, and a key is one name, never a path.
 */
export interface LocalizedLookup {
  /** The current locale id ("km" or "en"); a new value takes effect at the next lookup. */
  locale: string;
  /** The locale that answers when the current table has no entry. */
  readonly defaultLocale: string;
  /** The current locale id. */
  currentLocale(): string;
  /** The tables by locale id. */
  readonly translations: Readonly<Record<string, StringTable>>;
}

let current: string = DEFAULT_LOCALE;

export const Localized: LocalizedLookup = {
  get locale(): string {
    return current;
  },
  set locale(value: string) {
    // Anything that is not a locale id (a missing or damaged stored choice) means Khmer.
    current = typeof value === 'string' && value !== '' ? value : DEFAULT_LOCALE;
  },
  defaultLocale: DEFAULT_LOCALE,
  currentLocale(): string {
    return current;
  },
  translations: tables,
};

/**
 * The text of a key in the current language: the current table's entry (also when it is empty),
 * else the Khmer table's, else the key itself. Texts are given verbatim.
 */
export function Translate(key: string): string {
  if (typeof key !== 'string') return key === undefined || key === null ? '' : String(key);
  const own = Object.prototype.hasOwnProperty.call(tables, current) ? tables[current] : undefined;
  if (has(own, key)) return own[key];
  const fallback = tables[DEFAULT_LOCALE];
  if (has(fallback, key)) return fallback[key];
  return key;
}

/** Both exports in one record. */
export const Localization = { Translate, Localized };

export default Translate;
