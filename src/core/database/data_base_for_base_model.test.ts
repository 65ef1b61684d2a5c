/*
 * Tests saved collections against an in-memory IndexedDB, from the hash that names a box up to
 * saving, fetching and deleting records. Two small collections share their readers and differ just
 * in name, so the name alone decides where a record goes. Most cases create new collection objects
 * on purpose, to show that data is found through the store and not through an object's cached box.
 * The last case swaps in a hand-made store to control when a write ends.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import type { KeyValueBox, KeyValueStore } from "../../platform/storage";
import { IdbKeyValueStore, setKeyValueStore } from "../../platform/storage";
import { asObject, type JsonObject, readString } from "../json";
import { BaseModel } from "./base_model";
import { boxNameOf, DataBaseForBaseModel, oneAtATimeHash30 } from "./data_base_for_base_model";

interface Filter {
  text: string;
}
const readFilter = (json: JsonObject): Filter => ({ text: readString(asObject(json), "text") ?? "" });

class SavedSearchCollection extends DataBaseForBaseModel<Filter> {
  readonly collectionName: string = "SavedSearchCollection";
  readonly fromJson = (json: unknown) => BaseModel.fromJson(json, readFilter);
  readonly toJson = (model: BaseModel<Filter>) => model.toJson((f) => ({ text: f.text }));
}
class SavedPurchasesCollection extends SavedSearchCollection {
  override readonly collectionName = "SavedPurchasesCollection";
}

/**
 * Every record gets the id "lastSavedItem", the key fetch() reads; under another id, save() would
 * succeed but fetch() would find nothing.
 */
const last = (text?: string) =>
  new BaseModel<Filter>({ data: text === undefined ? undefined : { text }, id: "lastSavedItem" });

beforeEach(() => {
  // A new factory drops the databases of the previous test, and the new store keeps no connection
  // to them.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
});

describe("box names", () => {
  // These numbers are fixed on purpose: a changed hash would give existing collections new box
  // names, and their saved records would no longer be found. The emoji counts as two UTF-16 code
  // units, and the empty name hashes to 0, which is replaced by 1.
  it.each([
    ["SavedSearchCollection", 748410672],
    ["SavedPurchasesCollection", 22811370],
    ["SavedMessageRequestCollection", 397914630],
    ["مجموعه", 494028842],
    ["a😀", 243944811],
    ["", 1],
  ])("%j hashes to %i", (name, hash) => {
    expect(oneAtATimeHash30(name)).toBe(hash);
    expect(boxNameOf(name)).toBe(String(hash));
  });
});

describe("DataBaseForBaseModel", () => {
  it("finds nothing in a collection that was never saved", async () => {
    expect(await new SavedSearchCollection().fetch()).toBeUndefined();
  });

  it("round-trips the last item across new objects and new stores of the same name", async () => {
    expect(await new SavedSearchCollection().save(last("کافه"))).toBe(true);
    // The store is replaced but the IndexedDB factory stays, so the record can come just from what
    // was written.
    setKeyValueStore(new IdbKeyValueStore()); // as after a restart
    const fetched = await new SavedSearchCollection().fetch();
    expect(fetched?.equals(last("کافه"))).toBe(true);
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toContain("vantoria.box.748410672");
  });

  it("keeps two collections apart", async () => {
    await new SavedSearchCollection().save(last("search"));
    // Checked before the second save, when a shared box would already return the "search" record.
    expect(await new SavedPurchasesCollection().fetch()).toBeUndefined();
    await new SavedPurchasesCollection().save(last("purchases"));
    expect((await new SavedSearchCollection().fetch())?.data).toEqual({ text: "search" });
    expect((await new SavedPurchasesCollection().fetch())?.data).toEqual({ text: "purchases" });
  });

  it("stores a record without data as data null and reads it back empty", async () => {
    const collection = new SavedSearchCollection();
    await collection.save(last());
    // Opens the same box directly to see the stored text itself, without the collection's reader.
    const box = await new IdbKeyValueStore().openBox(boxNameOf("SavedSearchCollection"));
    expect(JSON.parse((await box.get("lastSavedItem")) ?? "")).toEqual({ data: null, id: "lastSavedItem" });
    const fetched = await collection.fetch();
    expect(fetched?.data).toBeUndefined();
    expect(fetched?.id).toBe("lastSavedItem");
  });

  it("deleteAll empties the box for this and every later collection object", async () => {
    const holder = new SavedSearchCollection();
    await holder.save(last("x"));
    // Deleting goes through a second object while holder still has its box open. Holder must see
    // the box as empty and be able to save into it again.
    expect(await new SavedSearchCollection().deleteAll()).toBe(true);
    expect(await holder.fetch()).toBeUndefined();
    expect(await new SavedSearchCollection().fetch()).toBeUndefined();
    await holder.save(last("after"));
    expect((await new SavedSearchCollection().fetch())?.data).toEqual({ text: "after" });
  });

  it("fails fetch with the reader's error for a damaged record", async () => {
    const box = await new IdbKeyValueStore().openBox(boxNameOf("SavedSearchCollection"));
    // Written past save(), which could not produce such text. This record fails at JSON parsing;
    // the one below parses but holds a text where an object is needed.
    await box.put("lastSavedItem", "{oops");
    await expect(new SavedSearchCollection().fetch()).rejects.toThrow("malformed JSON");
    await box.put("lastSavedItem", JSON.stringify({ data: "text", id: "lastSavedItem" }));
    await expect(new SavedSearchCollection().fetch()).rejects.toThrow('"data": expected an object');
  });

  it("completes save only once the write is done, and fails it when the write fails", async () => {
    let finishWrite!: () => void;
    let failNext = false;
    // A box whose put() stays pending until finishWrite is called, or rejects at once when
    // failNext is set.
    const slowBox: KeyValueBox = {
      name: "slow",
      get: async () => undefined,
      put: () =>
        failNext
          ? Promise.reject(new Error("QuotaExceededError"))
          : new Promise<void>((resolve) => {
              finishWrite = resolve;
            }),
      delete: async () => {},
      keys: async () => [],
    };
    const store: KeyValueStore = { openBox: async () => slowBox, deleteBox: async () => {} };
    setKeyValueStore(store);

    let done = false;
    const saving = new SavedSearchCollection().save(last("x")).then(() => {
      done = true;
    });
    // Gives save() time to open the box and reach put(). This also assigns finishWrite, which must
    // be set before it is called below.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    finishWrite();
    await saving;
    expect(done).toBe(true);

    failNext = true;
    // save() does not catch the error of put(), so the caller receives the original message.
    await expect(new SavedSearchCollection().save(last("y"))).rejects.toThrow("QuotaExceededError");
  });
});
