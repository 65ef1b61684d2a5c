/*
 * A cache hit ends the request through `resolve`, so later interceptors, the network and the reply
 * hooks are skipped; other methods, misses, stale entries and store errors go on through `next`.
 */
import { debugPrint } from "@/platform/log";
import { cacheKeyOf } from "../cache_key";
import { CacheStoreManager } from "../cache_store_manager";
import type { HttpReply, HttpRequest } from "../http_failure";
import { Interceptor, type RequestInterceptorHandler } from "./interceptor";

/** Answers a GET request from the response cache while its stored reply is younger than `maxAge` seconds. */
export class CacheControlInterceptor extends Interceptor {
  constructor(
    readonly maxAge: number,
    private readonly manager: CacheStoreManager = CacheStoreManager.instance,
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: RequestInterceptorHandler): Promise<void> {
    if ((request.method ?? "get").toUpperCase() !== "GET") {
      handler.next(request);
      return;
    }
    try {
      const store = await this.manager.getCacheStore();
      const stored = await store.lookup(cacheKeyOf(request));
      // `receivedAt` is in milliseconds, hence the factor: with `maxAge` 60, a reply 59,999 ms old
      // is served and one 60,000 ms old is not.
      if (stored && Date.now() - stored.receivedAt < this.maxAge * 1000) {
        const reply: HttpReply = {
          data: stored.reply.data,
          status: stored.reply.status,
          statusText: stored.reply.statusText,
          headers: stored.reply.headers,
          request,
        };
        handler.resolve(reply);
        return;
      }
    } catch (error) {
      // Swallowed so that a failing store counts as a miss; a rethrow would make `runHook` reject
      // the whole request.
      debugPrint("Cache access error: ", error);
    }
    handler.next(request);
  }
}
