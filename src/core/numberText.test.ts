import { groupedAmount, readNumber, readNumberText, roundAmount } from './numberText';

describe('readNumberText', () => {
  it.each([
    ['12', 12],
    ['1,5', 1.5],
    ['1,50', 1.5],
    ['1,5000', 1.5],
    ['45,000', 45000],
    ['1,234,567', 1234567],
    ['1,234.5', 1234.5],
    ['1,234,5', 1234.5],
    ['0,570', 570],
    ['២', 2],
    ['១២,៥', 12.5],
    ['៤៥,០០០', 45000],
    [' 1 500 ', 1500],
    ['1\u200b500', 1500],
    ['\u00a02.5', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['0', 0],
    ['-2', -2],
    [7, 7],
    [0, 0],
  ])('%j reads %p', (text, expected) => {
    expect(readNumberText(text)).toEqual({ kind: 'number', value: expected });
  });

  it.each([[''], ['   '], ['\u200b'], [null], [undefined]])('%j is empty', (text) => {
    expect(readNumberText(text)).toEqual({ kind: 'empty' });
    expect(readNumber(text)).toBeNull();
  });

  it.each([
    ['NaN'],
    ['abc'],
    ['1.2.3'],
    ['1e5'],
    ['Infinity'],
    ['0x10'],
    [','],
    ['1,,5'],
    ['១a'],
    [NaN],
    [Infinity],
    [{}],
    [true],
  ])('%j is no number', (text) => {
    expect(readNumberText(text)).toEqual({ kind: 'junk' });
    expect(readNumber(text)).toBeNull();
  });
});

describe('roundAmount', () => {
  it.each([
    [0.57 * 10000, 5700],
    [0.07 * 10, 0.7],
    [1.005, 1.01],
    [2.675, 2.68],
    [1.1 * 3, 3.3],
    [-1.005, -1.01],
    [1234.5678, 1234.57],
    [15000, 15000],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundAmount(value)).toBe(expected);
  });
});

describe('groupedAmount', () => {
  it.each([
    [5699.999999999999, '5,700'],
    [0.7000000000000001, '0.7'],
    [1234567.891, '1,234,567.89'],
    [999, '999'],
    [0, '0'],
    [12.5, '12.5'],
    [-4500, '-4,500'],
  ])('%p shows as %p', (value, expected) => {
    expect(groupedAmount(value)).toBe(expected);
  });
});
