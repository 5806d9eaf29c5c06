import { Translate } from '../i18n/Localization';

/** A count to show: a whole number of 0 or more, or null for anything else. */
function countOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** "# V-1024"; nothing for an order without a code. */
export function orderCodeText(code: unknown): string {
  if (typeof code === 'number' && Number.isFinite(code)) return `# ${code}`;
  return typeof code === 'string' && code.trim() !== '' ? `# ${code}` : '';
}

/** "1 product", "3 products" ("3 ផលិតផល"); nothing for a count that is missing. */
export function productCountText(count: unknown, lang: string | null | undefined): string {
  const n = countOf(count);
  if (n === null) return '';
  return `${n} ${Translate(lang === 'en' && n === 1 ? 'product_one' : 'product')}`;
}

/** "2 sellers" in English, "អ្នកលក់ 2 នាក់" in Khmer; nothing for a count that is missing. */
export function sellerCountText(count: unknown, lang: string | null | undefined): string {
  const n = countOf(count);
  if (n === null) return '';
  if (lang === 'en') return `${n} ${Translate(n === 1 ? 'seller_one' : 'seller_many')}`;
  return `${Translate('seller')} ${n} ${Translate('people')}`;
}
