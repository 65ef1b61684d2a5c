/*
 * Builds an HTTP server that answers the three sign-in calls in tests: starting a session, sending
 * a code and verifying it. Its handlers note the request in a shared list before they reply, and
 * `paths` and `bodiesOf` read that list. Call `start` before the first request, `reset` between
 * tests and `stop` at the end.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { AppDio } from "@/core/network/app_dio";
import { Flavor, setCurrentFlavor } from "@/flavors";

/** One request the stand-in backend received. */
export interface SeenRequest {
  path: string;
  body: unknown;
  authorization: string | null;
}

/**
 * An in-test stand-in for the sign-in endpoints. Each handler can be replaced
 * per test with `server.use(...)`; every request is recorded in `seen`.
 */
export function createSignInServer() {
  const seen: SeenRequest[] = [];
  let sessions = 0;
  const record = async (request: Request) => {
    // A body can be read only once, so a clone is read and the handler's request stays unread.
    const text = await request.clone().text();
    // The path is kept without its prefix: "/api/v1/auth/init" becomes "/auth/init". An empty body
    // is recorded as undefined, because JSON.parse would throw on it.
    seen.push({
      path: new URL(request.url).pathname.replace(/^\/api\/v1/, ""),
      body: text ? (JSON.parse(text) as unknown) : undefined,
      authorization: request.headers.get("Authorization"),
    });
  };
  const server = setupServer(
    http.post("*/api/v1/auth/init", async ({ request }) => {
      await record(request);
      sessions += 1;
      return HttpResponse.json({ sessionId: `session-${sessions}`, expiresIn: 300 });
    }),
    http.post("*/api/v1/auth/send-otp", async ({ request }) => {
      await record(request);
      // Numbered by the requests recorded so far, not by codes sent: after one init, the first
      // code is "code-id-2".
      return HttpResponse.json({ id: `code-id-${seen.length}`, length: 5, timeout: 120 });
    }),
    http.post("*/api/v1/auth/verify-otp", async ({ request }) => {
      await record(request);
      return HttpResponse.json({
        accessToken: "access-token-1",
        expiresIn: 900,
        refreshToken: "refresh-token-1",
        refreshExpiresIn: 86_400,
        tokenType: "Bearer",
      });
    }),
  );
  const paths = () => seen.map((request) => request.path);
  const bodiesOf = (path: string) => seen.filter((request) => request.path === path).map((request) => request.body);
  return {
    server,
    seen,
    paths,
    bodiesOf,
    /** Points the clients at the page's origin, as the staging build does. */
    start() {
      setCurrentFlavor(Flavor.staging);
      AppDio.reset();
      server.listen({ onUnhandledRequest: "error" });
    },
    reset() {
      // Emptied in place, since callers hold this same array.
      seen.length = 0;
      sessions = 0;
      // Drops the handlers a test added with `server.use` and returns to the three above.
      server.resetHandlers();
    },
    stop() {
      server.close();
      AppDio.reset();
      setCurrentFlavor(undefined);
    },
  };
}
