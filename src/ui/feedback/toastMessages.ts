import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import { Translate, type StringKey } from '../../i18n/Localization';

/** A failed REST answer (`ApiResponse`) or an error record, as screens hand them over. */
export interface FailureLike {
  ok?: boolean;
  problem?: string | null;
  status?: number | null;
  data?: unknown;
}

/** Apisauce's name for a request that found no network at all. */
export const OFFLINE_PROBLEM = 'NETWORK_ERROR';

/**
 * The message key of a failure: no network gives "ERR_MSG_OFFLINE"; otherwise the server's
 * `errorCode` in the answer's body (0 when there is no body) gives the key of its code, and
 * every code without a message of its own gives "ERR_MSG_GENERAL".
 */
export function failureMessageKey(failure: FailureLike | null | undefined): StringKey {
  if (failure?.problem === OFFLINE_PROBLEM) return 'ERR_MSG_OFFLINE';
  const data = failure?.data;
  const code =
    data !== null && data !== undefined && typeof data === 'object'
      ? (data as { errorCode?: unknown }).errorCode
      : 0;
  return getMessageMatchStatusCode(code as number | string | null | undefined);
}

/** The message key of an error record by its HTTP status, or its problem when it has none. */
export function statusMessageKey(failure: FailureLike | null | undefined): StringKey {
  const code = failure?.status ? failure.status : failure?.problem;
  return getMessageMatchStatusCode(code);
}

/**
 * The text a failure shows: "ERR_MSG_OFFLINE" without network, else the server's own message
 * in the answer's body, else the message of its code ("ERR_MSG_GENERAL" for most).
 */
export function failureText(failure: FailureLike | null | undefined): string {
  if (failure?.problem === OFFLINE_PROBLEM) return Translate('ERR_MSG_OFFLINE');
  const data = failure?.data;
  const message =
    data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  return Translate(failureMessageKey(failure));
}
