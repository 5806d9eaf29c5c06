/*
 * Checks the rules for typing a card number and for picking a saved card. Typed text goes through
 * the mask first, and the masked text, not the raw input, decides whether the card can be
 * submitted.
 */
import { canSubmitCard, defaultCard, inGroupsOfFour, isFirstCard, maskCardNumber } from './cardEntryRules';

describe('the card number field', () => {
  // Fifteen digits mask to 18 characters, one short of the 19 that 16 digits and their three
  // spaces take. Digits past the nineteenth are dropped, and dashes, blanks and letters are
  // skipped.
  it.each`
    typed                        | shown                        | submits
    ${'123456781234567'}         | ${'123456 78 1234 567'}      | ${false}
    ${'1234567812345678'}        | ${'123456 78 1234 5678'}     | ${true}
    ${'1234567812345678901'}     | ${'123456 78 1234 5678 901'} | ${true}
    ${'12345678123456789012345'} | ${'123456 78 1234 5678 901'} | ${true}
    ${'1234-5678 1234x5678'}     | ${'123456 78 1234 5678'}     | ${true}
    ${''}                        | ${''}                        | ${false}
  `('$typed shows $shown', ({ typed, shown, submits }) => {
    expect(maskCardNumber(typed)).toBe(shown);
    expect(maskCardNumber(typed).length).toBeLessThanOrEqual(23);
    expect(canSubmitCard(maskCardNumber(typed))).toBe(submits);
  });

  it('shows a card in groups of four', () => {
    expect(inGroupsOfFour('9999 000011112222')).toBe('9999 0000 1111 2222');
  });
});

describe('saved cards', () => {
  // The number must not be empty, since a default card without one is passed over. With cards 2
  // and 3 both default, the first in list order wins.
  const card = (id: number, isDefault: boolean) => ({ id, cardNumber: `9999${id}`, isDefault });
  it.each`
    cards                                             | submitted | first
    ${[card(1, false), card(2, true), card(3, true)]} | ${2}      | ${false}
    ${[card(1, false)]}                               | ${null}   | ${false}
    ${[]}                                             | ${null}   | ${true}
    ${{ ok: false, status: 500 }}                     | ${null}   | ${true}
  `('$cards.length cards: submits $submitted, new card default $first', ({ cards, submitted, first }) => {
    // A missing card gives undefined through the optional chaining, so it is turned into null to
    // match the table.
    expect(defaultCard(cards)?.id ?? null).toBe(submitted);
    expect(isFirstCard(cards)).toBe(first);
  });
});
