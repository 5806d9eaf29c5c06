import { api, formBody, updateTokenExpiresIn, type ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import ClientTokenService from './ClientTokenService';
import LocalStorage from './LocalStorage';
import { StorageKeys, type StorageKey, type StorageSchema } from './StorageKeys';
import { isCurrentSession, sessionStamp } from './session';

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

export type SignInRole = 'farmer' | 'expert';

const CODE_REQUEST_PATHS: Record<SignInRole, string> = {
  farmer: '/api/sms/v1/me',
  expert: '/api/experts/v1/loginWithPhoneNumber',
};

/** Which step of a code request answered: the client token (refused) or the request itself. */
export interface CodeRequestOutcome {
  step: 'clientToken' | 'code';
  answer: ApiResponse<SignUpAnswer>;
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

  /**
   * A code request: first the client token, then the request itself. The outcome says which
   * step answered, so a caller can tell a refused client token from a refused code request.
   */
  static async requestCode(
    role: SignInRole,
    phoneNumber: string,
    firstLogin?: boolean,
  ): Promise<CodeRequestOutcome> {
    const token = await ClientTokenService.requestBasicToken();
    if (!token.ok) return { step: 'clientToken', answer: token as unknown as ApiResponse<SignUpAnswer> };
    PhoneAuthService.basicToken = token.data?.access_token ?? '';
    const answer = await api.post<SignUpAnswer>(
      CODE_REQUEST_PATHS[role],
      formBody({ phoneNumber, firstLogin }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
    return { step: 'code', answer };
  }

  /** Asks the server to send a farmer's SMS code ("+855" form, no blanks). */
  static async signUpWithPhoneNumber(phoneNumber: string, firstLogin?: boolean) {
    return (await PhoneAuthService.requestCode('farmer', phoneNumber, firstLogin)).answer;
  }

  /** Asks the server to send an expert's SMS code. */
  static async signUpWithExpertPhoneNumber(phoneNumber: string, firstLogin?: boolean) {
    return (await PhoneAuthService.requestCode('expert', phoneNumber, firstLogin)).answer;
  }

  /** Verifies a farmer's code; a good answer's tokens are stored, the access token waited for. */
  static async requestVerificationCode(phoneNumber: string, code: string): Promise<ApiResponse<TokenSet>> {
    const answer = await api.post<TokenSet>(
      '/api/sms/v1/me/verify',
      formBody({ phoneNumber, code }),
      PhoneAuthService.headerConfig(PhoneAuthService.basicToken),
    );
    const set = answer.ok ? tokenSetOf(answer.data) : null;
    if (set) {
      // The token is written before anyone hears of the success; a failed write throws.
      await LocalStorage.saveData(StorageKeys.kUserAccessToken, set.access_token);
      store(StorageKeys.kUserAccessTokenExpiresIn, set.expires_in);
      updateTokenExpiresIn(set.expires_in);
    }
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

  /**
   * Renews the stored access token (or the one given, already read by the caller); a refused
   * refresh leaves the stored tokens as they were.
   */
  static async refreshToken(stored?: string): Promise<ApiResponse<TokenSet>> {
    // A refresh answering after its session ended must not put the old token back.
    const started = sessionStamp();
    const accessToken = stored ?? (await LocalStorage.getAccessToken());
    const answer = await api.post<TokenSet>(
      '/api/sms/v1/me/refreshToken',
      formBody({ accessToken }),
      PhoneAuthService.headerConfig(accessToken),
    );
    const set = answer.ok ? tokenSetOf(answer.data) : null;
    if (set && isCurrentSession(started)) keepTokenSet(set);
    return answer;
  }
}

export { PhoneAuthService };
