import type { PageLanguageLayer } from './pageLanguage.types';

/** Phones have no page: each text keeps its own language. */
export const pageLanguage: PageLanguageLayer = {
  set() {},
};
