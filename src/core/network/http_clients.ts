import { lazyModule } from "@/platform/loading/lazy_module";
import { type AroundNetwork, HttpClient, type HttpClientOptions } from "./http_client";
import type { Interceptor } from "./interceptor/interceptor";
import { LogInterceptor } from "./interceptor/log_interceptor";
import { MainInterceptor } from "./interceptor/main_interceptor";
import { TokenInterceptor } from "./interceptor/token_interceptor";
import { fetchAdapter } from "./network_adapter";
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from "./timeouts";

/** A client on `options` whose interceptors run in the given order, around the network step `around` when given. */
export function createClient(
  options: HttpClientOptions,
  interceptors: readonly Interceptor[],
  around?: AroundNetwork,
): HttpClient {
  return new HttpClient(options, interceptors, around);
}

/** The base options shared by every client. */
export function baseOptionsFor(basePath: string): HttpClientOptions {
  return {
    baseUrl: basePath,
    adapter: fetchAdapter({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS }),
    headers: { "Content-Type": "application/json" },
    responseType: "json",
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

/** The main client: bearer token, common interceptor, request logger. */
export function createMainClient(options: HttpClientOptions): HttpClient {
  return createClient(options, [
    new TokenInterceptor(),
    new MainInterceptor(),
    new LogInterceptor({ requestDetails: true, requestHeaders: true }),
  ]);
}

/** For sign-in and token renewal: the common interceptor only. */
export function createNoTokenClient(options: HttpClientOptions): HttpClient {
  return createClient(options, [new MainInterceptor()]);
}

const cacheClient = lazyModule(() => import("./cache_client"));

/** A caching client for GET requests; the response cache itself loads with it. */
export async function createCachingClient(options: HttpClientOptions): Promise<HttpClient> {
  const { createCacheClient } = await cacheClient.load();
  return createCacheClient(options, [new TokenInterceptor(), new MainInterceptor()]);
}
