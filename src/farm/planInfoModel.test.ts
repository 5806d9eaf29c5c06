/*
 * Checks the plan list's pure rules: chips without repeats, status by harvest date, and which card
 * a tap leaves open.
 */
import { expandedAfterTap, filterChips, planStatusKey } from './planInfoModel';

it('offers one chip per sub-category name, the first met', () => {
  const plans = [
    { id: 1, farmSubCategory: { id: 11, name: 'ស្រូវ' } },
    { id: 2, farmSubCategory: { id: 12, name: 'ពោត' } },
    { id: 3, farmSubCategory: { id: 17, name: 'ស្រូវ' } },
    { id: 4, farmSubCategory: null },
  ];
  // Plan 3 repeats the name of plan 1 under another id, so id 11 stays and 17 is dropped; plan 4
  // has no sub-category.
  expect(filterChips(plans)).toEqual([
    { id: 11, name: 'ស្រូវ' },
    { id: 12, name: 'ពោត' },
  ]);
});

/**
 * Passed as the current time, so the results don't depend on the day the tests run.
 */
const NOW = '2026-12-27T05:00:00.000Z';
it.each([
  ['a harvest yesterday', '2026-12-26T05:00:00.000Z', 'planning_end'],
  ['a harvest right now', NOW, 'planning_end'],
  ['a harvest tomorrow', '2026-12-28T05:00:00.000Z', 'planning_in_progress'],
  ['no harvest date', null, 'planning_in_progress'],
])('the status of %s', (_case, expectedHarvestDate, key) => {
  expect(planStatusKey({ expectedHarvestDate }, NOW)).toBe(key);
});

it.each([
  [null, 0, 0],
  [0, 1, 1],
  [1, 1, null],
])('with card %s open a tap on card %s leaves %s open', (open, tapped, after) => {
  expect(expandedAfterTap(open, tapped)).toBe(after);
});
