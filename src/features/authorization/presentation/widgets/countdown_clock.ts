/**
 * The arithmetic of the resend count-down: an integer tween from the length
 * down to 0, rounded to the nearest whole number (halves away from zero), so
 * a 60-second count shows 60 for its first half second, then 59 down to 1,
 * and 0 for its last half second.
 */
export function countdownValue(lengthSeconds: number, elapsedMs: number): number {
  const progress = Math.min(Math.max(elapsedMs / (lengthSeconds * 1000), 0), 1);
  const value = lengthSeconds + (0 - lengthSeconds) * progress;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Milliseconds until the shown value changes next (or until the end of the count). */
export function msUntilNextChange(lengthSeconds: number, elapsedMs: number): number {
  const remainingMs = Math.max(lengthSeconds * 1000 - elapsedMs, 0);
  const shown = countdownValue(lengthSeconds, elapsedMs);
  if (shown === 0) return remainingMs;
  // The value drops when the remaining time falls below (shown - 0.5) seconds.
  return Math.max(remainingMs - (shown - 0.5) * 1000, 0) + 1;
}
