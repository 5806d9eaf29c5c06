/*
 * Checks which rows count as the same record when pages are joined, and which key a row gets, with
 * and without a kind field.
 */
import { joinPages, rowKey } from './listRows';

const guide = (id: unknown) => ({ id, type: 'GUIDE' });
const problem = (id: unknown) => ({ id, type: 'PROBLEM' });

describe('joining a next page to the rows shown', () => {
  // Keys are compared as text, so ids 7 and '7' both become GUIDE:7 and the row already shown
  // stays. Rows without an id have no key to compare, so even equal ones are kept.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    [
      'a next page that overlaps the shown one',
      [guide(1), guide(2)],
      [guide(2), guide(3)],
      [guide(1), guide(2), guide(3)],
    ],
    ['an id the server sent as text', [guide(7)], [guide('7')], [guide(7)]],
    ['the same id of another kind', [guide(4)], [problem(4)], [guide(4), problem(4)]],
    [
      'rows without an id',
      [{ name: 'a' }, 'b'],
      [{ name: 'a' }, 'b'],
      [{ name: 'a' }, 'b', { name: 'a' }, 'b'],
    ],
  ])('%s', (_case, shown, next, joined) => {
    expect(joinPages(shown, next, 'type')).toEqual(joined);
  });
});

describe('a row key', () => {
  // An empty or NaN id counts as none, so the key falls back to the index, as in at-3.
  it.each<[unknown, number, string | undefined, string]>([
    [guide(4), 3, 'type', 'GUIDE:4'],
    [problem(4), 3, 'type', 'PROBLEM:4'],
    [{ id: 4 }, 3, 'type', '4'],
    [{ id: 4, type: 'GUIDE' }, 3, undefined, '4'],
    [{ id: '' }, 3, undefined, 'at-3'],
    [{ id: Number.NaN }, 3, undefined, 'at-3'],
    [{ name: 'no id' }, 0, undefined, 'at-0'],
  ])('of %p at %p by kind %p is %p', (item, index, kind, key) => {
    expect(rowKey(item, index, kind)).toBe(key);
  });
});
