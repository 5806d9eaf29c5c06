/*
 * Runs the problem cache against a real SQLite database and checks what its callbacks deliver and
 * what the tables hold afterwards. Every test opens its own cache, writes through the functions
 * under test and reads back through promise wrappers or straight from the tables. Together the
 * tests fix which writes keep an existing row and which overwrite it, how damaged stored text is
 * read, and which callback a failure reaches.
 */
import LocalDatabase, { SqlDatabase } from '../core/LocalDatabase';
import { betterSqliteDriver } from '../core/LocalDatabase.testDriver';
import {
  deleteProblemInLocal,
  getExpertListFromLocal,
  getLocalProblemDetail,
  getProblemListFromLocal,
  saveExperts,
  saveProblemListToLocal,
  updateProblemDetail,
} from './problemCache';
import type { Problem } from './problem.types';

/**
 * The tables are created before the database is handed out. `raw` is the driver's own handle, for
 * reading or damaging rows without going through the cache functions.
 */
async function openCache() {
  const driver = betterSqliteDriver();
  const db = new SqlDatabase(driver);
  await LocalDatabase.initialDatabase(db);
  return { db, raw: driver.raw };
}

/**
 * Turns the callback pair into a promise, so a failed read rejects and fails the test instead of
 * leaving it waiting.
 */
function listOf(db: SqlDatabase, categoryId: number, parentId: number) {
  return new Promise<Record<string, unknown>[]>((resolve, reject) =>
    getProblemListFromLocal(db, categoryId, parentId, (r) => resolve(r.problems), reject),
  );
}

/**
 * An id without a row resolves to undefined; it is not an error.
 */
function detailOf(db: SqlDatabase, id: number) {
  return new Promise<Record<string, unknown> | undefined>((resolve, reject) =>
    getLocalProblemDetail(db, id, resolve, reject),
  );
}

/**
 * The empty `imageUrl` is deliberate: this row must come back with 'icon.png' as its image, while
 * the newer one keeps 'picture.png' despite having an icon.
 */
const older: Problem = { id: 1, name: 'Old', updatedDate: '2026-01-01', imageUrl: '', iconUrl: 'icon.png' };
const newer: Problem = {
  id: 2,
  name: 'New',
  updatedDate: '2026-02-01',
  imageUrl: 'picture.png',
  iconUrl: 'x.png',
};

describe('the problem cache on SQLite', () => {
  it('lists a category and parent newest first, inserting only absent problems, the icon standing in', async () => {
    const { db } = await openCache();
    await saveProblemListToLocal(db, 201, 11, [older, newer]);
    // Id 1 is already stored, so this second save leaves its row alone and the list below still
    // shows 'Old'.
    await saveProblemListToLocal(db, 201, 11, [{ ...older, name: 'Renamed' }]);
    await saveProblemListToLocal(db, 202, 11, [{ id: 3, name: 'Elsewhere' }]);
    const rows = await listOf(db, 201, 11);
    expect(rows.map((r) => [r.id, r.name, r.imageUrl, r.categoryId, r.parentId])).toEqual([
      [2, 'New', 'picture.png', 201, 11],
      [1, 'Old', 'icon.png', 201, 11],
    ]);

    // Deletion goes by the pair of category and parent: 201 with 11 is emptied, while problem 3
    // under 202 with the same parent stays.
    await deleteProblemInLocal(db, 201, 11);
    expect(await listOf(db, 201, 11)).toEqual([]);
    expect((await listOf(db, 202, 11)).map((r) => r.id)).toEqual([3]);
  });

  it('keeps a detail with its experts and products, reading its stored texts back guarded', async () => {
    const { db, raw } = await openCache();
    await saveProblemListToLocal(db, 201, 11, [older]);
    const detail: Problem = {
      ...older,
      content: '<p>"Dry" litter</p>',
      contentKh: '<p>ស្ងួត</p>',
      experts: [{ id: 5, name: 'Lim', title: 'Vet' }],
      productSubCategories: [{ id: 21, name: 'Feed', nameKh: 'ចំណី' }],
    };
    // The row for problem 1 was put there by the list save above; this call adds the detail to it
    // and also fills the experts and products tables.
    await updateProblemDetail(db, detail);
    const row = await detailOf(db, 1);
    expect([row?.content, row?.contentKh, (row?.jsonData as Problem).experts]).toEqual([
      '<p>"Dry" litter</p>',
      '<p>ស្ងួត</p>',
      [{ id: 5, name: 'Lim', title: 'Vet' }],
    ]);
    expect(raw.prepare('SELECT id, title, onlineMode FROM experts').all()).toEqual([
      { id: 5, title: 'Vet', onlineMode: 1 },
    ]);
    expect(raw.prepare('SELECT id, type, classId FROM products').all()).toEqual([
      { id: 21, type: 'SUBCATEGORY', classId: 0 },
    ]);

    // A row written by hand with broken JSON reads as plain text and no record.
    raw.prepare("UPDATE problems SET content = 'not json', jsonData = '{broken' WHERE id = 1").run();
    const broken = await detailOf(db, 1);
    expect([broken?.content, broken?.jsonData]).toEqual(['not json', undefined]);
    expect(await detailOf(db, 99)).toBeUndefined();
  });

  it('saves the experts of a problem, and opens no transaction for none', async () => {
    const { db } = await openCache();
    const transaction = jest.spyOn(db, 'transaction');
    const done = jest.fn();
    const fail = jest.fn();
    // With no experts neither callback runs, so a caller must rely on the awaited promise and not
    // on `done` to know that the call is over.
    await saveExperts(db, [], 301, 201, done, fail);
    expect([transaction.mock.calls.length, done.mock.calls.length, fail.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);

    await saveExperts(db, [{ id: 5, name: 'Lim' }], 301, 201, done, fail);
    // Saving the same expert again leaves a single row with the new name, unlike the problem list,
    // where a repeated save keeps the old values.
    await saveExperts(db, [{ id: 5, name: 'Lim Dara' }], 301, 201, done, fail);
    const rows = await new Promise<Record<string, unknown>[]>((resolve) =>
      getExpertListFromLocal(db, 301, resolve),
    );
    expect(rows.map((r) => [r.id, r.name, r.problemId, r.categoryId])).toEqual([[5, 'Lim Dara', 301, 201]]);
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([2, 0]);
  });

  it('hands a failed statement to the failure callback only', async () => {
    const { db, raw } = await openCache();
    // Without this table the save fails on a real SQL error. `fail` then runs once, `done` does
    // not, and no row is left in `problems`, so a half-saved list cannot be read later.
    raw.prepare('DROP TABLE activity_problem').run();
    const done = jest.fn();
    const fail = jest.fn();
    await saveProblemListToLocal(db, 201, 11, [older], done, fail);
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(raw.prepare('SELECT COUNT(*) AS n FROM problems').get()).toEqual({ n: 0 });
  });
});
