import { deleteDatabase, IdbConnection, settled } from "./idb";
import type { KeyValueBox, KeyValueStore } from "./key_value_store";

const ENTRIES = "entries";

/** The IndexedDB database that holds one box. */
export function boxDatabaseName(prefix: string, name: string): string {
  return `${prefix}${name}`;
}

/** One box: its own database, over a connection that reopens (see `IdbConnection`). */
class IdbBox implements KeyValueBox {
  private readonly connection: IdbConnection;

  constructor(
    readonly name: string,
    databaseName: string,
  ) {
    this.connection = new IdbConnection(databaseName, 1, (db) => {
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
    });
  }

  /** Drops the connection, letting a deletion of the database go ahead. */
  close(): Promise<void> {
    return this.connection.close();
  }

  private run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    return this.connection.run(ENTRIES, mode, work);
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await this.run("readonly", (store) => settled(store.get(key)));
    return typeof value === "string" ? value : undefined;
  }

  async put(key: string, value: string): Promise<void> {
    await this.run("readwrite", (store) => settled(store.put(value, key)));
  }

  async delete(key: string): Promise<void> {
    await this.run("readwrite", (store) => settled(store.delete(key)));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run("readonly", (store) => settled(store.getAllKeys()));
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
