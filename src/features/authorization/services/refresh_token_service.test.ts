/*
 * Runs the real renewal service and token storage against an in-process HTTP server, with fresh
 * in-memory stores for each test. Before a test, the clock is frozen and an old pair, AT-old and
 * RT-old, is saved. The test may then change the stored pair or the reply that `answer` gives, and
 * calls the service. It judges the outcome by the returned boolean, the stored pair, the request
 * bodies collected in `bodies` and the debug lines in `logLines`. The service shares its running
 * renewal across instances, so a renewal left hanging would carry over into the next test.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { withDeviceLock } from "@/platform/locks";
import { setLoggingEnabled, setLogSink } from "@/platform/log";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { VerifyOtpResponseModel } from "../data/model/verify_otp_response_model";
import { RefreshTokenService } from "./refresh_token_service";

/**
 * The frozen present. Stored expiry instants are this plus the lifetime in milliseconds, so they
 * can be compared exactly.
 */
const T = new Date("2025-03-01T10:00:00Z").getTime();
const bodies: unknown[] = [];
/**
 * Looked up when a request arrives, so a test can change the reply between two calls.
 */
let answer: () => Response | Promise<Response>;
const server = setupServer(
  http.post("*/api/v1/auth/refresh-token", async ({ request }) => {
    // Recorded before the reply is chosen, so a request counts even while its answer hangs or
    // fails.
    bodies.push(await request.json());
    return answer();
  }),
);
const newPair = { accessToken: "AT-new", expiresIn: 900, refreshToken: "RT-new", refreshExpiresIn: 86_400 };
const logLines: string[] = [];
let storage: UserSecureStorage;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(async () => {
  // A new factory means an empty database. It is in place before the key-value store is made, so
  // that store cannot pick up the previous test's data.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
  // Only Date is faked. Real timers keep running, so a test can still pause with setTimeout while
  // the expiry arithmetic stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T);
  bodies.length = 0;
  logLines.length = 0;
  setLoggingEnabled(true);
  setLogSink({ debug: (line) => logLines.push(line) });
  answer = () => HttpResponse.json(newPair);
  storage = UserSecureStorage.instance;
  // Saved after the clock is set, so the access token ends at T + 30_000 and the session an hour
  // after T, long enough to be renewed.
  await storage.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({
      accessToken: "AT-old",
      expiresIn: 30,
      refreshToken: "RT-old",
      refreshExpiresIn: 3600,
    }),
  );
});

afterEach(() => {
  // The clock, log sink, flavor and client are shared by the whole process, so they are put back
  // for whatever runs next.
  vi.useRealTimers();
  setLogSink(undefined);
  setLoggingEnabled(false);
  setCurrentFlavor(undefined);
  AppDio.reset();
});

describe("RefreshTokenService.getNewRefreshToken", () => {
  it("renews with the client id and the stored refresh token, and stores the new pair first", async () => {
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(true);
    expect(bodies).toEqual([{ clientId: "zudoz-uvo", refreshToken: "RT-old" }]);
    expect(await storage.getAccessToken()).toBe("AT-new");
    expect(await storage.getRefreshToken()).toBe("RT-new");
    // The reply's 900 seconds become 900_000 milliseconds after the frozen clock.
    expect(await storage.getAccessTokenExpiresIn()).toBe(T + 900_000);
    expect(await storage.hasValidAccessToken()).toBe(true);
    // The traces name the steps; no token reaches the log.
    expect(logLines).toContain("getNewRefreshToken4");
    expect(logLines.join("\n")).not.toMatch(/AT-|RT-/);
  });

  it("shares one request among callers that arrive while it runs", async () => {
    let release!: () => void;
    // Holds the reply back until the test releases it. `release` is set in the same turn that
    // records the body, so it is ready once `bodies` has one entry.
    answer = async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return HttpResponse.json(newPair);
    };
    // The first call fills the shared slot before its first await. The other two, made in the same
    // turn from other instances, find it and wait for that result.
    const results = Promise.all([1, 2, 3].map(() => new RefreshTokenService().getNewRefreshToken()));
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    release();
    expect(await results).toEqual([true, true, true]);
    expect(bodies).toHaveLength(1);
  });

  it("uses the pair another tab stored while it waited for its turn, without spending the refresh token again", async () => {
    let otherTabDone!: () => void;
    // Another tab of the app holds the renewal and stores its new pair.
    const otherTab = withDeviceLock("vantoria.token-renewal", async () => {
      await new Promise<void>((resolve) => {
        otherTabDone = resolve;
      });
      await storage.saveByVerifyOtpResponseModel(new VerifyOtpResponseModel(newPair));
    });
    // The service notes the access token before it queues for the lock. It must see AT-old there:
    // finding AT-new once its turn comes is what lets it return true without a request.
    const ours = new RefreshTokenService().getNewRefreshToken();
    await vi.waitFor(() => expect(otherTabDone).toBeDefined());
    otherTabDone();
    await otherTab;
    expect(await ours).toBe(true);
    expect(bodies).toEqual([]);
    expect(await storage.getRefreshToken()).toBe("RT-new");
  });

  it("renews again after a refused access token although its lifetime looks usable", async () => {
    // Saves the same access token with a longer life and no refresh token, so RT-old stays. The
    // service compares token texts, not lifetimes, and AT-old on both sides of the lock means a
    // renewal is still due.
    await storage.saveByVerifyOtpResponseModel(new VerifyOtpResponseModel({ accessToken: "AT-old", expiresIn: 900 }));
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(true);
    expect(bodies).toEqual([{ clientId: "zudoz-uvo", refreshToken: "RT-old" }]);
  });

  it.each([
    ["no session instant", undefined],
    ["a session with less than two minutes left", 119],
  ])("gives false without a request for %s", async (_, refreshExpiresIn) => {
    // Removes the valid session from the setup, which would otherwise let the renewal go ahead.
    await storage.clearAllSecureData();
    await storage.saveByVerifyOtpResponseModel(new VerifyOtpResponseModel({ refreshToken: "RT-x", refreshExpiresIn }));
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(false);
    expect(bodies).toHaveLength(0);
  });

  it("gives false and stores nothing for a reply without a refresh token", async () => {
    answer = () => HttpResponse.json({ accessToken: "AT-new", expiresIn: 900 });
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(false);
    // The service returns before saving when the refresh token is absent, so even the access token
    // that did arrive is dropped.
    expect(await storage.getAccessToken()).toBe("AT-old");
    expect(logLines).toContain("[RefreshTokenService] Refresh token failed1");
  });

  it("keeps the stored access token and its instant when the reply has only a refresh token", async () => {
    answer = () => HttpResponse.json({ refreshToken: "RT-new", refreshExpiresIn: 7200 });
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(true);
    expect(await storage.getAccessToken()).toBe("AT-old");
    // Still the 30 seconds of the setup, while the session instant moves to 7200 seconds after T.
    expect(await storage.getAccessTokenExpiresIn()).toBe(T + 30_000);
    expect(await storage.getRefreshExpiresIn()).toBe(T + 7_200_000);
  });

  // Each of these makes the query throw, so they end in the service's catch, unlike the reply
  // without a refresh token, which is logged as "failed1".
  it.each([
    ["a rejected renewal", () => HttpResponse.json({ status: 401, error: "Unauthorized" }, { status: 401 })],
    ["a malformed reply", () => HttpResponse.json({ refreshToken: 42 })],
    ["a lost connection", () => HttpResponse.error()],
  ])("gives false for %s, leaves the pair alone, and the next call sends a new request", async (_, failing) => {
    answer = failing;
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(false);
    expect(await storage.getRefreshToken()).toBe("RT-old");
    expect(logLines.some((line) => line.startsWith("[RefreshTokenService] Refresh token failed2: "))).toBe(true);

    // Shows that a failure frees the shared slot. Were it still occupied, this call would receive
    // the earlier false and `bodies` would stay at one.
    answer = () => HttpResponse.json(newPair);
    expect(await new RefreshTokenService().getNewRefreshToken()).toBe(true);
    expect(bodies).toHaveLength(2);
  });

  it("waits for a sign-in save in progress before it tests the session", async () => {
    await storage.clearAllSecureData();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const secure = new MemorySecureStorage();
    // Bound to the store because the method is replaced on the next line and the replacement still
    // has to call it.
    const write = secure.write.bind(secure);
    secure.write = async (key, value) => {
      await gate;
      return write(key, value);
    };
    setSecureStorage(secure);
    // Not awaited: the save begins and stops at its first write until the gate opens.
    const saving = storage.saveByVerifyOtpResponseModel(
      new VerifyOtpResponseModel({ accessToken: "AT-1", expiresIn: 900, refreshToken: "RT-1", refreshExpiresIn: 3600 }),
    );
    const renewing = new RefreshTokenService().getNewRefreshToken();
    // Gives the renewal time to run as far as it can while the save is blocked. If it did not wait
    // for the save, it would find no session here and give false.
    await new Promise((r) => setTimeout(r, 5));
    open();
    await saving;
    expect(await renewing).toBe(true);
    expect(bodies).toEqual([{ clientId: "zudoz-uvo", refreshToken: "RT-1" }]);
  });

  it("fails plainly when the client id setting is missing", async () => {
    expect(await new RefreshTokenService("").getNewRefreshToken()).toBe(false);
    expect(bodies).toHaveLength(0);
    // A missing client id throws before a query is built. The service's catch turns that into
    // false and a log line carrying the error's message.
    expect(logLines.join("\n")).toContain("VITE_CLIENT_ID is not set");
  });
});
