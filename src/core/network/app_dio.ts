import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import { currentFlavor, Flavor } from "@/flavors";
import { attachInterceptors, type Interceptor } from "./interceptor/interceptor";
import { LogInterceptor } from "./interceptor/log_interceptor";
import { MainInterceptor } from "./interceptor/main_interceptor";
import { TokenInterceptor } from "./interceptor/token_interceptor";
import { fetchAdapter } from "./network_adapter";

export const API_PATH = "/api/v1/";
/** A host under the reserved ".invalid" domain: it never resolves, so every request fails. */
export const PLACEHOLDER_API_ORIGIN = "https://api.no-flavor.invalid";
export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export interface ApiOrigins {
  production?: string;
  staging?: string;
  /** The page's own origin, used when the flavour's origin is empty (the dev and preview servers proxy /api). */
  page?: string;
}

function isLoopback(url: URL): boolean {
  return url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
}

/**
 * A configured origin, accepted only over HTTPS (plain HTTP only on the
 * device's own loopback address, for local development).
 */
function secureOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url))) return url.origin;
  } catch {
    // not an address
  }
  return undefined;
}

/** The base address for a build flavour: its backend origin followed by "/api/v1/". */
export function basePathFor(flavor: Flavor | undefined, origins: ApiOrigins): string {
  let configured: string | undefined;
  if (flavor === Flavor.production) configured = origins.production;
  else if (flavor === Flavor.staging) configured = origins.staging;
  else return `${PLACEHOLDER_API_ORIGIN}${API_PATH}`;
  const origin = configured ? secureOrigin(configured) : secureOrigin(origins.page);
  return `${origin ?? PLACEHOLDER_API_ORIGIN}${API_PATH}`;
}

function buildOrigins(): ApiOrigins {
  return {
    production: import.meta.env.VITE_PRODUCTION_API_ORIGIN,
    staging: import.meta.env.VITE_STAGING_API_ORIGIN,
    page: typeof window === "undefined" ? undefined : window.location.origin,
  };
}

/** A client on `options` whose interceptors run in the given order. */
export function createClient(options: CreateAxiosDefaults, interceptors: readonly Interceptor[]): AxiosInstance {
  const client = axios.create(options);
  attachInterceptors(client, interceptors);
  return client;
}

/** The base options shared by every client. */
export function baseOptionsFor(basePath: string): CreateAxiosDefaults {
  return {
    baseURL: basePath,
    adapter: fetchAdapter({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS }),
    headers: { "Content-Type": "application/json" },
    responseType: "json",
    maxRedirects: 0,
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

/** The configured HTTP clients of the app. */
export class AppDio {
  private static _basePath: string | undefined;
  private static _options: CreateAxiosDefaults | undefined;
  private static _instance: AxiosInstance | undefined;
  private static _noTokenInstance: AxiosInstance | undefined;

  /** The base address of every request, chosen once by the build flavour. */
  static get basePath(): string {
    AppDio._basePath ??= basePathFor(currentFlavor(), buildOrigins());
    return AppDio._basePath;
  }

  static get baseOptions(): CreateAxiosDefaults {
    AppDio._options ??= baseOptionsFor(AppDio.basePath);
    return AppDio._options;
  }

  /** The main client: bearer token, common interceptor, request logger. */
  static get instance(): AxiosInstance {
    AppDio._instance ??= createClient(AppDio.baseOptions, [
      new TokenInterceptor(),
      new MainInterceptor(),
      new LogInterceptor({ requestDetails: true, requestHeaders: true }),
    ]);
    return AppDio._instance;
  }

  /** For sign-in and token renewal: the common interceptor only. */
  static get noTokenInstance(): AxiosInstance {
    AppDio._noTokenInstance ??= createClient(AppDio.baseOptions, [new MainInterceptor()]);
    return AppDio._noTokenInstance;
  }

  /**
   * A new caching client for GET requests (one day). Loaded on demand so the
   * response cache stays out of the first screen's code.
   */
  static async getCacheInstance(): Promise<AxiosInstance> {
    const { createCacheClient } = await import("./cache_client");
    return createCacheClient(AppDio.baseOptions, [new TokenInterceptor(), new MainInterceptor()]);
  }

  /** Forgets the clients and the base path, as a new process would (tests only). */
  static reset(): void {
    AppDio._basePath = undefined;
    AppDio._options = undefined;
    AppDio._instance = undefined;
    AppDio._noTokenInstance = undefined;
  }
}
