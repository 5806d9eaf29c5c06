import type { SqlDatabase, SqlInput, SqlTransaction } from '../core/LocalDatabase';

/** The small steps every knowledge cache operation is made of. */

/** One statement with its bound values. */
export interface Statement {
  sql: string;
  params: SqlInput[];
}

export type Fail = ((error: unknown) => void) | undefined;

/** A number column's value: 0 for anything that is not a finite number. */
export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A text column's value: the empty text for anything that is not text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function run(tx: SqlTransaction, statement: Statement) {
  return tx.executeSql(statement.sql, statement.params);
}

/** Hands the work's outcome to the caller's callbacks: its value to onValue, its error to fail. */
export function settle<T>(work: Promise<T>, onValue: (value: T) => void, fail?: Fail): Promise<void> {
  return work.then(onValue, (error) => fail?.(error));
}

/** Runs the statements in one transaction, then calls done, or fail with the error. */
export function inTransaction(
  db: SqlDatabase,
  statements: (tx: SqlTransaction) => void,
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return settle(db.transaction(statements), () => done?.(), fail);
}

/** A stored text of JSON, or the text itself when it is not JSON. */
export function parsedText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
