/** The shapes the local database and its SQLite engines share. */

export type SqlValue = string | number | null;
/** What callers may hand in as a value; booleans become 1/0, missing values NULL. */
export type SqlInput = SqlValue | boolean | undefined;
export type SqlRow = Record<string, unknown>;

export interface QueryResult {
  rows: SqlRow[];
  rowsAffected: number;
  insertId?: number;
}

/** The little the cache needs of an SQLite engine (expo-sqlite in the app, another in tests). */
export interface SqlDriver {
  execute(sql: string, params: SqlValue[]): Promise<QueryResult>;
  close(): Promise<void>;
}
