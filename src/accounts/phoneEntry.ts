import { applyMask } from '../ui/fields/inputMask';

/** A local number that begins with 0: digits grouped 3-3-3-1. */
export const LONG_MASK = '999 999 999 9';
/** A local number without its 0: digits grouped 2-3-3-1. */
export const SHORT_MASK = '99 999 999 9';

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
 * A key that empties both fields: one that types a character other than a digit. Backspace
 * and the keys that type nothing (Tab, the arrows, Shift) leave the fields alone.
 */
export function keyEmptiesFields(key: string | null | undefined): boolean {
  return typeof key === 'string' && key.length === 1 && !/^[0-9]$/.test(key);
}

/**
 * Both fields after `panel`'s field changed to `text`: anything but digits and the mask's
 * blanks empties both; otherwise the mask follows the numbers as now entered and both
 * fields are shown in it.
 */
export function afterPhoneChange(fields: PhoneFields, panel: PhonePanel, text: string): PhoneFields {
  if (/[^0-9 ]/.test(text)) return { farmer: '', expert: '' };
  const entered = { ...fields, [panel]: text.replace(/ /g, '') };
  const mask = phoneMaskFor(entered);
  return { farmer: applyMask(mask, entered.farmer), expert: applyMask(mask, entered.expert) };
}
