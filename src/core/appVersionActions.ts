import { ActionTypes } from './ActionTypes';
import type { ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import ClientTokenService from './ClientTokenService';
import DisplayUtils from './DisplayUtils';
import type { AnyAction } from './storeTypes';
import { isIPhone } from '../platform/device';

/** The server's verdict on the installed version. */
export const UpdateType = {
  /** The prompt cannot be dismissed; its only way out is the update button. */
  FORCE_UPDATE: 1,
  /** The prompt can be closed. */
  WARNING: 2,
} as const;

/** What the version check answers when an update is due; texts are "Khmer#English". */
export interface AppUpdateInfo {
  title: string;
  description: string;
  type: number;
}

/** The check's outcome when it could not even ask (no client token, or a fault). */
export interface CheckNotMade {
  ok: false;
  problem?: unknown;
  status?: number | null;
  data?: unknown;
  error?: unknown;
}

type Dispatch = (action: AnyAction) => unknown;

export const CHECK_UPDATE_PATH = '/api/appversion/v2/checkUpdate';

/** The query of the check: iPhones send their composed version number, all others the build. */
export function versionQuery() {
  const iPhone = isIPhone();
  return {
    versionNumber: iPhone ? DisplayUtils.getiOSVersionNumber() : DisplayUtils.getAppVersionNumber(),
    platform: iPhone ? 'ios' : 'android',
    appType: 'consumer',
  };
}

function updateInfoOf(data: unknown): AppUpdateInfo | null {
  return data && typeof data === 'object' ? (data as AppUpdateInfo) : null;
}

/** Asks the server whether this version must or should be updated; the verdict goes to the store. */
export function checkAppVersion() {
  return async (dispatch: Dispatch): Promise<ApiResponse<AppUpdateInfo | null> | CheckNotMade> => {
    dispatch({ type: ActionTypes.CHECK_APP_VERSION_REQUEST });
    try {
      const token = await ClientTokenService.requestBasicToken();
      const query = versionQuery();
      if (!token.ok || !token.data?.access_token) {
        // No prompt; the failure only ends the check's loading state.
        dispatch({ type: ActionTypes.CHECK_APP_VERSION_FAIL, error: token.data ?? null });
        return { ok: false, problem: token.problem, status: token.status, data: token.data };
      }
      const answer = await ApiServiceBase.get<AppUpdateInfo | null>(
        CHECK_UPDATE_PATH,
        '',
        token.data.access_token,
        query,
      );
      if (answer.ok) {
        dispatch({ type: ActionTypes.CHECK_APP_VERSION_SUCCESS, data: updateInfoOf(answer.data) });
      } else {
        dispatch({ type: ActionTypes.CHECK_APP_VERSION_FAIL, error: answer.data });
      }
      return answer;
    } catch (error) {
      dispatch({ type: ActionTypes.CHECK_APP_VERSION_FAIL, error });
      return { ok: false, error };
    }
  };
}

export default checkAppVersion;
