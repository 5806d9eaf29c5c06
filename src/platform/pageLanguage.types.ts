export interface PageLanguageLayer {
  /** Marks the whole page as written in `lang`: a text that gives no language of its own is in it. */
  set(lang: string): void;
}
