import { pageOf, recordReader, type Reader } from '../core/answerRecords';
import type { ServerArea } from './areaTypes';

/** One area of the server's area lists (province, district, commune, village); it needs its id. */
export const readArea: Reader<ServerArea> = recordReader<ServerArea>(
  { id: 'key', name: 'text', nameKh: 'text', code: 'text' },
  ['id'],
);

/** An area list's page; nothing when the body holds no `items` list. */
export const readAreaPage = pageOf(readArea);
