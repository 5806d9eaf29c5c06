/*
 * Checks how an area in square metres becomes a two-decimal text: which unit applies, how ties
 * round, and what zero, huge, tiny and non-finite values give.
 */
import { landAreaData } from '../FarmConstants';
import { landSizeText, roundedDecimalText } from './landSizeText';

const [HECTARE, SQUARE_METRE] = landAreaData.map((row) => row.label);

// For 99950 in hectares the shift leaves the digits 99950 with the point after the first; 999 is
// kept, the next 5 carries it to 1000, hence 10.00.
test.each([
  [12345.678, SQUARE_METRE, '12345.68'],
  [12345.678, HECTARE, '1.23'],
  [0, SQUARE_METRE, '0.00'],
  [0, HECTARE, '0.00'],
  // ties round up, worked out on the decimal digits
  [1.005, SQUARE_METRE, '1.01'],
  [2.675, SQUARE_METRE, '2.68'],
  [125, HECTARE, '0.01'],
  [50, HECTARE, '0.01'],
  [49.99, HECTARE, '0.00'],
  [99950, HECTARE, '10.00'],
  [1234.5, SQUARE_METRE, '1234.50'],
  [12141.322768171773, SQUARE_METRE, '12141.32'],
  [1e21, SQUARE_METRE, '1000000000000000000000.00'],
  [1e-7, SQUARE_METRE, '0.00'],
  // any label but the square metre's reads as hectares
  [25000, 'hectare', '2.50'],
  [25000, undefined, '2.50'],
])('%p in %p shows %p', (area, unit, text) => {
  expect(landSizeText(area, unit)).toBe(text);
});

test('a value that is no number shows as 0.00', () => {
  expect(landSizeText(Number.NaN, SQUARE_METRE)).toBe('0.00');
  expect(roundedDecimalText(Number.POSITIVE_INFINITY)).toBe('0.00');
});
