import { applyMask } from '../../ui/fields/inputMask';
import type { BankCard } from '../payment.types';

/** Groups of 6, 2, 4, 4 and 3 digits: at most 19 digits, 23 characters. */
export const CARD_MASK = '999999 99 9999 9999 999';
export const CARD_PLACEHOLDER = 'xxxxxx xx xxxx xxxx xxx';
export const CARD_MAX_LENGTH = CARD_MASK.length;
/** 16 digits with their three spaces. */
const SHORTEST_CARD = 19;

/** The field's text for what was typed. */
export const maskCardNumber = (text: string | null | undefined) => applyMask(CARD_MASK, text);

/** The number the server is given: the text without any whitespace. */
export const cardDigits = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');

/** Next acts only once the field holds at least 16 digits. */
export const canSubmitCard = (masked: string) => masked.length >= SHORTEST_CARD;

/** The saved card that is submitted by itself: the first default one, if any. */
export function defaultCard(cards: unknown): BankCard | null {
  if (!Array.isArray(cards)) return null;
  const found = (cards as BankCard[]).find((card) => card?.isDefault === true && card.cardNumber);
  return found ?? null;
}

/** A new saved card becomes the default when none was saved (or the list could not be read). */
export const isFirstCard = (cards: unknown) => !Array.isArray(cards) || cards.length === 0;

/** A card number as the code screen shows it: groups of four. */
export const inGroupsOfFour = (cardNumber: string | null | undefined) =>
  cardDigits(cardNumber).replace(/(.{4})(?=.)/g, '$1 ');
