import type { ApisauceInstance } from 'apisauce';
import type { ApiResponse } from './ApiClient';
import { loadHttpLibrary, unreachableAnswer } from './httpLibrary';

/** How one outside service (geocoding, weather, spreadsheet) is spoken to. */
export interface OutsideServiceOptions {
  /** The only headers its requests carry: none of the app's own, and never the user's token. */
  headers?: Record<string, string>;
  /** Milliseconds before a request gives up (answered as a `TIMEOUT_ERROR`). */
  timeout: number;
}

/** Requests to full endpoint addresses; like the app's client, a call never throws. */
export interface OutsideServiceClient {
  get<T = unknown>(url: string, params?: Record<string, unknown>): Promise<ApiResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, headers?: Record<string, string>): Promise<ApiResponse<T>>;
}

/**
 * A client for a service outside the app's own server. It has no token, no refresh monitor and
 * no 401 transform: an outside service's answer never touches the user's sign-in. The HTTP
 * library is fetched with the first request.
 */
export function createOutsideServiceClient(options: OutsideServiceOptions): OutsideServiceClient {
  let built: ApisauceInstance | null = null;
  const instance = async (): Promise<ApisauceInstance> => {
    if (built) return built;
    const { create, DEFAULT_HEADERS } = await loadHttpLibrary();
    const headers = options.headers ?? {};
    const created = create({
      // Every request names its service's full address.
      baseURL: undefined,
      timeout: options.timeout,
      headers,
      paramsSerializer: { encode: (value: string) => encodeURIComponent(value) },
    });
    // The library's own JSON headers would make a browser ask the service a CORS preflight.
    for (const name of Object.keys(DEFAULT_HEADERS)) {
      if (!(name in headers)) created.deleteHeader(name);
    }
    built ??= created;
    return built;
  };
  return {
    get: <T>(url: string, params?: Record<string, unknown>) =>
      instance().then((sauce) => sauce.get<T>(url, params), unreachableAnswer<T>),
    post: <T>(url: string, body?: unknown, headers?: Record<string, string>) =>
      instance().then(
        (sauce) => sauce.post<T>(url, body, headers ? { headers } : undefined),
        unreachableAnswer<T>,
      ),
  };
}
