/*
 * Checks that the typed text alone picks the source, search answer or held pages, and that a
 * source without an `items` array gives an empty list instead of falling back to the other.
 */
import { shownEntries } from './dictionaryList';

const held = { items: [{ id: 1 }, { id: 2 }], cursor: '2', hasNext: true };
const found = { items: [{ id: 9 }] };

test.each([
  ['no text: the held pages', '', found, held, [1, 2]],
  ['a text: the last search answer', 'ជី', found, held, [9]],
  ['a text before any search: nothing', 'ជី', [], held, []],
  ['a failed search: nothing', 'rice', { errorCode: 500 }, held, []],
  ['nothing held yet', '', found, [], []],
  ['entries without id are left out', '', found, { items: [{ id: 3 }, null, { name: 'x' }] }, [3]],
])('%s', (_name, text, answer, slice, ids) => {
  expect(shownEntries(text, answer, slice).map((e) => e.id)).toEqual(ids);
});
