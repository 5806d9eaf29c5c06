/**
 * Numbers as farmers type them. Every number field of the app reads its text here, so a box
 * typed on a Khmer keyboard, with a thousands comma or a decimal comma, means what it says.
 */

/** What a number field's text holds: nothing, a number, or text that is no number. */
export type NumberReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'junk' };

const KHMER_ZERO = 0x17e0;
const KHMER_DIGIT = /[\u17e0-\u17e9]/g;
// Blanks of every kind, and the zero-width marks Khmer keyboards put between words.
const BLANKS = /[\s\u200b\u200c\u200d\u2060\ufeff]/g;
// A comma followed by exactly three digits separates thousands.
const THOUSANDS_COMMA = /,(?=\d{3}(?!\d))/g;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The reading of a field's value: a number as it stands, text by the farmers' writing. */
export function readNumberText(input: unknown): NumberReading {
  if (input === null || input === undefined) return { kind: 'empty' };
  if (typeof input === 'number')
    return Number.isFinite(input) ? { kind: 'number', value: input } : { kind: 'junk' };
  if (typeof input !== 'string') return { kind: 'junk' };
  const text = input
    .replace(KHMER_DIGIT, (digit) => String(digit.charCodeAt(0) - KHMER_ZERO))
    .replace(BLANKS, '');
  if (text === '') return { kind: 'empty' };
  const plain = text.replace(THOUSANDS_COMMA, '').replace(/,/g, '.');
  if (!DECIMAL.test(plain)) return { kind: 'junk' };
  const value = Number(plain);
  return Number.isFinite(value) ? { kind: 'number', value: value + 0 } : { kind: 'junk' };
}

/** The number a field holds, or null when it is empty or holds no number. */
export function readNumber(input: unknown): number | null {
  const reading = readNumberText(input);
  return reading.kind === 'number' ? reading.value : null;
}

/**
 * An amount to 2 decimals, halves away from zero. Binary fractions sit a hair off the decimal
 * they stand for (0.57 * 10000 is 5699.999999999999), so the scaled amount is first cut to 12
 * significant digits.
 */
export function roundAmount(value: number): number {
  if (!Number.isFinite(value)) return value;
  const scaled = Number((Math.abs(value) * 100).toPrecision(12));
  return (Math.sign(value) * Math.round(scaled)) / 100 + 0;
}

/** An amount with at most 2 decimals and its thousands grouped: 5700 → "5,700", 0.5 → "0.5". */
export function groupedAmount(value: number): string {
  const rounded = roundAmount(value);
  const sign = rounded < 0 ? '-' : '';
  const [whole, fraction] = Math.abs(rounded).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const kept = fraction.replace(/0+$/, '');
  return `${sign}${grouped}${kept ? `.${kept}` : ''}`;
}
