import type { ApiResponse } from 'apisauce';
import { nextFrame } from '../platform/nextFrame';
import { loadOnce } from './loadOnce';

export type HttpLibrary = typeof import('apisauce');

/**
 * The HTTP library, fetched once with the first request, so it stays out of the start scripts;
 * a failed fetch is tried again by the next caller. The first request of a start waits for the
 * frame it was asked in, so the first screen is drawn before the library's download competes
 * with what that screen shows.
 */
export const loadHttpLibrary: () => Promise<HttpLibrary> = loadOnce(() =>
  nextFrame.afterNextFrame().then(() => import('apisauce')),
);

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
