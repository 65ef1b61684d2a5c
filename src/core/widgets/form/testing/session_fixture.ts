import { IDBFactory } from "fake-indexeddb";
import type { RequestHandler } from "msw";
import { setupServer } from "msw/node";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";

/** One request the in-test backend received. */
export interface SeenRequest {
  method: string;
  path: string;
  search: string;
  body: unknown;
  authorization: string | null;
}

/**
 * An in-test backend for requests of a signed-in customer: a stored session
 * with a fresh access token, the staging clients, and MSW handlers that
 * record every request in `seen`.
 */
export function createSessionServer(...handlers: RequestHandler[]) {
  const seen: SeenRequest[] = [];
  const server = setupServer(...handlers);
  server.events.on("request:start", async ({ request }) => {
    const text = await request.clone().text();
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, ""),
      search: url.search,
      body: text ? (JSON.parse(text) as unknown) : undefined,
      authorization: request.headers.get("Authorization"),
    });
  });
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
      setCurrentFlavor(Flavor.staging);
      AppDio.reset();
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
      AppDio.reset();
      setCurrentFlavor(undefined);
    },
  };
}
