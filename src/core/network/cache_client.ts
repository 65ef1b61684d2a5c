import { CACHE_MAX_AGE_SECONDS, type CacheOptions, CacheStoreManager } from "./cache_store_manager";
import { type AroundNetwork, HttpClient, type HttpClientOptions } from "./http_client";
import { isHttpFailure } from "./http_failure";
import { CacheControlInterceptor } from "./interceptor/cache_control_interceptor";
import type { Interceptor } from "./interceptor/interceptor";
import { LogInterceptor } from "./interceptor/log_interceptor";

/**
 * The response cache, as a step around the network: it keeps each reply it
 * is allowed to keep and, when the network fails without a reply, answers
 * with the stored reply of the request if there is one. Answering fresh
 * replies without the network is the cache-control interceptor's part.
 */
export function responseCache(options: CacheOptions): AroundNetwork {
  const { store } = options;
  return async (request, send) => {
    if (!options.appliesTo(request)) return send(request);
    const key = options.keyOf(request);
    try {
      const reply = await send(request);
      if (options.keeps(reply)) await store.keep(key, reply);
      return reply;
    } catch (error) {
      if (isHttpFailure(error) && options.fallsBackOn(error)) {
        const stored = await store.lookup(key);
        if (stored) return { ...stored.reply, request };
      }
      throw error;
    }
  };
}

/**
 * A caching client: `leading` first, then the cache-control step and a
 * reply logger, with the response cache around the network.
 */
export async function createCacheClient(
  options: HttpClientOptions,
  leading: readonly Interceptor[],
  manager: CacheStoreManager = CacheStoreManager.instance,
): Promise<HttpClient> {
  const cache = responseCache(await manager.getDefaultOptions());
  return new HttpClient(
    options,
    [
      ...leading,
      new CacheControlInterceptor(CACHE_MAX_AGE_SECONDS, manager),
      new LogInterceptor({ requestDetails: false, requestHeaders: false }),
    ],
    cache,
  );
}
