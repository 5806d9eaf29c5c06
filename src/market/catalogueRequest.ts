import { encodeQueryValue, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';

type QueryValue = string | number | boolean | null | undefined;

/** Counts as not given: nothing, the empty text, 0 and false. */
function isSet(value: QueryValue): value is string | number | true {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** "&k=v" for each pair whose value is set, in the given order, values encoded. */
export function optionalParts(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .filter(([, value]) => isSet(value))
    .map(([key, value]) => `&${key}=${encodeQueryValue(value as string | number | boolean)}`)
    .join('');
}

/** One value for a fixed query position: encoded, the empty text when not given. */
export function queryValue(value: QueryValue): string {
  return value === undefined || value === null ? '' : encodeQueryValue(value);
}

/** A caller's ready-made query followed by further parts ("a=1" + "&b=2"), no stray "&". */
export function joinQuery(query: string | null | undefined, rest: string): string {
  const head = query ? query.replace(/^[?&]+/, '') : '';
  if (!head) return rest.replace(/^&/, '');
  return `${head}${rest}`;
}

/** The services' GET: empty If-Modified-Since and the bearer token read afresh. */
export async function serviceGet<T>(path: string): Promise<ApiResponse<T>> {
  return ApiServiceBase.get<T>(path, '', await LocalStorage.getAccessToken());
}

/** A body as it came; the catalogue's readers (`catalogueRecords`) read bodies into records. */
type BodyReader = (body: unknown) => unknown;
const asItCame: BodyReader = (body) => body;

/** The answer's data (read by `read`) when it is ok, else the whole answer. */
export function dataOrAnswer<T>(answer: ApiResponse<T>, read: BodyReader = asItCame): T | ApiResponse<T> {
  return answer.ok ? (read(answer.data) as T) : answer;
}

/** The answer's data (read by `read`) when it is ok, else nothing. */
export function dataOrNothing<T>(answer: ApiResponse<T>, read: BodyReader = asItCame): T | undefined {
  return answer.ok ? (read(answer.data) as T) : undefined;
}
