import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { ApiResponse } from './ApiClient';
import { payloadProblem, type RootState } from './rootReducer';
import { SliceRefusal } from './slices/sliceHelpers';
import type { AnyAction } from './storeTypes';

/** An asynchronous action: the store runs it with its dispatch and hands back its result. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type PlainDispatch = (action: AnyAction) => unknown;

/**
 * Runs the body of an asynchronous action inside its failure guard and hands back what the body
 * returns: anything the body raises (a failed call, or a slice refusing the success it was
 * handed) ends in the family's failure action, and the action then resolves to nothing.
 * `failure` is the failure type (the fault goes into `error`), or a function building the
 * failure action from the fault.
 */
export async function withFailure<T>(
  dispatch: PlainDispatch,
  failure: string | ((fault: unknown) => AnyAction),
  body: () => Promise<T> | T,
): Promise<T | undefined> {
  try {
    return await body();
  } catch (fault) {
    dispatch(typeof failure === 'string' ? { type: failure, error: fault } : failure(fault));
    return undefined;
  }
}

/**
 * An answer as the store keeps it: its outcome fields (a time-out, the status, the server's
 * body), never its request config, which holds the headers and the token.
 */
export function answerOutcome<T>(answer: ApiResponse<T>) {
  return { ok: answer.ok, status: answer.status, problem: answer.problem, data: answer.data };
}

export type AnswerOutcome<T = unknown> = ReturnType<typeof answerOutcome<T>>;

/**
 * Dispatches a success unless a slice would refuse what it carries; then it raises the refusal,
 * so that the failure guard around it dispatches the family's failure instead.
 */
export function dispatchSuccess(dispatch: PlainDispatch, getState: () => RootState, action: AnyAction): void {
  const problem = payloadProblem(getState(), action);
  if (problem) throw new SliceRefusal(action.type, problem);
  dispatch(action);
}

/** Dispatches a plain change (a removal, an addition) and drops any fault of it. */
export function dispatchQuietly(dispatch: PlainDispatch, action: AnyAction): void {
  try {
    dispatch(action);
  } catch {
    // The slice stays as it was.
  }
}
