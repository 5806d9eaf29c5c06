/*
 * Checks the wheel's arithmetic through tables of inputs and expected results, without rendering a
 * wheel.
 */
import { dragEndIndex, ownershipOpeningRow, wheelLayout } from './wheelLayout';

it.each([
  ['the defaults', undefined, undefined, { height: 200, bandTop: 120, blankRowsAbove: 3, blankRowsBelow: 1 }],
  ['four rows of 40', 40, 4, { height: 160, bandTop: 80, blankRowsAbove: 2, blankRowsBelow: 1 }],
])('wheel layout with %s', (_case, itemHeight, count, layout) => {
  expect(wheelLayout(itemHeight, count)).toEqual(layout);
});

// 59 / 40 is 1.475 and rounds to 1, while 61 / 40 is 1.525 and rounds to 2; -30 and 900 are
// clamped to the first and last row.
it.each([
  [59, 1],
  [61, 2],
  [-30, 0],
  [900, 2],
])('a drag ending at %d lands on row %d of three', (offset, index) => {
  expect(dragEndIndex(offset, 40, 3)).toBe(index);
});

it.each([
  [undefined, 0],
  ['ជួលគេ', 0],
  ['ផ្ទាល់ខ្លួន', 1],
  ['ប្រវាស់', 1],
])('the ownership sheet opens for %s at row %d', (chosen, row) => {
  expect(ownershipOpeningRow(chosen)).toBe(row);
});
