import { listOf, pageOf, recordReader, type Reader } from '../core/answerRecords';
import type { ServerArea } from './areaTypes';
import type { SavedDeliveryAddress } from './LocationService';

/** One area of the server's area lists (province, district, commune, village); it needs its id. */
export const readArea: Reader<ServerArea> = recordReader<ServerArea>(
  { id: 'key', name: 'text', nameKh: 'text', code: 'text' },
  ['id'],
);

/** An area list's page; nothing when the body holds no `items` list. */
export const readAreaPage = pageOf(readArea);

/** One saved delivery address; it needs its id. */
export const readDeliveryAddress: Reader<SavedDeliveryAddress> = recordReader<SavedDeliveryAddress>(
  { id: 'key', name: 'text', latitude: 'number', longitude: 'number', address: 'text', default: 'flag' },
  ['id'],
);

/** The address list's addresses; nothing when the body is no list. */
export const readAddressList: Reader<SavedDeliveryAddress[]> = listOf(readDeliveryAddress);
