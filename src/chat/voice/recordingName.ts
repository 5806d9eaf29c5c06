let counter = 0;

/**
 * The file name of a new recording: the milliseconds since 1970 and a running number, so two
 * notes started in the same second (or millisecond) never share a file while one uploads.
 */
export function recordingFileName(now: number = Date.now()): string {
  counter += 1;
  return `${Math.floor(now)}_${counter}.wav`;
}
