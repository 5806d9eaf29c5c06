/*
 * Covers the conversion between what a farmer sees in an amount box and the base unit that is
 * stored. One direction picks the unit and text a stored amount opens with, for the plan's fields
 * and for a practice's; the other turns typed text and a unit back into a base amount. Both depend
 * on the unit lists holding the large unit first and the base unit last.
 */
import { landAreaData, weightData } from '../../locations/FarmConstants';
import {
  amountOnUnitChange,
  baseAmount,
  firstDisplay,
  largeUnitStart,
  largeUnitStartText,
} from './unitValue';

const [hectare, squareMetre] = landAreaData;
const [tonne, kilogram] = weightData;

// Each row gives label, value, units, selected unit and edit flag, then the expected unit and
// text. An edited 25000 m² is 2.5 hectares and shows as '2.50', whereas a new plan's 20000 shows
// as '2' without padding. Below one whole large unit, 800 / 10000 = 0.08, the base unit is used
// whatever was selected. A label with no threshold keeps the selected unit.
it.each([
  ['a new plan, land', 'land_area', undefined, landAreaData, hectare, false, squareMetre, ''],
  ['a stored 25000 m²', 'land_area', 25000, landAreaData, hectare, true, hectare, '2.50'],
  ['a stored 800 m²', 'land_area', '800', landAreaData, hectare, true, squareMetre, '800'],
  ['a cashew 4000 kg', 'qty_per_session', 4000, weightData, tonne, true, tonne, '4.00'],
  ['a cashew 600 kg', 'qty_per_session', 600, weightData, tonne, true, kilogram, '600'],
  ['a new plan, quantity', 'qty_per_day', undefined, weightData, tonne, false, kilogram, ''],
  ['a server label: no display rule', 'ផ្ទៃដី', undefined, landAreaData, hectare, false, hectare, ''],
  [
    'a new plan back from another kind, 2 ha typed',
    'land_area',
    20000,
    landAreaData,
    hectare,
    false,
    hectare,
    '2',
  ],
  [
    'a new plan back from another kind, 1.5 t typed',
    'qty_per_day',
    1500,
    weightData,
    tonne,
    false,
    tonne,
    '1.5',
  ],
  [
    'a new plan back from another kind, 800 m² typed',
    'land_area',
    800,
    landAreaData,
    hectare,
    false,
    squareMetre,
    '800',
  ],
])('%s', (_case, label, value, units, selected, isEdit, unit, text) => {
  expect(firstDisplay(label, value, units, selected, isEdit)).toEqual({ unit, text });
});

// A null typed text means the box has not been touched, so a unit change has nothing to report. A
// typed '0' is also reported as null, because the amount must be positive.
it('reports base units on typing and on a unit change after typing only', () => {
  expect(baseAmount('3', hectare)).toBe(30000);
  expect(baseAmount('5', squareMetre)).toBe(5);
  expect(baseAmount('1', hectare)).toBe(10000);
  expect(amountOnUnitChange('2', hectare)).toBe(20000);
  expect(amountOnUnitChange(null, hectare)).toBeNull();
  expect(amountOnUnitChange('0', hectare)).toBeNull();
});

// The threshold here is the first unit's own value, and reaching it exactly counts: an edited 1000
// kg opens as '1.00' tonne, 999 kg stays in kilograms. For land the limit is 10000, so 5000 m²
// stays in square metres. Text amounts are compared as numbers.
it.each([
  ['2500 kg, edited', 2500, true, weightData, '2.50', tonne],
  ['1000 kg, edited', 1000, true, weightData, '1.00', tonne],
  ['999 kg, edited', 999, true, weightData, '999', kilogram],
  ['500 kg as text, edited', '500', true, weightData, '500', kilogram],
  ['2500 kg, new', 2500, false, weightData, '2500', tonne],
  ['nothing, edited', undefined, true, weightData, '', kilogram],
  ['nothing, new', null, false, weightData, '', tonne],
  ['25000 m², edited', 25000, true, landAreaData, '2.50', hectare],
  ['5000 m², edited', 5000, true, landAreaData, '5000', squareMetre],
  ['nothing, new land', null, false, landAreaData, '', hectare],
])('a practice amount of %s starts as its text and unit', (_case, value, isEdit, units, text, unit) => {
  expect(largeUnitStartText(value, isEdit, units[0].value)).toBe(text);
  expect(largeUnitStart(value, isEdit, units)).toBe(unit);
});

// A comma can be a decimal mark or a grouping mark: '1,5' is 1.5, yet '1,250' is 1250. Rounding to
// two decimals is needed for 0.57 × 10000, which comes out as 5699.999999999999 in floating point.
it.each([
  ['1,5', hectare, 15000],
  ['0.57', hectare, 5700],
  ['០,៥៧', hectare, 5700],
  ['២', tonne, 2000],
  ['0.07', kilogram, 0.07],
  ['1,250', kilogram, 1250],
  ['0.0001', hectare, 1],
])('typed %j in %o is %p in the base unit', (typed, unit, amount) => {
  expect(baseAmount(typed, unit)).toBe(amount);
});

// Undefined and NaN must stay distinct so that an empty box can be told from unreadable text. A
// unit change folds unreadable text into null instead.
it('an emptied box is empty, not 0, and text that is no number stays no number', () => {
  expect(baseAmount('', hectare)).toBeUndefined();
  expect(baseAmount('  ', hectare)).toBeUndefined();
  expect(baseAmount('1.2.3', hectare)).toBeNaN();
  expect(amountOnUnitChange('០,៥៧', hectare)).toBe(5700);
  expect(amountOnUnitChange('abc', hectare)).toBeNull();
});
