import { encodeQuery, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { TableNames, type SqlDatabase, type SqlRow } from '../core/LocalDatabase';
import { getAccessToken } from '../core/LocalStorage';
import { answerWithRecords } from '../core/answerRecords';
import { readNewsItem } from './guideRecords';
import { inTransaction, num, settle, text, type Fail } from './cacheSteps';
import type { NewsItem } from './news.types';

export type { NewsItem } from './news.types';

const N = TableNames.News;

/** The news of a farm category, read (entries that are not records dropped). */
export async function getNewsFromServer(categoryId: number | string): Promise<ApiResponse<NewsItem[]>> {
  const answer = await ApiServiceBase.get(
    `/api/news/v1/category?${encodeQuery({ id: categoryId })}`,
    '',
    await getAccessToken(),
  );
  return answerWithRecords(answer, readNewsItem);
}

/** The query of a news page: a category and a name only when given, newest first. */
export function allNewsQuery(
  name = '',
  categoryId: number | string = 0,
  cursor: number | string = 0,
  pageSize = 20,
) {
  const pairs: [string, string | number][] = [
    ['cursorkey', cursor],
    ['pageSize', pageSize],
  ];
  if (String(categoryId) !== '0' && categoryId !== '') pairs.push(['newsCategoryId', categoryId]);
  if (name !== '') pairs.push(['name', name]);
  pairs.push(['sortby', 'createdDate']);
  return encodeQuery(pairs);
}

/** A page of all news, by name and news category; its entries read (those that are not records dropped). */
export async function getAllNews(
  name = '',
  categoryId: number | string = 0,
  cursor: number | string = 0,
  pageSize = 20,
): Promise<ApiResponse<Page<NewsItem>>> {
  const answer = await ApiServiceBase.get(
    `/api/news/v2?${allNewsQuery(name, categoryId, cursor, pageSize)}`,
    '',
    await getAccessToken(),
  );
  return answerWithRecords(answer, readNewsItem);
}

/** The 20 newest cached news rows of a farm category, oldest of them first. */
export function getNewsFromLocal(
  db: SqlDatabase,
  categoryId: number,
  onRows: (rows: SqlRow[]) => void,
  fail?: Fail,
): Promise<void> {
  return settle(
    db.executeSql(
      `SELECT * FROM (SELECT * FROM ${N} WHERE activityId = ? ORDER BY id DESC LIMIT 20) ORDER BY id ASC`,
      [categoryId],
    ),
    (result) => onRows([...result.rows]),
    fail,
  );
}

/** Keeps the news of a farm category: its rows are replaced by these, in one transaction. */
export function saveNewsToLocal(
  db: SqlDatabase,
  categoryId: number,
  news: readonly NewsItem[],
  done?: () => void,
  fail?: Fail,
): Promise<void> {
  return inTransaction(
    db,
    (tx) => {
      tx.executeSql(`DELETE FROM ${N} WHERE activityId = ?`, [categoryId]);
      for (const item of news) {
        tx.executeSql(
          `INSERT INTO ${N} (name, nameKh, iconUrl, type, refId, activityId) VALUES (?, ?, ?, ?, ?, ?)`,
          [
            text(item.name),
            text(item.nameKh),
            text(item.iconUrl),
            text(item.type),
            num(item.refId),
            categoryId,
          ],
        );
      }
    },
    done,
    fail,
  );
}

const NewsService = { getNewsFromServer, getAllNews, getNewsFromLocal, saveNewsToLocal };

export default NewsService;
