import type { HydratedStorage } from "../bloc/hydrated";
import { IdbConnection, settled } from "./idb";

const STATES = "states";

/**
 * The persisted-state store of the state holders, over IndexedDB. Holders read
 * their state synchronously while they are made, so every stored state is loaded
 * into memory when the store opens; writes update memory at once and go through
 * to the database in the order they were made.
 */
export class IdbHydratedStorage implements HydratedStorage {
  private constructor(
    private readonly db: IdbConnection,
    private readonly texts: Map<string, string>,
  ) {}

  static async open(databaseName = "vantoria.hydrated"): Promise<IdbHydratedStorage> {
    const db = new IdbConnection(databaseName, 1, (database) => {
      if (!database.objectStoreNames.contains(STATES)) database.createObjectStore(STATES);
    });
    const [keys, values] = await db.run(STATES, "readonly", (store) =>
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
    await this.db.run(STATES, "readwrite", (store) => settled(store.put(text, key)));
  }

  async delete(key: string): Promise<void> {
    this.texts.delete(key);
    await this.db.run(STATES, "readwrite", (store) => settled(store.delete(key)));
  }

  async clear(): Promise<void> {
    this.texts.clear();
    await this.db.run(STATES, "readwrite", (store) => settled(store.clear()));
  }

  /** Closes the database connection; for tests that reopen the store. */
  close(): Promise<void> {
    return this.db.close();
  }
}
