import Analytics from './Analytics';

/** What a crash line keeps of a failure: nothing that could carry a header, a number or a code. */
export interface FailureSummary {
  status?: unknown;
  problem?: unknown;
  errorCode?: unknown;
  message?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/**
 * A failure as short text for the crash log: an answer, the server's error body or an
 * exception gives only its `status`, `problem`, `errorCode` and `message`. Whole answers
 * and exceptions are never written out: they carry the request's headers and fields.
 */
export function describeFailure(failure: unknown): string {
  if (!isRecord(failure)) return failure === undefined ? '' : String(failure);
  const body = isRecord(failure.data) ? failure.data : failure;
  const summary: FailureSummary = {};
  if (failure.status !== undefined) summary.status = failure.status;
  if (failure.problem !== undefined) summary.problem = failure.problem;
  if (body.errorCode !== undefined) summary.errorCode = body.errorCode;
  const message = body.message ?? (failure instanceof Error ? failure.message : undefined);
  if (message !== undefined) summary.message = message;
  return JSON.stringify(summary);
}

/** The app's one handle on the crash log: lines of text sent with the next crash report. */
export class CrashReporter {
  /** Adds one line to the log; nothing to wait for. */
  log(text: string): void {
    Analytics.recordCrash({ message: String(text) });
  }
}

let instance: CrashReporter | null = null;

function reporter(): CrashReporter {
  instance ??= new CrashReporter();
  return instance;
}

/** The crash log, created when the app first writes to it. */
export const crashlytics = {
  log: (text: string) => reporter().log(text),
};

export default crashlytics;
