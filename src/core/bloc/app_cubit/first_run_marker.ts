/**
 * A copy of the persisted first-run flag that the page can read synchronously,
 * before any script module has run: the page shell's inline check uses it to
 * decide, ahead of the first paint, whether the onboarding drawn into the page
 * at build time may show. The persisted state itself lives in IndexedDB, which
 * cannot be read synchronously. Not secret: it says only that onboarding is over.
 */
export const FIRST_RUN_MARKER_KEY = "vantoria.firstRunDone";

/** The marker's value once onboarding is over; absent while it is not. */
export const FIRST_RUN_DONE = "1";

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A browser that refuses storage (some private modes) throws on the mere read.
    return undefined;
  }
}

/** Keeps the marker equal to `firstRun`; a refused write only costs the drawn onboarding its shortcut. */
export function writeFirstRunMarker(firstRun: boolean): void {
  const store = storage();
  if (!store) return;
  try {
    if (firstRun) store.removeItem(FIRST_RUN_MARKER_KEY);
    else if (store.getItem(FIRST_RUN_MARKER_KEY) !== FIRST_RUN_DONE)
      store.setItem(FIRST_RUN_MARKER_KEY, FIRST_RUN_DONE);
  } catch {
    // Full or refused storage: the start then simply draws its first screen itself.
  }
}

/** Whether the marker says onboarding is over. */
export function readFirstRunMarker(): boolean {
  try {
    return storage()?.getItem(FIRST_RUN_MARKER_KEY) === FIRST_RUN_DONE;
  } catch {
    return false;
  }
}
