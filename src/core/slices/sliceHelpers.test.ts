/*
 * Pins down which id pairs `sameNumericId` treats as equal.
 */
import { sameNumericId } from './sliceHelpers';

describe('matching an id against its number or decimal text', () => {
  // Plain `Number` conversion would turn '' into 0, '0x10' into 16 and '1e3' into 1000, so those
  // rows require plain decimal text.
  it.each<[unknown, unknown, boolean]>([
    [4, '4', true],
    ['4', 4, true],
    [4, '4.0', true],
    [4, ' 4 ', true],
    [0, '', false],
    [0, ' ', false],
    [16, '0x10', false],
    [1000, '1e3', false],
    [null, 0, false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
    [Number.POSITIVE_INFINITY, 'Infinity', false],
    [true, 1, false],
    ['home', 'home', false],
  ])('%p and %p match: %p', (a, b, expected) => {
    expect(sameNumericId(a, b)).toBe(expected);
  });
});
