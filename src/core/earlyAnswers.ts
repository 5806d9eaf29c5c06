import { isCurrentSession, sessionStamp } from './session';

/**
 * Answers asked for while a screen's code still loads, held for the screen's own request to take
 * (once). An answer is taken only right after it was asked for, and only in the session that
 * asked: one asked with a user's token never reaches the next user's screen.
 */
const HOLD_MS = 10_000;

interface Held {
  at: number;
  session: number;
  answer: Promise<unknown>;
}

const held = new Map<string, Held>();

function usable(entry: Held | undefined): entry is Held {
  return !!entry && Date.now() - entry.at < HOLD_MS && isCurrentSession(entry.session);
}

/** Starts `ask` under `key` unless a usable answer is held for it already. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  if (usable(held.get(key))) return;
  // Answers no screen took (too late, or of a session that ended) are let go.
  for (const [other, entry] of held) if (!usable(entry)) held.delete(other);
  const session = sessionStamp();
  const answer = ask();
  // A failure is the screen's to tell, when it takes the answer.
  answer.catch(() => undefined);
  held.set(key, { at: Date.now(), session, answer });
}

/** The answer held under `key` (then no longer held), or undefined: the caller asks itself. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const entry = held.get(key);
  held.delete(key);
  return usable(entry) ? (entry.answer as Promise<T>) : undefined;
}
