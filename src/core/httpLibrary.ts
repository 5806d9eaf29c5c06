import type { ApiResponse } from 'apisauce';

export type HttpLibrary = typeof import('apisauce');

// The HTTP library is fetched with the first request, so it stays out of the start scripts.
let library: Promise<HttpLibrary> | null = null;

/** The HTTP library, fetched once; a failed fetch is tried again by the next caller. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  library ??= import('apisauce').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** The answer when the library cannot be fetched (offline at the first request). */
export function unreachableAnswer<T>(error: unknown): ApiResponse<T> {
  return {
    ok: false,
    problem: 'NETWORK_ERROR',
    originalError: error,
    data: undefined,
    status: undefined,
    headers: undefined,
    config: undefined,
    duration: 0,
  } as unknown as ApiResponse<T>;
}
