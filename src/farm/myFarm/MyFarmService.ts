import { api, encodePathSegment, formBody, type ApiResponse } from '../../core/ApiClient';
import ApiServiceBase from '../../core/ApiServiceBase';
import LocalStorage from '../../core/LocalStorage';
import { answerWithRecords, recordReader } from '../../core/answerRecords';
import { TableNames, type SqlDatabase, type SqlRow, type SqlTransaction } from '../../core/LocalDatabase';
import { inTransaction, num, run, settle, type Fail, type Statement } from '../../knowledge/cacheSteps';
import { generateGuideInsertQuery } from '../../knowledge/GuideService';
import { readGuide } from '../../knowledge/guideRecords';
import type { ActivityCategory, Guide } from '../../knowledge/guide.types';
import FarmCategoryService from './FarmCategoryService';
import type { MyFarmEntry } from './myFarm.types';

const F = TableNames.Farm;
export const MY_FARM_PATH = '/api/myfarm/v1/me';

/** A farm of the my-farm list: it needs its id; a guide that is no guide is left out. */
const readMyFarmEntry = recordReader<MyFarmEntry>({ id: 'key', guide: readGuide }, ['id']);

async function bearer() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/** The farmer's my-farm list on the server, and its local cache (used only with a database handle). */
export default class MyFarmService extends ApiServiceBase {
  /** The form fields guideId and amount, in that order; the amount goes as it was typed. */
  static async createMyFarmOnServer(
    guideId: number | string,
    amount: number | string,
  ): Promise<ApiResponse<MyFarmEntry>> {
    return api.post(MY_FARM_PATH, formBody({ guideId, amount }), await bearer());
  }

  /** The farmer's farms, read (entries that are not farms dropped). */
  static async getMyFarmFromServer(): Promise<ApiResponse<MyFarmEntry[]>> {
    return answerWithRecords(
      await ApiServiceBase.get(MY_FARM_PATH, '', await LocalStorage.getAccessToken()),
      readMyFarmEntry,
    );
  }

  static async removeFarmFromServer(farmId: number | string): Promise<ApiResponse<unknown>> {
    return api.delete(`${MY_FARM_PATH}/${encodePathSegment(farmId)}`, {}, await bearer());
  }

  // ---- local cache ----

  static getMyFarmListFromLocal(db: SqlDatabase, onRows: (rows: SqlRow[]) => void, fail?: Fail) {
    return settle(
      db.executeSql(`SELECT * FROM ${F} ORDER BY id DESC`).then((result) => result.rows),
      onRows,
      fail,
    );
  }

  /** Inserts one farm; a row with the same id stays as it is. */
  static generateInsertFarmQuery(entry: MyFarmEntry): Statement {
    return {
      sql: `INSERT OR IGNORE INTO ${F} (id, amount, cost, income, guide, lastModifiedDate) VALUES (?, ?, ?, ?, ?, ?)`,
      params: [
        entry.id,
        num(entry.amount),
        num(entry.cost),
        num(entry.income),
        JSON.stringify(entry.guide ?? null),
        ApiServiceBase.getCurrentDate(),
      ],
    };
  }

  static saveMyFarmInLocal(db: SqlDatabase, entry: MyFarmEntry, done?: () => void, fail?: Fail) {
    return inTransaction(db, (tx) => run(tx, MyFarmService.generateInsertFarmQuery(entry)), done, fail);
  }

  static saveMyFarmListInLocal(db: SqlDatabase, entries: MyFarmEntry[], done?: () => void, fail?: Fail) {
    return inTransaction(
      db,
      (tx) => {
        for (const entry of entries) {
          run(tx, MyFarmService.generateInsertFarmQuery(entry));
          if (entry.guide?.category) MyFarmService.saveActivity(tx, entry.guide.category);
          if (entry.guide) MyFarmService.saveGuide(tx, entry.guide);
        }
      },
      done,
      fail,
    );
  }

  static saveActivity(tx: SqlTransaction, category: ActivityCategory) {
    return run(tx, FarmCategoryService.generateInsertQuery(category));
  }

  static saveGuide(tx: SqlTransaction, guide: Guide) {
    return run(tx, generateGuideInsertQuery(guide));
  }

  static removeFarmInLocal(db: SqlDatabase, farmId: number, done?: () => void, fail?: Fail) {
    return inTransaction(db, (tx) => tx.executeSql(`DELETE FROM ${F} WHERE id = ?`, [farmId]), done, fail);
  }

  static removeAllInLocal(db: SqlDatabase, done?: () => void, fail?: Fail) {
    return inTransaction(db, (tx) => tx.executeSql(`DELETE FROM ${F}`, []), done, fail);
  }
}

export { MyFarmService };
