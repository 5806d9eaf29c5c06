import { api, apiJson, formBody, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import AppConstants from '../core/AppConstants';
import ClientTokenService from '../core/ClientTokenService';
import EventBus from '../core/EventBus';
import LocalStorage, { getAccessToken } from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { sessionStamp, writeInSession } from '../core/session';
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
export const readAccessToken = getAccessToken;

export type ProfileKind = 'farmer' | 'expert';

const PROFILE_PATHS: Record<ProfileKind, string> = { farmer: PROFILE_PATH, expert: EXPERT_PROFILE_PATH };

/** How a profile request goes out: with or without `If-Modified-Since`; project names joined or as a list. */
export interface ProfileRequestOptions {
  lastModifiedHeader?: boolean;
  projectNamesAsList?: boolean;
}

/**
 * A good profile answer is kept as the user's latest profile; nobody waits for the write. An
 * answer to a session that ended meanwhile (`started`, read before the request) is not kept.
 */
export function keepProfile<T>(answer: ApiResponse<T>, started: number = sessionStamp()): ApiResponse<T> {
  if (answer.ok && answer.data !== null && typeof answer.data === 'object') {
    const data = answer.data;
    writeInSession(started, () => LocalStorage.saveData(StorageKeys.kUserProfile, data)).catch(
      () => undefined,
    );
  }
  return answer;
}

/** A saved profile is told to whoever shows it (the home's tiles read it again). */
export function tellProfileSaved<T>(answer: ApiResponse<T>): ApiResponse<T> {
  if (answer.ok) EventBus.emit(AppConstants.notificationUserModifiedData);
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
      await LocalStorage.saveData(StorageKeys.kUserAccessToken, answer.data?.access_token ?? '');
      UserService.getExpertUserProfile().catch(() => undefined);
    }
    return answer;
  }

  /** The server's logout with the phone's push token (may be empty); nothing removed here. */
  static requestLogout(accessToken: string, deviceToken: string): Promise<ApiResponse<unknown>> {
    return api.get(LOGOUT_PATH, { deviceToken: deviceToken ?? '' }, UserService.headerConfig(accessToken));
  }

  /** Removes the sign-in from storage: the token, then the profile, each waited for. */
  static async forgetSignIn(): Promise<void> {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    await LocalStorage.removeDataWithKey(StorageKeys.kUserProfile);
  }

  /** Signs out on the server; the token and the profile are removed whatever the answer. */
  static async logout(deviceToken: string): Promise<ApiResponse<unknown>> {
    const answer = await UserService.requestLogout(await readAccessToken(), deviceToken);
    await UserService.forgetSignIn();
    return answer;
  }

  /** One profile read; nothing is stored. */
  static fetchProfile<T = UserProfile | ExpertProfile>(
    kind: ProfileKind,
    accessToken: string,
    { lastModifiedHeader = true }: ProfileRequestOptions = {},
  ): Promise<ApiResponse<T>> {
    return lastModifiedHeader
      ? UserService.get<T>(PROFILE_PATHS[kind], '', accessToken)
      : api.get<T>(PROFILE_PATHS[kind], {}, UserService.headerConfig(accessToken));
  }

  /**
   * One profile save: the caller's record is normalised in place, then sent (a farmer's as a
   * form, an expert's as JSON); nothing is stored.
   */
  static sendProfile<T = UserProfile | ExpertProfile>(
    kind: ProfileKind,
    record: UserProfile | ExpertProfile,
    accessToken: string,
    { projectNamesAsList = false }: ProfileRequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const headers = UserService.headerConfig(accessToken);
    if (kind === 'expert') {
      normaliseExpertProfile(record as ExpertProfile);
      return apiJson.post<T>(EXPERT_PROFILE_PATH, record, headers);
    }
    normaliseFarmerProfile(record as UserProfile, undefined, { projectNamesAsList });
    return api.post<T>(PROFILE_PATH, formBody(record), headers);
  }

  /** The farmer's profile. */
  static async getUserProfile(): Promise<ApiResponse<UserProfile>> {
    const started = sessionStamp();
    return keepProfile(
      await UserService.fetchProfile<UserProfile>('farmer', await readAccessToken()),
      started,
    );
  }

  /** The expert's profile. */
  static async getExpertUserProfile(): Promise<ApiResponse<ExpertProfile>> {
    const started = sessionStamp();
    return keepProfile(
      await UserService.fetchProfile<ExpertProfile>('expert', await readAccessToken()),
      started,
    );
  }

  /** Saves the farmer's profile; the caller's record is normalised in place first. */
  static async updateUserProfile(record: UserProfile): Promise<ApiResponse<UserProfile>> {
    const started = sessionStamp();
    const token = await readAccessToken();
    return tellProfileSaved(
      keepProfile(await UserService.sendProfile<UserProfile>('farmer', record, token), started),
    );
  }

  /** Saves the expert's profile as JSON; the caller's record is normalised in place first. */
  static async updateExpertUserProfile(record: ExpertProfile): Promise<ApiResponse<ExpertProfile>> {
    const started = sessionStamp();
    const token = await readAccessToken();
    return tellProfileSaved(
      keepProfile(await UserService.sendProfile<ExpertProfile>('expert', record, token), started),
    );
  }

  /** The occupations answer as it came. */
  static fetchOccupations(accessToken: string): Promise<ApiResponse<Occupation[]>> {
    return api.get<Occupation[]>(OCCUPATIONS_PATH, {}, UserService.headerConfig(accessToken));
  }

  /** The project-name answer (a page) as it came. */
  static fetchProjectNames(accessToken: string): Promise<ApiResponse<Page<ProjectName>>> {
    return api.get<Page<ProjectName>>(
      PROJECT_NAMES_PATH,
      { state: 1 },
      UserService.headerConfig(accessToken),
    );
  }

  /** The occupations a profile offers; the whole answer when it is refused. */
  static async getOccupationList(): Promise<Occupation[] | ApiResponse<Occupation[]>> {
    return listOrAnswer(await UserService.fetchOccupations(await readAccessToken()));
  }

  /** The project names a profile offers, as a page; the whole answer when it is refused. */
  static async getProjectNameList(): Promise<Page<ProjectName> | ApiResponse<Page<ProjectName>>> {
    return listOrAnswer(await UserService.fetchProjectNames(await readAccessToken()));
  }
}

export { UserService };
