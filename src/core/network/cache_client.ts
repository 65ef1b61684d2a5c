import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import { setupCache } from "axios-cache-interceptor";
import { CACHE_MAX_AGE_SECONDS, CacheStoreManager } from "./cache_store_manager";
import { CacheControlInterceptor } from "./interceptor/cache_control_interceptor";
import { attachInterceptors, type Interceptor } from "./interceptor/interceptor";
import { LogInterceptor } from "./interceptor/log_interceptor";

/**
 * A caching client: `leading` first, then the cache-control step, the
 * response cache and a reply logger. The response cache registers first so
 * that our request hooks run before it and our reply hooks after it.
 */
export async function createCacheClient(
  options: CreateAxiosDefaults,
  leading: readonly Interceptor[],
  manager: CacheStoreManager = CacheStoreManager.instance,
): Promise<AxiosInstance> {
  const client = axios.create(options);
  setupCache(client, await manager.getDefaultOptions());
  attachInterceptors(client, [
    ...leading,
    new CacheControlInterceptor(CACHE_MAX_AGE_SECONDS, manager),
    new LogInterceptor({ requestDetails: false, requestHeaders: false }),
  ]);
  return client;
}
