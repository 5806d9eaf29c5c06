import type { z } from 'zod';
import {
  animalDataValidation,
  cropDataValidation,
  cropDataValidationCashew,
  loanValidationsForm,
} from './PlanningSchemas';

const failing = (schema: z.ZodType, values: Record<string, unknown>) => {
  const result = schema.safeParse(values);
  return result.success ? [] : result.error.issues.map((issue) => [String(issue.path[0]), issue.message]);
};

it.each([
  ['cropDataValidation', cropDataValidation, 14, ['landArea', 'lifeSpan'], ['numberOfBreed', 'raisingType']],
  ['cropDataValidationCashew', cropDataValidationCashew, 13, ['landArea'], ['lifeSpan', 'numberOfBreed']],
  [
    'animalDataValidation',
    animalDataValidation,
    15,
    ['numberOfBreed', 'raisingType', 'lifeSpan'],
    ['landArea'],
  ],
  ['loanValidationsForm', loanValidationsForm, 9, ['Name', 'LoanStartDate'], ['Type']],
])('%s requires %i fields', (_name, schema, count, required, unchecked) => {
  const issues = failing(schema, {});
  expect(issues).toHaveLength(count);
  expect(issues.every(([, message]) => message === 'error_field_required')).toBe(true);
  const fields = issues.map(([field]) => field);
  expect(fields).toEqual(expect.arrayContaining(required));
  for (const field of unchecked) expect(fields).not.toContain(field);
});

it('blanks fail; the number 0, a date and any text pass; unlisted fields are kept as they are', () => {
  const filled = Object.fromEntries(failing(cropDataValidation, {}).map(([field]) => [field, 'x']));
  const values = { ...filled, landArea: 0, plantedDate: new Date(), farmCoordinates: [], extra: { a: 1 } };
  expect(failing(cropDataValidation, values)).toEqual([]);
  expect(failing(cropDataValidation, { ...values, farmAddress: '   ', lifeSpan: null })).toEqual([
    ['farmAddress', 'error_field_required'],
    ['lifeSpan', 'error_field_required'],
  ]);
  expect(cropDataValidation.parse(values)).toMatchObject({ extra: { a: 1 }, farmCoordinates: [] });
});
