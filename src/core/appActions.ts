import { Platform } from 'react-native';
import { ActionTypes } from './ActionTypes';
import type { AppThunk } from './asyncActions';
import LocalStorage from './LocalStorage';
import { Localized, withStringTable } from '../i18n/Localization';
import { network } from '../platform/network';
import { pushLayer } from '../platform/push';

/** Plain actions of the app slice; each carries its argument as `data`. */
export const setLanguage = (language: string) => ({ type: ActionTypes.SET_LANGUAGE, data: language });
export const setFcmToken = (token: string) => ({ type: ActionTypes.SET_FCMTOKEN, data: token });
export const setAppState = (state: string) => ({ type: ActionTypes.SET_APPSTATE, data: state });
export const setNetworkStatus = (isConnected: boolean | null) => ({
  type: ActionTypes.SET_IS_NETWORK_CONNECTED,
  data: isConnected,
});
export const setNotification = (isOn: boolean) => ({ type: ActionTypes.SET_NOTIFICATION, data: isOn });

/** The language of a first start, and of a start whose stored choice cannot be read. */
const DEFAULT_LANGUAGE = 'km';

/**
 * Start-up: brings the stored language into the string lookup and the store, and the push
 * token into the store. The two answers come in either order and each is dispatched when it
 * arrives. The returned completion settles once the language step is done (the first screen
 * waits for it); the token step goes on by itself and a failure of it is not reported.
 */
export function setApplicationData(): AppThunk {
  return (dispatch) => {
    pushLayer
      .getToken()
      .then((token) => {
        if (token) dispatch(setFcmToken(token));
      })
      .catch(() => undefined);

    return LocalStorage.getPreferLanguage()
      .then(
        (stored) => (typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LANGUAGE),
        () => DEFAULT_LANGUAGE,
      )
      .then((language) => {
        Localized.locale = language;
        dispatch(setLanguage(language));
      })
      .catch(() => undefined);
  };
}

/**
 * The one way the user changes the app's language: saved for the next start, applied to every
 * text looked up from now on, and dispatched so the screens that show the language redraw.
 * Choosing the current language does nothing.
 */
export function changeLanguage(language: string): AppThunk {
  return async (dispatch) => {
    if (language === Localized.locale) return;
    // A failed save only means the next start keeps the language stored before.
    LocalStorage.savePreferLanguage(language).catch(() => undefined);
    // Settles once the switch is made: at once, or once the language's table has come.
    await new Promise<void>((switched) =>
      withStringTable(language, () => {
        Localized.locale = language;
        dispatch(setLanguage(language));
        switched();
      }),
    );
  };
}

/** Asks the platform for the network state (not on iPhone); the answer is not used. */
export function getNetworkConnection(): AppThunk {
  return async () => {
    if (Platform.OS === 'ios') return;
    await network.fetch().catch(() => undefined);
  };
}
