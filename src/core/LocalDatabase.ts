import { BuildConfig } from './BuildConfig';
import type { QueryResult, SqlDriver, SqlInput, SqlRow, SqlValue } from './sqlTypes';

/**
 * The offline cache: the SQLite file "database.db" with fifteen tables that mirror server
 * records. Nothing in the app opens it today, so every list comes from the server; the layer
 * is kept complete so a cache path can be switched on without new SQL.
 *
 * Every value that goes into a statement is bound as a parameter; table names come from
 * `TableNames` only.
 */

export type { QueryResult, SqlDriver, SqlInput, SqlRow, SqlValue } from './sqlTypes';

export interface SqlTransaction {
  executeSql(sql: string, params?: readonly SqlInput[]): Promise<QueryResult>;
}

export const DATABASE_NAME = 'database.db';

let debug = false;

/** Turns the statement log on or off (on when the build's ALLOW_DEBUG is "true"). */
export function setSqlDebug(enabled: boolean): void {
  debug = enabled;
}

setSqlDebug(BuildConfig.ALLOW_DEBUG === 'true');

function log(sql: string, params: SqlValue[]): void {
  // Only the statement and how many values it binds: values may be personal data.
  if (debug) console.log(`[sqlite] ${sql} (${params.length} bound)`);
}

function bindable(params: readonly SqlInput[]): SqlValue[] {
  return params.map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

/**
 * An open database. Statements and transactions run one at a time in the order issued, so
 * a transaction never sees a statement of another caller between its BEGIN and COMMIT.
 */
export class SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly driver: SqlDriver) {}

  private inTurn<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private run(sql: string, params: readonly SqlInput[]): Promise<QueryResult> {
    if (this.closed) return Promise.reject(new Error('The database is closed'));
    const values = bindable(params);
    log(sql, values);
    return this.driver.execute(sql, values);
  }

  executeSql(sql: string, params: readonly SqlInput[] = []): Promise<QueryResult> {
    return this.inTurn(() => this.run(sql, params));
  }

  /**
   * Runs the work in one transaction. The work may await its statements or just issue them;
   * either way every statement it issued has finished before the commit, and any failure
   * rolls the whole transaction back and rejects.
   */
  transaction(work: (tx: SqlTransaction) => unknown): Promise<void> {
    return this.inTurn(async () => {
      await this.run('BEGIN', []);
      let tail: Promise<unknown> = Promise.resolve();
      let failure: unknown = null;
      const tx: SqlTransaction = {
        executeSql: (sql, params = []) => {
          // After a failure the rest of the work is skipped; the transaction rolls back.
          const step = tail.then(() => (failure ? Promise.reject(failure) : this.run(sql, params)));
          tail = step.catch((error) => {
            failure ??= error;
          });
          return step;
        },
      };
      try {
        await work(tx);
        // Statements may have been issued by earlier statements' callbacks: wait until quiet.
        let seen: Promise<unknown>;
        do {
          seen = tail;
          await seen;
        } while (seen !== tail);
        if (failure) throw failure;
        await this.run('COMMIT', []);
      } catch (error) {
        await this.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.inTurn(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }
}

export type DatabaseOpener = () => Promise<SqlDriver>;

// The engine (on the web build its WebAssembly and worker) loads only when a database opens.
let opener: DatabaseOpener = async () => (await import('./sqliteDriver')).openSqliteDriver(DATABASE_NAME);

/** Replaces how "database.db" is opened (tests open an in-memory engine instead). */
export function useDatabaseOpener(next: DatabaseOpener): void {
  opener = next;
}

export const TableNames = {
  Activity: 'activities',
  Guides: 'guides',
  Steps: 'steps',
  Experts: 'experts',
  Products: 'products',
  Authors: 'authors',
  Vendors: 'vendors',
  Farm: 'farms',
  Problems: 'problems',
  Messages: 'messages',
  Chats: 'chats',
  News: 'news',
  VendorsAndProduct: 'vendors_product',
  ActivityAndGuide: 'activity_guide',
  ActivityAndProblem: 'activity_problem',
} as const;

export type TableName = (typeof TableNames)[keyof typeof TableNames];

const ALL_TABLES: readonly TableName[] = Object.values(TableNames);

/** The columns after `id` of every table, in order, with their declared types. */
export const TableColumns: Record<TableName, readonly string[]> = {
  activities: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'type VARCHAR(45)',
    'iconUrl VARCHAR(255)',
    'colorCode VARCHAR(15)',
    'classId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  guides: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'content TEXT',
    'contentKh TEXT',
    'imageUrl VARCHAR(255)',
    'videoUrl VARCHAR(255)',
    'categoryId INTEGER',
    'amount INTEGER',
    'cost DOUBLE',
    'income DOUBLE',
    'jsonData TEXT',
    'authorId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  authors: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'emailAddress VARCHAR(255)',
    'photoUrl VARCHAR(255)',
    'contactNo VARCHAR(45)',
    'title VARCHAR(45)',
    'titleKh VARCHAR(45)',
    'guideId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
  ],
  products: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'type VARCHAR(20)',
    'content TEXT',
    'contentKh TEXT',
    'iconUrl VARCHAR(255)',
    'guideId INTEGER',
    'classId INTEGER',
    'parentId INTEGER',
    'vendorIds TEXT',
    'productSubCategoryIds TEXT',
    'expertIds TEXT',
    'onlineMode INTEGER',
    'basePrice DOUBLE',
    'jsonData TEXT',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  problems: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'content TEXT',
    'contentKh TEXT',
    'jsonData TEXT',
    'imageUrl VARCHAR(255)',
    'videoUrl VARCHAR(255)',
    'categoryId INTEGER',
    'guideId INTEGER',
    'authorId INTEGER',
    'parentId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  experts: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'title VARCHAR(45)',
    'titleKh VARCHAR(45)',
    'photoUrl VARCHAR(255)',
    'contactNo VARCHAR(45)',
    'emailAddress VARCHAR(255)',
    'categoryId INTEGER',
    'problemId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
  ],
  steps: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'content TEXT',
    'contentKh TEXT',
    'imageUrl VARCHAR(255)',
    'videoUrl VARCHAR(255)',
    'categoryId INTEGER',
    'guideId INTEGER',
    'onlineMode INTEGER',
    'lastModifiedDate VARCHAR(50)',
  ],
  farms: [
    'guide TEXT',
    'amount INTEGER',
    'cost DOUBLE',
    'income DOUBLE',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  vendors: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'content TEXT',
    'contentKh TEXT',
    'photoUrl VARCHAR(255)',
    'emailAddress VARCHAR(255)',
    'province VARCHAR(45)',
    'district VARCHAR(45)',
    'contactNo VARCHAR(45)',
    'onlineMode INTEGER',
    'type INTEGER',
    'subCategoryId INTEGER',
    'jsonData TEXT',
    'lastModifiedDate VARCHAR(50)',
  ],
  news: [
    'name VARCHAR(45)',
    'nameKh VARCHAR(45)',
    'iconUrl VARCHAR(255)',
    'refId INTEGER',
    'type VARCHAR(15)',
    'activityId INTEGER',
    'lastModifiedDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
  ],
  vendors_product: ['vendorId INTEGER', 'subId INTEGER', 'productId INTEGER'],
  messages: [
    'expertId INTEGER',
    'userId1 INTEGER',
    'userId2 INTEGER',
    'uuid VARCHAR(50)',
    'updatedDate VARCHAR(50)',
    'lastModifiedDate VARCHAR(50)',
  ],
  chats: [
    'message TEXT',
    'type INTEGER',
    'userId1 INTEGER',
    'userId2 INTEGER',
    'uuid VARCHAR(50)',
    'createdDate VARCHAR(50)',
    'updatedDate VARCHAR(50)',
    'lastModifiedDate VARCHAR(50)',
  ],
  activity_guide: ['activityId INTEGER', 'guideId INTEGER', 'lastModifiedDate VARCHAR(50)'],
  activity_problem: [
    'categoryId INTEGER',
    'problemId INTEGER',
    'parentId INTEGER',
    'lastModifiedDate VARCHAR(50)',
  ],
};

/** The order in which `initialDatabase` creates the tables. */
const CREATION_ORDER: readonly TableName[] = [
  TableNames.Activity,
  TableNames.Guides,
  TableNames.Authors,
  TableNames.Products,
  TableNames.Problems,
  TableNames.Experts,
  TableNames.Steps,
  TableNames.Farm,
  TableNames.Vendors,
  TableNames.News,
  TableNames.VendorsAndProduct,
  TableNames.Messages,
  TableNames.Chats,
  TableNames.ActivityAndGuide,
  TableNames.ActivityAndProblem,
];

function isTableName(name: string): name is TableName {
  return (ALL_TABLES as readonly string[]).includes(name);
}

/** The one place a table name enters a statement: only the fixed names pass. */
export function table(name: TableName): string {
  if (!isTableName(name)) throw new Error(`Unknown table: ${String(name)}`);
  return name;
}

function createTable(tx: SqlTransaction, name: TableName): Promise<QueryResult> {
  const columns = ['id INTEGER PRIMARY KEY NOT NULL', ...TableColumns[name]].join(', ');
  return tx.executeSql(`CREATE TABLE IF NOT EXISTS ${table(name)} (${columns})`);
}

type Done = ((db?: SqlDatabase) => void) | undefined | null;
type Fail = ((error: unknown) => void) | undefined | null;

/** Reports the outcome of a run through the two callbacks; a failure never rejects. */
function report(run: Promise<unknown>, done: () => void, fail: Fail): Promise<void> {
  return run.then(done, (error) => {
    fail?.(error);
  });
}

export class LocalDatabase {
  /** Opens "database.db" and hands it to the open callback. */
  static loadDatabase(onOpen: (db: SqlDatabase) => void, onError?: Fail): Promise<void> {
    let db: SqlDatabase | null = null;
    return report(
      opener().then((driver) => {
        db = new SqlDatabase(driver);
      }),
      () => onOpen(db as unknown as SqlDatabase),
      onError,
    );
  }

  /** Opens the database, runs the work in one transaction, then calls done with it. */
  static transaction(work: (tx: SqlTransaction) => unknown, done: Done, onError?: Fail): Promise<void> {
    let db: SqlDatabase | null = null;
    return report(
      (async () => {
        db = new SqlDatabase(await opener());
        await db.transaction(work);
      })(),
      () => done?.(db ?? undefined),
      onError,
    );
  }

  static initialDatabase(db: SqlDatabase, done?: Done, onError?: Fail): Promise<void> {
    return report(
      db.transaction((tx) => {
        for (const name of CREATION_ORDER) createTable(tx, name);
      }),
      () => done?.(db),
      onError,
    );
  }

  static dropAllTables(db: SqlDatabase, done?: Done, onError?: Fail): Promise<void> {
    return report(
      db.transaction((tx) => {
        for (const name of ALL_TABLES) tx.executeSql(`DROP TABLE IF EXISTS ${table(name)}`);
      }),
      () => done?.(db),
      onError,
    );
  }

  static truncateDatabase(db: SqlDatabase, done?: Done, onError?: Fail): Promise<void> {
    return report(
      db.transaction((tx) => {
        for (const name of ALL_TABLES) tx.executeSql(`DELETE FROM ${table(name)}`);
      }),
      () => done?.(db),
      onError,
    );
  }

  /** Gives the space of deleted rows back to the file system; reports nothing. */
  static cleanDeletedSpace(db: SqlDatabase): Promise<void> {
    return db.executeSql('VACUUM').then(
      () => undefined,
      () => undefined,
    );
  }

  /** JSON text of a value; a missing value, false, 0 or "" gives the JSON text of "". */
  static convertObjectToJSON(value: unknown): string {
    if (!value) return JSON.stringify('');
    return JSON.stringify(value);
  }

  static extractItems(result: QueryResult | null | undefined): SqlRow[] {
    return result?.rows ? [...result.rows] : [];
  }

  static createTableActivity = (tx: SqlTransaction) => createTable(tx, TableNames.Activity);
  static createTableGuide = (tx: SqlTransaction) => createTable(tx, TableNames.Guides);
  static createTableAuthor = (tx: SqlTransaction) => createTable(tx, TableNames.Authors);
  static createTableProduct = (tx: SqlTransaction) => createTable(tx, TableNames.Products);
  static createTableProblem = (tx: SqlTransaction) => createTable(tx, TableNames.Problems);
  static createTableExpert = (tx: SqlTransaction) => createTable(tx, TableNames.Experts);
  static createTableStep = (tx: SqlTransaction) => createTable(tx, TableNames.Steps);
  static createTableMyFarm = (tx: SqlTransaction) => createTable(tx, TableNames.Farm);
  static createTableVendor = (tx: SqlTransaction) => createTable(tx, TableNames.Vendors);
  static createTableNews = (tx: SqlTransaction) => createTable(tx, TableNames.News);
  static createTableVendorAndProduct = (tx: SqlTransaction) => createTable(tx, TableNames.VendorsAndProduct);
  static createTableMessages = (tx: SqlTransaction) => createTable(tx, TableNames.Messages);
  static createTableChats = (tx: SqlTransaction) => createTable(tx, TableNames.Chats);
  static createTableActivityAndGuide = (tx: SqlTransaction) => createTable(tx, TableNames.ActivityAndGuide);
  static createTableActivityAndProblem = (tx: SqlTransaction) =>
    createTable(tx, TableNames.ActivityAndProblem);
}

export default LocalDatabase;
