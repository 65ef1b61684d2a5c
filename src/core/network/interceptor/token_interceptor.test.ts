/*
 * Drives the profile request through the real AppDio client against a mocked server and checks
 * what the token handling does before sending and after a 401. Each test stores a token pair with
 * chosen lifetimes, sets the shared `backend` record to steer the server's answers, sends
 * requests, then reads back the headers and renewals recorded there. Logouts are seen through the
 * storage's change stream. The clock is frozen, so lifetimes do not shrink while a test runs, and
 * tests of the delayed logout must call `fakeTimeouts` before their request.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { AppDio } from "../app_dio";
import { HttpFailure, HttpFailureKind } from "../http_failure";
import { LOGOUT_DELAY_MS } from "./session_gate";

const T = new Date("2025-03-01T10:00:00Z").getTime();

/** The stand-in backend: which access tokens it accepts, and what the renewal answers. */
const backend = {
  accepted: new Set<string>(),
  seenAuthorization: [] as Array<string | null>,
  renewals: 0,
  renewal: "ok" as "ok" | "reject",
  profileStatus: undefined as number | undefined,
  releaseRenewal: undefined as Promise<void> | undefined,
};
const server = setupServer(
  http.get("*/api/v1/customers/profile", ({ request }) => {
    // The header is recorded before any check, so a refused request shows up too and an empty list
    // proves that nothing was sent.
    const header = request.headers.get("authorization");
    backend.seenAuthorization.push(header);
    // A forced status wins over the token check, so a 403 or 500 comes back even for an accepted
    // token.
    if (backend.profileStatus) {
      return HttpResponse.json({ error: `E${backend.profileStatus}` }, { status: backend.profileStatus });
    }
    const token = header?.replace(/^Bearer /, "") ?? "";
    if (!backend.accepted.has(token)) return HttpResponse.json({ error: "Unauthorized" }, { status: 401 });
    return HttpResponse.json({ id: 1 });
  }),
  http.post("*/api/v1/auth/refresh-token", async () => {
    backend.renewals += 1;
    // Awaiting undefined goes straight on; a pending promise holds the renewal open while other
    // requests pile up behind it.
    await backend.releaseRenewal;
    if (backend.renewal === "reject") return HttpResponse.json({ error: "expired" }, { status: 401 });
    // From here on the profile route accepts the new token; without this the request sent after a
    // renewal would get a 401.
    backend.accepted.add("AT-new");
    return HttpResponse.json({
      accessToken: "AT-new",
      expiresIn: 900,
      refreshToken: "RT-new",
      refreshExpiresIn: 86_400,
    });
  }),
);

let storage: UserSecureStorage;

/**
 * Lifetimes are in seconds, counted from the frozen clock; they decide whether the access token,
 * only the session or neither is usable.
 */
async function storePair(expiresIn: number, refreshExpiresIn: number): Promise<void> {
  await storage.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "AT-old", expiresIn, refreshToken: "RT-old", refreshExpiresIn }),
  );
}

/** The failure a request ends with. */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  // Both outcomes are turned into a value: a request that succeeds gives undefined, which the
  // check below reports as an error instead of letting the test pass.
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

const profile = (headers?: Record<string, string>) => AppDio.instance.get("/customers/profile", { headers });

/** Lets the test move the clock over the session's delayed clear-up instead of waiting for it. */
function fakeTimeouts() {
  // The clock is already faked here, and installing the timers anew would start from real time;
  // putting the instant back keeps the stored pair's remaining lifetime unchanged.
  const now = Date.now();
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(now);
}

/** Counts the logouts and when they happened, on the test's clock. */
function watchLogouts() {
  const times: number[] = [];
  // Every change event counts as a logout. The 401 test that renews a pair while this listens
  // expects none, so storing a renewed pair must not raise one.
  storage.changeStream.listen(() => times.push(Date.now()));
  return times;
}

/** Moves the clock to just before the delayed logout, sees none, then over it and sees one, that long after `since`. */
async function expectLogoutOneDelayAfter(logouts: number[], since: number) {
  // With a delay of 1000 ms this stops at 999 ms, which catches a logout that comes too early; the
  // next step supplies the last millisecond.
  await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 1);
  expect(logouts).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  // The timer only starts the clearing, which is asynchronous, so the event may come after the
  // clock has been moved.
  await vi.waitFor(() => expect(logouts).toHaveLength(1));
  // A lower bound rather than an exact value, because `waitFor` itself advances faked timers while
  // it polls.
  expect(logouts[0] - since).toBeGreaterThanOrEqual(LOGOUT_DELAY_MS);
}

// A request to a route without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
  // Only the date is frozen; `setTimeout` stays real, so the client's own time-outs behave
  // normally until a test calls `fakeTimeouts`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T);
  // Changed in place because the server's handlers hold this very object; the sets and arrays are
  // new ones, since tests mutate them.
  Object.assign(backend, {
    accepted: new Set(["AT-old"]),
    seenAuthorization: [],
    renewals: 0,
    renewal: "ok",
    profileStatus: undefined,
    releaseRenewal: undefined,
  });
  storage = UserSecureStorage.instance;
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentFlavor(undefined);
  AppDio.reset();
});

describe("TokenInterceptor before sending", () => {
  it("adds the usable access token and renews nothing", async () => {
    await storePair(900, 3600);
    expect((await profile()).status).toBe(200);
    expect(backend.seenAuthorization).toEqual(["Bearer AT-old"]);
    expect(backend.renewals).toBe(0);
  });

  it("keeps an Authorization header the request already has", async () => {
    await storePair(900, 3600);
    // The server has to accept the foreign token, or its 401 would start a renewal and fail the
    // request.
    backend.accepted.add("own");
    await profile({ Authorization: "Bearer own" });
    expect(backend.seenAuthorization).toEqual(["Bearer own"]);
  });

  it("renews once for five requests whose token is within a minute of expiry, then sends all with the new one", async () => {
    await storePair(60, 3600);
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before it is used. Until it is called,
    // the first renewal stays unanswered.
    backend.releaseRenewal = new Promise((resolve) => {
      release = resolve;
    });
    const requests = Promise.all([1, 2, 3, 4, 5].map(() => profile()));
    await vi.waitFor(() => expect(backend.renewals).toBe(1));
    release();
    const replies = await requests;
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    // Counted again after all replies, to catch a second renewal begun once the first had
    // finished.
    expect(backend.renewals).toBe(1);
    expect(backend.seenAuthorization).toEqual(Array(5).fill("Bearer AT-new"));
  });

  it("fails with the log-in-again text 0 when the session has two minutes or less, and logs out a second later", async () => {
    // Neither lifetime is long enough: 30 s rules out the access token and 120 s the session, so
    // `authorise` refuses with code 0 without trying a renewal.
    await storePair(30, 120);
    fakeTimeouts();
    const logouts = watchLogouts();
    const started = Date.now();
    const failure = await failureOf(profile());
    expect(failure.message).toBe("please login again 0");
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    expect(failure.response).toBeUndefined();
    expect(backend.seenAuthorization).toEqual([]); // never sent
    expect(backend.renewals).toBe(0);

    await expectLogoutOneDelayAfter(logouts, started);
    expect(await storage.getAccessToken()).toBeUndefined();
  });

  it("fails with the log-in-again text 1 when the renewal before sending fails", async () => {
    // The session's 3600 s allow a renewal, so the refusal comes from its failure and carries code
    // 1, not 0.
    await storePair(30, 3600);
    backend.renewal = "reject";
    fakeTimeouts();
    const logouts = watchLogouts();
    const started = Date.now();
    expect((await failureOf(profile())).message).toBe("please login again 1");
    await expectLogoutOneDelayAfter(logouts, started);
  });

  it("does not send a request whose expiry instant outlived its token", async () => {
    await storePair(900, 3600);
    await UserSecureStorage.instance.saveByVerifyOtpResponseModel(new VerifyOtpResponseModel({ expiresIn: 900 }));
    // An expiry instant alone may count as a usable token; `doRequestWithToken` must then refuse
    // when it finds no token to put in the header.
    setSecureStorage(new MemorySecureStorage()); // the tokens are gone
    fakeTimeouts();
    const logouts = watchLogouts();
    const started = Date.now();
    expect((await failureOf(profile())).message).toBe("please login again 0");
    expect(backend.seenAuthorization).toEqual([]);
    await expectLogoutOneDelayAfter(logouts, started);
  });
});

describe("TokenInterceptor on a 401 reply", () => {
  it("renews once for requests refused together and fails each with the try-again text; the session stays", async () => {
    fakeTimeouts();
    await storePair(900, 3600);
    // By its stored expiry AT-old still looks usable, so the requests are sent and only the
    // server's 401 leads to the renewal.
    backend.accepted.clear(); // the server no longer accepts AT-old
    const logouts = watchLogouts();
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(profile())));
    expect(failures.map((f) => f.message)).toEqual(Array(3).fill("please try again_"));
    // The interceptor rejects with a new failure that leaves out the 401 reply.
    expect(failures[0].response).toBeUndefined();
    expect(backend.renewals).toBe(1);
    expect(await storage.getAccessToken()).toBe("AT-new");

    // The user's next try carries the new token.
    expect((await profile()).status).toBe(200);
    // Two full delays pass, so a logout wrongly scheduled by any of the refusals would have shown.
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS * 2);
    expect(logouts).toHaveLength(0);
  });

  it("fails with the log-in-again text 2 when the renewal fails, and logs out once a second later", async () => {
    await storePair(900, 3600);
    backend.accepted.clear();
    backend.renewal = "reject";
    fakeTimeouts();
    const logouts = watchLogouts();
    const started = Date.now();
    expect((await failureOf(profile())).message).toBe("please login again 2");
    await expectLogoutOneDelayAfter(logouts, started);
    // The logout ends the session as well, not just the access token, so no later request can
    // renew from it.
    expect(await storage.hasValidSession()).toBe(false);
  });

  it.each([
    [403, "E403"],
    [500, "server error"],
  ])("leaves a %i reply to the common interceptor", async (status, message) => {
    await storePair(900, 3600);
    backend.profileStatus = status;
    const failure = await failureOf(profile());
    // The 403 shows the server's own error text, while the 500 gets a fixed text in place of its
    // "E500".
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(status);
    expect(backend.renewals).toBe(0);
  });
});
