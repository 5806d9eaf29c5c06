import { useCallback, useState } from 'react';
import type { FailureLike } from './toastMessages';

export interface LoadFailureState<F> {
  /** Why the screen's content could not be read, while it is told; null otherwise. */
  failure: F | null;
  setFailure: (failure: F | null) => void;
  /** Counts the "Try again"s: a load keyed on it runs again at each. */
  attempt: number;
  /** "Try again": the failure goes and the load runs again. The same function for the screen's life. */
  retry: () => void;
}

/** A screen's failure to read its content, and the attempt a "Try again" starts. */
export function useLoadFailure<F = FailureLike>(): LoadFailureState<F> {
  const [failure, setFailure] = useState<F | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);
  return { failure, setFailure, attempt, retry };
}

export default useLoadFailure;
