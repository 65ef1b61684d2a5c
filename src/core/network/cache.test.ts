/*
 * Sends requests through caching clients to a mocked server and checks which GETs the store
 * answers, which reach the network and which fall back to a stored reply after a failure. The
 * handlers read shared counters and the offline flag at request time, so a test changes the
 * server's behaviour by setting a variable between two calls. Clients made on the same manager
 * share its store, which is how a reply outlives the client that fetched it. Replies age by moving
 * a faked clock, not by waiting.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { v5 as uuidv5 } from "uuid";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/platform/log";
import { deleteDatabase } from "@/platform/storage/idb";
import { createCacheClient } from "./cache_client";
import {
  type CacheRecord,
  CacheStore,
  CacheStoreManager,
  MemoryBackend,
  type RecordBackend,
} from "./cache_store_manager";
import { baseOptionsFor } from "./http_clients";
import { HttpFailure } from "./http_failure";
import { HttpHeaders } from "./http_headers";
import { MainInterceptor } from "./interceptor/main_interceptor";

const BASE = "https://api.test/api/v1/";
const PROVINCES = `${BASE}provinces-with-cities`;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T0 = new Date("2025-03-01T08:00:00Z").getTime();

const server = setupServer();
let hits = 0;
let offline = false;
/**
 * Raised with each GET the handler answers, so the number in a body tells which network reply it
 * came from: 1 twice in a row means the second came from the store.
 */
let version = 0;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  setLogSink({ debug: () => {} });
  hits = 0;
  offline = false;
  version = 0;
  server.use(
    http.get(PROVINCES, () => {
      // Stands before the counters, so an attempt made while offline leaves hits and version as
      // they were.
      if (offline) return HttpResponse.error();
      hits++;
      version++;
      return HttpResponse.json({ items: [{ id: 1, name: "تهران" }], version });
    }),
    http.post(PROVINCES, () => {
      hits++;
      return HttpResponse.json({ saved: true });
    }),
  );
  // Only Date is faked. Timers stay real, so awaited work that depends on them still finishes.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
  // The single manager and its store live on between tests. Without this, a reply kept at T0 by
  // one test would answer the first GET of the next and upset its count of hits.
  await (await CacheStoreManager.instance.getCacheStore()).clear();
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});

/**
 * An undefined manager, as getProvinces passes on when called without one, selects the shared
 * instance too.
 */
const cachingClient = (manager = CacheStoreManager.instance) =>
  createCacheClient(baseOptionsFor(BASE), [new MainInterceptor()], manager);
const getProvinces = async (manager?: CacheStoreManager) =>
  (await (await cachingClient(manager)).get("/provinces-with-cities")).data as { version: number };

describe("caching client", () => {
  it("answers a second GET within a day from the store, and asks the network again after a day", async () => {
    expect((await getProvinces()).version).toBe(1);
    vi.setSystemTime(T0 + 23 * HOUR);
    expect((await getProvinces()).version).toBe(1);
    // The reply is 86,399 s old here, one second inside CACHE_MAX_AGE_SECONDS; the next step makes
    // it 86,401 s.
    vi.setSystemTime(T0 + DAY - 1_000);
    expect((await getProvinces()).version).toBe(1);
    expect(hits).toBe(1);
    // Reading must not renew the age: had the read at 23 h done so, the reply would not be a day
    // old yet and version 1 would come back.
    vi.setSystemTime(T0 + DAY + 1_000);
    expect((await getProvinces()).version).toBe(2);
    expect(hits).toBe(2);
  });

  it("falls back to the stored reply when the network fails, without making it fresh", async () => {
    await getProvinces();
    vi.setSystemTime(T0 + 2 * DAY);
    offline = true;
    expect(await getProvinces()).toEqual({ items: [{ id: 1, name: "تهران" }], version: 1 });
    offline = false;
    // Had the fallback been stored again as new, it would be one hour old now and would answer
    // with version 1. The offline attempt is not counted, hence two hits.
    vi.setSystemTime(T0 + 2 * DAY + HOUR);
    expect((await getProvinces()).version).toBe(2);
    expect(hits).toBe(2);
  });

  it("does not fall back when the server answers with a failure", async () => {
    await getProvinces();
    vi.setSystemTime(T0 + 2 * DAY);
    // A handler added later is matched first, so this one replaces the common GET handler until
    // afterEach resets them. Its 500 is a reply, so fallsBackOn says no although an entry is
    // stored.
    server.use(http.get(PROVINCES, () => HttpResponse.json({ error: "E" }, { status: 500 })));
    const failure = await (await cachingClient()).get("/provinces-with-cities").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe("server error");
  });

  it("does not fall back for a cancelled request", async () => {
    await getProvinces();
    vi.setSystemTime(T0 + 2 * DAY);
    const abort = new AbortController();
    // A cancelled request has no reply either, just like a lost connection; only the check of the
    // failure's kind keeps the stored entry from answering it.
    abort.abort();
    const failure = await (await cachingClient())
      .get("/provinces-with-cities", { signal: abort.signal })
      .catch((error: unknown) => error);
    expect((failure as HttpFailure).message).toBe("you cancelled it");
  });

  it("goes to the network past an entry it cannot read", async () => {
    const backend = new MemoryBackend();
    // The key has to be the one the client computes, or the test would pass merely because nothing
    // was found. The entry is dated now but its reply is a string, so isStoredReply turns it down
    // and lookup gives undefined.
    await backend.put(uuidv5(PROVINCES, uuidv5.URL), { reply: "junk", receivedAt: T0 } as unknown as CacheRecord);
    const manager = new CacheStoreManager(async () => new CacheStore(backend));
    expect((await getProvinces(manager)).version).toBe(1);
    expect(hits).toBe(1);
  });

  it("fails as a lost connection when the network fails and nothing is stored", async () => {
    offline = true;
    const failure = await (await cachingClient()).get("/provinces-with-cities").catch((error: unknown) => error);
    expect((failure as HttpFailure).message).toBe("no Internet");
  });

  it("never answers a POST from the store", async () => {
    const client = await cachingClient();
    // The key leaves the method out, so the POSTs below share the key of this stored reply. One
    // GET and two POSTs make three hits.
    await client.get("/provinces-with-cities");
    await client.post("/provinces-with-cities", { a: 1 });
    await client.post("/provinces-with-cities", { a: 1 });
    expect(hits).toBe(3);
  });

  it("keys replies by the UUID v5 of the full address, query included", async () => {
    const client = await cachingClient();
    await client.get("/provinces-with-cities", { params: { lang: "fa" } });
    const store = await CacheStoreManager.instance.getCacheStore();
    // The key is worked out from a literal address, not with cacheKeyOf, so a change in how
    // addresses are built shows up here.
    const stored = await store.lookup(uuidv5(`${PROVINCES}?lang=fa`, uuidv5.URL));
    expect(stored?.reply.data).toEqual({ items: [{ id: 1, name: "تهران" }], version: 1 });
    expect(stored?.receivedAt).toBe(T0);
    expect(await store.lookup(uuidv5(PROVINCES, uuidv5.URL))).toBeUndefined();
    await client.get("/provinces-with-cities");
    expect(hits).toBe(2);
  });
});

describe("cache store failures", () => {
  it("lets another tab delete the stored replies, and keeps replies again afterwards", async () => {
    const store = await new CacheStoreManager().getCacheStore();
    const reply = {
      data: { items: [] },
      status: 200,
      statusText: "OK",
      headers: {},
      request: { headers: new HttpHeaders() },
    };
    await store.keep("k", reply);
    // IndexedDB completes a deletion only after the open connections to that database have closed,
    // so the store's connection has to give way.
    await deleteDatabase("http_cache");
    expect(await store.lookup("k")).toBeUndefined();
    await store.keep("k", reply);
    // keep swallows backend errors, so only reading the reply back proves that it was written
    // again.
    expect((await store.lookup("k"))?.reply.data).toEqual({ items: [] });
  });

  it("never fail a request: it goes to the network", async () => {
    const broken: RecordBackend = {
      get: () => Promise.reject(new Error("disk gone")),
      put: () => Promise.reject(new Error("disk gone")),
      delete: () => Promise.reject(new Error("disk gone")),
      clear: () => Promise.reject(new Error("disk gone")),
    };
    const manager = new CacheStoreManager(async () => new CacheStore(broken));
    const lines: string[] = [];
    setLogSink({ debug: (line) => lines.push(line) });
    expect((await getProvinces(manager)).version).toBe(1);
    // The failed put must neither spoil the first reply nor leave an entry, so the second call
    // fetches version 2.
    expect((await getProvinces(manager)).version).toBe(2);
    expect(lines.some((line) => line.startsWith("Cache access error: "))).toBe(true);
  });

  it("a store in memory serves the same way", async () => {
    // The manager calls this factory once and keeps the promise, so both requests below, though
    // sent by two clients, use the same map.
    const manager = new CacheStoreManager(async () => new CacheStore(new MemoryBackend()));
    await getProvinces(manager);
    await getProvinces(manager);
    expect(hits).toBe(1);
  });
});
