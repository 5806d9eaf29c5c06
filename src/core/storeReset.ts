/**
 * Signing out and token expiry put every slice back to its initial state, so the next
 * person on the phone sees none of the previous user's data. The root reducer handles this
 * one type; it lives apart from ActionTypes, which lists only the server-facing types.
 */
export const RESET_STORE = '@@velmora/RESET_STORE';

export function resetStore() {
  return { type: RESET_STORE };
}
