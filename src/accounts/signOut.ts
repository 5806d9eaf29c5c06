import Analytics from '../core/Analytics';
import { updateTokenExpiresIn } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { resetStore } from '../core/storeReset';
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

/**
 * The app's one sign-out, used by the account tab's logout and by the home screen when the
 * token expired. Each step waits for the one before: the server's logout (its answer is not
 * looked at; the token and profile go from storage whatever it says), the analytics user,
 * the whole key-value storage (the language choice too), then the store and the cached
 * token expiry, so nothing refreshes a token after the sign-out. A logout that throws stops
 * the sequence before anything else is cleared.
 */
export async function signOut(dispatch: (action: { type: string }) => unknown): Promise<void> {
  const deviceToken = await pushTokenOrEmpty();
  await UserService.logout(deviceToken);
  await Analytics.onSignOut();
  await LocalStorage.clearAll();
  dispatch(resetStore());
  updateTokenExpiresIn(null);
}

export default signOut;
