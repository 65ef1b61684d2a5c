/*
 * Checks that secrets are masked before they reach the debug log, first on the redaction helpers
 * alone and then through a real client with its interceptors. Log output goes into a shared array
 * through a replaced sink, and that array is renewed before each test. The client tests send known
 * secrets in headers, bodies, replies and a query string to a mock server, then search the
 * collected text for them.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { baseOptionsFor, createClient } from "@/core/network/http_clients";
import type { HttpRequest } from "@/core/network/http_failure";
import { Interceptor, type RequestInterceptorHandler } from "@/core/network/interceptor/interceptor";
import { LogInterceptor } from "@/core/network/interceptor/log_interceptor";
import { MainInterceptor } from "@/core/network/interceptor/main_interceptor";
import { debugLog, describeBody, REDACTED, redactText, redactUrl, redactValue, setLoggingEnabled, setLogSink } from ".";

const ACCESS = "eyJhbGciOiJIUzI1NiJ9.access-secret";
const REFRESH = "refresh-secret-value";
const CODE = "482913";
const PASSWORD = "my-local-pass";
const FILE_TOKEN = "file-access-secret";
const SECRETS = [ACCESS, REFRESH, CODE, PASSWORD, FILE_TOKEN];

/**
 * The sink below reads this variable at each call, so reassigning it in beforeEach is enough to
 * start empty.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink({ debug: (line) => lines.push(line) });
  setLoggingEnabled(true);
});
// The release-build case switches logging off, and the switch outlives a single test.
afterEach(() => setLoggingEnabled(true));

describe("redaction", () => {
  it("masks secret fields at any depth and keeps the rest", () => {
    // Names are compared in lower case without dashes, underscores or spaces, so refresh_token
    // becomes "refreshtoken" and matches on "token". "code" matches only as a whole name.
    expect(
      redactValue({
        phoneNumber: "09121234567",
        code: CODE,
        session: { accessToken: ACCESS, refresh_token: REFRESH },
        list: [{ password: PASSWORD, name: "علی" }],
        headers: { Authorization: `Bearer ${ACCESS}`, "Content-Type": "application/json" },
      }),
    ).toEqual({
      phoneNumber: "09121234567",
      code: REDACTED,
      session: { accessToken: REDACTED, refresh_token: REDACTED },
      list: [{ password: REDACTED, name: "علی" }],
      headers: { Authorization: REDACTED, "Content-Type": "application/json" },
    });
  });

  // Rows differ in the shape of the text. The address has no spaces and one "=" before its first
  // "&", so it also fits the form pattern: everything up to "=" counts as the first name, and it
  // contains "token".
  it.each([
    ["a JSON text", JSON.stringify({ code: CODE, id: 7 }), '{"code":"***","id":7}'],
    ["a form text", `grant=x&password=${PASSWORD}&user=u`, "grant=x&password=***&user=u"],
    ["a bearer value in free text", `sent Bearer ${ACCESS} now`, "sent Bearer *** now"],
    [
      "an address",
      `https://h/files/1/download?accessToken=${FILE_TOKEN}&x=1`,
      "https://h/files/1/download?accessToken=***&x=1",
    ],
    ["plain text", "nothing secret here", "nothing secret here"],
  ])("redacts %s", (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it("masks secret query parameters of an address, keeping its fragment", () => {
    // The fragment is cut off before the query is split and put back afterwards, so "#top" does
    // not become part of the page value.
    expect(redactUrl(`/a?refreshToken=${REFRESH}&page=2#top`)).toBe("/a?refreshToken=***&page=2#top");
    expect(redactUrl("/a?page=2")).toBe("/a?page=2");
  });

  it("describes bodies, 'null' when there is none", () => {
    expect(describeBody(undefined)).toBe("null");
    expect(describeBody(null)).toBe("null");
    expect(describeBody({ password: PASSWORD })).toBe('{"password":"***"}');
  });

  it("writes nothing in a release build", () => {
    setLoggingEnabled(false);
    debugLog("GET /x");
    expect(lines).toEqual([]);
  });
});

describe("the clients' logs", () => {
  const BASE = "https://api.test/api/v1/";
  const server = setupServer(
    http.post(`${BASE}auth/verify-otp`, () =>
      HttpResponse.json({ accessToken: ACCESS, refreshToken: REFRESH, expiresIn: 300 }),
    ),
    http.post(`${BASE}auth/refresh-token`, () =>
      HttpResponse.json({ error: "invalid", refreshToken: REFRESH }, { status: 400 }),
    ),
    http.get(`${BASE}files/9/download`, () => HttpResponse.json({ ok: true })),
  );
  // A request without a handler fails instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());

  // Puts a real bearer value on each request, so the logged headers have something to mask.
  class BearerStep extends Interceptor {
    override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
      request.headers.set("Authorization", `Bearer ${ACCESS}`);
      handler.next(request);
    }
  }

  it("never contain a token, a one-time code or a password", async () => {
    const client = createClient(baseOptionsFor(BASE), [
      new BearerStep(),
      new MainInterceptor(),
      new LogInterceptor({ requestDetails: true, requestHeaders: true }),
    ]);
    await client.post("/auth/verify-otp", JSON.stringify({ phoneNumber: "09121234567", code: CODE }));
    // The mock replies 400 with a token in its body, which exercises the error log. The rejection
    // is swallowed because only the log matters here.
    await client.post("/auth/refresh-token", { refreshToken: REFRESH, password: PASSWORD }).catch(() => undefined);
    await client.get("/files/9/download", { params: { accessToken: FILE_TOKEN } });

    const all = lines.join("\n");
    // These positive checks come first: an empty log would otherwise pass the search for secrets
    // below.
    expect(all).toContain("POST https://api.test/api/v1/auth/verify-otp\ndata :  ");
    expect(all).toContain("09121234567");
    expect(all).toContain("error data :  ");
    expect(all).toContain("Authorization");
    expect(all).toContain("/files/9/download?accessToken=***");
    // Each of these values was sent or received at least once above.
    for (const secret of SECRETS) expect(all).not.toContain(secret);
  });
});
