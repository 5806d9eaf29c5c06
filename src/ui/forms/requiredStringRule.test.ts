/*
 * Feeds `requiredStringRule` values of several types through `safeParse`, which reports a failure
 * in its result instead of throwing.
 */
import { requiredStringRule } from './requiredStringRule';

describe('requiredStringRule', () => {
  it.each([
    ['the number 12', 12],
    ['a date', new Date('2024-03-15T08:00:00Z')],
    ['a latitude-longitude text', '11.5442341, 104.9081799'],
    ['an id of one digit', 5],
    ['text with blanks around it', '  Takeo '],
  ])('passes %s', (_what, value) => {
    expect(requiredStringRule.safeParse(value).success).toBe(true);
  });

  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['empty text', ''],
    ['three blanks', '   '],
    ['a date that is no date', new Date('not a date')],
  ])('fails %s with the required message', (_what, value) => {
    const result = requiredStringRule.safeParse(value);
    expect(result.success).toBe(false);
    // Comparing the whole list also proves that a failing value yields exactly one issue, so a
    // field never carries two messages.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual(['error_field_required']);
  });
});
