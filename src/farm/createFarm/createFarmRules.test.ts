/*
 * Checks, as plain function calls, which edits of a farm's size are taken and which activities a
 * class filter keeps. The animal class switches the size from an area to a head count, so most
 * inputs are tried against a crop and an animal.
 */
import { acceptsSize, activitiesOfClass } from './createFarmRules';

const CROP = { classId: 4 };
const ANIMAL = { classId: 1 };

describe("a farm's size as typed", () => {
  // '12.5678' is 7 characters, within the area limit, so its form refuses it, not its length;
  // '12345' exceeds the 4 of a head count. An activity without a class follows the area rule.
  it.each`
    activity  | text         | accepted
    ${CROP}   | ${''}        | ${true}
    ${CROP}   | ${'12.5'}    | ${true}
    ${CROP}   | ${'123.456'} | ${true}
    ${CROP}   | ${'12.'}     | ${true}
    ${CROP}   | ${'1234'}    | ${false}
    ${CROP}   | ${'12.5678'} | ${false}
    ${CROP}   | ${'.5'}      | ${false}
    ${CROP}   | ${'1,5'}     | ${false}
    ${CROP}   | ${'១២'}      | ${false}
    ${ANIMAL} | ${'1234'}    | ${true}
    ${ANIMAL} | ${'12345'}   | ${false}
    ${ANIMAL} | ${'12.'}     | ${false}
    ${ANIMAL} | ${''}        | ${true}
    ${{}}     | ${'3.5'}     | ${true}
  `('$activity.classId "$text": $accepted', ({ activity, text, accepted }) => {
    expect(acceptsSize(activity, text)).toBe(accepted);
  });
});

describe('the class filter on the phone', () => {
  const found = [
    { id: 1, classId: 1 },
    { id: 2, classId: 3 },
    { id: 3, classId: '1' },
  ];
  // Id 3 holds its class as the text '1' and still matches filter 1, since classes are compared as
  // numbers.
  it.each([
    ['all shows every one', 5, [1, 2, 3]],
    ['animal shows class 1 only', 1, [1, 3]],
    ['a class none was found in shows nothing', 2, []],
  ])('%s', (_case, filter, ids) => {
    expect(activitiesOfClass(found, filter).map((a) => a.id)).toEqual(ids);
  });
});
