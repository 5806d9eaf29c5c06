import { api, apiJson, formBody, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import ClientTokenService from '../core/ClientTokenService';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import type { ExpertProfile, LoginRecord, Occupation, ProjectName, UserProfile } from '../core/UserProfile';
import { normaliseExpertProfile, normaliseFarmerProfile } from './profileNormalisation';

export const PROFILE_PATH = '/api/profiles/v1/me';
export const EXPERT_PROFILE_PATH = '/api/experts/v1/me';
export const OCCUPATIONS_PATH = '/api/profiles/v2/occupations';
export const PROJECT_NAMES_PATH = '/api/projectNames/v1/list';
export const REGISTER_PATH = '/api/oauth2/v1/user';
export const LOGOUT_PATH = '/api/oauth2/v1/user/logout';
export const EXPERT_LOGIN_PATH = '/api/experts/v1/login';

/** The signed-in user's access token ("" when there is none). */
async function accessToken(): Promise<string> {
  return (await LocalStorage.getDataWithKey<string>(StorageKeys.kUserAccessToken)) ?? '';
}

/** A good profile answer is kept as the user's latest profile; nobody waits for the write. */
function keepProfile<T>(answer: ApiResponse<T>): ApiResponse<T> {
  if (answer.ok) LocalStorage.saveData(StorageKeys.kUserProfile, answer.data).catch(() => undefined);
  return answer;
}

/** A list's entries when the answer is good, else the whole answer. */
function listOrAnswer<T>(answer: ApiResponse<T>): T | ApiResponse<T> {
  return answer.ok ? (answer.data as T) : answer;
}

/** The user's account: registration, the expert e-mail login, logout, profiles and their lists. */
export default class UserService extends ApiServiceBase {
  /** Registers a new user by e-mail with a fresh client token; nothing is stored. */
  static async register(record: UserProfile): Promise<ApiResponse<unknown>> {
    const token = await ClientTokenService.requestBasicToken();
    if (!token.ok) return token;
    return api.post(REGISTER_PATH, formBody(record), {
      params: { access_token: token.data?.access_token ?? '' },
    });
  }

  /** Signs an expert in by e-mail: the role, then the token, are stored, then the profile read. */
  static async login(
    record: LoginRecord,
  ): Promise<ApiResponse<{ access_token?: string; [field: string]: unknown }>> {
    const token = await ClientTokenService.requestBasicToken();
    if (!token.ok) return token as ApiResponse<never>;
    const answer = await api.post<{ access_token?: string }>(
      EXPERT_LOGIN_PATH,
      formBody({ email: record.username, password: record.password, access_token: token.data?.access_token }),
    );
    if (answer.ok) {
      await LocalStorage.saveData(StorageKeys.kUserRole, 'expert');
      await LocalStorage.saveData(StorageKeys.kUserAccessToken, answer.data?.access_token);
      UserService.getExpertUserProfile().catch(() => undefined);
    }
    return answer;
  }

  /** Signs out on the server; the token and the profile are removed whatever the answer. */
  static async logout(deviceToken: string): Promise<ApiResponse<unknown>> {
    const token = await accessToken();
    const answer = await api.get(
      LOGOUT_PATH,
      { deviceToken: deviceToken ?? '' },
      UserService.headerConfig(token),
    );
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    await LocalStorage.removeDataWithKey(StorageKeys.kUserProfile);
    return answer;
  }

  /** The farmer's profile. */
  static async getUserProfile(): Promise<ApiResponse<UserProfile>> {
    const token = await accessToken();
    return keepProfile(await UserService.get<UserProfile>(PROFILE_PATH, '', token));
  }

  /** The expert's profile. */
  static async getExpertUserProfile(): Promise<ApiResponse<ExpertProfile>> {
    const token = await accessToken();
    return keepProfile(await UserService.get<ExpertProfile>(EXPERT_PROFILE_PATH, '', token));
  }

  /** Saves the farmer's profile; the caller's record is normalised in place first. */
  static async updateUserProfile(record: UserProfile): Promise<ApiResponse<UserProfile>> {
    const token = await accessToken();
    normaliseFarmerProfile(record);
    return keepProfile(
      await api.post<UserProfile>(PROFILE_PATH, formBody(record), UserService.headerConfig(token)),
    );
  }

  /** Saves the expert's profile as JSON; the caller's record is normalised in place first. */
  static async updateExpertUserProfile(record: ExpertProfile): Promise<ApiResponse<ExpertProfile>> {
    const token = await accessToken();
    normaliseExpertProfile(record);
    return keepProfile(
      await apiJson.post<ExpertProfile>(EXPERT_PROFILE_PATH, record, UserService.headerConfig(token)),
    );
  }

  /** The occupations a profile offers; the whole answer when it is refused. */
  static async getOccupationList(): Promise<Occupation[] | ApiResponse<Occupation[]>> {
    const token = await accessToken();
    return listOrAnswer(await api.get<Occupation[]>(OCCUPATIONS_PATH, {}, UserService.headerConfig(token)));
  }

  /** The project names a profile offers, as a page; the whole answer when it is refused. */
  static async getProjectNameList(): Promise<Page<ProjectName> | ApiResponse<Page<ProjectName>>> {
    const token = await accessToken();
    return listOrAnswer(
      await api.get<Page<ProjectName>>(PROJECT_NAMES_PATH, { state: 1 }, UserService.headerConfig(token)),
    );
  }
}

export { UserService };
