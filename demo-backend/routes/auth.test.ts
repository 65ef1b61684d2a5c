/*
 * Walks the sign-in routes end to end through app.request, which calls the Hono app in process
 * without a network port. The order is fixed by the data: init yields a session id, send-otp needs
 * that session and yields a code id, and verify-otp needs both ids plus the code, which is read
 * from the test-only route. setup builds an app and the request helpers for the sign-in cases. The
 * registration cases skip the code flow and take their tokens straight from ctx.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";

/**
 * The id has to equal CLIENT_ID in auth.ts or init answers 400; the other three fields only have
 * to be strings.
 */
const client = { id: "zudoz-uvo", platform: "ANDROID", version: "1.0.0", model: "Google Pixel 7" };

async function setup() {
  const { app } = await createApp();
  const post = (path: string, body: unknown) =>
    app.request(`/api/v1${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  // The send-otp reply carries no code, so the tests fetch it here. This works only while
  // DEMO_EXPOSE_CODES is "1".
  const lastCode = async (phone: string) =>
    (await (await app.request(`/api/v1/auth/test/last-code?phoneNumber=${phone}`)).json()) as {
      id: string;
      code: string;
    };
  // Statuses are not checked here: if init or send-otp refuses, the ids come back undefined and
  // the caller's own expectations fail.
  async function sendCode(phoneNumber: string) {
    const init = (await (await post("/auth/init", { phoneNumber, client })).json()) as {
      sessionId: string;
      expiresIn: number;
    };
    const sent = (await (await post("/auth/send-otp", { phoneNumber, sessionId: init.sessionId })).json()) as {
      id: string;
      length: number;
      timeout: number;
    };
    return { sessionId: init.sessionId, id: sent.id, sent };
  }
  return { app, post, lastCode, sendCode };
}

describe("sign-in by one-time code", () => {
  beforeEach(() => {
    // The route reads this variable on every request, so a test can still change it after its app
    // is built.
    vi.stubEnv("DEMO_EXPOSE_CODES", "1");
    // send-otp prints each code to the console; the mock keeps that out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    // Without this, the fixed DEMO_OTP_CODE of one test would carry over into the later ones.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("opens a session, sends a five-digit code and exchanges it for a working token pair", async () => {
    const { app, post, lastCode, sendCode } = await setup();
    const phoneNumber = "989121234567";
    const { sessionId, id, sent } = await sendCode(phoneNumber);
    // 120 is the fallback used when DEMO_OTP_TTL is not set in the environment.
    expect(sent).toEqual({ id, length: 5, timeout: 120 });
    // Asked for in local form on purpose: customerKey turns 09121234567 into 989121234567, the key
    // send-otp stored the code under.
    const { code } = await lastCode("09121234567");
    expect(code).toMatch(/^\d{5}$/);

    const reply = await post("/auth/verify-otp", { id, code, sessionId, phoneNumber });
    expect(reply.status).toBe(200);
    const pair = (await reply.json()) as Record<string, unknown>;
    expect(pair).toMatchObject({ tokenType: "Bearer", expiresIn: expect.any(Number) });
    // Using the token on a guarded route shows that it is accepted, which the shape of the pair
    // alone cannot.
    const status = await app.request("/api/v1/customers/registration-status", {
      headers: { Authorization: `Bearer ${pair.accessToken}` },
    });
    expect(status.status).toBe(200);
    expect(await status.json()).toMatchObject({ status: "INIT", firstName: null });
  });

  it("keeps the first code id valid after a resend, with the new code", async () => {
    const { post, lastCode, sendCode } = await setup();
    const phoneNumber = "989121234568";
    const first = await sendCode(phoneNumber);
    const resent = (await (await post("/auth/send-otp", { phoneNumber, sessionId: first.sessionId })).json()) as {
      id: string;
    };
    // send-otp finds the pending entry by session and phone and replaces its code in place, so the
    // id stays while the code is renewed.
    expect(resent.id).toBe(first.id);
    const { code } = await lastCode(phoneNumber);
    const reply = await post("/auth/verify-otp", { id: first.id, code, sessionId: first.sessionId, phoneNumber });
    expect(reply.status).toBe(200);
  });

  // The last row has a well-formed id and code, so its refusal comes from liveSession, which turns
  // away a null before any lookup.
  it.each([
    ["a phone number in local form", "/auth/init", { phoneNumber: "09121234567", client }],
    ["another client id", "/auth/init", { phoneNumber: "989121234567", client: { ...client, id: "x" } }],
    ["no client", "/auth/init", { phoneNumber: "989121234567" }],
    ["an unknown session", "/auth/send-otp", { phoneNumber: "989121234567", sessionId: "nope" }],
    ["a null session", "/auth/verify-otp", { id: "x", code: "12345", sessionId: null, phoneNumber: null }],
  ])("refuses %s with 400 and the error body", async (_name, path, body) => {
    const { post } = await setup();
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    const error = (await reply.json()) as Record<string, unknown>;
    expect(error).toMatchObject({ status: 400, message: expect.any(String), path: `/api/v1${path}` });
    // The app shows the "error" field first: it carries the Persian text too.
    expect(error.error).toBe(error.message);
  });

  it("refuses a wrong code, an unknown code id, and limits repeated wrong codes", async () => {
    const { post, lastCode, sendCode } = await setup();
    const phoneNumber = "989121234569";
    const { sessionId, id } = await sendCode(phoneNumber);
    const { code } = await lastCode(phoneNumber);
    // The guess must be well formed, or it would fail the format check and not count as a try. It
    // must also differ from the real code, hence the switch to 11111 when that is 00000.
    const wrong = code === "00000" ? "11111" : "00000";

    // An unknown id matches no pending entry, so this call uses up none of the five tries.
    const unknownId = await post("/auth/verify-otp", { id: "unknown", code, sessionId, phoneNumber });
    expect(unknownId.status).toBe(400);
    // These calls raise wrongTries from 0 to 5 and still answer 400. The next call finds the limit
    // reached before codes are compared, so even the right code gets 429.
    for (let i = 0; i < 5; i++) {
      const reply = await post("/auth/verify-otp", { id, code: wrong, sessionId, phoneNumber });
      expect(reply.status).toBe(400);
      expect(((await reply.json()) as { message: string }).message).toBe("کد تایید اشتباه است");
    }
    const blocked = await post("/auth/verify-otp", { id, code, sessionId, phoneNumber });
    expect(blocked.status).toBe(429);
  });

  it("a code is spent once it has been used", async () => {
    const { post, lastCode, sendCode } = await setup();
    const phoneNumber = "989121234570";
    const { sessionId, id } = await sendCode(phoneNumber);
    const { code } = await lastCode(phoneNumber);
    expect((await post("/auth/verify-otp", { id, code, sessionId, phoneNumber })).status).toBe(200);
    // The first success deleted the pending entry, so the same id is now unknown although the
    // session is still alive.
    expect((await post("/auth/verify-otp", { id, code, sessionId, phoneNumber })).status).toBe(400);
  });

  it("uses the fixed code of the setting", async () => {
    vi.stubEnv("DEMO_OTP_CODE", "24680");
    const { lastCode, sendCode } = await setup();
    await sendCode("989121234571");
    expect((await lastCode("989121234571")).code).toBe("24680");
  });

  it("hides the test-only code route unless the setting enables it", async () => {
    const { app, sendCode } = await setup();
    await sendCode("989121234572");
    // Switched off only after the send, so that there is a stored code to hide.
    vi.stubEnv("DEMO_EXPOSE_CODES", "");
    const reply = await app.request("/api/v1/auth/test/last-code?phoneNumber=989121234572");
    expect(reply.status).toBe(404);
    // A leaked code would appear in the JSON as five digits followed by a closing quote.
    expect(JSON.stringify(await reply.json())).not.toMatch(/\d{5}"/);
  });
});

describe("registration status", () => {
  it("answers 401 without a bearer token", async () => {
    const { app } = await createApp();
    expect((await app.request("/api/v1/customers/registration-status")).status).toBe(401);
  });

  it.each([
    ["989120000001", "INIT"],
    ["989120000002", "EXT"],
    ["989120000003", "JOB"],
    ["989120000004", "DONE"],
  ])("seeds %s at %s", async (phone, status) => {
    const { app, ctx } = await createApp();
    const { accessToken } = ctx.tokens.issue(phone);
    const reply = await app.request("/api/v1/customers/registration-status", {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(await reply.json()).toMatchObject({ status });
  });
});
