/*
 * Checks the address line, the position text, the map centre and the land card's area with tables
 * of cases. Areas computed from corners are matched by pattern, the others exactly.
 */
import { farmAddressText, farmMapCentre, farmPositionText, landCardArea } from './farmAddress';

const full = {
  houseNo: '12',
  villageName: 'អង្គ',
  communeName: 'ត្រាំកក់',
  districtName: 'ត្រាំកក់',
  provinceName: 'តាកែវ',
};

// The ending is part of the result: one blank after a province, or ", " when the province is
// empty.
it.each([
  ['every part', full, '12, អង្គ, ត្រាំកក់, ត្រាំកក់, តាកែវ '],
  ['no house and village', { ...full, houseNo: '', villageName: '' }, 'ត្រាំកក់, ត្រាំកក់, តាកែវ '],
  ['no province', { ...full, provinceName: '' }, '12, អង្គ, ត្រាំកក់, ត្រាំកក់, '],
])('the address text with %s', (_case, picked, text) => {
  expect(farmAddressText(picked)).toBe(text);
  expect(farmPositionText({ latitude: 10.98, longitude: 104.56 })).toBe('10.98, 104.56');
});

// '0, 0' falls back because zero counts as unset, 'somewhere' because it has no second part.
it.each([
  [undefined, 11.5465151, 104.9088237],
  ['0, 0', 11.5465151, 104.9088237],
  ['10.9866, 104.5672', 10.9866, 104.5672],
  ['somewhere', 11.5465151, 104.9088237],
])('the map centre of %s', (latLng, latitude, longitude) => {
  expect(farmMapCentre(latLng)).toEqual({ latitude, longitude });
});

/**
 * The second corner holds texts, so numeric strings are covered too.
 */
const corners = [
  { latitude: 10.9866, longitude: 104.5672 },
  { latitude: '10.9870', longitude: '104.5690' },
  { latitude: 10.985, longitude: 104.5695 },
];

// In the editing case a returned 25000 would fail for lack of decimals; `[1-9]` in the third rules
// out '0.00'.
it.each([
  [
    'editing with three corners: their area',
    { isEdit: true, landArea: 25000, farmCoordinates: corners },
    /^\d+\.\d\d$/,
  ],
  ['a measured "0.00" as it stands', { landArea: '0.00', farmCoordinates: corners }, '0.00'],
  ['the number 0: the corners\u2019 area', { landArea: 0, farmCoordinates: corners }, /^[1-9]\d*\.\d\d$/],
  ['no corners', { landArea: 0, farmCoordinates: [] }, '0.00'],
])('the land card shows %s', (_case, land, area) => {
  const shown = landCardArea(land);
  if (typeof area === 'string') expect(shown).toBe(area);
  else expect(String(shown)).toMatch(area);
});
