import Analytics from '../core/Analytics';
import AppConstants from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { updateTokenExpiresIn } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { resetStore } from '../core/storeReset';
import { endSession } from '../core/session';
import { pushLayer } from '../platform/push';
import UserService from './UserService';

/** The push token to hand to the server's logout; the empty text when the phone has none. */
async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await pushLayer.getToken()) ?? '';
  } catch {
    return '';
  }
}

/** What can start the stack anew (the root stack's navigation, or the navigation ref). */
export interface StackResetter {
  reset(state: { index: number; routes: { name: 'boarding'; params?: { tokenExpired?: boolean } }[] }): void;
}

/**
 * Starts the stack anew at `boarding` (told whether the sign-in ran out), so every screen of
 * the session that ends unmounts with its listeners and sends nothing more.
 */
export function leaveToBoarding(stack: StackResetter, tokenExpired = false): void {
  stack.reset({
    index: 0,
    routes: [{ name: 'boarding', params: tokenExpired ? { tokenExpired: true } : undefined }],
  });
}

/**
 * The app's one sign-out, used by the account tab's logout and when the token expired. Each
 * step waits for the one before: the server's logout (its answer is not looked at; the token
 * and profile go from storage whatever it says), then `leave` (the stack starts anew at
 * `boarding`, so the session's screens are gone before anything of theirs is emptied; the
 * session ends first, so a late answer of it writes neither storage nor the store), the
 * analytics user, the whole key-value storage (the language choice too), then the store and
 * the cached token expiry, so nothing refreshes a token after the sign-out. A logout that
 * throws stops the sequence before anything else is cleared, and nothing is left.
 */
export async function signOut(
  dispatch: (action: { type: string }) => unknown,
  leave?: () => void,
): Promise<void> {
  const deviceToken = await pushTokenOrEmpty();
  await UserService.logout(deviceToken);
  // From here on, whatever a run of this session still answers writes nothing.
  endSession();
  leave?.();
  await Analytics.onSignOut();
  await LocalStorage.clearAll();
  dispatch(resetStore());
  updateTokenExpiresIn(null);
}

/** What the app does when a sign-in runs out. */
export interface TokenExpiryActions {
  /** Starts the stack anew at `boarding`; `tokenExpired` is true once a session was signed out. */
  leave(tokenExpired: boolean): void;
  /** The server's logout could not be sent: tell the user, the session stays. */
  failed(): void;
}

/**
 * Hears `tokenExpired` for as long as the app runs and handles it once per session: the
 * first report is taken before anything is awaited, so the many answers of one stale token
 * end the session once. With a token held the session is signed out and the stack starts
 * anew with `tokenExpired`; with none it only starts anew at `boarding`. Later reports change
 * nothing until a new sign-in stores another token. A logout that throws tells the user,
 * clears nothing and lets the next report try again. Gives back the stop of the listening.
 */
export function signOutWhenTokenExpires(
  dispatch: (action: { type: string }) => unknown,
  actions: TokenExpiryActions,
): () => void {
  let running = false;
  // The token of the session already handled ('' when none was held); null before any.
  let handled: string | null = null;
  const onExpired = async () => {
    if (running) return;
    running = true;
    try {
      const token = await LocalStorage.getAccessToken().catch(() => '');
      const newSession = token !== '' && token !== handled;
      if (handled !== null && !newSession) return;
      handled = token;
      if (!token) {
        actions.leave(false);
        return;
      }
      try {
        await signOut(dispatch, () => actions.leave(true));
      } catch {
        handled = null;
        actions.failed();
      }
    } finally {
      running = false;
    }
  };
  EventBus.on(AppConstants.tokenExpired, onExpired);
  return () => EventBus.removeListener(AppConstants.tokenExpired, onExpired);
}

export default signOut;
