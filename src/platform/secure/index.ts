import type { SecureStorage } from "./secure_storage";
import { WebCryptoSecureStorage } from "./web_secure_storage";

export { MemorySecureStorage } from "./memory_secure_storage";
export { type SecureStorage, SecureStorageError } from "./secure_storage";
export { type SealedValue, WebCryptoSecureStorage } from "./web_secure_storage";

let current: SecureStorage | undefined;

/** The device's secure storage: the one installed, else the web implementation. */
export function secureStorage(): SecureStorage {
  if (!current) {
    if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle) {
      throw new Error("This browser offers no secure storage (IndexedDB and WebCrypto are needed).");
    }
    current = new WebCryptoSecureStorage();
  }
  return current;
}

/** Installs the secure storage (a fake in tests). */
export function setSecureStorage(storage: SecureStorage | undefined): void {
  current = storage;
}
