import type { PageLanguageLayer } from './pageLanguage.types';

/** The page's `lang`, which every text without its own inherits. */
export const pageLanguage: PageLanguageLayer = {
  set(lang) {
    if (typeof document !== 'undefined' && document.documentElement.lang !== lang) {
      document.documentElement.lang = lang;
    }
  },
};
