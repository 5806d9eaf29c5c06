import { answerOutcome, withFailure } from '../core/asyncActions';

export { answerOutcome };

/** Runs an action's steps; anything they throw ends in the failure type with the fault. */
export const guarded = withFailure;
