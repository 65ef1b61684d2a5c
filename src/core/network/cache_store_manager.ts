import type { AxiosStorage, CachedResponse, CacheOptions, StorageValue } from "axios-cache-interceptor";
import { buildStorage } from "axios-cache-interceptor";
import { type IDBPDatabase, openDB } from "idb";
import { debugPrint } from "@/platform/log";
import { cacheKeyOf } from "./cache_key";

/** How long a stored reply may answer requests without the network. */
export const CACHE_MAX_AGE_SECONDS = 86_400;

const DATABASE_NAME = "http_cache";
const STORE_NAME = "replies";

/** One stored entry: the response cache's own value and when its reply was received. */
export interface CacheRecord {
  value: StorageValue;
  receivedAt: number;
}

export interface RecordBackend {
  get(key: string): Promise<CacheRecord | undefined>;
  put(key: string, record: CacheRecord): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

class IndexedDbBackend implements RecordBackend {
  constructor(private readonly db: IDBPDatabase) {}
  async get(key: string): Promise<CacheRecord | undefined> {
    return (await this.db.get(STORE_NAME, key)) as CacheRecord | undefined;
  }
  async put(key: string, record: CacheRecord): Promise<void> {
    await this.db.put(STORE_NAME, record, key);
  }
  async delete(key: string): Promise<void> {
    await this.db.delete(STORE_NAME, key);
  }
  async clear(): Promise<void> {
    await this.db.clear(STORE_NAME);
  }
}

/** Used when IndexedDB cannot be opened: replies are kept for this run only. */
export class MemoryBackend implements RecordBackend {
  private readonly records = new Map<string, CacheRecord>();
  async get(key: string): Promise<CacheRecord | undefined> {
    return this.records.get(key);
  }
  async put(key: string, record: CacheRecord): Promise<void> {
    this.records.set(key, record);
  }
  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }
  async clear(): Promise<void> {
    this.records.clear();
  }
}

function reportCacheError(error: unknown): void {
  debugPrint("Cache access error: ", error);
}

/** A stored reply and the instant (epoch ms) it was received. */
export interface StoredReply {
  reply: CachedResponse;
  receivedAt: number;
}

/**
 * The store of the response cache. Errors of the store never fail a request:
 * they are reported to the console and the store then behaves as empty.
 *
 * A reply past its usable life no longer answers requests, but it is kept as
 * the fallback for a request whose network fails. The receive instant of a
 * reply survives that fallback, so serving an old reply offline does not
 * make it look fresh.
 */
export class CacheStore {
  readonly storage: AxiosStorage;

  constructor(private readonly backend: RecordBackend) {
    this.storage = buildStorage({
      find: async (key) => {
        try {
          const record = await backend.get(key);
          if (!record) return undefined;
          const value = record.value;
          if (value.state === "cached" && value.createdAt + value.ttl <= Date.now()) {
            return { state: "stale", createdAt: value.createdAt, data: value.data };
          }
          return value;
        } catch (error) {
          reportCacheError(error);
          return undefined;
        }
      },
      set: async (key, value) => {
        try {
          const previous = await backend.get(key);
          const receivedAt =
            value.state === "cached" ? value.createdAt : (previous?.receivedAt ?? value.createdAt ?? Date.now());
          const plain = JSON.parse(JSON.stringify(value)) as StorageValue;
          await backend.put(key, { value: plain, receivedAt });
        } catch (error) {
          reportCacheError(error);
        }
      },
      remove: async (key) => {
        try {
          await backend.delete(key);
        } catch (error) {
          reportCacheError(error);
        }
      },
      clear: async () => {
        try {
          await backend.clear();
        } catch (error) {
          reportCacheError(error);
        }
      },
    });
  }

  /** The reply stored under `key`, if one was received. */
  async lookup(key: string): Promise<StoredReply | undefined> {
    const record = await this.backend.get(key);
    const data = record?.value.data;
    if (!record || !data) return undefined;
    return { reply: data, receivedAt: record.receivedAt };
  }

  async clear(): Promise<void> {
    await this.storage.clear?.();
  }
}

/** The store in IndexedDB; when IndexedDB cannot be opened, one in memory for this run. */
function openDefaultStore(): Promise<CacheStore> {
  return openDB(DATABASE_NAME, 1, {
    upgrade(db) {
      db.createObjectStore(STORE_NAME);
    },
  }).then(
    (db) => new CacheStore(new IndexedDbBackend(db)),
    (error: unknown) => {
      reportCacheError(error);
      return new CacheStore(new MemoryBackend());
    },
  );
}

/** The single manager of the response cache of the caching clients. */
export class CacheStoreManager {
  private static _instance: CacheStoreManager | undefined;

  static get instance(): CacheStoreManager {
    CacheStoreManager._instance ??= new CacheStoreManager();
    return CacheStoreManager._instance;
  }

  /** For tests: forget the manager and its store. */
  static resetInstance(): void {
    CacheStoreManager._instance = undefined;
  }

  private store: Promise<CacheStore> | undefined;

  /** `openStore` is for tests; the app uses the single instance over IndexedDB. */
  constructor(private readonly openStore: () => Promise<CacheStore> = openDefaultStore) {}

  /** The store, opened once and kept for the life of the process. */
  getCacheStore(): Promise<CacheStore> {
    this.store ??= this.openStore();
    return this.store;
  }

  /**
   * Keep every successful GET reply whatever the server's cache headers say,
   * answer from the store for a day, and fall back to the stored reply only
   * when the network fails (no reply at all, not a cancellation).
   */
  async getDefaultOptions(): Promise<CacheOptions> {
    const store = await this.getCacheStore();
    return {
      storage: store.storage,
      generateKey: (request) => cacheKeyOf(request),
      ttl: CACHE_MAX_AGE_SECONDS * 1000,
      methods: ["get"],
      interpretHeader: false,
      etag: false,
      modifiedSince: false,
      cacheTakeover: false,
      vary: false,
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
      staleIfError: (reply, _cache, error) => reply === undefined && error.code !== "ERR_CANCELED",
    };
  }
}
