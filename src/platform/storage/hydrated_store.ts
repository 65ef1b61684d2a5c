import type { HydratedStorage } from "../bloc/hydrated";
import { inStore, openDatabase, settled } from "./idb";

const STATES = "states";

/**
 * The persisted-state store of the state holders, over IndexedDB. Holders read
 * their state synchronously while they are made, so every stored state is loaded
 * into memory when the store opens; writes update memory at once and go through
 * to the database in the order they were made.
 */
export class IdbHydratedStorage implements HydratedStorage {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly texts: Map<string, string>,
  ) {}

  static async open(databaseName = "vantoria.hydrated"): Promise<IdbHydratedStorage> {
    const db = await openDatabase(databaseName, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(STATES)) database.createObjectStore(STATES);
      },
      blocking() {
        db.close();
      },
    });
    const [keys, values] = await inStore(db, STATES, "readonly", (store) =>
      Promise.all([settled(store.getAllKeys()), settled(store.getAll())]),
    );
    const texts = new Map<string, string>();
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === "string" && typeof value === "string") texts.set(key, value);
    });
    return new IdbHydratedStorage(db, texts);
  }

  read(key: string): unknown {
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      // A damaged entry must not stop the holder from starting afresh.
      console.error(`Stored state ${key} is not valid JSON; ignoring it.`, String(error));
      return undefined;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return this.delete(key);
    this.texts.set(key, text);
    await inStore(this.db, STATES, "readwrite", (store) => settled(store.put(text, key)));
  }

  async delete(key: string): Promise<void> {
    this.texts.delete(key);
    await inStore(this.db, STATES, "readwrite", (store) => settled(store.delete(key)));
  }

  async clear(): Promise<void> {
    this.texts.clear();
    await inStore(this.db, STATES, "readwrite", (store) => settled(store.clear()));
  }

  /** Closes the database connection; for tests that reopen the store. */
  close(): void {
    this.db.close();
  }
}
