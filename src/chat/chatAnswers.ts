import { getMessageMatchStatusCode } from '../core/ErrorMessages';
import type { StringKey } from '../i18n/Localization';

type Answer = { ok?: boolean; status?: number | null; data?: unknown } | null | undefined;

/** The server took the request. */
export function answerOk(answer: unknown): answer is { ok: true; data?: unknown } {
  return !!answer && typeof answer === 'object' && (answer as Answer)?.ok === true;
}

/** The address an upload answered with; null when it names none. */
export function urlOf(answer: unknown): string | null {
  const url = ((answer as Answer)?.data as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url ? url : null;
}

/** The message for a refused request, by its status (the general error without one). */
export function refusedMessage(refused: unknown): StringKey {
  const status = refused && typeof refused === 'object' ? (refused as Answer)?.status : null;
  return getMessageMatchStatusCode(status);
}
