/** @jest-environment node */
import LocalDatabase, {
  SqlDatabase,
  TableColumns,
  TableNames,
  setSqlDebug,
  table,
  useDatabaseOpener,
  type TableName,
} from './LocalDatabase';
import { betterSqliteDriver } from './LocalDatabase.testDriver';

/**
 * Each call builds a fresh in-memory engine, so tests share no rows or tables. `db` and `raw` work
 * on the same connection: `raw` shows what `db` really stored, without passing through its queue
 * or its value conversion.
 */
function open() {
  const driver = betterSqliteDriver();
  return { db: new SqlDatabase(driver), raw: driver.raw };
}

/** Wraps a callback operation as a promise of which callback it called. */
function outcome(run: (done: () => void, fail: (e: unknown) => void) => unknown) {
  // Resolves for either callback, so a test can compare the outcome as plain data. If neither
  // callback is called, the promise stays pending and the test times out.
  return new Promise<{ done: boolean; error?: unknown }>((resolve) => {
    run(
      () => resolve({ done: true }),
      (error) => resolve({ done: false, error }),
    );
  });
}

function tableNames(raw: ReturnType<typeof open>['raw']): string[] {
  // In a fresh database the schema rows are numbered as tables are created, so sorting by rowid
  // gives the creation order.
  return (
    raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
}

function columnsOf(raw: ReturnType<typeof open>['raw'], name: string) {
  return (raw.prepare(`PRAGMA table_info(${name})`).all() as { name: string; type: string }[]).map(
    (c) => `${c.name} ${c.type}`,
  );
}

describe('LocalDatabase on a real SQLite engine', () => {
  it('creates the fifteen tables in order, with id first and every declared column', async () => {
    const { db, raw } = open();
    expect(await outcome((d, f) => LocalDatabase.initialDatabase(db, d, f))).toEqual({ done: true });
    // This is the order of `CREATION_ORDER`, not of `TableNames`: `steps` is third in `TableNames`
    // but seventh here.
    expect(tableNames(raw)).toEqual([
      'activities',
      'guides',
      'authors',
      'products',
      'problems',
      'experts',
      'steps',
      'farms',
      'vendors',
      'news',
      'vendors_product',
      'messages',
      'chats',
      'activity_guide',
      'activity_problem',
    ]);
    for (const name of Object.values(TableNames)) {
      expect(columnsOf(raw, name)).toEqual(['id INTEGER', ...TableColumns[name as TableName]]);
    }
    // The loop above takes its expectation from `TableColumns` itself, so it would follow an edit
    // made there. These literal checks hold the link tables' columns fixed.
    expect(columnsOf(raw, 'activity_guide').at(-1)).toBe('lastModifiedDate VARCHAR(50)');
    expect(columnsOf(raw, 'activity_problem').at(-1)).toBe('lastModifiedDate VARCHAR(50)');
    expect(columnsOf(raw, 'vendors_product').join()).not.toContain('lastModifiedDate');
  });

  it('leaves an initialised database and its rows untouched when initialised again', async () => {
    const { db, raw } = open();
    await LocalDatabase.initialDatabase(db);
    await db.executeSql('INSERT INTO news (id, name) VALUES (?, ?)', [1, 'ព័ត៌មាន']);
    // The second run issues the same CREATE statements, and IF NOT EXISTS turns each into a no-op,
    // so row 1 survives.
    expect(await outcome((d, f) => LocalDatabase.initialDatabase(db, d, f))).toEqual({ done: true });
    expect(raw.prepare('SELECT id, name FROM news').all()).toEqual([{ id: 1, name: 'ព័ត៌មាន' }]);
  });

  it('binds values as parameters, so quotes and SQL in a value are stored as text', async () => {
    const { db, raw } = open();
    await LocalDatabase.initialDatabase(db);
    // Pasted into the SQL text, the quote in this value would end the string literal early. Bound,
    // it is just characters, and must come back unchanged.
    const hostile = "x'); DROP TABLE chats; --";
    await db.executeSql('INSERT INTO chats (id, message, type, uuid) VALUES (?, ?, ?, ?)', [
      7,
      hostile,
      1,
      'room-"1"',
    ]);
    const read = await db.executeSql('SELECT message, uuid FROM chats WHERE uuid = ?', ['room-"1"']);
    expect(LocalDatabase.extractItems(read)).toEqual([{ message: hostile, uuid: 'room-"1"' }]);
    expect(tableNames(raw)).toContain('chats');
  });

  it('turns booleans and missing values into 1/0 and NULL when binding', async () => {
    const { db } = open();
    await LocalDatabase.initialDatabase(db);
    // better-sqlite3 refuses to bind a JavaScript boolean, so `bindable` must convert first:
    // `true` becomes 1 and `undefined` becomes null.
    await db.executeSql('INSERT INTO activities (id, onlineMode, name) VALUES (?, ?, ?)', [
      1,
      true,
      undefined,
    ]);
    const rows = LocalDatabase.extractItems(await db.executeSql('SELECT onlineMode, name FROM activities'));
    expect(rows).toEqual([{ onlineMode: 1, name: null }]);
  });

  it('empties every table on truncate and removes every table on drop', async () => {
    const { db, raw } = open();
    await LocalDatabase.initialDatabase(db);
    await db.transaction((tx) => {
      // The inserts are issued without waiting; `transaction` commits only after the last has
      // finished. `id` is the one NOT NULL column, so it alone makes a valid row in every table.
      for (const name of Object.values(TableNames)) tx.executeSql(`INSERT INTO ${name} (id) VALUES (?)`, [1]);
    });
    expect(await outcome((d, f) => LocalDatabase.truncateDatabase(db, d, f))).toEqual({ done: true });
    for (const name of Object.values(TableNames)) {
      expect(raw.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get()).toEqual({ n: 0 });
    }
    expect(await outcome((d, f) => LocalDatabase.dropAllTables(db, d, f))).toEqual({ done: true });
    expect(tableNames(raw)).toEqual([]);
    // Dropping again finds nothing to drop and still succeeds.
    expect(await outcome((d, f) => LocalDatabase.dropAllTables(db, d, f))).toEqual({ done: true });
  });

  it('rolls a transaction back when one statement fails and reports the error', async () => {
    const { db, raw } = open();
    await LocalDatabase.initialDatabase(db);
    await expect(
      db.transaction((tx) => {
        tx.executeSql('INSERT INTO news (id, name) VALUES (?, ?)', [1, 'first']);
        // Reusing id 1 breaks the primary key. The insert of id 2 is already queued behind it, but
        // is rejected without reaching the engine once the failure is recorded.
        tx.executeSql('INSERT INTO news (id, name) VALUES (?, ?)', [1, 'same id again']);
        tx.executeSql('INSERT INTO news (id, name) VALUES (?, ?)', [2, 'skipped']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    // Zero rather than one: the insert of 'first' had succeeded inside the transaction, and the
    // rollback undoes it.
    expect(raw.prepare('SELECT COUNT(*) AS n FROM news').get()).toEqual({ n: 0 });
    // The database is usable afterwards.
    await db.executeSql('INSERT INTO news (id) VALUES (?)', [3]);
    expect(raw.prepare('SELECT id FROM news').all()).toEqual([{ id: 3 }]);
  });

  it('sends a failure to the error callback: truncating a database without tables', async () => {
    const { db } = open();
    // `initialDatabase` is left out on purpose, so the first DELETE, on `activities`, already
    // fails. The rejection of the transaction arrives through the error callback.
    const result = await outcome((d, f) => LocalDatabase.truncateDatabase(db, d, f));
    expect(result.done).toBe(false);
    expect(String(result.error)).toMatch(/no such table/);
  });

  it('opens through loadDatabase and transaction, and reports an open failure', async () => {
    const driver = betterSqliteDriver();
    // Replaces the module-wide opener, which stays replaced for the rest of this file; the later
    // tests pass their own `db` instead. Returning the same driver each time lets the
    // `transaction` call below find the tables created through `opened`.
    useDatabaseOpener(async () => driver);
    const opened = await new Promise<SqlDatabase>((resolve, reject) =>
      LocalDatabase.loadDatabase(resolve, reject),
    );
    await LocalDatabase.initialDatabase(opened);
    const committed = await new Promise<SqlDatabase | undefined>((resolve, reject) =>
      LocalDatabase.transaction(
        (tx) => tx.executeSql('INSERT INTO farms (id, guide) VALUES (?, ?)', [4, '{"a":1}']),
        resolve,
        reject,
      ),
    );
    expect(committed).toBeInstanceOf(SqlDatabase);
    expect(driver.raw.prepare('SELECT id, guide FROM farms').all()).toEqual([{ id: 4, guide: '{"a":1}' }]);

    // The opener rejects before any transaction begins, so the work never runs and the error
    // callback receives that same error.
    useDatabaseOpener(async () => {
      throw new Error('disk full');
    });
    const failed = await outcome((d, f) => LocalDatabase.transaction(() => undefined, d, f));
    expect(failed).toEqual({ done: false, error: new Error('disk full') });
  });

  it('runs VACUUM quietly, also on a closed database', async () => {
    const { db } = open();
    await LocalDatabase.initialDatabase(db);
    await expect(LocalDatabase.cleanDeletedSpace(db)).resolves.toBeUndefined();
    await db.close();
    // After `close`, `executeSql` rejects with 'The database is closed'. `cleanDeletedSpace`
    // swallows this, so callers need no error handling around it.
    await expect(LocalDatabase.cleanDeletedSpace(db)).resolves.toBeUndefined();
  });

  it('logs statements, never their values, only while debug output is on', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { db } = open();
      // Set explicitly, because the flag's initial value comes from the build configuration when
      // the module loads.
      setSqlDebug(false);
      await db.executeSql('SELECT ? AS secret', ['0123-4567']);
      expect(spy).not.toHaveBeenCalled();
      setSqlDebug(true);
      await db.executeSql('SELECT ? AS secret', ['0123-4567']);
      // A lone `executeSql` logs one line, here `[sqlite] SELECT ? AS secret (1 bound)`. Inside a
      // transaction BEGIN and COMMIT would be logged too.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0][0]).toContain('SELECT ? AS secret');
      expect(spy.mock.calls[0][0]).not.toContain('0123-4567');
    } finally {
      // The flag and the console spy outlive the test, so both are reset even when an expectation
      // fails.
      setSqlDebug(false);
      spy.mockRestore();
    }
  });

  it('lets only the fixed table names into a statement', () => {
    expect(table(TableNames.Chats)).toBe('chats');
    // The cast gets the bad name past the compiler; the check that throws works at run time.
    expect(() => table('chats; DROP TABLE news' as TableName)).toThrow(/Unknown table/);
  });
});

describe('convertObjectToJSON', () => {
  // Falsy input is replaced by the empty string before encoding, so 0 gives `""` in quotes while 5
  // gives `5`. Without that step null would give `null`, and undefined would give no text at all.
  it.each([
    [undefined, '""'],
    [null, '""'],
    [false, '""'],
    [0, '""'],
    ['', '""'],
    [{ a: 1, km: 'ស្រូវ' }, '{"a":1,"km":"ស្រូវ"}'],
    [[1, 2], '[1,2]'],
    ['text', '"text"'],
    [5, '5'],
  ])('%p gives %s', (value, text) => {
    expect(LocalDatabase.convertObjectToJSON(value)).toBe(text);
  });
});
