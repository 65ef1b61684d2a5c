/**
 * In-test stand-ins for the backend, shared by the unit and component tests.
 * Only tests import this module: it never ships with the app.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http, type RequestHandler } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";

/** One request the stand-in backend received. */
export interface SeenRequest {
  method: string;
  /** The path under the API base ("/auth/init"). */
  path: string;
  search: string;
  body: unknown;
  authorization: string | null;
}

/**
 * Records every request the server receives in `seen`, in arrival order. The
 * entry is added as the request arrives (its handlers already count it); its
 * body is filled in once read.
 */
function recordRequests(server: SetupServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, ""),
      search: url.search,
      body: undefined,
      authorization: request.headers.get("Authorization"),
    };
    seen.push(entry);
    const text = await request.clone().text();
    entry.body = text ? (JSON.parse(text) as unknown) : undefined;
  });
  return seen;
}

/** Points the clients at the page's origin, as the staging build does. */
function pointClientsAtStaging(): void {
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
}

function dropClients(): void {
  AppDio.reset();
  setCurrentFlavor(undefined);
}

/**
 * The sign-in endpoints (session start, code request, code check). Each
 * handler can be replaced per test with `server.use(...)`.
 */
export function createSignInServer() {
  let sessions = 0;
  const server = setupServer(
    http.post("*/api/v1/auth/init", () => {
      sessions += 1;
      return HttpResponse.json({ sessionId: `session-${sessions}`, expiresIn: 300 });
    }),
    http.post("*/api/v1/auth/send-otp", () =>
      HttpResponse.json({ id: `code-id-${seen.length}`, length: 5, timeout: 120 }),
    ),
    http.post("*/api/v1/auth/verify-otp", () =>
      HttpResponse.json({
        accessToken: "access-token-1",
        expiresIn: 900,
        refreshToken: "refresh-token-1",
        refreshExpiresIn: 86_400,
        tokenType: "Bearer",
      }),
    ),
  );
  const seen = recordRequests(server);
  return {
    server,
    seen,
    paths: () => seen.map((request) => request.path),
    bodiesOf: (path: string) => seen.filter((request) => request.path === path).map((request) => request.body),
    start() {
      pointClientsAtStaging();
      server.listen({ onUnhandledRequest: "error" });
    },
    reset() {
      seen.length = 0;
      sessions = 0;
      server.resetHandlers();
    },
    stop() {
      server.close();
      dropClients();
    },
  };
}

/**
 * Requests of a signed-in customer: a stored session with a fresh access
 * token, the staging clients, and the given handlers.
 */
export function createSessionServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  const seen = recordRequests(server);
  return {
    server,
    seen,
    listen() {
      server.listen({ onUnhandledRequest: "error" });
    },
    /** A fresh session and clients before each test. */
    async signIn() {
      seen.length = 0;
      globalThis.indexedDB = new IDBFactory();
      setKeyValueStore(new IdbKeyValueStore());
      setSecureStorage(new MemorySecureStorage());
      pointClientsAtStaging();
      await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
        new VerifyOtpResponseModel({
          accessToken: "access-1",
          expiresIn: 900,
          refreshToken: "refresh-1",
          refreshExpiresIn: 86_400,
        }),
      );
    },
    reset() {
      server.resetHandlers();
    },
    close() {
      server.close();
      dropClients();
    },
  };
}
