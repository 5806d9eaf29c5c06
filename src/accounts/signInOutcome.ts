import { AppConstants } from '../core/AppConstants';
import { LocalCode, ServerCode } from '../core/StatusCodes';
import type { PhonePanel } from './phoneEntry';

/** What the sign-in screen does once its code request has ended. */
export type SignInOutcome =
  /** A farmer's first sign-in: the terms come first. */
  | { kind: 'terms' }
  /** The code is on its way: the code-sent message, then the verification screen. */
  | { kind: 'codeSent'; code: number }
  | { kind: 'timeout'; code: number }
  /** Refused or failed: the server's `errorCode` when its answer had a body. */
  | { kind: 'failure'; code: number | string | undefined };

/** The sign-in fields of the store that tell how a code request ended. */
export interface SignInFields {
  isLoading: boolean;
  isSignUpSuccess: boolean | null;
  firstLogin: unknown;
  error: unknown;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The server's error code in a failure (the answer's body), when there is one. */
export function errorCodeOf(failure: unknown): number | string | undefined {
  const code = field(field(failure, 'data'), 'errorCode');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/**
 * How a request sent from `panel` ended, read from the store once it has; null while it runs
 * or when no outcome is recorded. An expert's request never leads to the terms.
 */
export function signInOutcome(panel: PhonePanel, auth: SignInFields): SignInOutcome | null {
  if (auth.isLoading) return null;
  if (auth.isSignUpSuccess === true) {
    return panel === 'farmer' && auth.firstLogin === true
      ? { kind: 'terms' }
      : { kind: 'codeSent', code: LocalCode.success.requestVerificationCode };
  }
  if (auth.isSignUpSuccess !== false) return null;
  if (field(auth.error, 'problem') === AppConstants.timeOut) {
    return { kind: 'timeout', code: ServerCode.serverTimeout };
  }
  return { kind: 'failure', code: errorCodeOf(auth.error) };
}
