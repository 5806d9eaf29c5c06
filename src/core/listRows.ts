/**
 * Keys of list rows, and pages joined without repeating a row: a row is the same record when
 * its id (and, for lists that mix kinds, its kind) is the same.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record's identity: "kind:id" when `kindField` names a text kind, else the id; null without an id. */
export function recordKey(item: unknown, kindField?: string): string | null {
  if (!isRecord(item)) return null;
  const id = item.id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) {
    return null;
  }
  const kind = kindField === undefined ? undefined : item[kindField];
  return typeof kind === 'string' && kind !== '' ? `${kind}:${id}` : String(id);
}

/** A row's key: its record's identity, or its place for a row with no id. */
export function rowKey(item: unknown, index: number, kindField?: string): string {
  return recordKey(item, kindField) ?? `at-${index}`;
}

/** The rows with each record once (its first place kept); rows without an id all stay. */
export function withoutRepeats<T>(rows: readonly T[], kindField?: string): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = recordKey(row, kindField);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The shown rows followed by the next page's, less those that repeat a record already there. */
export function joinPages<T>(shown: readonly T[], next: readonly T[], kindField?: string): T[] {
  return withoutRepeats([...shown, ...next], kindField);
}
