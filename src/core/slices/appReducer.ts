import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** "km" (the default) or "en". */
  language: string;
  fcmToken: string;
  appState: string;
  isNetworkConnected: boolean | null;
  /** An update check is running. */
  isLoading: boolean;
  isNotificationOn: boolean;
  appNeedUpdate: boolean;
  appUpdateInfo: ServerAnswer;
  error: SliceError;
}

export const initialState: State = {
  language: 'km',
  fcmToken: '',
  appState: '',
  /** Unknown (null) until the platform's first report; only false counts as offline. */
  isNetworkConnected: null,
  isLoading: false,
  isNotificationOn: true,
  appNeedUpdate: false,
  appUpdateInfo: null,
  error: [],
};

/**
 * The app slice after a sign-out: everything back to its start except what describes the
 * phone rather than the user (language, push token, app state, network), which a reset
 * must not make wrong until the platform happens to report it again.
 */
export function afterReset(state: State): State {
  return {
    ...initialState,
    language: state.language,
    fcmToken: state.fcmToken,
    appState: state.appState,
    isNetworkConnected: state.isNetworkConnected,
  };
}

export default function appReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.SET_NOTIFICATION:
      return { ...state, isNotificationOn: action.data as boolean };
    case ActionTypes.SET_FCMTOKEN:
      return { ...state, fcmToken: action.data as string, isLoading: false };
    case ActionTypes.SET_APPSTATE:
      return { ...state, appState: action.data as string, isLoading: false };
    case ActionTypes.SET_IS_NETWORK_CONNECTED:
      return { ...state, isNetworkConnected: action.data as boolean | null, isLoading: false };
    case ActionTypes.SET_LANGUAGE:
      return { ...state, language: action.data as string, isLoading: false };
    case ActionTypes.CHECK_APP_VERSION_REQUEST:
      return { ...state, isLoading: true, appNeedUpdate: false, appUpdateInfo: null };
    case ActionTypes.CHECK_APP_VERSION_SUCCESS:
      return {
        ...state,
        isLoading: false,
        appUpdateInfo: action.data ?? null,
        appNeedUpdate: action.data !== undefined && action.data !== null,
      };
    case ActionTypes.CHECK_APP_VERSION_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
