/**
 * Whether a session is kept on this device, for the page shell's inline
 * check: "out" once none is (after a logout, a rejected session or a fresh
 * installation's wipe), else the instant at which the kept session's refresh
 * token expires, in milliseconds since 1970 (not secret: never a token). With
 * the unlock-method marker it tells which first screen the start opens. Absent
 * while unknown, which draws nothing: a session store that changes drops the
 * marker first and writes it again only once the change is stored, so a
 * change that fails halfway never leaves a marker that says otherwise.
 */
import { writePageMarker } from "../../platform/storage/page_markers";

export const KEPT_SESSION_MARKER_KEY = "vantoria.keptSession";

/** The marker's value while no session is kept. */
export const NO_KEPT_SESSION = "out";

/** Drops the marker ahead of a change of the stored session. */
export function forgetKeptSessionMarker(): void {
  writePageMarker(KEPT_SESSION_MARKER_KEY, undefined);
}

/** Records the stored session: its refresh token's expiry instant, or none when there is no session. */
export function writeKeptSessionMarker(refreshExpiry: number | undefined): void {
  writePageMarker(KEPT_SESSION_MARKER_KEY, refreshExpiry === undefined ? NO_KEPT_SESSION : String(refreshExpiry));
}
