/*
 * Checks the round trip of the plan form's values: a category and an optional stored plan become
 * starting values, and those values become the body a save sends. Most body cases feed the result
 * of `initialPlanValues` straight into `planBody`, so a change in how one side writes a field
 * shows up in the other. The fixtures are shared constants, and the clock is passed in as `NOW`,
 * which keeps dates exact.
 */
import { OTHER_PRACTICE, initialPlanValues, planBody, subCategoryAfterChange } from './planFormValues';

/**
 * The name decides how a category is handled, by exact match, while the id is just copied into the
 * values. Changing a character of a name here moves the case to another kind.
 */
const CROPS = { id: 1, name: 'ការដាំដុះ' };
const CASHEW = { id: 2, name: 'ដំណាំចន្ទី' };
const ANIMALS = { id: 3, name: 'ការចិញ្ចឹមសត្វ' };
const NOW = new Date('2026-12-27T03:04:05.678Z');
/**
 * The stored sub-category is 11 on purpose: under the cashew category the same plan must come out
 * with 49, which shows the fixed crop wins over the stored one.
 */
const PLAN = {
  id: 5,
  version: 3,
  farmSubCategory: { id: 11, name: 'ស្រូវ' },
  farmCommunity: { id: 8, name: 'សហគមន៍' },
  landArea: 25000,
  qtyPerDay: 40,
  lifeSpan: 4,
  plantedDate: '2026-08-01T00:00:00.000Z',
  description: 'ផ្សេងៗ',
};

it.each([
  [
    'a new crop plan',
    CROPS,
    undefined,
    { farmCategoryId: 1, farmSubCategoryId: undefined, plantedDate: NOW },
  ],
  ['a new cashew plan', CASHEW, undefined, { farmSubCategoryId: 49 }],
  [
    'an edited plan: numbers as text, records by id',
    CROPS,
    PLAN,
    { farmSubCategoryId: 11, landArea: '25000', qtyPerDay: '40', lifeSpan: '4', farmCommunityId: 8 },
  ],
  ['an edited cashew plan keeps 49', CASHEW, PLAN, { farmSubCategoryId: 49 }],
])('the starting values of %s', (_case, category, plan, expected) => {
  expect(initialPlanValues(category, plan, NOW)).toMatchObject(expected);
});

// The middle tuple holds the practice text, whether the other practice is chosen, and the version.
// A Date becomes ISO text, while a loaded date is already a string and passes through untouched.
it.each([
  [
    'a create: picked dates in ISO form, no version',
    initialPlanValues(ANIMALS, undefined, NOW),
    ['', false, undefined],
    { plantedDate: '2026-12-27T03:04:05.678Z', farmCategoryId: 3 },
  ],
  [
    'an update: loaded values as loaded and the version',
    initialPlanValues(CROPS, PLAN, NOW),
    ['', false, 3],
    { plantedDate: PLAN.plantedDate, landArea: 25000, lifeSpan: 4, version: 3 },
  ],
  [
    'the other practice with a note',
    { description: OTHER_PRACTICE.value },
    ['near the river', true, undefined],
    { description: `${OTHER_PRACTICE.value} near the river` },
  ],
  [
    'a note left under another practice',
    { description: 'GAP' },
    ['near the river', false, undefined],
    { description: 'GAP' },
  ],
])('the body of %s', (_case, values, [text, other, version], expected) => {
  const body = planBody(values, text as string, other as boolean, version);
  expect(body).toMatchObject(expected);
  // The form's own description is left as it was, so a second save sends the note once.
  expect(planBody(values, text as string, other as boolean, version)).toEqual(body);
  // `toMatchObject` ignores extra keys, so the missing version needs its own check.
  if (version === undefined) expect(body).not.toHaveProperty('version');
});

it.each([
  [CASHEW, 49],
  [ANIMALS, undefined],
])('a confirmed change to %j leaves the sub-category %s', (category, id) => {
  expect(subCategoryAfterChange(category)).toBe(id);
});

// The starting '0' reads as the number 0 and must survive; dropping falsy values instead of empty
// ones would lose it.
it('a new plan planted this month starts 0 months old, and it is sent', () => {
  const values = initialPlanValues(CROPS, undefined, NOW);
  expect(planBody(values, '', false)).toMatchObject({ lifeSpan: 0 });
});

// Khmer digits, surrounding spaces and a grouping comma all end as plain numbers: '២' gives 2 and
// '45,000' gives 45000. The empty `numberOfBreed` loses its key altogether.
it('the numbers are sent as the farmer meant them, an empty one not at all', () => {
  const body = planBody(
    {
      landArea: 15000,
      qtyPerDay: 2,
      numberOfSessionPerYear: '២',
      numberOfHarvestDaysPerSession: ' 10 ',
      estimatedExpense: '45,000',
      numberOfBreed: '',
      totalOutputPerSession: 20,
    },
    '',
    false,
  );
  expect(body).toMatchObject({
    landArea: 15000,
    qtyPerDay: 2,
    numberOfSessionPerYear: 2,
    numberOfHarvestDaysPerSession: 10,
    estimatedExpense: 45000,
    totalOutputPerSession: 20,
  });
  expect(body).not.toHaveProperty('numberOfBreed');
});
