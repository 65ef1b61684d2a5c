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
  return settled(request).then((db) => {
    db.onversionchange = () => hooks.blocking?.();
    db.onclose = () => hooks.terminated?.();
    return db;
  });
}

/** Deletes the database `name`; completes once no connection holds it open any more. */
export function deleteDatabase(name: string): Promise<void> {
  return settled(indexedDB.deleteDatabase(name)).then(() => undefined);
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
