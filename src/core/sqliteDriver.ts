import * as SQLite from 'expo-sqlite';
import type { QueryResult, SqlDriver, SqlRow, SqlValue } from './sqlTypes';

/**
 * The app's SQLite engine: expo-sqlite on phones, its WebAssembly build in the browser
 * (whose worker starts only when a database is first opened).
 */
export async function openSqliteDriver(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    async execute(sql: string, params: SqlValue[]): Promise<QueryResult> {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeAsync<SqlRow>(params);
        const rows = await result.getAllAsync();
        return { rows, rowsAffected: result.changes, insertId: result.lastInsertRowId };
      } finally {
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}
