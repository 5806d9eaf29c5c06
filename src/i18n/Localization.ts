import type { EnglishKey } from './EnglishStrings';
import KhmerStrings, { type KhmerKey } from './KhmerStrings';
import { pageLanguage } from '../platform/pageLanguage';

/** A flat string table: key to final text. */
export type StringTable = Readonly<Record<string, string>>;

/** The two keys only the English table has (in Khmer they show as the key itself). */
export type EnglishOwnKey = 'DELIVERED' | 'specialPromotion';
const ENGLISH_OWN_KEYS: readonly string[] = ['DELIVERED', 'specialPromotion'] satisfies EnglishOwnKey[];

/** The keys only the Khmer table has: on English screens they show their Khmer text. */
export type KhmerOwnKey =
  | 'personal_info'
  | 'confirm_personal_info_msg'
  | 'vendors'
  | 'map'
  | 'form'
  | 'bank_name'
  | 'applyLoan'
  | 'customers_can_apply_for_an_agricultural_loan'
  | 'clients_can_apply_for_a_general_loan_from';

/** Every key of the app's string tables: the English table's and the Khmer table's own. */
export type StringKey = EnglishKey | KhmerOwnKey;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The Khmer table holds exactly the English keys but the English table's own, and its own ones:
// a key added to one table only (or misspelt in one) fails the type check here.
const khmerKeysMatch: SameKeys<KhmerKey, Exclude<EnglishKey, EnglishOwnKey> | KhmerOwnKey> = true;
void khmerKeysMatch;

/** The language every lookup falls back to, and the language at start. */
export const DEFAULT_LOCALE = 'km';

// The Khmer table comes with the app's start; the English one is fetched when English is first
// asked for (on the web, a download of its own that a Khmer start never waits for).
const tables: Record<string, StringTable> = { km: KhmerStrings };
let englishLoad: Promise<void> | null = null;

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
  /** The tables by locale id, as far as they are loaded. */
  readonly translations: Readonly<Record<string, StringTable>>;
}

/**
 * Loads the table of `locale` (only English is loaded on demand); resolves once it is in, at
 * once when it is in already or the locale has no table of its own (it reads Khmer). Every
 * mounted text follows when a table arrives for the current locale. A failed download is tried
 * again at the next call.
 */
export function loadStringTable(locale: string): Promise<void> {
  if (locale !== 'en' || tables.en) return Promise.resolve();
  englishLoad ??= import('./EnglishStrings').then(
    (module) => {
      tables.en = module.default;
      if (current === 'en') notifyLocale();
    },
    (error: unknown) => {
      englishLoad = null;
      throw error;
    },
  );
  return englishLoad;
}

/** True when the table of `locale` is at hand (a locale without one reads Khmer). */
export function hasStringTable(locale: string): boolean {
  return locale !== 'en' || tables.en !== undefined;
}

/**
 * Runs `change` once the table of `locale` is at hand: at once when it is, else after it has
 * come (or failed to; the locale then reads Khmer until it does), so a switch of language never
 * shows a mix of the two.
 */
export function withStringTable(locale: string, change: () => void): void {
  if (hasStringTable(locale)) change();
  else loadStringTable(locale).then(change, change);
}

function notifyLocale(): void {
  for (const listener of [...localeListeners]) listener();
}

let current: string = DEFAULT_LOCALE;
const localeListeners = new Set<() => void>();

/** Calls `listener` after each change of the current locale; gives back the stop. */
export function subscribeLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => {
    localeListeners.delete(listener);
  };
}

export const Localized: LocalizedLookup = {
  get locale(): string {
    return current;
  },
  set locale(value: string) {
    // Anything that is not a locale id (a missing or damaged stored choice) means Khmer.
    const next = typeof value === 'string' && value !== '' ? value : DEFAULT_LOCALE;
    if (next === current) return;
    current = next;
    // Texts in the app's language leave their language to the page's.
    pageLanguage.set(current);
    // Every mounted text follows at once (a table still on its way redraws them when it comes).
    notifyLocale();
    loadStringTable(current).catch(() => undefined);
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
export function Translate(key: StringKey): string {
  return TranslateDynamic(key);
}

/** True when the text is a key of either table. */
export function isStringKey(text: unknown): text is StringKey {
  return typeof text === 'string' && (has(tables[DEFAULT_LOCALE], text) || ENGLISH_OWN_KEYS.includes(text));
}

/**
 * `Translate` for a key that comes from data (a status name the server sends, a row of a menu
 * table): an unknown text comes back as it is.
 */
export function TranslateDynamic(key: string): string {
  if (typeof key !== 'string') return key === undefined || key === null ? '' : String(key);
  const own = Object.prototype.hasOwnProperty.call(tables, current) ? tables[current] : undefined;
  if (has(own, key)) return own[key];
  const fallback = tables[DEFAULT_LOCALE];
  if (has(fallback, key)) return fallback[key];
  return key;
}

/** Both exports in one record. */
export const Localization = { Translate, TranslateDynamic, Localized };

export default Translate;
