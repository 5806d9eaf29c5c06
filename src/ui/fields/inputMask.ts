/**
 * Text in the form of a mask: each "9" of the mask takes the next digit (0 to 9) of `text`,
 * every other character of the mask is written as it stands, but only when a digit follows.
 * Characters other than digits are dropped, and digits beyond the mask's are cut off.
 */
export function applyMask(mask: string, text: string | null | undefined): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  let masked = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      masked += digits[next];
      next += 1;
    } else {
      masked += slot;
    }
  }
  return masked;
}
