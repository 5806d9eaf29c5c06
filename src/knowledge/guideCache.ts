/*
 * Turns guides, authors, steps, experts and product subcategories into SQL statements, runs them
 * on the local database and reads guides and steps back as plain rows. The statement builders only
 * pair SQL with its parameters; the save and update functions run those statements inside one
 * transaction per call. List loads add guides with INSERT OR IGNORE, while a detail load replaces
 * the guide row and its steps, so a later list load does not blank the stored content. Step texts
 * are written as JSON text and must go through stepRow when read.
 */
import {
  TableNames,
  type SqlDatabase,
  type SqlInput,
  type SqlRow,
  type SqlTransaction,
} from '../core/LocalDatabase';
import { inTransaction, num, parsedText, run, settle, text, type Fail, type Statement } from './cacheSteps';
import type { Author, Guide, GuideExpert, ProductSubCategory, Step } from './guide.types';

export type { Statement } from './cacheSteps';

/**
 * Short names for the SQL templates below. Table names cannot be bound as ? parameters, so they
 * are put into the text itself.
 */
const G = TableNames.Guides;
const A = TableNames.Authors;
const S = TableNames.Steps;
const E = TableNames.Experts;
const P = TableNames.Products;
const C = TableNames.Activity;
const L = TableNames.ActivityAndGuide;

/** The values of a guide row's columns imageUrl, videoUrl, categoryId, amount, income, cost, authorId. */
function mediaAndFigures(guide: Guide): SqlInput[] {
  // Both guide inserts spread this array into the middle of their parameters. Its order and length
  // must match the column lists there, or every later value lands in the wrong column.
  return [
    text(guide.imageUrl),
    text(guide.videoUrl),
    num(guide.categoryId),
    num(guide.amount),
    num(guide.income),
    num(guide.cost),
    num(guide.authorId),
  ];
}

/** The insert-if-absent statement of one guide row (missing numbers stored as 0). */
export function generateGuideInsertQuery(guide: Guide): Statement {
  // IGNORE leaves a conflicting row as it is, even when this guide carries newer values;
  // refreshing a stored guide takes updateGuideDetail. The last column, onlineMode, is the literal
  // 1, so twelve columns need only eleven parameters.
  return {
    sql:
      `INSERT OR IGNORE INTO ${G} (id, name, nameKh, imageUrl, videoUrl, categoryId, amount, income, cost, ` +
      'authorId, updatedDate, onlineMode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
    params: [
      guide.id,
      text(guide.name),
      text(guide.nameKh),
      ...mediaAndFigures(guide),
      text(guide.updatedDate),
    ],
  };
}

function authorInsert(author: Author, guideId: number): Statement {
  // The guideId records the guide this author arrived with. The reads below do not use it: they
  // match the author's id against the guide's authorId.
  return {
    sql:
      `INSERT OR IGNORE INTO ${A} (id, name, nameKh, emailAddress, photoUrl, contactNo, title, titleKh, ` +
      'guideId, onlineMode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
    params: [
      num(author.id),
      text(author.name),
      text(author.nameKh),
      text(author.emailAddress),
      text(author.photoUrl),
      text(author.contactNo),
      text(author.title),
      text(author.titleKh),
      guideId,
    ],
  };
}

/** A step row: its texts as JSON text, empty texts for a missing picture or video. */
export function generateStepInsertQuery(step: Step, guideId: number): Statement {
  // REPLACE lets a newer copy of a step overwrite the stored one, unlike the IGNORE inserts. The
  // two body texts are JSON-encoded, so Dry is stored as "Dry" with its quotes, and stepRow has to
  // undo that.
  return {
    sql:
      `INSERT OR REPLACE INTO ${S} (id, name, nameKh, content, contentKh, imageUrl, videoUrl, guideId, onlineMode) ` +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)',
    params: [
      step.id,
      text(step.name),
      text(step.nameKh),
      JSON.stringify(text(step.content)),
      JSON.stringify(text(step.contentKh)),
      text(step.imageUrl),
      text(step.videoUrl),
      guideId,
    ],
  };
}

export function generateExpertInsertQuery(expert: GuideExpert, categoryId: number): Statement {
  // Experts are filed under a farm category, not under the guide that brought them.
  return {
    sql: `INSERT OR IGNORE INTO ${E} (id, name, nameKh, photoUrl, categoryId, onlineMode) VALUES (?, ?, ?, ?, ?, 1)`,
    params: [expert.id, text(expert.name), text(expert.nameKh), text(expert.photoUrl), categoryId],
  };
}

export function generateProductCategoryInsertQuery(sub: ProductSubCategory, guideId: number): Statement {
  // The type is fixed in the SQL as 'SUBCATEGORY', so seven columns before onlineMode take six
  // parameters.
  return {
    sql:
      `INSERT OR IGNORE INTO ${P} (id, name, nameKh, type, iconUrl, guideId, classId, onlineMode) ` +
      "VALUES (?, ?, ?, 'SUBCATEGORY', ?, ?, ?, 1)",
    params: [sub.id, text(sub.name), text(sub.nameKh), text(sub.iconUrl), guideId, num(sub.classId)],
  };
}

function saveAuthor(tx: SqlTransaction, guide: Guide): void {
  // A guide without an author object writes no author row; its authorId still stands in the guide
  // row, and the LEFT JOINs then give null names.
  if (guide.author) run(tx, authorInsert(guide.author, guide.id));
}

/** Stores the guides, each with its author where it has one, in one transaction. */
export function saveGuides(db: SqlDatabase, guides: Guide[], done?: () => void, fail?: Fail): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      for (const guide of guides) {
        run(tx, generateGuideInsertQuery(guide));
        saveAuthor(tx, guide);
      }
    },
    done,
    fail,
  );
}

/**
 * The prefixes g, c and a must match the aliases of the query that uses this list. Bodies and
 * jsonData are left out, so a list row cannot stand in for the detail.
 */
const LIST_COLUMNS =
  'g.id, g.imageUrl, g.videoUrl, g.name, g.nameKh, g.amount, g.categoryId, g.cost, g.income, g.authorId, ' +
  'c.classId, a.name AS authorName, a.nameKh AS authorNameKh';

/** The cached guides of a farm category, newest update first. */
export function getLocalGuidesByCategoryId(
  db: SqlDatabase,
  categoryId: number,
  onRows: (rows: SqlRow[]) => void,
  fail?: Fail,
): Promise<void> {
  // The LEFT JOINs keep a guide whose category or author is not cached. The filter reads the
  // guide's own categoryId, not the link table, and updatedDate is bound as a string, so the order
  // relies on dates that sort as text.
  return settle(
    db.executeSql(
      `SELECT ${LIST_COLUMNS} FROM ${G} g LEFT JOIN ${C} c ON c.id = g.categoryId ` +
        `LEFT JOIN ${A} a ON a.id = g.authorId WHERE g.categoryId = ? ORDER BY g.updatedDate DESC`,
      [categoryId],
    ),
    (result) => onRows([...result.rows]),
    fail,
  );
}

/** As many cached guides as the limit allows, highest ids first. */
export async function getLocalGuides(db: SqlDatabase, limit: number): Promise<SqlRow[]> {
  // There is no fail callback here: a failed query rejects the promise and the caller has to
  // handle it.
  const result = await db.executeSql(`SELECT * FROM ${G} ORDER BY id DESC LIMIT ?`, [limit]);
  return [...result.rows];
}

function stepRow(row: SqlRow): SqlRow {
  return { ...row, content: parsedText(row.content), contentKh: parsedText(row.contentKh) };
}

/** The cached guide with its author's names and a `steps` list, or an empty record. */
export async function getLocalGuideDetailById(
  db: SqlDatabase,
  guide: Pick<Guide, 'id'>,
  onRow: (row: SqlRow) => void,
  fail?: Fail,
): Promise<void> {
  // An error thrown by onRow is caught here as well and reaches fail, so both callbacks can run
  // for one call. The promise resolves either way.
  try {
    const steps = await db.executeSql(`SELECT * FROM ${S} WHERE guideId = ? ORDER BY id`, [guide.id]);
    const rows = await db.executeSql(
      `SELECT g.*, a.name AS authorName, a.nameKh AS authorNameKh FROM ${G} g ` +
        `LEFT JOIN ${A} a ON a.id = g.authorId WHERE g.id = ?`,
      [guide.id],
    );
    const row = rows.rows[0];
    // Only the steps are decoded, because the guide's own content is stored as plain text. Steps
    // found without a guide row are dropped with the empty record.
    onRow(row ? { ...row, steps: steps.rows.map(stepRow) } : {});
  } catch (error) {
    fail?.(error);
  }
}

/** One cached step, or an empty record. */
export function getStepDetailByID(
  db: SqlDatabase,
  id: number,
  onRow: (row: SqlRow) => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(`SELECT * FROM ${S} WHERE id = ?`, [id]),
    (result) => onRow(result.rows[0] ? stepRow(result.rows[0]) : {}),
    fail,
  );
}

/** Replaces the guide's row with its full detail, then stores its author, steps, experts and products. */
export function updateGuideDetail(
  db: SqlDatabase,
  guide: Guide,
  done?: () => void,
  fail?: Fail,
  now: () => number = Date.now,
): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      // REPLACE removes the conflicting row first, so a column missing from this list would fall
      // back to its default. The whole guide is also kept as JSON in jsonData, and
      // lastModifiedDate holds the local clock in milliseconds as text.
      tx.executeSql(
        `INSERT OR REPLACE INTO ${G} (id, name, nameKh, content, contentKh, imageUrl, videoUrl, categoryId, ` +
          'amount, income, cost, authorId, jsonData, onlineMode, lastModifiedDate, updatedDate) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)',
        [
          guide.id,
          text(guide.name),
          text(guide.nameKh),
          text(guide.content),
          text(guide.contentKh),
          ...mediaAndFigures(guide),
          JSON.stringify(guide),
          String(now()),
          text(guide.updatedDate),
        ],
      );
      saveAuthor(tx, guide);
      // The old steps must go before the new ones are written, since REPLACE touches only ids that
      // come again. With steps 1, 2 and 3 stored and a detail naming 1 and 3, step 2 would
      // otherwise stay. A detail without steps leaves none.
      tx.executeSql(`DELETE FROM ${S} WHERE guideId = ?`, [guide.id]);
      for (const step of guide.steps ?? []) run(tx, generateStepInsertQuery(step, guide.id));
      // Experts and subcategories have no delete before them: these inserts add rows and leave
      // those already stored.
      for (const expert of guide.experts ?? [])
        run(tx, generateExpertInsertQuery(expert, num(guide.categoryId)));
      for (const sub of guide.subCategories ?? []) run(tx, generateProductCategoryInsertQuery(sub, guide.id));
    },
    done,
    fail,
  );
}

/** Links the guides to a farm category, storing each guide (and its author) as well. */
export function saveActivityAndGuide(
  db: SqlDatabase,
  categoryId: number,
  guides: Guide[],
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      for (const guide of guides) {
        // A plain INSERT, so an existing link is not skipped the way an existing guide is. The
        // category's id goes into activityId, the column removeGuideFromActivity deletes by.
        tx.executeSql(`INSERT INTO ${L} (activityId, guideId) VALUES (?, ?)`, [categoryId, guide.id]);
        run(tx, generateGuideInsertQuery(guide));
        saveAuthor(tx, guide);
      }
    },
    done,
    fail,
  );
}

/** Removes every guide link of a farm category. */
export function removeGuideFromActivity(
  db: SqlDatabase,
  categoryId: number,
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  // Only the links go; the guide and author rows stay, and getLocalGuidesByCategoryId can still
  // list them.
  return settle(db.executeSql(`DELETE FROM ${L} WHERE activityId = ?`, [categoryId]), () => done?.(), fail);
}
