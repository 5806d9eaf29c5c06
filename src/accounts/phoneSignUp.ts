import { applyMask } from '../ui/fields/inputMask';
import { isPhoneNumberReadyToSubmit } from '../ui/fields/Validators';
import { keyEmptiesFields, LONG_MASK, readCountryCode, SHORT_MASK } from './phoneEntry';

/** The mask of the sign-up's phone field: 3-3-3-1 while the number begins with 0, else 2-3-3-1. */
export function signUpMaskFor(number: string): string {
  return number.startsWith('0') ? LONG_MASK : SHORT_MASK;
}

/**
 * The field after a change: a leading "+855" or "855" reads as the 0; anything else but digits
 * and blanks empties it; else it follows its mask.
 */
export function afterSignUpChange(typed: string): string {
  const text = readCountryCode(typed);
  if (text === null) return '';
  if (text.startsWith('+')) return text;
  if (/[^0-9 ]/.test(text)) return '';
  const digits = text.replace(/ /g, '');
  return applyMask(signUpMaskFor(digits), digits);
}

/** A key that types a character other than a digit empties the field, unless it is full. */
export function keyEmptiesSignUpField(key: string | null | undefined, number: string): boolean {
  return keyEmptiesFields(key, number) && number.length < signUpMaskFor(number).length;
}

/** Next takes a number with 8 digits or more (blanks of the mask counted, as shown). */
export function isNextEnabled(number: string): boolean {
  return isPhoneNumberReadyToSubmit(number);
}
