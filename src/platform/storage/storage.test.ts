/*
 * Checks both IndexedDB-backed stores through what they keep: boxes of text with one database
 * each, and holder states loaded into memory when the store opens. Separate store objects stand in
 * for separate tabs or later starts, since they share nothing but the databases.
 * `HydratedBloc.storage` is global, so a test assigns it before making a `CounterCubit`, whose
 * constructor hydrates at once.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HydratedBloc, HydratedCubit } from "../bloc";
import { IdbHydratedStorage, IdbKeyValueStore } from ".";
import { deleteDatabase, inStore, settled } from "./idb";

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe("IdbKeyValueStore", () => {
  it("keeps text values per box across store objects, and boxes apart", async () => {
    // Each store object has its own map of boxes, so the reads through `again` come from the
    // database and not from a shared box.
    const a = await new IdbKeyValueStore().openBox("a");
    const b = await new IdbKeyValueStore().openBox("b");
    await a.put("k", "from a");
    await b.put("k", "from b");

    const again = await new IdbKeyValueStore().openBox("a");
    expect(await again.get("k")).toBe("from a");
    expect(await (await new IdbKeyValueStore().openBox("b")).get("k")).toBe("from b");
    expect(await again.get("missing")).toBeUndefined();
    await again.delete("k");
    expect(await a.keys()).toEqual([]);
  });

  it("deletes a box even while another store object holds it open; both then see it empty", async () => {
    const holder = await new IdbKeyValueStore().openBox("shared");
    await holder.put("k", "v");
    const deleter = new IdbKeyValueStore();
    await (await deleter.openBox("shared")).get("k");

    // This closes only the deleter's own connection; the holder's closes itself on the version
    // change event, and its next `get` opens an empty database.
    await deleter.deleteBox("shared");

    expect(await holder.get("k")).toBeUndefined();
    expect(await (await deleter.openBox("shared")).get("k")).toBeUndefined();
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toContain("vantoria.box.shared"); // reopened fresh by the reads above
  });
});

class CounterCubit extends HydratedCubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
    this.hydrate();
  }
  get storageKey() {
    return "CounterCubit";
  }
  fromJson(json: unknown) {
    const n = (json as { n?: unknown }).n;
    // Throwing is how a stored value is rejected: `{ n: "seven" }` ends here, and the holder is
    // expected to keep `{ n: 0 }`.
    if (typeof n !== "number") throw new Error("bad counter");
    return { n };
  }
  toJson(state: { n: number }) {
    return state;
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe("IdbHydratedStorage", () => {
  it("goes on writing after another tab deleted its database: it lets go of it and writes to a fresh one", async () => {
    const storage = await IdbHydratedStorage.open();
    await storage.write("CounterCubit", { n: 1 });
    // The deletion leaves the map inside `storage` untouched, so the check reads through a newly
    // opened store, where 2 can come only from the recreated database.
    await deleteDatabase("vantoria.hydrated");
    await storage.write("CounterCubit", { n: 2 });
    const reopened = await IdbHydratedStorage.open();
    expect(reopened.read("CounterCubit")).toEqual({ n: 2 });
    await Promise.all([storage.close(), reopened.close()]);
  });

  it("restores what holders wrote, synchronously, after the store is opened again", async () => {
    const first = await IdbHydratedStorage.open();
    HydratedBloc.storage = first;
    const cubit = new CounterCubit();
    cubit.set(1);
    cubit.set(7);
    await first.write("Other", { x: [1, 2] }); // waits for the earlier writes too (same order)
    first.close();

    const second = await IdbHydratedStorage.open();
    HydratedBloc.storage = second;
    expect(second.read("Other")).toEqual({ x: [1, 2] });
    expect(new CounterCubit().state).toEqual({ n: 7 });
    second.close();
  });

  it("starts a holder afresh, with a console report, when its stored state is rejected or damaged", async () => {
    const storage = await IdbHydratedStorage.open();
    // This is valid JSON, so `read` returns it without complaint and the rejection comes from
    // `fromJson`.
    await storage.write("CounterCubit", { n: "seven" });
    storage.close();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});

    HydratedBloc.storage = await IdbHydratedStorage.open();
    expect(new CounterCubit().state).toEqual({ n: 0 });
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining("CounterCubit"),
      expect.stringContaining("bad counter"),
    );

    // A text that is not JSON at all (written by something else) reads as nothing.
    const raw = await settled(indexedDB.open("vantoria.hydrated"));
    // Written beneath the storage class, because its `write` passes values through
    // `JSON.stringify` and could not store malformed text.
    await inStore(raw, "states", "readwrite", (store) => settled(store.put("{not json", "CounterCubit")));
    raw.close();
    const reopened = await IdbHydratedStorage.open();
    expect(reopened.read("CounterCubit")).toBeUndefined();
    // Restored last, so the report of the failed parse is silenced as well.
    errors.mockRestore();
  });

  it("delete and clear remove entries from memory and the device", async () => {
    const storage = await IdbHydratedStorage.open();
    await storage.write("a", 1);
    await storage.write("b", 2);
    await storage.delete("a");
    expect(storage.read("a")).toBeUndefined();
    // A new store fills its map from the database, so finding 2 shows that the write reached the
    // device.
    const reopened = await IdbHydratedStorage.open();
    expect(reopened.read("b")).toBe(2);
    // Clears the database and this object's own map; `storage` keeps its copy of "b", hence the
    // third opening below.
    await reopened.clear();
    expect((await IdbHydratedStorage.open()).read("b")).toBeUndefined();
  });
});
