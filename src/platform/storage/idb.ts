/**
 * The few promise helpers the app's stores need over IndexedDB. Every first
 * screen opens the stores, so this stays a thin layer over the browser's own
 * objects rather than a wrapping library.
 */

export interface OpenHooks {
  /** Makes the object stores of a new database. */
  upgrade(db: IDBDatabase): void;
  /** Another connection wants to delete or upgrade the database; this one should close. */
  blocking?(): void;
  /** The browser closed the connection on its own (its storage was cleared, for example). */
  terminated?(): void;
  /**
   * An older connection elsewhere (another tab) keeps this open waiting; it
   * goes ahead once that one closes.
   */
  blocked?(): void;
}

/** Completes with the request's result, or fails with its error. */
export function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Completes when the transaction has been committed; fails when it fails or is aborted. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted.", "AbortError"));
  });
}

/** Opens (and on first use creates) the database `name` at `version`. */
export function openDatabase(name: string, version: number, hooks: OpenHooks): Promise<IDBDatabase> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => hooks.upgrade(request.result);
  request.onblocked = () => hooks.blocked?.();
  return settled(request).then((db) => {
    db.onversionchange = () => hooks.blocking?.();
    db.onclose = () => hooks.terminated?.();
    return db;
  });
}

/**
 * Deletes the database `name`. Completes once it is deleted, or once the
 * deletion is queued behind a connection elsewhere that does not let go (a tab
 * of an older build): every later open of the database waits for the deletion
 * to end, so nothing of it is read again, and the caller is not held waiting
 * on the other tab.
 */
export function deleteDatabase(name: string): Promise<void> {
  const request = indexedDB.deleteDatabase(name);
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => resolve();
  });
}

/**
 * Runs `work` on the object store `name` in one transaction and completes
 * with its result once the transaction is committed. `work` may wait for its
 * requests (through `settled`) between them: the transaction stays open while
 * it does.
 */
export async function inStore<T>(
  db: IDBDatabase,
  name: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(name, mode);
  const done = committed(tx);
  try {
    const result = await work(tx.objectStore(name));
    await done;
    return result;
  } catch (error) {
    // The failure below is the one reported; the transaction's own ends with it.
    done.catch(() => undefined);
    throw error;
  }
}

function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === "InvalidStateError";
}

/**
 * One connection to one database, as every store of the app keeps it: opened
 * on first use, given up as soon as another connection wants to delete or
 * upgrade the database or the browser closes it, and opened again by the next
 * operation. An operation whose connection was closed under it (an
 * `InvalidStateError`) runs once more on a new one.
 */
export class IdbConnection {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    readonly name: string,
    private readonly version: number,
    private readonly upgrade: (db: IDBDatabase) => void,
  ) {}

  /** The open connection, opening it when there is none. */
  open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening: Promise<IDBDatabase> = openDatabase(this.name, this.version, {
        upgrade: this.upgrade,
        blocking: () => {
          void opening.then((db) => db.close());
          this.forget(opening);
        },
        terminated: () => this.forget(opening),
      });
      this.connection = opening;
      opening.catch(() => this.forget(opening));
    }
    return this.connection;
  }

  /** Drops the connection, letting a deletion of the database go ahead. */
  async close(): Promise<void> {
    const current = this.connection;
    this.connection = undefined;
    if (current) (await current.catch(() => undefined))?.close();
  }

  /** Runs `work` on the object store `store` in one transaction (see `inStore`). */
  async run<T>(store: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const opening = this.open();
    try {
      return await inStore(await opening, store, mode, work);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      this.forget(opening);
      return inStore(await this.open(), store, mode, work);
    }
  }

  private forget(connection: Promise<IDBDatabase>): void {
    if (this.connection === connection) this.connection = undefined;
  }
}
