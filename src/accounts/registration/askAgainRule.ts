/**
 * On a change of the app's state: ask for the device position again when the app comes back to
 * the foreground, a failed request asked for that, and no location is shown yet.
 */
export function shouldAskAgain(
  previous: string,
  next: string,
  askAgain: boolean,
  shownLocation: string,
): boolean {
  return (
    (previous === 'inactive' || previous === 'background') &&
    next === 'active' &&
    askAgain &&
    shownLocation === ''
  );
}
