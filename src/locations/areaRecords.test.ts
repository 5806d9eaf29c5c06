/*
 * Checks that unreadable server data costs only the part that is unreadable: a record without an
 * id is dropped whole, while a field of the wrong type is left out and its record kept.
 */
import { readAreaPage } from './areaRecords';
import { readDeliveryAddress } from './LocationService';

const PHNOM_PENH = { id: 12, name: 'Phnom Penh', nameKh: 'ភ្នំពេញ', code: '12' };

describe('the area lists and the address book keep their records only', () => {
  it.each([
    ['nulls, numbers and texts among the areas', [null, 3, 'Kandal', PHNOM_PENH], [PHNOM_PENH]],
    ['an area without its id', [{ name: 'Takeo' }, PHNOM_PENH], [PHNOM_PENH]],
    ['names of the wrong type are left out', [{ id: 8, name: null, nameKh: 5, code: 21 }], [{ id: 8 }]],
  ])('%s', (_case, items, expected) => {
    // The total is passed through and not recounted: the first case keeps one area of four and
    // still reports 4.
    expect(readAreaPage({ items, total: items.length, hasNext: false })).toEqual({
      items: expected,
      total: items.length,
      hasNext: false,
    });
  });

  it.each([
    ['a list where the page belongs', [PHNOM_PENH]],
    ['an HTML page', '<html>'],
    ['a page without items', { total: 0 }],
  ])('%s is no area page', (_case, body) => {
    expect(readAreaPage(body)).toBeUndefined();
  });

  // The null address and the latitude sent as text are left out, and the other three fields
  // survive.
  it('an address keeps what reads', () => {
    expect(
      readDeliveryAddress({ id: 4, name: 'Home', address: null, latitude: '11.5', default: true }),
    ).toEqual({
      id: 4,
      name: 'Home',
      default: true,
    });
    expect(readDeliveryAddress({ address: 'no id' })).toBeUndefined();
  });
});
