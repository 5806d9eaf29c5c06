/*
 * Checks how a farm plan turns into the two columns of its detail screen, and how far back that
 * screen goes. Each case spreads one full crop plan and overrides a few fields, so a failure
 * points at the fields that were changed. The rows are compared by title, and the clock is frozen
 * because the days left depend on the current time. Plans with missing or wrongly shaped fields
 * must give empty texts, never junk.
 */
import { Localized } from '../i18n/Localization';
import type { FarmPlan } from './farm.types';
import { detailBack, detailRows, editCategoryOf } from './planDetailRows';

/**
 * The offset is written out so that the instant is the same in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-10T09:00:00+07:00').getTime();
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  Localized.locale = 'en';
});
afterEach(() => jest.useRealTimers());

/**
 * The figures are chosen to be converted: 25000 reads as 2.50 hectares, a life span of 30 months
 * as 2 years 6 months, and the text "2000" times 3 sessions as 6.00 Ton a year. The harvest lies
 * 36 hours ahead, which counts as 1 day left because the half day is dropped.
 */
const base: FarmPlan = {
  id: 1,
  farmCategory: { id: 1, name: 'ការដាំដុះ' },
  farmSubCategory: { id: 11, name: 'ស្រូវ' },
  seedVariety: { id: 101, name: 'ផ្ការំដួល' },
  farmCommunity: { id: 201, name: 'សហគមន៍' },
  numberOfSessionPerYear: 3,
  landArea: 25000,
  lifeSpan: 30,
  plantedDate: '2026-01-05T05:00:00.000Z',
  expectedHarvestDate: new Date(NOW + 36 * 3600000).toISOString(),
  numberOfHarvestDaysPerSession: 4,
  qtyPerDay: 500,
  totalOutputPerSession: '2000',
  estimatedExpense: 850.5,
  farmOwnership: 'ផ្ទាល់ខ្លួន',
  description: 'ផ្សេងៗ note',
  farmAddress: 'តាកែវ ',
};
/**
 * Keyed by title, so if two rows shared a title only the later value would be seen.
 */
const values = (rows: { title: string; value: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.title, r.value]));

it.each([
  [
    'a crop plan',
    base,
    {
      planning: 'ការដាំដុះ',
      vegetable_type: 'ស្រូវ',
      seed_variety_name: 'ផ្ការំដួល',
      life_span: '2 year 6 month',
      land_area: '2.50 hectare',
      planted_date: '05 January 2026',
    },
    { output_per_year: '6.00 Ton', expected_expense: '850.50 $', planning_end_date: '1 days left' },
  ],
  [
    'an animal plan',
    { ...base, farmCategory: { id: 3, name: 'ការចិញ្ចឹមសត្វ' }, numberOfBreed: '120', raisingType: 'លែងវាល' },
    { animal_type: 'ស្រូវ', num_of_breed: '120', raising_type: 'លែងវាល', life_span_animal_: '2 year 6 month' },
    {},
  ],
  [
    'a cashew plan',
    { ...base, farmCategory: { id: 2, name: 'ដំណាំចន្ទី' }, farmSubCategory: { id: 49, name: 'ស្វាយចន្ទី' } },
    { planning: 'Cashew Crops', planted_date: 'January, 2026' },
    {},
  ],
  [
    'a plan lacking values',
    {
      ...base,
      farmCommunity: null,
      seedVariety: undefined,
      estimatedExpense: null,
      lifeSpan: null,
      expectedHarvestDate: null,
    },
    { seed_variety_name: '', life_span: '', expected_harvest_date: '' },
    { community: '', expected_expense: '', planning_end_date: '' },
  ],
])('%s', (_kind, plan, left, right) => {
  const rows = detailRows(plan, 'en');
  expect(values(rows.left)).toMatchObject(left);
  expect(values(rows.right)).toMatchObject(right);
  // JSON.stringify writes NaN as null, so the search for "null" catches a failed calculation as
  // well.
  expect(JSON.stringify(rows)).not.toMatch(/undefined|NaN|null/);
});

it('shows the rows of its kind only', () => {
  const titles = (plan: FarmPlan) => detailRows(plan, 'en').left.map((r) => r.title);
  expect(titles({ ...base, farmCategory: { id: 3, name: 'ការចិញ្ចឹមសត្វ' } })).not.toContain('seed_variety_name');
  // The category still says crops here; the sub-category's name alone makes it a cashew plan,
  // which is also why the edit form gets category 2.
  expect(titles({ ...base, farmSubCategory: { id: 49, name: 'ស្វាយចន្ទី' } })).not.toContain('vegetable_type');
  expect(editCategoryOf({ ...base, farmSubCategory: { id: 49, name: 'ស្វាយចន្ទី' } })).toEqual({
    id: 2,
    name: 'ដំណាំចន្ទី',
  });
});

// Going back two screens needs both the create_planning origin and an isEdit that is not true; a
// missing isEdit counts as not editing.
it.each([
  ['create_planning', undefined, 'two'],
  ['create_planning', true, 'one'],
  ['planInfo', undefined, 'one'],
  [undefined, undefined, 'one'],
] as const)('back from %s with isEdit %s goes %s screen(s)', (screen, isEdit, back) => {
  expect(detailBack(screen, isEdit)).toBe(back);
});

it.each([
  ['a record', { value: 3 }],
  ['a list', [3]],
  ['NaN', NaN],
  ['null', null],
])('shows nothing, never junk, for fields that came as %s', (_what, odd) => {
  // The cast lets values through that the type forbids, standing for a server answer of the wrong
  // shape.
  const plan = {
    ...base,
    numberOfSessionPerYear: odd,
    farmOwnership: odd,
    description: odd,
    farmAddress: odd,
    landArea: odd,
    qtyPerDay: odd,
    farmCommunity: { id: 201, name: odd },
  } as unknown as FarmPlan;
  const { left, right } = detailRows(plan, 'en');
  // Both columns are merged into one record, which works as long as no title appears in both.
  const shown = values([...left, ...right]);
  for (const key of [
    'num_of_session_per_year',
    'farm_owner_ship',
    'security_habit',
    'address',
    'land_area',
  ]) {
    // The key is compared along with the value so that a failure names the field.
    expect([key, shown[key]]).toEqual([key, '']);
  }
  expect([shown.qty_per_day, shown.community]).toEqual(['', '']);
  expect(Object.values(shown).join('|')).not.toMatch(/\[object|NaN|undefined|null/);
});
