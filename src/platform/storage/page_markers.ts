/**
 * Small values that say nothing secret, kept where the page shell's inline
 * check can read them synchronously, before any script module has run: the
 * app's own state lives in IndexedDB, which cannot be read that way. A browser
 * that refuses the storage (some private modes throw on the mere read) simply
 * has no markers, and the start then draws its first screen itself.
 */
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The marker under `key`, or none (also where storage cannot be read). */
export function readPageMarker(key: string): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Sets the marker under `key` to `value`, or removes it for none; a refused write is dropped. */
export function writePageMarker(key: string, value: string | undefined): void {
  const store = storage();
  if (!store) return;
  try {
    if (value === undefined) store.removeItem(key);
    else if (store.getItem(key) !== value) store.setItem(key, value);
  } catch {
    // Full or refused storage: a marker that could not be written is absent, which draws nothing.
    try {
      store.removeItem(key);
    } catch {
      // nothing more to do
    }
  }
}
