/*
 * Checks that the address form's schema refuses an area field without a real choice and accepts
 * ids as numbers or digits.
 */
import { addressFormSchema } from './addressFormSchema';

const chosen = { province: 12, district: 114, commune: 1206, village: 120601 };

it.each([
  ['an unmatched name left as "0"', { province: '0' }],
  ['id 0', { district: 0 }],
  ['the placeholder line', { commune: null }],
  ['a cleared list', { village: '' }],
])('an area field with %s is not chosen', (_, change) => {
  const result = addressFormSchema.safeParse({ ...chosen, ...change });
  expect(result.success).toBe(false);
  // Each case spoils one field, so exactly one issue must come back, under that field's own path.
  expect(result.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
    [Object.keys(change)[0], 'error_field_required'],
  ]);
});

it('accepts ids as numbers or digits', () => {
  expect(addressFormSchema.safeParse({ ...chosen, province: '12' }).success).toBe(true);
});
