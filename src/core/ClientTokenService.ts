import { api, formBody, type ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import { BuildConfig } from './BuildConfig';
import { isIPhone } from '../platform/device';

/** The answer of the client-credentials grant. */
export interface ClientToken {
  access_token: string;
  token_type?: string;
  expires_in?: number;
}

/** The app's own credentials: client id "iOS" on iPhones, "android" elsewhere (web included). */
function clientCredentials(): { id: string; secret: string } {
  return isIPhone()
    ? { id: 'iOS', secret: BuildConfig.CLIENT_SECRET_IOS }
    : { id: 'android', secret: BuildConfig.CLIENT_SECRET_ANDROID };
}

function base64(text: string): string {
  // The credentials are ASCII letters and digits; encode anything else as UTF-8 first.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The client token: the credential used before a user has signed in. */
export default class ClientTokenService extends ApiServiceBase {
  /** POST the client-credentials grant with HTTP Basic authentication; never throws. */
  static requestBasicToken(): Promise<ApiResponse<ClientToken>> {
    const { id, secret } = clientCredentials();
    return api.post<ClientToken>('api/oauth2/token?grant_type=client_credentials', formBody({}), {
      headers: { Authorization: `Basic ${base64(`${id}:${secret}`)}` },
    });
  }
}

export { ClientTokenService };
