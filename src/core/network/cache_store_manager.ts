import { debugPrint } from "@/platform/log";
import { IdbConnection, settled } from "@/platform/storage/idb";
import { cacheKeyOf } from "./cache_key";
import { type HttpFailure, HttpFailureKind, type HttpReply, type HttpRequest } from "./http_failure";

/** How long a stored reply may answer requests without the network. */
export const CACHE_MAX_AGE_SECONDS = 86_400;

const DATABASE_NAME = "http_cache";
const STORE_NAME = "replies";

/** A reply as the store keeps it: without the request it answered. */
export type KeptReply = Omit<HttpReply, "request">;

/** A stored reply and the instant (epoch ms) it was received. */
export interface StoredReply {
  reply: KeptReply;
  receivedAt: number;
}

/** One stored entry. */
export type CacheRecord = StoredReply;

export interface RecordBackend {
  get(key: string): Promise<CacheRecord | undefined>;
  put(key: string, record: CacheRecord): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

class IndexedDbBackend implements RecordBackend {
  constructor(private readonly db: IdbConnection) {}
  async get(key: string): Promise<CacheRecord | undefined> {
    return this.db.run(STORE_NAME, "readonly", (store) => settled<CacheRecord | undefined>(store.get(key)));
  }
  async put(key: string, record: CacheRecord): Promise<void> {
    await this.db.run(STORE_NAME, "readwrite", (store) => settled(store.put(record, key)));
  }
  async delete(key: string): Promise<void> {
    await this.db.run(STORE_NAME, "readwrite", (store) => settled(store.delete(key)));
  }
  async clear(): Promise<void> {
    await this.db.run(STORE_NAME, "readwrite", (store) => settled(store.clear()));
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

function isStoredReply(record: unknown): record is StoredReply {
  if (typeof record !== "object" || record === null) return false;
  const { reply, receivedAt } = record as Partial<StoredReply>;
  return (
    typeof receivedAt === "number" &&
    typeof reply === "object" &&
    reply !== null &&
    typeof reply.status === "number" &&
    typeof reply.headers === "object"
  );
}

/**
 * The store of the response cache. Errors of the store never fail a request:
 * they are reported to the console and the store then behaves as empty.
 *
 * A reply past its usable life no longer answers requests, but it is kept as
 * the fallback for a request whose network fails. Serving that fallback does
 * not store the reply again, so an old reply served offline does not look fresh.
 */
export class CacheStore {
  constructor(private readonly backend: RecordBackend) {}

  /** The reply stored under `key`, if one was received (an entry of another shape counts as none). */
  async lookup(key: string): Promise<StoredReply | undefined> {
    try {
      const record: unknown = await this.backend.get(key);
      return isStoredReply(record) ? record : undefined;
    } catch (error) {
      reportCacheError(error);
      return undefined;
    }
  }

  /** Stores `reply` under `key`, received now. */
  async keep(key: string, reply: HttpReply): Promise<void> {
    const { data, status, statusText, headers } = reply;
    try {
      await this.backend.put(key, {
        reply: { data, status, statusText, headers: { ...headers } },
        receivedAt: Date.now(),
      });
    } catch (error) {
      reportCacheError(error);
    }
  }

  async clear(): Promise<void> {
    try {
      await this.backend.clear();
    } catch (error) {
      reportCacheError(error);
    }
  }
}

/** The store in IndexedDB; when IndexedDB cannot be opened, one in memory for this run. */
function openDefaultStore(): Promise<CacheStore> {
  const db = new IdbConnection(DATABASE_NAME, 1, (database) => {
    if (!database.objectStoreNames.contains(STORE_NAME)) database.createObjectStore(STORE_NAME);
  });
  return db.open().then(
    () => new CacheStore(new IndexedDbBackend(db)),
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
      store,
      keyOf: cacheKeyOf,
      appliesTo: (request) => (request.method ?? "get").toUpperCase() === "GET",
      keeps: (reply) => reply.status >= 200 && reply.status < 300,
      fallsBackOn: (failure) => failure.response === undefined && failure.kind !== HttpFailureKind.cancel,
    };
  }
}

/** How the response cache treats requests, replies and failures. */
export interface CacheOptions {
  store: CacheStore;
  keyOf(request: HttpRequest): string;
  /** Requests whose replies are kept and may be answered from the store. */
  appliesTo(request: HttpRequest): boolean;
  keeps(reply: HttpReply): boolean;
  /** Failures answered by the stored reply, when there is one. */
  fallsBackOn(failure: HttpFailure): boolean;
}
