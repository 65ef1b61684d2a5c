import { keyValueStore } from "../../platform/storage";

/**
 * Prepares the device's key-value store before any box is opened: opens the
 * store and asks the browser to keep it (not evict it under storage pressure),
 * as the documents directory of a phone would be kept.
 */
export async function dbInit(): Promise<void> {
  keyValueStore();
  try {
    await globalThis.navigator?.storage?.persist?.();
  } catch {
    // The request is advisory; the store works without it.
  }
}
