/**
 * A copy of the persisted first-run flag that the page can read synchronously,
 * before any script module has run: the page shell's inline check uses it to
 * decide, ahead of the first paint, whether the onboarding drawn into the page
 * at build time may show. The persisted state itself lives in IndexedDB, which
 * cannot be read synchronously. Not secret: it says only that onboarding is over.
 */
import { readPageMarker, writePageMarker } from "../../../platform/storage/page_markers";
import type { AppState } from "./app_state";

export const FIRST_RUN_MARKER_KEY = "vantoria.firstRunDone";

/** The marker's value once onboarding is over; absent while it is not. */
export const FIRST_RUN_DONE = "1";

/**
 * The saved unlock method of a registered customer ("password" or
 * "biometric"), absent while none is saved or the registration is not over.
 * Together with the kept-session marker it tells the page shell which unlock
 * screen the start opens; not secret, it is the persisted state's own field.
 */
export const UNLOCK_METHOD_MARKER_KEY = "vantoria.unlockMethod";

/**
 * Keeps the first-run and unlock-method markers equal to the application
 * state; a refused write only costs the drawn first screen its shortcut.
 */
export function writeAppStateMarkers(state: AppState): void {
  writePageMarker(FIRST_RUN_MARKER_KEY, state.firstRun ? undefined : FIRST_RUN_DONE);
  writePageMarker(
    UNLOCK_METHOD_MARKER_KEY,
    state.isRegistered && state.loginMethod !== undefined ? state.loginMethod : undefined,
  );
}

/** Whether the marker says onboarding is over. */
export function readFirstRunMarker(): boolean {
  return readPageMarker(FIRST_RUN_MARKER_KEY) === FIRST_RUN_DONE;
}
