import { applyMask } from '../ui/fields/inputMask';
import type { Bank } from './payment.types';

/** How the card number field groups what is typed: up to 19 digits in fours. */
export const CARD_NUMBER_MASK = '9999 9999 9999 9999 9999';
export const CARD_NUMBER_PLACEHOLDER = 'xxxx xxxx xxxx xxxx xxxx';
export const CARD_NUMBER_MAX_LENGTH = 23;

/** What the field shows for a typed text: digits in fours, at most 23 characters (19 digits). */
export function typedCardNumber(text: string): string {
  return applyMask(CARD_NUMBER_MASK, text).slice(0, CARD_NUMBER_MAX_LENGTH);
}

/** Save is on once a number is typed and the chosen bank has a name to show. */
export function canSaveCard(typed: string, bank: Pick<Bank, 'shortName'> | null | undefined): boolean {
  return typed !== '' && Boolean(bank?.shortName);
}

/** A typed card number of 16 to 19 digits, as the field writes them with their blanks. */
export function isCardNumberComplete(typed: string): boolean {
  return typed.length >= 19 && typed.length <= CARD_NUMBER_MAX_LENGTH;
}

/** The number as it is stored: its digits alone. */
export function cardDigits(typed: string): string {
  return typed.replace(/\s/g, '');
}

/**
 * What a saved card's display is fed with: the first four characters of its number and its
 * last four digits, never more.
 */
export function cardDisplayDigits(cardNumber: unknown): string {
  const compact = String(cardNumber ?? '').replace(/\s/g, '');
  const digits = compact.replace(/\D/g, '');
  return compact.slice(0, 4) + digits.slice(-4);
}

/** The card in the grouping of Visa and Mastercard, its middle hidden. */
export function maskedCardText(displayDigits: string): string {
  const first = displayDigits.slice(0, 4);
  const last = displayDigits.slice(4, 8);
  return `${first} •••• •••• ${last}`.trim();
}
