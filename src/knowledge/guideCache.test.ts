/*
 * Runs the guide cache against a real SQLite database, so the SQL itself is tested along with the
 * functions that build it. Each test opens its own cache holding one farm category, writes guides
 * through the cache functions and reads them back through its getters or with raw SQL. Getters
 * that answer by callback are wrapped in promises so that the tests can await them.
 */
import LocalDatabase, { SqlDatabase, TableNames } from '../core/LocalDatabase';
import { betterSqliteDriver } from '../core/LocalDatabase.testDriver';
import {
  generateGuideInsertQuery,
  getLocalGuideDetailById,
  getLocalGuides,
  getLocalGuidesByCategoryId,
  getStepDetailByID,
  removeGuideFromActivity,
  saveActivityAndGuide,
  saveGuides,
  updateGuideDetail,
} from './guideCache';
import type { Guide } from './guide.types';

/**
 * Category 11 is inserted with class 1 because the guides below carry only a `categoryId`; the
 * class expected in their rows comes from this record. `raw` gives direct SQL access for checks
 * that bypass the cache functions.
 */
async function openCache() {
  const driver = betterSqliteDriver();
  const db = new SqlDatabase(driver);
  await LocalDatabase.initialDatabase(db);
  await db.executeSql(`INSERT INTO ${TableNames.Activity} (id, name, classId) VALUES (11, 'Chicken', 1)`);
  return { db, raw: driver.raw };
}

const author = { id: 7, name: 'Sok Dara', nameKh: 'សុខ ដារា' };
/**
 * The pair differs where the tests look: update date for the order, an author against none, and a
 * name with both kinds of quote that would break SQL built by plain joining.
 */
const older: Guide = { id: 1, name: 'Old', categoryId: 11, updatedDate: '2026-01-01', authorId: 7, author };
const newer: Guide = { id: 2, name: 'Farmer\'s "best"', categoryId: 11, updatedDate: '2026-02-01' };

/**
 * Turns the success and failure callbacks into one promise, so a failed query rejects and fails
 * the test.
 */
function rowsOf(db: SqlDatabase, categoryId: number) {
  return new Promise<Record<string, unknown>[]>((resolve, reject) =>
    getLocalGuidesByCategoryId(db, categoryId, resolve, reject),
  );
}

describe('the guide cache on SQLite', () => {
  it('stores a guide without amount, income, cost or author id with 0 for each', async () => {
    const { db, raw } = await openCache();
    const { sql, params } = generateGuideInsertQuery({ id: 5, name: 'Bare' });
    await db.executeSql(sql, params);
    expect(raw.prepare(`SELECT amount, income, cost, authorId, onlineMode FROM guides`).get()).toEqual({
      amount: 0,
      income: 0,
      cost: 0,
      authorId: 0,
      onlineMode: 1,
    });
  });

  it('inserts only absent guides and lists a category newest first with class and author names', async () => {
    const { db } = await openCache();
    await saveGuides(db, [older, newer]);
    // Id 1 is already held, so this save must change nothing: the list below still shows 'Old',
    // not 'Changed'.
    await saveGuides(db, [{ ...older, name: 'Changed' }]);
    const rows = await rowsOf(db, 11);
    expect(rows.map((r) => [r.id, r.name, r.classId, r.authorName])).toEqual([
      [2, 'Farmer\'s "best"', 1, null],
      [1, 'Old', 1, 'Sok Dara'],
    ]);
    // With 1 as the second argument only guide 2 comes back, the one updated last.
    expect((await getLocalGuides(db, 1)).map((r) => r.id)).toEqual([2]);
  });

  it('keeps a guide’s full detail with its steps and reads back an empty record for others', async () => {
    const { db } = await openCache();
    const steps = [
      { id: 10, name: 'One', content: '<p>a</p>' },
      { id: 11, name: 'Two', content: 'not "json" {' },
    ];
    await updateGuideDetail(db, { ...older, content: '<p>x</p>', steps }, undefined, undefined, () => 42);
    // The second update keeps only step 11, so the stored steps are replaced and not merged: step
    // 10 must be gone afterwards. The function passed last supplies the time, which makes the
    // stamp predictable; it is read back as the text '43'.
    await updateGuideDetail(db, { ...older, steps: [steps[1]] }, undefined, undefined, () => 43);
    const detail = await new Promise<Record<string, any>>((resolve) =>
      getLocalGuideDetailById(db, older, resolve),
    );
    expect([detail.lastModifiedDate, detail.authorName, detail.steps.map((s: any) => s.content)]).toEqual([
      '43',
      'Sok Dara',
      ['not "json" {'],
    ]);
    // An unknown id answers with an empty object through the same callback, so callers get a
    // record to read from in either case.
    const missing = await new Promise((resolve) => getLocalGuideDetailById(db, { id: 99 }, resolve));
    const step = await new Promise<Record<string, any>>((resolve) => getStepDetailByID(db, 11, resolve));
    const noStep = await new Promise((resolve) => getStepDetailByID(db, 10, resolve));
    expect([missing, step.name, noStep]).toEqual([{}, 'Two', {}]);
  });

  it('links guides to a farm category and removes the links', async () => {
    const { db, raw } = await openCache();
    await saveActivityAndGuide(db, 11, [older, newer]);
    expect(raw.prepare('SELECT COUNT(*) AS n FROM activity_guide WHERE activityId = 11').get()).toEqual({
      n: 2,
    });
    await removeGuideFromActivity(db, 11);
    expect(raw.prepare('SELECT COUNT(*) AS n FROM activity_guide').get()).toEqual({ n: 0 });
    // Removing the links leaves the guides themselves: both are still listed under category 11 by
    // their own `categoryId`.
    expect((await rowsOf(db, 11)).length).toBe(2);
  });

  it('reports a failed statement through the failure callback only', async () => {
    const { db } = await openCache();
    // Closing the database first makes the next statement fail. The awaited save must still
    // resolve, with the failure callback called once and `done` not at all.
    await db.close();
    const failure = jest.fn();
    const done = jest.fn();
    await saveGuides(db, [older], done, failure);
    expect([done.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
  });
});
