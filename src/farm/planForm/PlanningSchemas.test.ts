/*
 * Checks the four form schemas by feeding them values and comparing the fields that fail. The
 * tests first parse an empty object to learn which fields a schema requires, then use that answer
 * to build a filled form, so a newly listed field is filled without editing the helper values. The
 * expected counts, however, are fixed and must follow the schemas.
 */
import type { z } from 'zod';
import {
  animalDataValidation,
  cropDataValidation,
  cropDataValidationCashew,
  loanValidationsForm,
} from './PlanningSchemas';

/**
 * Turns a parse into `[field, message]` pairs, with an empty array for success, so one `toEqual`
 * checks both the outcome and the reasons.
 */
const failing = (schema: z.ZodType, values: Record<string, unknown>) => {
  const result = schema.safeParse(values);
  return result.success ? [] : result.error.issues.map((issue) => [String(issue.path[0]), issue.message]);
};

// The counts come from the field lists: 12 shared plan fields plus `landArea` make 13, plus
// `numberOfBreed` and `raisingType` make 14, and the loan form lists 9.
it.each([
  ['cropDataValidation', cropDataValidation, 13, ['landArea'], ['lifeSpan', 'numberOfBreed', 'raisingType']],
  ['cropDataValidationCashew', cropDataValidationCashew, 13, ['landArea'], ['lifeSpan', 'numberOfBreed']],
  [
    'animalDataValidation',
    animalDataValidation,
    14,
    ['numberOfBreed', 'raisingType'],
    ['landArea', 'lifeSpan'],
  ],
  ['loanValidationsForm', loanValidationsForm, 9, ['Name', 'LoanStartDate'], ['Type']],
])('%s requires %i fields', (_name, schema, count, required, unchecked) => {
  // With nothing filled in, each listed field gives one issue, so the number of issues equals the
  // number of required fields.
  const issues = failing(schema, {});
  expect(issues).toHaveLength(count);
  expect(issues.every(([, message]) => message === 'error_field_required')).toBe(true);
  const fields = issues.map(([field]) => field);
  expect(fields).toEqual(expect.arrayContaining(required));
  for (const field of unchecked) expect(fields).not.toContain(field);
});

it('blanks fail; the number 0, a date and any text pass; unlisted fields are kept as they are', () => {
  // The text '1' satisfies the text rule and the number rule alike, so one value fills the whole
  // form.
  const filled = Object.fromEntries(failing(cropDataValidation, {}).map(([field]) => [field, '1']));
  const values = { ...filled, landArea: 0, plantedDate: new Date(), farmCoordinates: [], extra: { a: 1 } };
  expect(failing(cropDataValidation, values)).toEqual([]);
  // Spaces alone count as blank, while `lifeSpan` may be null because the schema does not list it.
  expect(failing(cropDataValidation, { ...values, farmAddress: '   ', lifeSpan: null })).toEqual([
    ['farmAddress', 'error_field_required'],
  ]);
  // This would fail if the schema stripped keys it does not list, which is zod's default for
  // objects.
  expect(cropDataValidation.parse(values)).toMatchObject({ extra: { a: 1 }, farmCoordinates: [] });
});

it.each([
  ['1,5', true],
  ['២', true],
  ['45,000', true],
  [0, true],
  ['0', true],
  ['NaN', false],
  [NaN, false],
  ['1.2.3', false],
  ['', false],
  ['  ', false],
  [undefined, false],
])('a number field holding %j passes: %s', (value, passes) => {
  const filled = Object.fromEntries(failing(cropDataValidation, {}).map(([field]) => [field, '1']));
  const fields = ['landArea', 'qtyPerDay', 'estimatedExpense', 'numberOfSessionPerYear'];
  // One field is replaced at a time, so a failure can be traced to that field alone.
  for (const field of fields) {
    expect(failing(cropDataValidation, { ...filled, [field]: value })).toEqual(
      passes ? [] : [[field, 'error_field_required']],
    );
  }
  // `filled` was made from the crop schema, so the two fields special to animals are added here;
  // its leftover `landArea` is unlisted and ignored.
  expect(failing(animalDataValidation, { ...filled, raisingType: 'x', numberOfBreed: value })).toEqual(
    passes ? [] : [['numberOfBreed', 'error_field_required']],
  );
  // The other eight loan fields are empty and fail too, so the check looks just for the presence
  // or absence of the `Amount` issue.
  expect(failing(loanValidationsForm, { Amount: value })).toEqual(
    passes
      ? expect.not.arrayContaining([['Amount', 'error_field_required']])
      : expect.arrayContaining([['Amount', 'error_field_required']]),
  );
});
