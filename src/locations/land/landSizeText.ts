import { SQUARE_METRE_LABEL } from '../FarmConstants';

/** The digits of a number as it is written (its shortest exact text), and where its point stands. */
function decimalDigits(value: number): { digits: string; point: number } {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: whole + fraction, point: whole.length + Number(exponent) };
}

/** Adds 1 to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * `value` × 10^`shift`, rounded to `decimals` places with ties away from zero, written with a
 * point and exactly that many decimals. Works on the decimal digits, so 1.005 rounds to 1.01
 * (toFixed would give 1.00 for the binary fraction below it).
 */
export function roundedDecimalText(value: number, shift = 0, decimals = 2): string {
  if (!Number.isFinite(value)) return roundedDecimalText(0, 0, decimals);
  let { digits, point } = decimalDigits(value);
  point += shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const keepLength = point + decimals;
  digits = digits.padEnd(keepLength + 1, '0');
  let kept = digits.slice(0, keepLength) || '0';
  if (Number(digits[keepLength]) >= 5) kept = increment(kept);
  kept = kept.padStart(decimals + 1, '0');
  const whole = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '');
  const text = decimals > 0 ? `${whole}.${kept.slice(kept.length - decimals)}` : whole;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * The area text of the unit picker: square metres for the exact label "ម៉ែត្រការ៉េ", hectares
 * (the area / 10000) for any other, with 2 decimals.
 */
export function landSizeText(areaSquareMetres: number, unitLabel: string | undefined): string {
  return roundedDecimalText(Number(areaSquareMetres) || 0, unitLabel === SQUARE_METRE_LABEL ? 0 : -4);
}
