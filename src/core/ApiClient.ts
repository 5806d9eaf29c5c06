import type { ApisauceInstance, ApiResponse as SauceResponse } from 'apisauce';
import { Platform } from 'react-native';
import { BuildConfig } from './BuildConfig';
import { EventBus } from './EventBus';
import { AppConstants } from './AppConstants';
import LocalStorage from './LocalStorage';
import { StorageKeys } from './StorageKeys';
import { isIPhone } from '../platform/device';
import { loadHttpLibrary, unreachableAnswer, type HttpLibrary } from './httpLibrary';

/** The result of every call: it never throws; failures come back with `ok` false. */
export type ApiResponse<T = unknown> = SauceResponse<T>;

/** The server's body when it reports a failure. */
export interface ApiError {
  errorCode?: number;
  httpCode?: number;
  message?: string;
}

/** One page of a long list; ask the next one with `cursorkey` = `cursor` while `hasNext`. */
export interface Page<T> {
  items: T[];
  total: number;
  cursor: string | number | null;
  hasNext: boolean;
}

/** What the app asks of a client instance. */
export type ApiInstance = Pick<
  ApisauceInstance,
  'get' | 'post' | 'put' | 'patch' | 'delete' | 'addMonitor' | 'setBaseURL' | 'getBaseURL'
>;

export interface ApiClient {
  /** Form bodies ("a=1&b=2"). */
  api: ApiInstance;
  /** JSON bodies. */
  apiJson: ApiInstance;
  /** Multipart forms (uploads). */
  apiMultipart: ApiInstance;
}

export interface ApiClientOptions {
  baseURL?: string;
  timeout?: number;
  /** The platform the client runs on (the app's own by default). */
  platformOS?: string;
}

export const REQUEST_TIMEOUT_MS = 600000;
/** A refresh is asked for once fewer than 30 days of the token remain. */
export const REFRESH_WINDOW_MS = 2592000000;
export const EXPIRED_PAYLOAD = 'expired';

const CONTENT_TYPES = {
  api: 'application/x-www-form-urlencoded',
  apiJson: 'application/json',
  apiMultipart: 'multipart/form-data',
} as const;

/** "KEZO-Android/1.0.0"; the web build takes the Android branch. */
export function userAgent(): string {
  return `KEZO-${isIPhone() ? 'iOS' : 'Android'}/${BuildConfig.APP_VERSION_NAME}`;
}

/**
 * The headers every request carries. A browser refuses to let a page set `User-Agent` (and
 * logs "Refused to set unsafe header" for each try), so the web build leaves it out.
 */
export function defaultHeaders(
  kind: keyof typeof CONTENT_TYPES,
  agent: string,
  platformOS: string,
): Record<string, string> {
  const headers: Record<string, string> = { lang: 'en', 'Content-Type': CONTENT_TYPES[kind] };
  if (platformOS !== 'web') headers['User-Agent'] = agent;
  return headers;
}

/**
 * Adds one field to a form body in the nested notation: a list as one pair per element named
 * `name[0]`, `name[1]`…, a record as `name[field]`, to any depth. A missing value and an empty
 * list give no pair; a null value is sent empty.
 */
function appendField(params: URLSearchParams, name: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    params.append(name, '');
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => appendField(params, `${name}[${index}]`, element));
  } else if (isPlainRecord(value)) {
    for (const [field, inner] of Object.entries(value)) appendField(params, `${name}[${field}]`, inner);
  } else {
    params.append(name, String(value));
  }
}

/** Form fields as "name=value" pairs joined by "&", every name and value percent-encoded. */
export function formBody(fields: Record<string, unknown> = {}): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) appendField(params, name, value);
  return params.toString();
}

/** One path segment made from data (an id, a uuid, a name), safe to put between two "/". */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** One query value: UTF-8 percent-encoded, only letters, digits and "-._~" left as they are. */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A query string ("k=v&k=v", no leading "?") from key-value pairs, keys in the given order.
 * A search holding "&", "=" or blanks thus stays one value (a blank travels as %20).
 */
export function encodeQuery(
  pairs:
    Record<string, string | number | boolean> | readonly (readonly [string, string | number | boolean])[],
): string {
  const entries = Array.isArray(pairs) ? pairs : Object.entries(pairs);
  return entries.map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`).join('&');
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The base URL without trailing "/" and the path without leading "/": one "/" between them. */
function trimBase(base: string): string {
  return base.replace(/\/+$/, '');
}

function relativePath(url: string | undefined): string | undefined {
  if (typeof url !== 'string' || ABSOLUTE_URL.test(url)) return url;
  return url.replace(/^\/+/, '');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The client's only shared state: the cached token expiry and whether a refresh is running.
let cachedExpiry: unknown = null;
let refreshInFlight = false;

/** Replaces the cached token expiry (right after a new `expires_in` was stored). */
export function updateTokenExpiresIn(expiresIn: unknown): void {
  cachedExpiry = expiresIn ?? null;
}

/** How the monitor renews the token; the app's entry hands in the sign-in service's refresh. */
let refreshAccessToken: () => Promise<unknown> = async () => undefined;

/** Sets what the monitor calls to renew the access token (the phone sign-in's refresh). */
export function setTokenRefresher(refresher: () => Promise<unknown>): void {
  refreshAccessToken = refresher;
}

function expiryNeedsRefresh(expiry: unknown): boolean {
  const instant = typeof expiry === 'number' ? expiry : Number(expiry);
  if (expiry === '' || !Number.isFinite(instant)) return false;
  return Date.now() + REFRESH_WINDOW_MS > instant;
}

let refreshRun: Promise<void> = Promise.resolve();

function startRefresh(): void {
  refreshInFlight = true;
  let running: Promise<unknown>;
  try {
    running = Promise.resolve(refreshAccessToken());
  } catch (error) {
    running = Promise.reject(error);
  }
  // Settled whatever the outcome: a failed refresh lets a later answer try again.
  refreshRun = running
    .catch(() => undefined)
    .then(() => {
      refreshInFlight = false;
    });
}

/** The refresh now running, if any, as a promise that settles with it. */
export function pendingTokenRefresh(): Promise<void> {
  return refreshRun;
}

/** The monitors' checks still reading the stored expiry, one per answer. */
const monitorChecks = new Set<Promise<void>>();

/**
 * Settles once every answer so far has had its expiry checked, and (unless `refreshToo` is
 * false) once the refresh that any of them started has ended.
 */
export async function tokenMonitorsSettled(refreshToo = true): Promise<void> {
  while (monitorChecks.size > 0) await Promise.all([...monitorChecks]);
  if (refreshToo) await refreshRun;
}

/** Renews the access token before it runs out; at most one refresh runs at a time. */
async function refreshMonitor(): Promise<void> {
  if (refreshInFlight) return;
  if (cachedExpiry === null) {
    const stored = await LocalStorage.getDataWithKey(StorageKeys.kUserAccessTokenExpiresIn);
    // Set by updateTokenExpiresIn while we were reading? Then that value wins.
    if (cachedExpiry === null && stored !== null) cachedExpiry = stored;
  }
  // Checked again after the read: another answer may have started a refresh meanwhile.
  if (cachedExpiry === null || refreshInFlight) return;
  if (expiryNeedsRefresh(cachedExpiry)) startRefresh();
}

/** The bearer token the request carried, or null when it carried none (or an empty one). */
function sentToken(response: ApiResponse): string | null {
  const headers = (response.config?.headers ?? {}) as Record<string, unknown>;
  const value = headers.Authorization ?? headers.authorization;
  const match = typeof value === 'string' ? /^Bearer\s+(\S.*)$/.exec(value) : null;
  return match ? match[1].trim() : null;
}

/**
 * A failed answer whose body says httpCode 401 means the sign-in is no longer accepted; a
 * request sent without a token (a signed-out caller) has no sign-in to lose, and one sent with
 * another token than the stored one (a session that already ended, whose answer came late)
 * has no say over the session running now.
 */
async function expiredSignInTransform(response: ApiResponse): Promise<void> {
  if (response.ok) return;
  const token = sentToken(response);
  if (token === null) return;
  const body = response.data as ApiError | null | undefined;
  if (!body || typeof body !== 'object' || body.httpCode !== 401) return;
  const current = await LocalStorage.getAccessToken().catch(() => '');
  if (current !== '' && current === token) EventBus.emit(AppConstants.tokenExpired, EXPIRED_PAYLOAD);
}

type Sauce = HttpLibrary;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

const builtInstances: ApisauceInstance[] = [];
let timeoutForTests: number | null = null;

/** Test support: the time-out of every instance, built or still to be built (null: as created). */
export function setRequestTimeoutForTests(ms: number | null): void {
  timeoutForTests = ms;
  for (const built of builtInstances) built.axiosInstance.defaults.timeout = ms ?? REQUEST_TIMEOUT_MS;
}

/**
 * A client instance that builds its apisauce instance on the first request. The base URL and the
 * monitors given before then are handed on; a failed fetch of the library answers that request
 * as a network failure and the next request tries again.
 */
function deferredInstance(
  build: (sauce: Sauce, baseURL: string) => ApisauceInstance,
  baseURL: string,
): ApiInstance {
  let base = trimBase(baseURL);
  const monitors: Parameters<ApisauceInstance['addMonitor']>[0][] = [];
  let ready: ApisauceInstance | null = null;
  const instance = async (): Promise<ApisauceInstance> => {
    if (ready) return ready;
    const built = build(await loadHttpLibrary(), base);
    if (!ready) {
      ready = built;
      builtInstances.push(built);
      if (timeoutForTests !== null) built.axiosInstance.defaults.timeout = timeoutForTests;
    }
    for (const monitor of monitors) ready.addMonitor(monitor);
    monitors.length = 0;
    return ready;
  };
  const call =
    (method: Method) =>
    (...args: unknown[]) =>
      instance().then(
        (sauceInstance) => (sauceInstance[method] as (...a: unknown[]) => Promise<ApiResponse>)(...args),
        unreachableAnswer,
      );
  return {
    get: call('get'),
    post: call('post'),
    put: call('put'),
    patch: call('patch'),
    delete: call('delete'),
    addMonitor(monitor) {
      if (ready) ready.addMonitor(monitor);
      else monitors.push(monitor);
    },
    setBaseURL(url) {
      base = trimBase(url);
      return ready ? ready.setBaseURL(base) : undefined;
    },
    getBaseURL: () => (ready ? ready.getBaseURL() : base),
  } as ApiInstance;
}

function createInstance(
  kind: keyof typeof CONTENT_TYPES,
  baseURL: string,
  timeout: number,
  agent: string,
  platformOS: string,
): ApiInstance {
  return deferredInstance((lib, base) => buildInstance(lib, kind, base, timeout, agent, platformOS), baseURL);
}

function buildInstance(
  { create }: Sauce,
  kind: keyof typeof CONTENT_TYPES,
  baseURL: string,
  timeout: number,
  agent: string,
  platformOS: string,
): ApisauceInstance {
  const instance = create({
    baseURL: trimBase(baseURL),
    timeout,
    headers: defaultHeaders(kind, agent, platformOS),
    // Every query value is fully percent-encoded (axios would leave ":", "$", "," bare).
    paramsSerializer: { encode: (value: string) => encodeURIComponent(value) },
  });
  instance.addRequestTransform((request) => {
    request.url = relativePath(request.url);
    if (kind === 'api') {
      if (isPlainRecord(request.data)) request.data = formBody(request.data);
      else if (request.data instanceof URLSearchParams) request.data = request.data.toString();
    }
  });
  // Runs before the caller gets the answer; the monitor then runs and nobody waits for it.
  instance.addAsyncResponseTransform(expiredSignInTransform);
  instance.addMonitor(() => {
    const check = refreshMonitor().catch(() => undefined);
    monitorChecks.add(check);
    void check.then(() => monitorChecks.delete(check));
  });
  return instance;
}

/** The three client instances; every answer of each passes the 401 transform and the monitor. */
export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const baseURL = options.baseURL ?? BuildConfig.API_BASE_URL;
  const timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  const agent = userAgent();
  const os = options.platformOS ?? Platform.OS;
  return {
    api: createInstance('api', baseURL, timeout, agent, os),
    apiJson: createInstance('apiJson', baseURL, timeout, agent, os),
    apiMultipart: createInstance('apiMultipart', baseURL, timeout, agent, os),
  };
}

const client = createApiClient();

export const api = client.api;
export const apiJson = client.apiJson;
export const apiMultipart = client.apiMultipart;

/** Points the app's three instances at another server (tests start their own). */
export function setApiBaseURL(baseURL: string): void {
  for (const instance of [api, apiJson, apiMultipart]) instance.setBaseURL(baseURL);
}

/** Test support: forget the cached expiry and the in-flight mark. */
export function resetTokenMonitorForTests(): void {
  cachedExpiry = null;
  refreshInFlight = false;
}

export default api;
