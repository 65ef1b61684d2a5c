/*
 * Runs the sign-in session service against a mock HTTP server and a faked clock to check when a
 * session is reused, replaced or kept. Each test starts from a new service instance, so no session
 * carries over. Expiry is judged from `Date.now()`, so a test just sets the system time and then
 * looks at the held values or the requests made.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSignInServer } from "@/test/http_fixtures";
import { AuthInitService } from "./auth_init_service";

const stand = createSignInServer();
const T = new Date("2025-05-01T08:00:00Z").getTime();
const phone = "989123456789";
let service: AuthInitService;

beforeAll(() => stand.start());
afterAll(() => stand.stop());
beforeEach(() => {
  // Timers stay real, so asynchronous request work does not wait on a clock that no test advances.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T);
  // Fixed device details make the request body predictable; the build number is not part of it.
  service = AuthInitService.resetInstance({
    packageInfo: () => ({ versionName: "2.4.1", buildNumber: "41" }),
    deviceInfo: async () => ({ manufacturer: "Google", model: "Pixel 7" }),
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Several tests expect "session-1" as their first id, so the server's numbering has to begin
  // again for each.
  stand.reset();
});

describe("AuthInitService", () => {
  it("opens a session with the client record and hands it out again without a request", async () => {
    const first = await service.initAuth(phone);
    expect(first.toJson()).toEqual({ sessionId: "session-1", expiresIn: 300 });
    expect(stand.bodiesOf("/auth/init")).toEqual([
      {
        phoneNumber: phone,
        client: { id: "zudoz-uvo", platform: "ANDROID", version: "2.4.1", model: "Google Pixel 7" },
      },
    ]);

    vi.setSystemTime(T + 400); // 299.6 s remain
    const again = await service.initAuth(phone);
    // The reused session reports its remaining whole seconds: 299.6 is cut to 299, not rounded to
    // 300.
    expect(again.toJson()).toEqual({ sessionId: "session-1", expiresIn: 299 });
    expect(stand.paths()).toEqual(["/auth/init"]);
    expect(AuthInitService.instance).toBe(service);
  });

  // After 180 s of 300 exactly 120 s remain, and the strict comparison rejects that. In the second
  // row 299 s remain, so the number alone forces the new session.
  it.each([
    ["with exactly 120 s left", 180_000, phone],
    ["for another number", 1_000, "989350000000"],
  ])("opens a new session %s", async (_case, elapsed, nextPhone) => {
    await service.initAuth(phone);
    vi.setSystemTime(T + elapsed);
    expect(service.hasValidSession(nextPhone)).toBe(false);
    const next = await service.initAuth(nextPhone);
    expect(next.sessionId).toBe("session-2");
    expect(service.phoneNumber).toBe(nextPhone);
    expect(stand.paths()).toEqual(["/auth/init", "/auth/init"]);
  });

  it("never reuses a session that lives 120 s or less", async () => {
    // A handler added with `use` takes precedence over the server's earlier one for the same path.
    stand.server.use(http.post("*/api/v1/auth/init", () => HttpResponse.json({ sessionId: "short", expiresIn: 120 })));
    await service.initAuth(phone);
    expect(service.hasValidSession(phone)).toBe(false);
  });

  // The service assigns its fields only after the query has resolved, so a rejected reply leaves
  // the id, number and expiry untouched. Asking for another number is what forces the second
  // request.
  it.each([
    ["without a session id", { expiresIn: 300 }],
    ["with a text lifetime", { sessionId: "x", expiresIn: "300" }],
  ])("fails on a reply %s and keeps the session it held", async (_case, reply) => {
    await service.initAuth(phone);
    stand.server.use(http.post("*/api/v1/auth/init", () => HttpResponse.json(reply)));
    await expect(service.initAuth("989350000000")).rejects.toThrow();
    expect(service.sessionId).toBe("session-1");
    expect(service.phoneNumber).toBe(phone);
    expect(service.hasValidSession(phone)).toBe(true);
  });

  it("forgets the session when the app restarts", async () => {
    await service.initAuth(phone);
    // The session lives in the instance's fields, so replacing the instance is enough to lose it.
    const restarted = AuthInitService.resetInstance();
    expect(restarted.hasValidSession(phone)).toBe(false);
    expect(restarted.sessionId).toBeUndefined();
  });
});
