import { applyMask } from '../ui/fields/inputMask';

/** A local number that begins with 0: digits grouped 3-3-3-1. */
export const LONG_MASK = '999 999 999 9';
/** A local number without its 0: digits grouped 2-3-3-1. */
export const SHORT_MASK = '99 999 999 9';

/** Cambodia's calling code, which a number may be typed or pasted with. */
const COUNTRY_CODE = '855';
/** The most digits a local number has without its 0. */
const LOCAL_DIGITS = 9;
/**
 * The room a field leaves beyond its mask, so that a number pasted with "+855 " in front
 * arrives whole and is read (the mask then cuts whatever is still too long).
 */
export const COUNTRY_CODE_ROOM = 5;

/**
 * The field's text with a leading country code read as the local 0: "+855 12 345 678" and
 * "855 12 345 678" (longer than any local number) both become "012 345 678"; a 0 typed after
 * the code is not doubled. While the code is being typed ("+", "+8", "+85") the text stays as
 * it is. `null` for any other "+": a number of another country, which the fields refuse.
 */
export function readCountryCode(text: string): string | null {
  const trimmed = text.replace(/^ +/, '');
  if (trimmed.startsWith('+')) {
    const rest = trimmed.slice(1);
    if (rest.length < COUNTRY_CODE.length && COUNTRY_CODE.startsWith(rest)) return trimmed;
    if (!rest.startsWith(COUNTRY_CODE)) return null;
    return `0${rest.slice(COUNTRY_CODE.length).replace(/^[ 0]+/, '')}`;
  }
  const digits = trimmed.replace(/ /g, '');
  if (digits.startsWith(COUNTRY_CODE) && digits.length > LOCAL_DIGITS + 1) {
    return `0${digits.slice(COUNTRY_CODE.length).replace(/^0/, '')}`;
  }
  return text;
}

/** True while the field holds the start of "+855", which stays as typed. */
function typingCountryCode(text: string): boolean {
  return text.startsWith('+');
}

/** The two phone fields of the sign-in screen, as shown. */
export interface PhoneFields {
  farmer: string;
  expert: string;
}

export type PhonePanel = keyof PhoneFields;

/** The mask both fields share: the long one while either number begins with 0. */
export function phoneMaskFor(fields: PhoneFields): string {
  return fields.farmer.startsWith('0') || fields.expert.startsWith('0') ? LONG_MASK : SHORT_MASK;
}

/**
 * A key that empties both fields: one that types a character other than a digit, except the
 * "+" that starts a country code in an empty `field` and a blank (dropped, as the mask places
 * its own). Backspace and the keys that type nothing (Tab, the arrows, Shift) leave the
 * fields alone.
 */
export function keyEmptiesFields(key: string | null | undefined, field = ''): boolean {
  if (key === '+' && field.replace(/ /g, '') === '') return false;
  return typeof key === 'string' && key.length === 1 && !/^[0-9 ]$/.test(key);
}

/**
 * Both fields after `panel`'s field changed to `text`: anything but digits and the mask's
 * blanks empties both; otherwise the mask follows the numbers as now entered and both
 * fields are shown in it.
 */
export function afterPhoneChange(fields: PhoneFields, panel: PhonePanel, typed: string): PhoneFields {
  const text = readCountryCode(typed);
  if (text === null) return { farmer: '', expert: '' };
  if (typingCountryCode(text)) return { ...fields, [panel]: text };
  if (/[^0-9 ]/.test(text)) return { farmer: '', expert: '' };
  const entered = { ...fields, [panel]: text.replace(/ /g, '') };
  const mask = phoneMaskFor(entered);
  const shown = (number: string) => (typingCountryCode(number) ? number : applyMask(mask, number));
  return { farmer: shown(entered.farmer), expert: shown(entered.expert) };
}
