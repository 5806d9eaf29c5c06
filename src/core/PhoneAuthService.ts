import { api, formBody, updateTokenExpiresIn, type ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import ClientTokenService from './ClientTokenService';
import LocalStorage from './LocalStorage';
import { StorageKeys, type StorageKey, type StorageSchema } from './StorageKeys';

/** The user's tokens as a verification or refresh answers them. */
export interface TokenSet {
  access_token: string;
  /** The token's expiry instant in milliseconds since the epoch. */
  expires_in: number;
  [field: string]: unknown;
}

/** The answer of a code request. */
export interface SignUpAnswer {
  firstLogin?: boolean;
  [field: string]: unknown;
}

function tokenSetOf(data: unknown): TokenSet | null {
  if (!data || typeof data !== 'object') return null;
  const set = data as TokenSet;
  return typeof set.access_token === 'string' && set.access_token !== '' ? set : null;
}

/** Storage writes are started, not awaited: storage applies them in order before any later read. */
function store<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  LocalStorage.saveData(key, value).catch(() => undefined);
}

function keepTokenSet(set: TokenSet): void {
  store(StorageKeys.kUserAccessToken, set.access_token);
  store(StorageKeys.kUserAccessTokenExpiresIn, set.expires_in);
  updateTokenExpiresIn(set.expires_in);
}

/** Signing in with a phone number: the SMS code, its verification, a resend, the token refresh. */
export default class PhoneAuthService extends ApiServiceBase {
  /** The client token of the last successful code request; the bearer of verify and resend. */
  static basicToken = '';

  private static async requestCode(
    path: string,
    phoneNumber: string,
    firstLogin: boolean | undefined,
  ): Promise<ApiResponse<SignUpAnswer>> {
    const token = await ClientTokenService.requestBasicToken();
    if (!token.ok) return token as unknown as ApiResponse<SignUpAnswer>;
    PhoneAuthService.basicToken = token.data?.access_token ?? '';
    return api.post<SignUpAnswer>(
      path,
      formBody({ phoneNumber, firstLogin }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
  }

  /** Asks the server to send a farmer's SMS code ("+855" form, no blanks). */
  static signUpWithPhoneNumber(phoneNumber: string, firstLogin?: boolean) {
    return PhoneAuthService.requestCode('/api/sms/v1/me', phoneNumber, firstLogin);
  }

  /** Asks the server to send an expert's SMS code. */
  static signUpWithExpertPhoneNumber(phoneNumber: string, firstLogin?: boolean) {
    return PhoneAuthService.requestCode('/api/experts/v1/loginWithPhoneNumber', phoneNumber, firstLogin);
  }

  /** Verifies a farmer's code; a good answer's tokens are stored. */
  static async requestVerificationCode(phoneNumber: string, code: string): Promise<ApiResponse<TokenSet>> {
    const answer = await api.post<TokenSet>(
      '/api/sms/v1/me/verify',
      formBody({ phoneNumber, code }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
    const set = answer.ok ? tokenSetOf(answer.data) : null;
    if (set) keepTokenSet(set);
    return answer;
  }

  /** Verifies an expert's code; a good answer stores the role "expert" and then the tokens. */
  static async requestExpertVerificationCode(
    phoneNumber: string,
    code: string,
  ): Promise<ApiResponse<TokenSet>> {
    const answer = await api.post<TokenSet>(
      '/api/experts/v1/verifyLogin',
      formBody({ phoneNumber, code }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
    const set = answer.ok ? tokenSetOf(answer.data) : null;
    if (set) {
      store(StorageKeys.kUserRole, 'expert');
      keepTokenSet(set);
    }
    return answer;
  }

  /** Asks for the code to be sent again (farmers and experts alike). */
  static requestResendCode(phoneNumber: string): Promise<ApiResponse<unknown>> {
    return api.post(
      '/api/sms/v1/me/resend',
      formBody({ phoneNumber }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
  }

  /** Renews the stored access token; a refused refresh leaves the stored tokens as they were. */
  static async refreshToken(): Promise<ApiResponse<TokenSet>> {
    const accessToken = await LocalStorage.getAccessToken();
    const answer = await api.post<TokenSet>(
      '/api/sms/v1/me/refreshToken',
      formBody({ accessToken }),
      PhoneAuthService.headerConfig(accessToken),
    );
    const set = answer.ok ? tokenSetOf(answer.data) : null;
    if (set) keepTokenSet(set);
    return answer;
  }
}

export { PhoneAuthService };
