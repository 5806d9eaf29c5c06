import { ActionTypes } from './ActionTypes';

/** Plain actions of the app slice; each carries its argument as `data`. */
export const setLanguage = (language: string) => ({ type: ActionTypes.SET_LANGUAGE, data: language });
export const setFcmToken = (token: string) => ({ type: ActionTypes.SET_FCMTOKEN, data: token });
export const setAppState = (state: string) => ({ type: ActionTypes.SET_APPSTATE, data: state });
export const setNetworkStatus = (isConnected: boolean | null) => ({
  type: ActionTypes.SET_IS_NETWORK_CONNECTED,
  data: isConnected,
});
export const setNotification = (isOn: boolean) => ({ type: ActionTypes.SET_NOTIFICATION, data: isOn });
