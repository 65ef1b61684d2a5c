import { HydratedBloc } from "../bloc/hydrated";
import { IdbHydratedStorage } from "./hydrated_store";
import { IdbKeyValueStore } from "./idb_key_value_store";
import type { KeyValueStore } from "./key_value_store";

export { IdbHydratedStorage } from "./hydrated_store";
export { IdbKeyValueStore } from "./idb_key_value_store";
export { type KeyValueBox, type KeyValueStore, MemoryKeyValueStore } from "./key_value_store";

let current: KeyValueStore | undefined;

function noIndexedDb(): Error {
  return new Error("This browser does not offer IndexedDB, so nothing can be kept on this device.");
}

/** The device's key-value store: the one installed at start-up, else IndexedDB. */
export function keyValueStore(): KeyValueStore {
  if (!current) {
    if (typeof indexedDB === "undefined") throw noIndexedDb();
    current = new IdbKeyValueStore();
  }
  return current;
}

/** Installs the key-value store (a fake in tests). */
export function setKeyValueStore(store: KeyValueStore | undefined): void {
  current = store;
}

/** Opens the persisted-state store and makes it the storage of every persisted holder. */
export async function installHydratedStorage(): Promise<IdbHydratedStorage> {
  if (typeof indexedDB === "undefined") throw noIndexedDb();
  const storage = await IdbHydratedStorage.open();
  HydratedBloc.storage = storage;
  return storage;
}
