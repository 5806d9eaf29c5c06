import type { PlainDispatch } from '../core/asyncActions';

export { answerOutcome } from '../core/asyncActions';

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
