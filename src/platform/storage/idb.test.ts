/*
 * Runs the promise helpers and the reconnecting wrapper against an in-memory IndexedDB. A fresh
 * factory replaces the global one before each test, so the reused database names start out empty.
 * The first group works on raw connections, where `inStore` settles only after its transaction
 * ends and a following read therefore sees committed data. The second group goes through
 * `IdbConnection.run`, closing or deleting the database beneath it to force another opening.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { deleteDatabase, IdbConnection, inStore, openDatabase, settled } from "./idb";

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const open = () =>
  openDatabase("t", 1, {
    upgrade(db) {
      db.createObjectStore("s");
    },
  });

describe("the IndexedDB helpers", () => {
  it("keeps a transaction open while its work waits for one request before the next", async () => {
    const db = await open();
    await inStore(db, "s", "readwrite", (store) => settled(store.put(1, "a")));
    // The put is issued only after the get has answered, inside the same transaction: it reads 1,
    // stores 1 + 1 = 2 and returns the earlier value.
    const seen = await inStore(db, "s", "readwrite", async (store) => {
      const before = await settled<number | undefined>(store.get("a"));
      await settled(store.put((before ?? 0) + 1, "a"));
      return before;
    });
    expect(seen).toBe(1);
    expect(await inStore(db, "s", "readonly", (store) => settled(store.get("a")))).toBe(2);
  });

  it("fails with the request's error and commits nothing of the failed transaction", async () => {
    const db = await open();
    await inStore(db, "s", "readwrite", (store) => settled(store.add("first", "k")));
    // `add` refuses an existing key, so the second request aborts the transaction and the put of
    // "j" is rolled back with it.
    const failing = inStore(db, "s", "readwrite", async (store) => {
      await settled(store.put("other", "j"));
      await settled(store.add("second", "k"));
    });
    await expect(failing).rejects.toMatchObject({ name: "ConstraintError" });
    expect(await inStore(db, "s", "readonly", (store) => settled(store.getAllKeys()))).toEqual(["k"]);
  });

  it("tells an open connection that another one wants the database deleted", async () => {
    let asked = false;
    const db = await openDatabase("t", 1, {
      upgrade(database) {
        database.createObjectStore("s");
      },
      blocking() {
        asked = true;
        db.close();
      },
    });
    // `settled` does not react to a blocked request, so this completes only because the `blocking`
    // hook closes `db`.
    await settled(indexedDB.deleteDatabase("t"));
    expect(asked).toBe(true);
  });
});

describe("IdbConnection", () => {
  const connection = () =>
    new IdbConnection("c", 1, (db) => {
      db.createObjectStore("s");
    });
  const read = (c: IdbConnection, key: string) => c.run("s", "readonly", (store) => settled(store.get(key)));
  const write = (c: IdbConnection, key: string, value: string) =>
    c.run("s", "readwrite", (store) => settled(store.put(value, key)));

  it("reopens a connection that was closed under it and runs the operation on the new one", async () => {
    const c = connection();
    await write(c, "a", "1");
    const first = await c.open();
    // An explicit close fires no close event, so `c` still holds this connection until its next
    // `run` meets the InvalidStateError.
    first.close();
    await write(c, "b", "2");
    expect(await c.open()).not.toBe(first);
    expect([await read(c, "a"), await read(c, "b")]).toEqual(["1", "2"]);
  });

  it("lets another connection delete the database, and then works on a fresh one", async () => {
    const c = connection();
    await write(c, "a", "1");
    await deleteDatabase("c");
    expect(await read(c, "a")).toBeUndefined();
    await write(c, "a", "2");
    expect(await read(c, "a")).toBe("2");
  });

  it("does not keep a deletion waiting on a connection elsewhere that never lets go, nor lets its data be read again", async () => {
    // Without a `blocking` hook this connection stays open, so the deletion below resolves while
    // still queued.
    const stubborn = await openDatabase("c", 1, {
      upgrade(db) {
        db.createObjectStore("s");
      },
    });
    await inStore(stubborn, "s", "readwrite", (store) => settled(store.put("old", "a")));
    await deleteDatabase("c");
    const c = connection();
    // Not awaited yet: its opening queues behind the deletion, which needs `stubborn` closed
    // first.
    const reading = read(c, "a");
    stubborn.close();
    expect(await reading).toBeUndefined();
  });

  it("fails an operation for what it is when the failure is not a closed connection", async () => {
    const c = connection();
    await expect(c.run("missing", "readonly", (store) => settled(store.get("a")))).rejects.toMatchObject({
      name: "NotFoundError",
    });
  });
});
