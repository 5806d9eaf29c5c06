import { TableNames, type SqlDatabase, type SqlRow, type SqlTransaction } from '../core/LocalDatabase';
import { inTransaction, num, parsedText, run, settle, text, type Fail, type Statement } from './cacheSteps';
import type { GuideExpert, ProductSubCategory } from './guide.types';
import type { Problem } from './problem.types';

const PR = TableNames.Problems;
const L = TableNames.ActivityAndProblem;
const E = TableNames.Experts;
const P = TableNames.Products;

/** A problem (or a problem category) as listed: stored under its category and parent, insert-if-absent. */
export function generateInsertProblemQuery(
  problem: Problem,
  categoryId: number,
  parentId: number,
): Statement {
  return {
    sql:
      `INSERT OR IGNORE INTO ${PR} (id, parentId, categoryId, name, nameKh, imageUrl, videoUrl, onlineMode, ` +
      'lastModifiedDate) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)',
    params: [
      num(problem.id),
      parentId,
      categoryId,
      text(problem.name),
      text(problem.nameKh),
      text(problem.imageUrl) || text(problem.iconUrl),
      text(problem.videoUrl),
      text(problem.updatedDate),
    ],
  };
}

/** The link row a list of one category and parent is read back by. */
export function insertActivityAndProblem(categoryId: number, parentId: number, problem: Problem): Statement {
  return {
    sql: `INSERT INTO ${L} (categoryId, parentId, problemId) VALUES (?, ?, ?)`,
    params: [categoryId, parentId, num(problem.id)],
  };
}

export function generateExpertInsertQuery(expert: GuideExpert): Statement {
  return {
    sql:
      `INSERT OR IGNORE INTO ${E} (id, name, nameKh, photoUrl, title, titleKh, contactNo, emailAddress, onlineMode) ` +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)',
    params: [
      expert.id,
      text(expert.name),
      text(expert.nameKh),
      text(expert.photoUrl),
      text(expert.title),
      text(expert.titleKh),
      text(expert.contactNo),
      text(expert.emailAddress),
    ],
  };
}

export function generateProductCategoryInsertQuery(sub: ProductSubCategory): Statement {
  return {
    sql:
      `INSERT OR IGNORE INTO ${P} (id, name, nameKh, type, iconUrl, classId, onlineMode) ` +
      "VALUES (?, ?, ?, 'SUBCATEGORY', ?, ?, 1)",
    params: [sub.id, text(sub.name), text(sub.nameKh), text(sub.iconUrl), num(sub.classId)],
  };
}

/** The problem's row gets its content (as JSON text) and the whole record. */
export function updateProblem(problem: Problem): Statement {
  return {
    sql: `UPDATE ${PR} SET content = ?, contentKh = ?, jsonData = ? WHERE id = ?`,
    params: [
      JSON.stringify(text(problem.content)),
      JSON.stringify(text(problem.contentKh)),
      JSON.stringify(problem),
      num(problem.id),
    ],
  };
}

export function saveProductCategories(tx: SqlTransaction, subs: readonly ProductSubCategory[]): void {
  for (const sub of subs) run(tx, generateProductCategoryInsertQuery(sub));
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Stores the problems under a category and parent, each with its link row, in one transaction. */
export function saveProblemListToLocal(
  db: SqlDatabase,
  categoryId: number,
  parentId: number,
  problems: readonly Problem[],
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      for (const problem of problems) {
        run(tx, insertActivityAndProblem(categoryId, parentId, problem));
        run(tx, generateInsertProblemQuery(problem, categoryId, parentId));
      }
    },
    done,
    fail,
  );
}

/** The problems linked under a category and parent, newest first, as `{ problems }`. */
export function getProblemListFromLocal(
  db: SqlDatabase,
  categoryId: number,
  parentId: number,
  onResult: (result: { problems: SqlRow[] }) => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(
      `SELECT * FROM ${PR} WHERE id IN (SELECT problemId FROM ${L} WHERE categoryId = ? AND parentId = ?) ` +
        'ORDER BY lastModifiedDate DESC',
      [categoryId, parentId],
    ),
    (result) => onResult({ problems: [...result.rows] }),
    fail,
  );
}

/** Removes the links of a category and parent. */
export function deleteProblemInLocal(
  db: SqlDatabase,
  categoryId: number,
  parentId: number,
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(`DELETE FROM ${L} WHERE categoryId = ? AND parentId = ?`, [categoryId, parentId]),
    () => done?.(),
    fail,
  );
}

/** Stores a problem's detail, then its experts and the products that treat it, in one transaction. */
export function updateProblemDetail(
  db: SqlDatabase,
  problem: Problem,
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      run(tx, updateProblem(problem));
      for (const expert of listOf<GuideExpert>(problem.experts)) run(tx, generateExpertInsertQuery(expert));
      saveProductCategories(tx, listOf<ProductSubCategory>(problem.productSubCategories));
    },
    done,
    fail,
  );
}

/** A whole record stored as JSON text, or nothing when it is missing or not a record. */
function storedRecord(value: unknown): Record<string, unknown> | undefined {
  const parsed = parsedText(value);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

/** A cached problem row with its content texts and its whole record read back. */
function problemRow(row: SqlRow): SqlRow & { jsonData?: Record<string, unknown> } {
  const content = parsedText(row.content);
  const contentKh = parsedText(row.contentKh);
  return {
    ...row,
    content: typeof content === 'string' ? content : '',
    contentKh: typeof contentKh === 'string' ? contentKh : '',
    jsonData: storedRecord(row.jsonData),
  } as SqlRow & { jsonData?: Record<string, unknown> };
}

/** The cached problem, or nothing when it is not cached. */
export function getLocalProblemDetail(
  db: SqlDatabase,
  problemId: number,
  onRow: (row: (SqlRow & { jsonData?: Record<string, unknown> }) | undefined) => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(`SELECT * FROM ${PR} WHERE id = ?`, [problemId]),
    (result) => onRow(result.rows[0] ? problemRow(result.rows[0]) : undefined),
    fail,
  );
}

/** Stores the experts of a problem; an empty list opens no transaction and calls neither callback. */
export function saveExperts(
  db: SqlDatabase,
  experts: readonly GuideExpert[],
  problemId: number,
  categoryId: number,
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  if (experts.length === 0) return Promise.resolve();
  return inTransaction(
    db,
    (tx) => {
      for (const expert of experts) {
        tx.executeSql(
          `INSERT OR REPLACE INTO ${E} (id, name, nameKh, photoUrl, title, titleKh, contactNo, emailAddress, ` +
            'problemId, categoryId, onlineMode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
          [...generateExpertInsertQuery(expert).params, problemId, categoryId],
        );
      }
    },
    done,
    fail,
  );
}

/** The cached experts of a problem. */
export function getExpertListFromLocal(
  db: SqlDatabase,
  problemId: number,
  onRows: (rows: SqlRow[]) => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(`SELECT * FROM ${E} WHERE problemId = ? ORDER BY id`, [problemId]),
    (result) => onRows([...result.rows]),
    fail,
  );
}
