/*
 * Fetches the farm's activity categories and searches them on the server, and keeps a copy of the
 * categories in a local table. The remote calls read the stored access token first, then pass the
 * answer through record readers so callers get typed data. The cache methods take an open database
 * and report through callbacks. Saving never overwrites an existing id, so a changed category
 * reaches the table only once its old row has been removed.
 */
import { encodeQuery, type ApiResponse } from '../../core/ApiClient';
import ApiServiceBase from '../../core/ApiServiceBase';
import AppConstants from '../../core/AppConstants';
import LocalStorage from '../../core/LocalStorage';
import { answerWithRecords, listOf, readAnswer, recordReader } from '../../core/answerRecords';
import { TableNames, type SqlDatabase, type SqlRow } from '../../core/LocalDatabase';
import { inTransaction, num, run, settle, text, type Fail, type Statement } from '../../knowledge/cacheSteps';
import type { ActivityCategory } from '../../knowledge/guide.types';
import { readActivityCategory } from '../farmRecords';

const A = TableNames.Activity;
/**
 * Already holds a query string, so a further parameter would have to be joined with & rather than
 * ?.
 */
export const FARM_CATEGORIES_PATH = '/api/categories/v1/type?type=FARM';
export const SEARCH_GUIDE_PATH = '/api/search/v1/guide';

/** The activity search's answer. */
export interface GuideSearchResult {
  categories?: ActivityCategory[];
}

/** The search's answer as read: its categories the entries that are categories (none when no list). */
const readGuideSearchResult = recordReader<GuideSearchResult>({ categories: listOf(readActivityCategory) });

/** The search's query: q, then classId unless "all", then type unless null, then offset and limit. */
export function searchGuidePath(
  q: string,
  classId: number,
  offset: number,
  limit: number,
  type: number | string | null,
): string {
  // An array of pairs keeps the parameters in the order they are pushed. With every class and a
  // null type, just q, offset and limit remain.
  const pairs: [string, string | number][] = [['q', q]];
  if (classId !== AppConstants.filter.all) pairs.push(['classId', classId]);
  // Only null and undefined leave the type out; a type of 0 is still sent.
  if (type !== null && type !== undefined) pairs.push(['type', type]);
  pairs.push(['offset', offset], ['limit', limit]);
  return `${SEARCH_GUIDE_PATH}?${encodeQuery(pairs)}`;
}

/** The farm categories (activities) and the activity search, and their local cache. */
export default class FarmCategoryService extends ApiServiceBase {
  /** The farm categories, read (entries that are not categories dropped). */
  static async getFarmList(lastModified: string): Promise<ApiResponse<ActivityCategory[]>> {
    return answerWithRecords(
      await ApiServiceBase.get(FARM_CATEGORIES_PATH, lastModified, await LocalStorage.getAccessToken()),
      readActivityCategory,
    );
  }

  static async searchGuide(
    q: string,
    classId: number,
    offset: number,
    limit: number,
    type: number | string | null,
  ): Promise<ApiResponse<GuideSearchResult>> {
    const answer = await ApiServiceBase.get(
      searchGuidePath(q, classId, offset, limit, type),
      '',
      await LocalStorage.getAccessToken(),
    );
    return readAnswer(answer, readGuideSearchResult);
  }

  // ---- local cache ----

  static getFarmListFromLocal(db: SqlDatabase, onRows: (rows: SqlRow[]) => void, fail?: Fail) {
    // Hands over the raw table rows, newest updatedDate first, without passing them through the
    // category reader.
    return settle(
      db.executeSql(`SELECT * FROM ${A} ORDER BY updatedDate DESC`).then((result) => result.rows),
      onRows,
      fail,
    );
  }

  /** Inserts one category; a row with the same id stays as it is. */
  static generateInsertQuery(category: ActivityCategory & { onlineMode?: unknown }): Statement {
    // Builds the statement without running it. The ten columns, placeholders and params are
    // matched by position, so a new column needs a change in all three. lastModifiedDate takes the
    // current date at saving, while updatedDate is the category's own.
    return {
      sql:
        `INSERT OR IGNORE INTO ${A} (id, name, nameKh, iconUrl, classId, colorCode, type, lastModifiedDate, ` +
        'updatedDate, onlineMode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      params: [
        category.id,
        text(category.name),
        text(category.nameKh),
        text(category.iconUrl),
        num(category.classId),
        text(category.colorCode),
        text(category.type),
        ApiServiceBase.getCurrentDate(),
        text(category.updatedDate),
        category.onlineMode ? 1 : 0,
      ],
    };
  }

  static saveFarmList(db: SqlDatabase, categories: ActivityCategory[], done?: () => void, fail?: Fail) {
    return inTransaction(
      db,
      (tx) => {
        // All the inserts share one transaction, and an empty list runs none.
        for (const category of categories) run(tx, FarmCategoryService.generateInsertQuery(category));
      },
      done,
      fail,
    );
  }

  static removeAll(db: SqlDatabase, done?: () => void, fail?: Fail) {
    return inTransaction(db, (tx) => tx.executeSql(`DELETE FROM ${A}`, []), done, fail);
  }
}

export { FarmCategoryService };
