import { nameByLanguage } from '../core/nameByLanguage';

/** The product record a product-link message carries, as far as the chat reads it. */
export interface ProductLink {
  id: number;
  iconUrl?: string;
  name?: string;
  nameKh?: string;
  [key: string]: unknown;
}

/** The product of a link message; null for text that is not JSON or has no numeric `id`. */
export function parseProductLink(text: unknown): ProductLink | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id) ? (value as ProductLink) : null;
}

/** The name a link shows: `name` in English, `nameKh` otherwise, each standing in for the other when empty. */
export function productLinkName(link: ProductLink | null, locale: string): string {
  return nameByLanguage(link, locale);
}
