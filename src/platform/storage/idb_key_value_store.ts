import { deleteDatabase, inStore, openDatabase, settled } from "./idb";
import type { KeyValueBox, KeyValueStore } from "./key_value_store";

const ENTRIES = "entries";

/** The IndexedDB database that holds one box. */
export function boxDatabaseName(prefix: string, name: string): string {
  return `${prefix}${name}`;
}

/**
 * One connection to one box's database. The connection is given up as soon as
 * another one wants to delete or upgrade the database, and reopened on the next
 * operation, so a box deleted elsewhere reads as a fresh, empty one here too.
 */
class IdbBox implements KeyValueBox {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    readonly name: string,
    private readonly databaseName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = openDatabase(this.databaseName, 1, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
        },
        blocking: () => {
          void opening.then((db) => db.close());
          if (this.connection === opening) this.connection = undefined;
        },
        terminated: () => {
          if (this.connection === opening) this.connection = undefined;
        },
      });
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }

  /** Drops the connection, letting a deletion of the database go ahead. */
  async close(): Promise<void> {
    const current = this.connection;
    this.connection = undefined;
    if (current) (await current.catch(() => undefined))?.close();
  }

  /** Runs one operation, reopening once when the connection was closed under it. */
  private async run<T>(operation: (db: IDBDatabase) => Promise<T>): Promise<T> {
    try {
      return await operation(await this.open());
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== "InvalidStateError") throw error;
      this.connection = undefined;
      return operation(await this.open());
    }
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await this.run((db) => inStore(db, ENTRIES, "readonly", (store) => settled(store.get(key))));
    return typeof value === "string" ? value : undefined;
  }

  async put(key: string, value: string): Promise<void> {
    await this.run((db) => inStore(db, ENTRIES, "readwrite", (store) => settled(store.put(value, key))));
  }

  async delete(key: string): Promise<void> {
    await this.run((db) => inStore(db, ENTRIES, "readwrite", (store) => settled(store.delete(key))));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run((db) => inStore(db, ENTRIES, "readonly", (store) => settled(store.getAllKeys())));
    return keys.filter((key): key is string => typeof key === "string");
  }
}

/** Boxes over IndexedDB, one database per box, named `prefix` + box name. */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, IdbBox>();

  constructor(private readonly prefix = "vantoria.box.") {}

  async openBox(name: string): Promise<KeyValueBox> {
    const known = this.boxes.get(name);
    if (known) return known;
    const box = new IdbBox(name, boxDatabaseName(this.prefix, name));
    this.boxes.set(name, box);
    await box.keys(); // opens (and creates) the database now, so failures show here
    return box;
  }

  async deleteBox(name: string): Promise<void> {
    await this.boxes.get(name)?.close();
    await deleteDatabase(boxDatabaseName(this.prefix, name));
  }
}
