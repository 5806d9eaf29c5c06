/**
 * The query strings of the geocoding requests. Values are percent-encoded so that an "&",
 * "#", "=" or "+" typed in a street name cannot add, cut or change parameters; only the
 * ",+" that callers put between the parts of an address travels as it is (the "+" is a
 * blank to the service).
 */

/** The callers' joiner between address parts. */
export const ADDRESS_JOINER = ',+';

/** A number in its shortest decimal form that reads back as the same number, never "1e-7". */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** `latlng`, `key`, `language=km`, in that order. */
export function reverseQuery(latitude: number, longitude: number, key: string): string {
  const latlng = `${encodeURIComponent(plainDecimal(latitude))},${encodeURIComponent(plainDecimal(longitude))}`;
  return `latlng=${latlng}&key=${encodeURIComponent(key)}&language=km`;
}

/** `address` (the caller's text and ",cambodia"), `key`, in that order. */
export function forwardQuery(address: string, key: string): string {
  const text = address.split(ADDRESS_JOINER).map(encodeURIComponent).join(ADDRESS_JOINER);
  return `address=${text},cambodia&key=${encodeURIComponent(key)}`;
}
