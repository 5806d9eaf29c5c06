import BetterSqlite3 from 'better-sqlite3';
import type { QueryResult, SqlDriver, SqlValue } from './LocalDatabase';

/** A real SQLite engine for the jest runs, where expo-sqlite's native module is absent. */
export function betterSqliteDriver(file = ':memory:'): SqlDriver & { raw: BetterSqlite3.Database } {
  const raw = new BetterSqlite3(file);
  return {
    raw,
    async execute(sql: string, params: SqlValue[]): Promise<QueryResult> {
      const statement = raw.prepare(sql);
      if (statement.reader) {
        return { rows: statement.all(...params) as Record<string, unknown>[], rowsAffected: 0 };
      }
      const info = statement.run(...params);
      return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
    },
    async close() {
      raw.close();
    },
  };
}
