/*
 * Checks when AppDio builds its clients and when it refuses a request beforehand. The client
 * module is replaced by fakes that note each client built in `made` and each address requested in
 * `sent`, so the tests can tell a refusal before loading from a request that went out. Storage,
 * flavour and clients are set up afresh before each test, because AppDio keeps its clients in
 * static fields.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { AppDio } from "./app_dio";
import { HttpFailure, HttpFailureKind } from "./http_failure";

const made: string[] = [];
const sent: string[] = [];

// Vitest moves this call above the imports. The factory may still refer to the two arrays, since
// they are touched only when a fake client is built or used, by which time they exist.
vi.mock("./http_clients", () => {
  const fake = (name: string) => () => {
    made.push(name);
    return {
      get: async (url: string) => {
        sent.push(url);
        return { status: 200, data: {} };
      },
    };
  };
  return {
    baseOptionsFor: () => ({}),
    createMainClient: fake("main"),
    createNoTokenClient: fake("noToken"),
    createCachingClient: async () => fake("caching")(),
  };
});

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  // Drops the clients and base path kept from the previous test, so the next request chooses and
  // builds them again under the staging flavour.
  AppDio.reset();
  // Emptied in place, because the fakes hold on to these same arrays.
  made.length = 0;
  sent.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the main client before the HTTP stack loads", () => {
  it("refuses a request without a session as the token handling does, without loading the HTTP core", async () => {
    // Only setTimeout is replaced: the delayed logout waits for the test, while other timers keep
    // running.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const cleared = vi.spyOn(UserSecureStorage.instance, "clearAllSecureData");
    // Turning the rejection into a value lets its kind and message be examined; an answered
    // request would fail the instance check.
    const error = await AppDio.instance.get("/customers/profile").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect([(error as HttpFailure).kind, (error as HttpFailure).message]).toEqual([
      HttpFailureKind.unknown,
      "please login again 0",
    ]);
    // No client was built, so the refusal came from the session check that runs ahead of loading.
    expect(made).toEqual([]);
    expect(cleared).not.toHaveBeenCalled();
    // The request fails at once, but the session data is cleared only after the 1000 ms have
    // passed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it("loads the client and sends once a session exists; the sign-in client never waits for one", async () => {
    await AppDio.noTokenInstance.get("/auth/init");
    expect(made).toEqual(["noToken"]);
    // With a stored session the check lets the next request through, and only then is the main
    // client built.
    await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
      new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 3600 }),
    );
    await AppDio.instance.get("/customers/profile");
    expect(made).toEqual(["noToken", "main"]);
    expect(sent).toEqual(["/auth/init", "/customers/profile"]);
  });
});
