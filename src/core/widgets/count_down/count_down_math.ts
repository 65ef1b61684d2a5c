/** Whole seconds of a duration in milliseconds, rounded down. */
export function wholeSeconds(durationMs: number): number {
  return Math.max(0, Math.floor(durationMs / 1000));
}

/** Half away from zero, as the count rounds. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Seconds left shown `elapsedMs` into a count of `durationMs`: the whole
 * seconds of the duration scaled by the part not yet run, to the nearest second.
 */
export function remainingSeconds(durationMs: number, elapsedMs: number): number {
  const total = wholeSeconds(durationMs);
  if (durationMs <= 0) return 0;
  const t = Math.min(Math.max(elapsedMs / durationMs, 0), 1);
  return roundHalfAway(total * (1 - t));
}

/** Milliseconds from the start at which the shown seconds drop below `shown`; none once it is 0. */
export function nextChangeAt(durationMs: number, shown: number): number | undefined {
  const total = wholeSeconds(durationMs);
  if (shown <= 0 || total === 0) return undefined;
  return durationMs * (1 - (shown - 0.5) / total);
}

const pad = (n: number) => String(n).padStart(2, "0");

/** HH:MM:SS in Latin digits; hours are not limited to two digits. */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - hours * 60;
  const secs = seconds - Math.floor(seconds / 60) * 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
}
