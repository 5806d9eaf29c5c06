/*
 * Covers the paired phone fields of a sign-in screen, where what is typed in one field can regroup
 * or empty the other. Most cases give afterPhoneChange the state before, the changed field and its
 * full new text, then compare both fields. The rest check which keys empty the fields and how many
 * digits each mask lets through.
 */
import { applyMask } from '../ui/fields/inputMask';
import { afterPhoneChange, keyEmptiesFields, LONG_MASK, SHORT_MASK, type PhoneFields } from './phoneEntry';

/**
 * Serves both as a starting state and as the expected result when input is refused.
 */
const empty: PhoneFields = { farmer: '', expert: '' };

describe('typing a number', () => {
  // One mask serves both fields, and it is the long one while either number begins with 0: typing
  // 0 for the farmer turns the expert's "12 345 678" into "123 456 78". Without a plus, 855 is
  // read as the country code only when there are more than ten digits, so "855 12 345 678" with
  // eleven becomes "012 345 678", while "85512345" with eight stays a local number. A partly typed
  // "+85" is kept as it is, but "+86" can no longer become +855 and empties both fields.
  it.each<[string, PhoneFields, 'farmer' | 'expert', string, PhoneFields]>([
    ['a leading 0 groups 3-3-3', empty, 'farmer', '012345678', { farmer: '012 345 678', expert: '' }],
    ['no leading 0 groups 2-3-3', empty, 'expert', '12345678', { farmer: '', expert: '12 345 678' }],
    ['a tenth digit after a 0', empty, 'farmer', '0123456789', { farmer: '012 345 678 9', expert: '' }],
    ['digits beyond the short mask', empty, 'farmer', '1234567890', { farmer: '12 345 678 9', expert: '' }],
    ['typing 0 first switches at once', empty, 'farmer', '0', { farmer: '0', expert: '' }],
    [
      'deleting the leading 0 regroups',
      { farmer: '012 345 678', expert: '' },
      'farmer',
      '12 345 678',
      { farmer: '12 345 678', expert: '' },
    ],
    [
      'a 0 in one field regroups the other',
      { farmer: '', expert: '12 345 678' },
      'farmer',
      '0',
      { farmer: '0', expert: '123 456 78' },
    ],
    [
      'a blank left by Backspace goes',
      { farmer: '012 3', expert: '' },
      'farmer',
      '012 ',
      { farmer: '012', expert: '' },
    ],
    ['a letter empties both', { farmer: '', expert: '12 345' }, 'farmer', '012a', empty],
    ['a hyphen empties both', { farmer: '012 345', expert: '12' }, 'expert', '12-', empty],
    ['Khmer digits are not digits', { farmer: '012', expert: '' }, 'farmer', '012១', empty],
    ['+855 pasted reads as the 0', empty, 'farmer', '+855 12 345 678', { farmer: '012 345 678', expert: '' }],
    ['855 pasted reads as the 0', empty, 'expert', '855 12 345 678', { farmer: '', expert: '012 345 678' }],
    ['+855 with the 0 kept', empty, 'farmer', '+855 012 345 678', { farmer: '012 345 678', expert: '' }],
    ['a plus starts the code', empty, 'farmer', '+', { farmer: '+', expert: '' }],
    [
      'the code half typed stays',
      { farmer: '+8', expert: '' },
      'farmer',
      '+85',
      { farmer: '+85', expert: '' },
    ],
    [
      'the whole code becomes the 0',
      { farmer: '+85', expert: '' },
      'farmer',
      '+855',
      { farmer: '0', expert: '' },
    ],
    ['another country is refused', { farmer: '+8', expert: '12' }, 'farmer', '+86', empty],
    ['a plus inside a number empties both', { farmer: '012', expert: '' }, 'farmer', '012+', empty],
    [
      'a local number that begins 855 stays',
      empty,
      'expert',
      '85512345',
      { farmer: '', expert: '85 512 345' },
    ],
  ])('%s', (_case, before, panel, text, after) => {
    expect(afterPhoneChange(before, panel, text)).toEqual(after);
  });

  // Named keys such as Backspace are longer than one character, which is how they are told from
  // keys that type something. The blank is let through because the mask places its own.
  it.each([
    ['1', false],
    ['0', false],
    ['Backspace', false],
    ['Tab', false],
    ['a', true],
    ['-', true],
    [' ', false],
    ['.', true],
  ])('the key %p empties the fields: %p', (key, empties) => {
    expect(keyEmptiesFields(key)).toBe(empties);
  });

  // A plus can only start a country code, so it is accepted in an empty field and refused after
  // digits.
  it.each([
    ['', false],
    ['012', true],
  ])('"+" in a field holding %p empties the fields: %p', (field, empties) => {
    expect(keyEmptiesFields('+', field)).toBe(empties);
  });

  // Both inputs are three digits too long; the surplus is dropped, leaving ten digits in the long
  // mask and nine in the short one.
  it('the masks hold 10 and 9 digits in 13 and 12 characters', () => {
    expect(applyMask(LONG_MASK, '0123456789999')).toBe('012 345 678 9');
    expect(applyMask(SHORT_MASK, '123456789999')).toBe('12 345 678 9');
  });
});
