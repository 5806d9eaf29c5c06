/**
 * `load` run at the first call and its promise kept for every later one; a failure is
 * forgotten, so the next call runs `load` again (a code download that failed offline).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
