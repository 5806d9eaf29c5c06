import type { ApiResponse } from './ApiClient';

/**
 * Reading the server's answers into the records the screens use. Each answer is read once,
 * where it arrives: a list keeps the entries that are records and drops the rest (nulls,
 * numbers, texts), and a record keeps only the fields that have the type the screens expect,
 * under the server's own names. A screen then never meets a non-record or a `null` name.
 */

/** Reads one value into a T, or nothing when the value cannot be one. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * What a field must hold to be kept: "text" a string, "number" a finite number, "key" an id
 * (a finite number or a non-empty string), "flag" a boolean, "texts" and "keys" a list whose
 * strings or ids are kept; a reader makes the field's value itself (nothing drops the field).
 */
export type FieldKind = 'text' | 'number' | 'key' | 'flag' | 'texts' | 'keys' | Reader<unknown>;

function isKey(value: unknown): value is number | string {
  return isNumber(value) || (typeof value === 'string' && value !== '');
}

function fieldValue(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return isNumber(value) ? value : undefined;
    case 'key':
      return isKey(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'texts':
      return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
    case 'keys':
      return Array.isArray(value) ? value.filter(isKey) : undefined;
    default:
      return kind(value);
  }
}

/**
 * A reader of one kind of record: a copy of the record where each named field that does not
 * fit its kind is left out; the fields not named pass as they are. A value that is no record,
 * or that lacks one of the `required` fields once read, gives nothing.
 */
export function recordReader<T>(
  fields: Readonly<Record<string, FieldKind>>,
  required: readonly string[] = [],
): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const record: Record<string, unknown> = { ...value };
    for (const [name, kind] of Object.entries(fields)) {
      if (!(name in record)) continue;
      const read = fieldValue(kind, record[name]);
      if (read === undefined) delete record[name];
      else record[name] = read;
    }
    return required.every((name) => record[name] !== undefined) ? (record as T) : undefined;
  };
}

/** The entries of a list that read as records, in order; nothing when the value is no list. */
export function recordsOf<T>(value: unknown, read: Reader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** A field reader for a list of records: the list's records (a missing list is no field). */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => recordsOf(value, read);
}

/** A reader of a page body (a record with an `items` list): its items read, its other fields kept. */
export function pageOf<T>(read: Reader<T>): Reader<Record<string, unknown> & { items: T[] }> {
  return (value) =>
    isRecord(value) && Array.isArray(value.items)
      ? { ...value, items: recordsOf(value.items, read) ?? [] }
      : undefined;
}

/**
 * A list's body as the screens read it: a list gives its records; a page (a record with an
 * `items` list) gives the page with its items read. Any other body (a refusal's error body,
 * an unreadable text) passes as it came, so callers still find no list in it.
 */
export function withRecords<T>(body: unknown, read: Reader<T>): unknown {
  if (Array.isArray(body)) return recordsOf(body, read);
  return pageOf(read)(body) ?? body;
}

/**
 * An answer to a list or page request with its body read by `withRecords`: an ok answer
 * carries the records (a refusal's body and an unreadable body pass as they came, so callers
 * still find no list in them); any other answer comes back as it was.
 */
export function answerWithRecords<T>(answer: ApiResponse<unknown>, read: Reader<unknown>): ApiResponse<T> {
  return (answer.ok ? { ...answer, data: withRecords(answer.data, read) } : answer) as ApiResponse<T>;
}

/**
 * An answer whose body is read once: an ok answer with a readable body carries the read
 * body; an ok answer whose body cannot be read (HTML, a text, a record where a list belongs)
 * becomes a failure without a body, which callers treat like any refused answer.
 */
export function readAnswer<T>(answer: ApiResponse<unknown>, read: Reader<T>): ApiResponse<T> {
  if (!answer.ok) return answer as ApiResponse<T>;
  const data = read(answer.data);
  if (data !== undefined) return { ...answer, data };
  return {
    ...answer,
    ok: false,
    problem: 'UNKNOWN_ERROR',
    data: undefined,
    originalError: new Error('The answer could not be read') as never,
  } as ApiResponse<T>;
}
