import { encodeQuery } from '../core/ApiClient';

/**
 * The path of the expert list: a search text (encoded, so "&" or "#" stays part of it), a
 * class code (0 for all) and the window of the list.
 */
export function expertListPath(q = '', classId: number = 0, offset = 0, limit = 100): string {
  return `/api/experts/v1/list?${encodeQuery([
    ['q', q],
    ['classId', classId],
    ['offset', offset],
    ['limit', limit],
  ])}`;
}
