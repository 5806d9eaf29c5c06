/**
 * The signed-in session as a stamp that changes whenever a session ends (sign-out, token
 * expiry). A run that answers late reads the stamp when it starts and writes nothing (storage,
 * the store) once the stamp moved on: what it fetched belongs to someone who already left.
 */
let stamp = 0;

/** The stamp of the session running now. */
export function sessionStamp(): number {
  return stamp;
}

/** Ends the running session: every run started under it stops writing. */
export function endSession(): void {
  stamp += 1;
}

/** True while the session a run started under is still the running one. */
export function isCurrentSession(started: number): boolean {
  return started === stamp;
}

/**
 * Runs a write only while the session it belongs to still runs; otherwise nothing happens.
 * The check and the start of the write are one step, so a write queued behind the sign-out's
 * clearing is never issued.
 */
export function writeInSession<T>(started: number, write: () => Promise<T>): Promise<T | undefined> {
  return isCurrentSession(started) ? write() : Promise.resolve(undefined);
}
