/**
 * The time left of a voice note as minutes, a colon and two-digit seconds. Nothing left (or a
 * length not read yet, which makes the difference negative while playing) shows "--:--".
 */
export function timeLeftText(durationMs: number, currentMs: number): string {
  const left = durationMs - currentMs;
  if (!Number.isFinite(left) || left <= 0 || durationMs <= 0) return '--:--';
  let minutes = Math.floor(left / 60000);
  let seconds = Math.round((left - minutes * 60000) / 1000);
  if (seconds === 60) {
    minutes += 1;
    seconds = 0;
  }
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}
