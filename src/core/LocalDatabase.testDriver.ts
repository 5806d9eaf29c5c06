import BetterSqlite3 from 'better-sqlite3';
import type { QueryResult, SqlDriver, SqlValue } from './LocalDatabase';

/**
 * The engine's native part keeps the error class of the first test file that loaded it in a
 * worker, so in later files its errors are not instances of this file's `Error`. Rethrow them
 * as ordinary errors, as the phone's engine would, keeping the message and the code.
 */
function asLocalError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const local = new Error(typeof message === 'string' ? message : String(error));
  if (typeof code === 'string') Object.assign(local, { code });
  return local;
}

/** A real SQLite engine for the jest runs, where expo-sqlite's native module is absent. */
export function betterSqliteDriver(file = ':memory:'): SqlDriver & { raw: BetterSqlite3.Database } {
  const raw = new BetterSqlite3(file);
  return {
    raw,
    async execute(sql: string, params: SqlValue[]): Promise<QueryResult> {
      try {
        const statement = raw.prepare(sql);
        if (statement.reader) {
          return { rows: statement.all(...params) as Record<string, unknown>[], rowsAffected: 0 };
        }
        const info = statement.run(...params);
        return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
      } catch (error) {
        throw asLocalError(error);
      }
    },
    async close() {
      raw.close();
    },
  };
}
