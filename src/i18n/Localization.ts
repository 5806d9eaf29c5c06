import { I18n } from 'i18n-js';

// Minimal lookup until the string tables land; the tables and fallback rules replace this.
export const Localized = new I18n({ km: {}, en: {} }, { defaultLocale: 'km', locale: 'km' });

/** The text of a key in the current language. */
export function Translate(key: string): string {
  return Localized.t(key, { defaultValue: key });
}

export default Translate;
