import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { inStore, openDatabase, settled } from "./idb";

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
    await settled(indexedDB.deleteDatabase("t"));
    expect(asked).toBe(true);
  });
});
