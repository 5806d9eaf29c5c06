import type { ApiResponse } from '../core/ApiClient';
import type { PlainDispatch } from '../core/asyncActions';

/**
 * An answer as the store keeps it: its outcome fields (a time-out, the status, the server's
 * body), never its request config, which holds the headers and the token.
 */
export function answerOutcome(answer: ApiResponse<unknown>) {
  return { ok: answer.ok, status: answer.status, problem: answer.problem, data: answer.data };
}

/** Runs an action's steps; anything they throw ends in the failure type with the fault. */
export async function guarded<T>(
  dispatch: PlainDispatch,
  failure: string,
  steps: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await steps();
  } catch (fault) {
    dispatch({ type: failure, error: fault });
    return undefined;
  }
}
