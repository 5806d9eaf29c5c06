/** A legal document in both languages: HTML fragments. */
export interface LegalDocument {
  readonly en: string;
  readonly km: string;
}

/** The text for a locale: English for `en`, Khmer for every other locale. */
export function documentText(document: LegalDocument, locale: string): string {
  return locale === 'en' ? document.en : document.km;
}
