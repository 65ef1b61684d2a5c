import { currentFlavor, Flavor } from "@/flavors";
import { lazyModule } from "@/platform/loading/lazy_module";
import { UserSecureStorage } from "../database/user_secure_storage";
import type { HttpClient, HttpClientOptions, HttpRequestOptions } from "./http_client";
import type { HttpRequest } from "./http_failure";
import { canAuthorise, clearSession, loginAgainFailure, scheduleLogout } from "./interceptor/session_gate";
import { isLoopback, loopbackAccepted } from "./loopback";

export { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from "./timeouts";

export const API_PATH = "/api/v1/";
/** A host under the reserved ".invalid" domain: it never resolves, so every request fails. */
export const PLACEHOLDER_API_ORIGIN = "https://api.no-flavor.invalid";

export interface ApiOrigins {
  production?: string;
  staging?: string;
  /** The page's own origin, used when the flavour's origin is empty (the dev and preview servers proxy /api). */
  page?: string;
}

/**
 * A configured origin, accepted only over HTTPS; the device's own loopback
 * address (plain HTTP too) only in development and staging builds.
 */
function secureOrigin(origin: string | undefined, flavor: Flavor): string | undefined {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    if (isLoopback(url)) return loopbackAccepted(flavor) && /^https?:$/.test(url.protocol) ? url.origin : undefined;
    if (url.protocol === "https:") return url.origin;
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
  const origin = configured ? secureOrigin(configured, flavor) : secureOrigin(origins.page, flavor);
  return `${origin ?? PLACEHOLDER_API_ORIGIN}${API_PATH}`;
}

function buildOrigins(): ApiOrigins {
  return {
    production: import.meta.env.VITE_PRODUCTION_API_ORIGIN,
    staging: import.meta.env.VITE_STAGING_API_ORIGIN,
    page: typeof window === "undefined" ? undefined : window.location.origin,
  };
}

/** What requests use of a client: the request methods, each answering with a promise. */
export type ApiClient = Pick<HttpClient, "get" | "post" | "put" | "patch" | "delete" | "head" | "request">;

type ClientModule = typeof import("./http_clients");

/**
 * The HTTP core and the interceptor chains load with the first request, not
 * with the first screen; when they cannot be fetched, the next request fetches
 * them again.
 */
const clientModule = lazyModule<ClientModule>(() => import("./http_clients"));
const loadClients = clientModule.load;

/**
 * The token handling's first check, made before the HTTP stack loads: a
 * request that could not be authorised fails exactly as the token interceptor
 * would fail it (the log-in-again text, the logout a second later), so a
 * device without a session never loads the HTTP core for it.
 */
async function refuseWithoutSession(method: keyof ApiClient, args: readonly unknown[]): Promise<void> {
  const storage = UserSecureStorage.instance;
  if (await canAuthorise(storage)) return;
  const given = method === "request" ? (args[0] as HttpRequestOptions | undefined) : { method, url: args[0] as string };
  // The platform's own header list: the HTTP core's stays out of the first screen's code.
  const request: HttpRequest = {
    method: (given?.method ?? "get").toLowerCase(),
    url: given?.url,
    baseUrl: AppDio.basePath,
    headers: new Headers(),
  };
  scheduleLogout(() => clearSession(storage));
  throw loginAgainFailure("0", request);
}

/** A client made on first use; each method waits for it and then sends. */
function lazyClient(
  make: (clients: ClientModule) => HttpClient,
  preflight?: (method: keyof ApiClient, args: readonly unknown[]) => Promise<void>,
): ApiClient {
  let made: HttpClient | undefined;
  const client = async () => {
    if (!made) {
      const clients = await loadClients();
      made ??= make(clients);
    }
    return made;
  };
  const send =
    (method: keyof ApiClient) =>
    async (...args: unknown[]): Promise<unknown> => {
      if (preflight && !made) await preflight(method, args);
      const c = await client();
      return (c[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  return {
    get: send("get"),
    post: send("post"),
    put: send("put"),
    patch: send("patch"),
    delete: send("delete"),
    head: send("head"),
    request: send("request"),
  } as ApiClient;
}

/** The configured HTTP clients of the app. */
export class AppDio {
  private static _basePath: string | undefined;
  private static _options: HttpClientOptions | undefined;
  private static _instance: ApiClient | undefined;
  private static _noTokenInstance: ApiClient | undefined;

  /** The base address of every request, chosen once by the build flavour. */
  static get basePath(): string {
    AppDio._basePath ??= basePathFor(currentFlavor(), buildOrigins());
    return AppDio._basePath;
  }

  /** The main client: bearer token, common interceptor, request logger. */
  static get instance(): ApiClient {
    AppDio._instance ??= lazyClient(
      (clients) => clients.createMainClient(AppDio.resolvedOptions(clients)),
      refuseWithoutSession,
    );
    return AppDio._instance;
  }

  /** For sign-in and token renewal: the common interceptor only. */
  static get noTokenInstance(): ApiClient {
    AppDio._noTokenInstance ??= lazyClient((clients) => clients.createNoTokenClient(AppDio.resolvedOptions(clients)));
    return AppDio._noTokenInstance;
  }

  /**
   * A new caching client for GET requests (one day). Loaded on demand so the
   * response cache stays out of the first screen's code.
   */
  static async getCacheInstance(): Promise<ApiClient> {
    const clients = await loadClients();
    return clients.createCachingClient(AppDio.resolvedOptions(clients));
  }

  /** The one base options object that every client is made on. */
  private static resolvedOptions(clients: ClientModule): HttpClientOptions {
    AppDio._options ??= clients.baseOptionsFor(AppDio.basePath);
    return AppDio._options;
  }

  /** Forgets the clients and the base path, as a new process would (tests only). */
  static reset(): void {
    AppDio._basePath = undefined;
    AppDio._options = undefined;
    AppDio._instance = undefined;
    AppDio._noTokenInstance = undefined;
  }
}
