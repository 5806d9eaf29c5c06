/*
 * Pins down how an answer's body is turned into records: which list entries survive, which fields
 * a record loses, and what happens to a body that is no list. One reader, `readRow`, serves the
 * whole suite, first through `withRecords` on bare lists and pages, then through `readAnswer` on
 * whole answers.
 */
import type { ApiResponse } from './ApiClient';
import { listOf, readAnswer, recordReader, withRecords, type Reader } from './answerRecords';

interface Row {
  id: number | string;
  name?: string;
  price?: number;
  tags?: string[];
  parts?: Row[];
}

/**
 * The arrow around `readRow` puts off the lookup until a value is read; naming the constant
 * directly would use it before it is assigned.
 */
const readRow: Reader<Row> = recordReader<Row>(
  {
    id: 'key',
    name: 'text',
    price: 'number',
    tags: 'texts',
    parts: listOf((value) => readRow(value)),
  },
  ['id'],
);

const ok = (data: unknown) =>
  ({ ok: true, status: 200, problem: null, data }) as unknown as ApiResponse<unknown>;

describe('reading the records of an answer', () => {
  // An empty string is no "key", so `id: ''` is deleted from the copy and the required check then
  // drops the whole record, while `price: '9'` costs only that field.
  it.each([
    ['nulls, numbers, texts and lists among the entries', [null, 3, 'x', [1], { id: 1 }], [{ id: 1 }]],
    [
      'a record without its required id',
      [{ name: 'A' }, { id: '', name: 'B' }, { id: 'b7' }],
      [{ id: 'b7' }],
    ],
    [
      'fields of the wrong type are left out, the others kept as the server named them',
      [{ id: 2, name: null, price: NaN, tags: ['a', null, 4], extra: 'kept' }],
      [{ id: 2, tags: ['a'], extra: 'kept' }],
    ],
    [
      'a nested list is read the same way',
      [{ id: 3, parts: [null, { id: 4, price: '9' }] }],
      [{ id: 3, parts: [{ id: 4 }] }],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(withRecords(entries, readRow)).toEqual(expected);
    // The same entries wrapped in a page must give the same items, with `hasNext` and `cursor`
    // untouched.
    expect(withRecords({ items: entries, hasNext: true, cursor: 'c' }, readRow)).toEqual({
      items: expected,
      hasNext: true,
      cursor: 'c',
    });
  });

  it.each([
    ['an error body', { errorCode: 500, message: 'down' }],
    ['an unreadable text', '<html>busy</html>'],
    ['nothing', undefined],
  ])('%s is no list and passes as it came', (_case, body) => {
    expect(withRecords(body, readRow)).toEqual(body);
  });

  it('an ok answer whose body cannot be read becomes a failure without a body', () => {
    const listOnly = listOf(readRow);
    expect(readAnswer(ok([null, { id: 1 }]), listOnly)).toMatchObject({ ok: true, data: [{ id: 1 }] });
    // The status stays 200 although `ok` turns false, so a caller has to go by `ok`.
    expect(readAnswer(ok('<html>'), listOnly)).toMatchObject({ ok: false, data: undefined, status: 200 });
    const refused = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { errorCode: 7 } };
    // `toBe` asks for the very same object: a refused answer is neither copied nor read.
    expect(readAnswer(refused as unknown as ApiResponse<unknown>, listOnly)).toBe(refused);
  });
});
