/** A record named in both languages, as the server sends it (either name may be missing). */
export interface NamedByLanguage {
  name?: unknown;
  nameKh?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The record's name in the app's language: `name` in English ("en"), `nameKh` in any other
 * language, each falling back to the other when it is missing or empty, so a title is never blank
 * while the record has a name at all.
 */
export function nameByLanguage(
  record: NamedByLanguage | null | undefined,
  lang: string | null | undefined,
): string {
  if (!record) return '';
  const name = text(record.name);
  const nameKh = text(record.nameKh);
  return lang === 'en' ? name || nameKh : nameKh || name;
}
