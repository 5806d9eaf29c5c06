/*
 * Pins down the rules that follow from a plan's category, its dates and its harvest figures. The
 * category name gives a kind, which in turn picks the schema and the label; the life span cases
 * turn two dates and a fixed now into a text and a month count; the last table multiplies daily
 * quantity by harvest days.
 */
import dayjs from 'dayjs';
import { Localized } from '../../i18n/Localization';
import {
  categoryKind,
  lifeSpanAtOpen,
  lifeSpanFromHarvest,
  lifeSpanFromPlanting,
  schemaOf,
  subCategoryLabel,
  totalOutput,
} from './planRules';
import { animalDataValidation, cropDataValidation, cropDataValidationCashew } from './PlanningSchemas';

const NOW = dayjs('2026-03-10T09:00:00+07:00');
beforeEach(() => {
  // The expected life span texts contain translated unit words, so the locale has to be set before
  // each case.
  Localized.locale = 'en';
});

// An unknown name takes the crop schema but the animal label, so the two choices do not go
// together. Cashew has its own schema and also the animal label.
it.each([
  ['ការចិញ្ចឹមសត្វ', 'animal', animalDataValidation, 'type_animal'],
  ['ការដាំដុះ', 'cultivation', cropDataValidation, 'type_of_crop'],
  ['ដំណាំចន្ទី', 'cashew', cropDataValidationCashew, 'type_animal'],
  ['ជលផល', 'other', cropDataValidation, 'type_animal'],
] as const)('%s is %s', (name, kind, schema, label) => {
  expect(categoryKind({ name })).toBe(kind);
  expect(schemaOf(kind)).toBe(schema);
  expect(subCategoryLabel(kind)).toBe(label);
});

describe('life span', () => {
  // Using the same hour and offset as `NOW` keeps the gaps at whole days.
  const at = (text: string) => dayjs(`${text}T09:00:00+07:00`);

  // Both dates move one day forward before comparing. Planted 2025-01-05 counts from January 6:
  // one year, two months to March 6, then 4 days to March 10. For a new plan the start falls a day
  // after now, so each part is blank and two spaces remain.
  it.each([
    ['a new plan', NOW, NOW, '  '],
    ['planted 14 months ago, harvest later', at('2025-01-05'), at('2026-06-01'), '1 year 2 month 4 day'],
    ['a harvest gone by ends it', at('2025-12-01'), at('2026-02-01'), ' 2 month 0 day'],
  ])('at open: %s', (_case, planted, harvest, text) => {
    expect(lifeSpanAtOpen(planted.toDate(), harvest.toDate(), NOW.valueOf())).toBe(text);
  });

  // The day count is laid out forward from now, not from the planting date: 40 days after March 10
  // is April 19, hence 1 month 9 days. A future planting gives a negative count, which blanks the
  // text but still yields '-2' months.
  it.each([
    ['planted 40 days ago', at('2026-01-29'), at('2026-06-01'), ' 1 month 9 day', '1'],
    ['a harvest before today', at('2025-11-10'), at('2026-01-10'), ' 2 month 0 day', '2'],
    ['planted in the future', at('2026-05-10'), at('2026-09-01'), '  ', '-2'],
  ])('from planting: %s', (_case, planted, harvest, text, months) => {
    expect(lifeSpanFromPlanting(planted.toDate(), harvest.toDate(), NOW.valueOf())).toEqual({ text, months });
  });

  // December 10 to March 10 is 90 days, and 90 days from March 10 reaches June 8: 2 months 29
  // days, which rounds to '3'. With the harvest gone by, the 62 days are laid out from the harvest
  // date instead, ending April 13.
  it.each([
    ['a harvest later: planting to today', at('2026-06-01'), at('2025-12-10'), ' 2 month 29 day', '3'],
    [
      'a harvest before today: planting to harvest',
      at('2026-02-10'),
      at('2025-12-10'),
      ' 2 month 3 day',
      '2',
    ],
  ])('from harvest: %s', (_case, harvest, planted, text, months) => {
    expect(lifeSpanFromHarvest(harvest.toDate(), planted.toDate(), NOW.valueOf())).toEqual({ text, months });
  });
});

// The changed field's new value arrives separately, so the values object holds just the other
// factor. Either factor being missing, empty or unreadable gives 0. Rounding matters for 0.07 ×
// 10, which is 0.7000000000000001 in floating point.
it.each([
  ['2 tonnes with 10 harvest days', { numberOfHarvestDaysPerSession: '10' }, 'qtyPerDay', 2000, 20000],
  ['days changed, quantity as text', { qtyPerDay: '150' }, 'numberOfHarvestDaysPerSession', '4', 600],
  ['a field cleared', { numberOfHarvestDaysPerSession: '10' }, 'qtyPerDay', '', 0],
  ['the other field missing', {}, 'numberOfHarvestDaysPerSession', '3', 0],
  [
    '0.07 kg a day over 10 days, no float tail',
    { numberOfHarvestDaysPerSession: '10' },
    'qtyPerDay',
    0.07,
    0.7,
  ],
  ['days in Khmer digits', { qtyPerDay: 25 }, 'numberOfHarvestDaysPerSession', '១២', 300],
  ['days still no number', { qtyPerDay: 25 }, 'numberOfHarvestDaysPerSession', '1.2.3', 0],
] as const)('total output: %s', (_case, values, changed, value, total) => {
  expect(totalOutput(values, changed, value)).toBe(total);
});
