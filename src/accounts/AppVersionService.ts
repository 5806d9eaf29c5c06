import type { ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import ClientTokenService from '../core/ClientTokenService';
import {
  CHECK_UPDATE_PATH,
  versionQuery,
  type AppUpdateInfo,
  type CheckNotMade,
} from '../core/appVersionActions';

/** The version check of the sign-in screen, which reports to its caller, not the store. */
export default class AppVersionService extends ApiServiceBase {
  /**
   * Asks with a client token whether this version must or should be updated. Without a
   * client token the answer is that token request's outcome, `ok` false; it never throws.
   */
  static async checkAppVersion(): Promise<ApiResponse<AppUpdateInfo | null> | CheckNotMade> {
    try {
      const token = await ClientTokenService.requestBasicToken();
      const query = versionQuery();
      if (!token.ok || !token.data?.access_token) {
        return { ok: false, problem: token.problem, status: token.status, data: token.data };
      }
      return await ApiServiceBase.get<AppUpdateInfo | null>(
        CHECK_UPDATE_PATH,
        '',
        token.data.access_token,
        query,
      );
    } catch (error) {
      return { ok: false, error };
    }
  }
}

/** The update verdict an answer carries, or null when it carries none a prompt could show. */
export function updateInfoOf(answer: { ok: boolean; data?: unknown }): AppUpdateInfo | null {
  if (!answer.ok || !answer.data || typeof answer.data !== 'object') return null;
  const info = answer.data as Partial<AppUpdateInfo>;
  return info.type !== undefined || info.title !== undefined || info.description !== undefined
    ? (info as AppUpdateInfo)
    : null;
}

export { AppVersionService };
