/*
 * Drives clients against a mocked server and checks what a caller ends up with: the reply, or an
 * HttpFailure with its kind and message, and the state an ApiCubit makes of it. failureOf turns a
 * rejection into a value to inspect, while unitStateAfter sends the same path through a unit, so
 * one handler serves both views. The chain tests define small interceptors in place and read the
 * order of hooks from a shared list of calls. Later groups check how addresses are built and how
 * the base address is chosen. Handlers and timers are restored after each test, so a test
 * registers the addresses it reaches.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { setLogSink } from "@/platform/log";
import { ApiCubit } from "../bloc/api_cubit";
import { ApiStatus } from "../bloc/api_state";
import type { ApiService } from "./api_service_interface";
import { AppDio, basePathFor, PLACEHOLDER_API_ORIGIN } from "./app_dio";
import { fullAddress } from "./http_address";
import { baseOptionsFor, createClient } from "./http_clients";
import { HttpFailure, HttpFailureKind, type HttpReply, type HttpRequest } from "./http_failure";
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from "./interceptor/interceptor";
import { MainInterceptor } from "./interceptor/main_interceptor";

const BASE = "https://api.test/api/v1/";
const url = (path: string) => `${BASE}${path}`;
const server = setupServer();

// A request without a handler is an error here and does not go out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
beforeEach(() => setLogSink({ debug: () => {} }));

const mainClient = () => createClient(baseOptionsFor(BASE), [new MainInterceptor()]);

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // Both outcomes become plain values. A call that succeeds gives undefined and is then refused by
  // the instanceof check, so an unexpected success cannot pass for a failure.
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

/**
 * The smallest service a unit can run: it hands over the body alone and lets a failure of the
 * client pass through to the unit. Tests of the chain give it a client with their own
 * interceptors.
 */
class GetQuery implements ApiService<unknown> {
  constructor(
    private readonly path: string,
    private readonly client = mainClient(),
  ) {}
  async query(): Promise<unknown> {
    return (await this.client.get(this.path)).data;
  }
}

/**
 * Waiting for start() is enough even when the request fails, because the unit records the failure
 * in its state and does not reject.
 */
async function unitStateAfter(path: string) {
  const unit = new ApiCubit<unknown>("Reply");
  unit.service = new GetQuery(path);
  await unit.start();
  return unit.state;
}

describe("replies that fail", () => {
  // Each row gives a name, the status, the body, the message wanted and the unit status wanted. In
  // the 4xx rows the message comes from the body: error wins over message, a JSON body with
  // neither is shown whole as text, and an error of the wrong type or a body that is not JSON
  // gives an empty message. In the 5xx rows the body is ignored for a fixed text, and the failure
  // is not the user's.
  it.each([
    ["422 with error and message", 422, { error: "E", message: "M" }, "E", ApiStatus.failureByUser],
    ["422 with message only", 422, { message: "M" }, "M", ApiStatus.failureByUser],
    ["422 with neither", 422, { detail: "x" }, '{"detail":"x"}', ApiStatus.failureByUser],
    ["404 with an empty body", 404, "", "", ApiStatus.failureByUser],
    ["404 with a non-JSON body", 404, "<html>not found</html>", "", ApiStatus.failureByUser],
    ["422 whose error field has the wrong type", 422, { error: 5 }, "", ApiStatus.failureByUser],
    ["500 with an error field", 500, { error: "E" }, "server error", ApiStatus.failureByOther],
    ["503 with an error field", 503, { error: "E" }, "server error", ApiStatus.failureByOther],
    ["503 with an HTML body", 503, "<html>down</html>", "server error", ApiStatus.failureByOther],
  ])("%s", async (_name, status, body, message, unitStatus) => {
    // A string body is sent raw as HTML and an object as JSON. The handler stays in place for two
    // requests, the direct one and the one made by unitStateAfter.
    server.use(
      http.get(url("r"), () =>
        typeof body === "string"
          ? new HttpResponse(body, { status, headers: { "content-type": "text/html" } })
          : HttpResponse.json(body, { status }),
      ),
    );
    const failure = await failureOf(mainClient().get("/r"));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.message).toBe(message);
    expect(failure.response?.status).toBe(status);
    // The failure carries the path as the caller gave it, not the address joined to the base.
    expect(failure.request.url).toBe("/r");

    const state = await unitStateAfter("/r");
    expect(state.status).toBe(unitStatus);
    expect(state.statusDescription).toBe(message);
    expect(state.data).toBeUndefined();
  });

  it("does not follow a redirect: a 302 is a failure that is not the user's", async () => {
    // The target answers with success, so a client that followed the redirect would resolve and
    // failureOf would throw.
    server.use(
      http.get(url("moved"), () => new HttpResponse(null, { status: 302, headers: { location: url("there") } })),
      http.get(url("there"), () => HttpResponse.json({ reached: true })),
    );
    const failure = await failureOf(mainClient().get("/moved"));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.statusCode).toBe(302);
    expect((await unitStateAfter("/moved")).status).toBe(ApiStatus.failureByOther);
  });

  it("keeps the decoded body of a failed reply", async () => {
    server.use(http.get(url("r"), () => HttpResponse.json({ error: "E", status: 422 }, { status: 422 })));
    const failure = await failureOf(mainClient().get("/r"));
    // The status field inside the body stays part of the data and is not mixed up with the reply's
    // own status.
    expect(failure.response?.data).toEqual({ error: "E", status: 422 });
  });
});

describe("failures without a reply", () => {
  it("a lost connection is 'no Internet' and the user's", async () => {
    server.use(http.get(url("r"), () => HttpResponse.error()));
    const failure = await failureOf(mainClient().get("/r"));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(failure.message).toBe("no Internet");
    // The response cache relies on this: a failure without a response may be answered by a stored
    // reply.
    expect(failure.response).toBeUndefined();
    const state = await unitStateAfter("/r");
    expect([state.status, state.statusDescription]).toEqual([ApiStatus.failureByUser, "no Internet"]);
  });

  it("a cancelled request is 'you cancelled it' and not the user's", async () => {
    server.use(
      http.get(url("slow"), async () => {
        // Holds the reply back long enough for the abort below to come first.
        await delay(50);
        return HttpResponse.json({});
      }),
    );
    const abort = new AbortController();
    const pending = mainClient().get("/slow", { signal: abort.signal });
    abort.abort();
    const failure = await failureOf(pending);
    expect(failure.kind).toBe(HttpFailureKind.cancel);
    expect(failure.message).toBe("you cancelled it");

    const unit = new ApiCubit<unknown>();
    // The second case aborts before the request is even made, and it has to end with the same
    // message as an abort in flight.
    const cancelled = new AbortController();
    cancelled.abort();
    unit.service = { query: async () => (await mainClient().get("/slow", { signal: cancelled.signal })).data };
    await unit.start();
    expect([unit.state.status, unit.state.statusDescription]).toEqual([ApiStatus.failureByOther, "you cancelled it"]);
  });
});

describe("time-outs", () => {
  // Has to run before the request starts, since a timer already set on the real clock would not
  // move with the fake one. Only these two functions are faked; afterEach brings back the real
  // ones.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

  it("no reply headers within 10 s is a connection time-out, not the user's", async () => {
    fakeTimers();
    // This promise stays pending for good, so only the client's own time-out can end the request.
    server.use(http.get(url("hang"), () => new Promise<never>(() => {})));
    const unit = new ApiCubit<unknown>();
    unit.service = new GetQuery("/hang");
    const run = unit.start();
    // At 9.9 s the unit must still be loading; the further 200 ms bring the clock to 10.1 s, just
    // past the limit.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(unit.state.status).toBe(ApiStatus.loadingInitial);
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect([unit.state.status, unit.state.statusDescription]).toEqual([
      ApiStatus.failureByOther,
      "connecting Timed Out",
    ]);
  });

  it("a reply whose headers come after 9 s succeeds", async () => {
    fakeTimers();
    server.use(
      http.get(url("late"), async () => {
        await delay(9_000);
        return HttpResponse.json({ ok: true });
      }),
    );
    const pending = mainClient().get("/late");
    // Moves past the handler's 9 s delay but stays short of the 10 s limit.
    await vi.advanceTimersByTimeAsync(9_100);
    expect((await pending).data).toEqual({ ok: true });
  });

  it("a body that stalls for 30 s is a receive time-out, the user's", async () => {
    fakeTimers();
    // A function and not a shared response, because a body stream can be read only once and two
    // requests are made below. The stream sends one piece and is not closed, so the headers arrive
    // in time and the body then hangs.
    const stalled = () =>
      new HttpResponse(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"items": ['));
          },
        }),
        { headers: { "content-type": "application/json" } },
      );
    server.use(http.get(url("stall"), stalled));
    const failing = failureOf(mainClient().get("/stall"));
    await vi.advanceTimersByTimeAsync(30_100);
    const failure = await failing;
    expect(failure.kind).toBe(HttpFailureKind.receiveTimeout);
    expect(failure.message).toBe("receive Timed Out");

    const unit = new ApiCubit<unknown>();
    unit.service = new GetQuery("/stall");
    const run = unit.start();
    // At 29 s the unit is still loading although 10 s have long passed: with the headers in, the
    // connection limit no longer counts. Another 1.1 s takes the wait past 30 s.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(unit.state.status).toBe(ApiStatus.loadingInitial);
    await vi.advanceTimersByTimeAsync(1_100);
    await run;
    expect([unit.state.status, unit.state.statusDescription]).toEqual([ApiStatus.failureByUser, "receive Timed Out"]);
  });

  it("a body that keeps coming, each piece within 30 s, is received whole", async () => {
    fakeTimers();
    const pieces = ['{"a":', "1,", '"b":2}'];
    server.use(
      http.get(
        url("trickle"),
        () =>
          new HttpResponse(
            new ReadableStream<Uint8Array>({
              // The stream asks for a piece, waits 25 s and delivers it, and closes when none is
              // left. Three pieces take 75 s in all, so the reply arrives whole only if the 30 s
              // limit starts again with each piece.
              async pull(controller) {
                const next = pieces.shift();
                if (next === undefined) {
                  controller.close();
                  return;
                }
                await new Promise((resolve) => setTimeout(resolve, 25_000));
                controller.enqueue(new TextEncoder().encode(next));
              },
            }),
            { headers: { "content-type": "application/json" } },
          ),
      ),
    );
    const pending = mainClient().get("/trickle");
    // 80 s cover the three waits of 25 s with some room to spare.
    await vi.advanceTimersByTimeAsync(80_000);
    expect((await pending).data).toEqual({ a: 1, b: 2 });
  });
});

describe("interceptor chain", () => {
  // Logs each hook under its name and hands on what it received unchanged, so a missing entry in
  // the log means the chain did not get that far.
  class Recorder extends Interceptor {
    constructor(
      private readonly name: string,
      private readonly calls: string[],
    ) {
      super();
    }
    override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
      this.calls.push(`${this.name}.request`);
      handler.next(request);
    }
    override onResponse(reply: HttpReply, handler: ResponseInterceptorHandler): void {
      this.calls.push(`${this.name}.response`);
      handler.next(reply);
    }
    override onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void {
      this.calls.push(`${this.name}.error`);
      handler.next(failure);
    }
  }

  it("runs the hooks in list order, waiting for asynchronous ones", async () => {
    const calls: string[] = [];
    let hits = 0;
    server.use(
      http.get(url("ok"), ({ request }) => {
        hits++;
        return HttpResponse.json({ header: request.headers.get("x-step") });
      }),
      http.get(url("bad"), () => HttpResponse.json({}, { status: 400 })),
    );
    class SlowHeader extends Interceptor {
      override async onRequest(request: HttpRequest, handler: RequestInterceptorHandler): Promise<void> {
        // If the chain did not wait for this hook, "a.request" would be logged before
        // "slow.request" and the request would leave without the header.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push("slow.request");
        request.headers.set("x-step", "slow");
        handler.next(request);
      }
    }
    const client = createClient(baseOptionsFor(BASE), [
      new SlowHeader(),
      new Recorder("a", calls),
      new Recorder("b", calls),
    ]);
    expect((await client.get("/ok")).data).toEqual({ header: "slow" });
    // Reply hooks run in the same order as request hooks, first to last, and not in reverse.
    expect(calls).toEqual(["slow.request", "a.request", "b.request", "a.response", "b.response"]);
    // Emptied in place because the recorders hold this very array.
    calls.length = 0;
    await failureOf(client.get("/bad"));
    // A 400 goes through the failure hooks in place of the reply hooks, again in list order. The
    // count of hits below covers /ok alone, as /bad has a handler that does not count.
    expect(calls).toEqual(["slow.request", "a.request", "b.request", "a.error", "b.error"]);
    expect(hits).toBe(1);
  });

  it("an answer from a request hook skips the network, the later hooks and every reply hook", async () => {
    const calls: string[] = [];
    let hits = 0;
    server.use(
      http.get(url("ok"), () => {
        hits++;
        return HttpResponse.json({ from: "network" });
      }),
    );
    class Answer extends Interceptor {
      override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
        handler.resolve({ data: { from: "hook" }, status: 200, statusText: "OK", headers: {}, request });
      }
    }
    const client = createClient(baseOptionsFor(BASE), [
      new Recorder("a", calls),
      new Answer(),
      new Recorder("b", calls),
    ]);
    expect((await client.get("/ok")).data).toEqual({ from: "hook" });
    // The first recorder stands before the answering hook and still sees no reply: resolving from
    // a request hook ends the whole call at once.
    expect(calls).toEqual(["a.request"]);
    expect(hits).toBe(0);
  });

  it("a rejection by a request hook skips the network, the later hooks and every failure hook", async () => {
    const calls: string[] = [];
    let hits = 0;
    server.use(
      http.get(url("ok"), () => {
        hits++;
        return HttpResponse.json({});
      }),
    );
    class Refuse extends Interceptor {
      override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
        handler.reject(new HttpFailure({ kind: HttpFailureKind.unknown, request, message: "please login again 0" }));
      }
    }
    // The order matters: MainInterceptor comes after the refusing hook, and the message and kind
    // must reach the caller as the hook set them, without being rewritten on the way.
    const client = createClient(baseOptionsFor(BASE), [
      new Recorder("a", calls),
      new Refuse(),
      new MainInterceptor(),
      new Recorder("b", calls),
    ]);
    const failure = await failureOf(client.get("/ok"));
    expect([failure.kind, failure.message]).toEqual([HttpFailureKind.unknown, "please login again 0"]);
    expect(calls).toEqual(["a.request"]);
    expect(hits).toBe(0);

    const unit = new ApiCubit<unknown>();
    unit.service = new GetQuery("/ok", client);
    await unit.start();
    expect([unit.state.status, unit.state.statusDescription]).toEqual([
      ApiStatus.failureByOther,
      "please login again 0",
    ]);
  });

  it("a failure hook that rejects ends the failure chain; one that resolves recovers the request", async () => {
    const calls: string[] = [];
    server.use(
      http.get(url("unauthorised"), () => HttpResponse.json({ error: "expired" }, { status: 401 })),
      http.get(url("gone"), () => HttpResponse.json({}, { status: 410 })),
    );
    // Ends the failure chain in two ways: a 401 is rejected with a new failure, and any other
    // failure is turned into a successful reply.
    class Renewal extends Interceptor {
      override async onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> {
        if (failure.statusCode === 401) {
          handler.reject(
            new HttpFailure({ kind: HttpFailureKind.unknown, request: failure.request, message: "please try again_" }),
          );
          // Without this return a 401 would go on to resolve below, settling the same failure
          // twice.
          return;
        }
        handler.resolve({
          data: { recovered: true },
          status: 200,
          statusText: "OK",
          headers: {},
          request: failure.request,
        });
      }
    }
    const client = createClient(baseOptionsFor(BASE), [new Renewal(), new MainInterceptor(), new Recorder("b", calls)]);
    expect((await failureOf(client.get("/unauthorised"))).message).toBe("please try again_");
    // The recorder saw the request go out but not the failure, so rejecting from a failure hook
    // skips the hooks after it.
    expect(calls).toEqual(["b.request"]);
    expect((await client.get("/gone")).data).toEqual({ recovered: true });
  });

  it("a hook that throws fails the request with an unknown failure carrying the error", async () => {
    class Broken extends Interceptor {
      override onRequest(): void {
        // Thrown directly and not passed to a handler, so the chain itself has to turn it into a
        // failure. The request does not reach the network, which is why /x has no handler.
        throw new Error("broken hook");
      }
    }
    const failure = await failureOf(createClient(baseOptionsFor(BASE), [new Broken()]).get("/x"));
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    // The thrown error is kept as the cause and its text does not become the failure's message;
    // the unit then shows "e2" and not the developer's words.
    expect(failure.hasMessage).toBe(false);
    expect((failure.cause as Error).message).toBe("broken hook");
    const unit = new ApiCubit<unknown>();
    unit.service = new GetQuery("/x", createClient(baseOptionsFor(BASE), [new Broken()]));
    await unit.start();
    expect([unit.state.status, unit.state.statusDescription]).toEqual([ApiStatus.failureByOther, "e2"]);
  });
});

describe("requests", () => {
  it("sends JSON bodies as JSON and decodes JSON replies", async () => {
    server.use(
      http.post(url("echo"), async ({ request }) =>
        HttpResponse.json({ type: request.headers.get("content-type"), body: await request.json() }),
      ),
    );
    const client = mainClient();
    const fromObject = await client.post("/echo", { a: 1 });
    // A string is taken as a body already encoded. Encoding it a second time would make the server
    // decode a string here and not the object { b: 2 }.
    const fromText = await client.post("/echo", JSON.stringify({ b: 2 }));
    expect(fromObject.data).toEqual({ type: "application/json", body: { a: 1 } });
    expect(fromText.data).toEqual({ type: "application/json", body: { b: 2 } });
  });

  it("keeps no reply in the browser's HTTP cache, whatever the method", async () => {
    const modes: string[] = [];
    // Matches any method, so a single handler records the cache mode of both the GET and the POST.
    server.use(
      http.all(url("mine"), ({ request }) => {
        modes.push(request.cache);
        return HttpResponse.json({});
      }),
    );
    const client = mainClient();
    await client.get("/mine");
    await client.post("/mine", {});
    expect(modes).toEqual(["no-store", "no-store"]);
  });

  it("puts query parameters on the address", async () => {
    server.use(http.get(url("list"), ({ request }) => HttpResponse.json({ q: new URL(request.url).search })));
    expect((await mainClient().get("/list", { params: { page: 2, size: 10 } })).data).toEqual({ q: "?page=2&size=10" });
  });

  // These rows call fullAddress directly and send nothing. The same address is hashed into the
  // response cache's key, so a change in joining or encoding also changes the key under which a
  // reply is looked up. In the ':' and ',' row, "a&b=c/d,e" becomes "a%26b%3Dc%2Fd,e": characters
  // that could be read as part of the address are encoded and the comma stays.
  it.each([
    ["numbers and flags", "/list", { page: 2, useWallet: false }, `${BASE}list?page=2&useWallet=false`],
    ["absent values left out", "/list", { a: undefined, b: null, c: "x" }, `${BASE}list?c=x`],
    [
      "a blank as '+', Persian percent-encoded",
      "/s",
      { q: "کافه نو" },
      `${BASE}s?q=%DA%A9%D8%A7%D9%81%D9%87+%D9%86%D9%88`,
    ],
    [
      "':' and ',' kept, '&', '=' and '/' encoded",
      "/m",
      { t: "2025-03-01T00:00:00", v: "a&b=c/d,e" },
      `${BASE}m?t=2025-03-01T00:00:00&v=a%26b%3Dc%2Fd,e`,
    ],
    [
      "a path without its leading slash",
      "customers/notifications/5/read",
      undefined,
      `${BASE}customers/notifications/5/read`,
    ],
    ["a path that has a query already", "/list?x=1", { page: 1 }, `${BASE}list?x=1&page=1`],
    ["a full address is not joined to the base", "https://other.test/a", { b: 1 }, "https://other.test/a?b=1"],
  ])("builds the address: %s", (_name, path, params, expected) => {
    expect(fullAddress({ baseUrl: BASE, url: path, params })).toBe(expected);
  });

  it("a request's own header replaces the common one of the same name, whatever its case", async () => {
    server.use(
      http.post(url("echo"), async ({ request }) =>
        HttpResponse.json({ type: request.headers.get("content-type"), body: await request.text() }),
      ),
    );
    // The name is in lower case on purpose. Were the header added and not replaced, the server
    // would see both types joined in one value.
    const reply = await mainClient().post("/echo", "plain words", { headers: { "content-type": "text/plain" } });
    expect(reply.data).toEqual({ type: "text/plain", body: "plain words" });
  });
});

describe("base address", () => {
  const origins = { production: "https://api.example.ir", staging: "", page: "http://localhost:5173" };
  // A slash at the end of an origin is not doubled. A production origin on plain http is refused
  // and gives the placeholder, as does having no flavour, while staging accepts the page's http
  // origin.
  it.each([
    [Flavor.production, origins, "https://api.example.ir/api/v1/"],
    [Flavor.staging, origins, "http://localhost:5173/api/v1/"],
    [Flavor.staging, { ...origins, staging: "https://staging.example.ir/" }, "https://staging.example.ir/api/v1/"],
    [undefined, origins, `${PLACEHOLDER_API_ORIGIN}/api/v1/`],
    [Flavor.production, { ...origins, production: "http://api.example.ir" }, `${PLACEHOLDER_API_ORIGIN}/api/v1/`],
  ])("flavour %s", (flavor, given, expected) => {
    expect(basePathFor(flavor, given)).toBe(expected);
  });

  it("refuses a loopback origin in a production build, also from a setting", () => {
    // Makes the code under test see a production build. The finally block puts the setting back
    // even when an expectation fails, as the shared afterEach does not restore it.
    vi.stubEnv("DEV", false);
    try {
      expect(basePathFor(Flavor.production, { page: "http://localhost:5173" })).toBe(
        `${PLACEHOLDER_API_ORIGIN}/api/v1/`,
      );
      expect(basePathFor(Flavor.production, { production: "https://127.0.0.1:8443" })).toBe(
        `${PLACEHOLDER_API_ORIGIN}/api/v1/`,
      );
      // The refusal concerns the production flavour only: in the same build, staging may still use
      // a loopback page origin.
      expect(basePathFor(Flavor.staging, { page: "http://127.0.0.1:4173" })).toBe("http://127.0.0.1:4173/api/v1/");
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("without a flavour every request fails as a lost connection", async () => {
    // Requests to the placeholder need a handler as well, and this one fails them at the network
    // level without looking up a host.
    server.use(http.get(`${PLACEHOLDER_API_ORIGIN}/api/v1/x`, () => HttpResponse.error()));
    const client = createClient(baseOptionsFor(basePathFor(undefined, origins)), [new MainInterceptor()]);
    expect((await failureOf(client.get("/x"))).message).toBe("no Internet");
  });
});

describe("AppDio", () => {
  afterEach(() => {
    // The flavour and the chosen base address outlive a test, so both are cleared or they would
    // decide the outcome of the next one.
    setCurrentFlavor(undefined);
    AppDio.reset();
  });

  it("chooses the base address once, from the flavour set before first use", () => {
    setCurrentFlavor(undefined);
    AppDio.reset();
    expect(AppDio.basePath).toBe(`${PLACEHOLDER_API_ORIGIN}/api/v1/`);
    // Changing the flavour after the first read has no effect: the base address stays as chosen
    // until AppDio.reset().
    setCurrentFlavor(Flavor.staging);
    expect(AppDio.basePath).toBe(`${PLACEHOLDER_API_ORIGIN}/api/v1/`);
  });

  it("the no-token client of the staging flavour talks to the page's own origin with the common messages", async () => {
    setCurrentFlavor(Flavor.staging);
    // The reset makes the next read choose again, now with the staging flavour in place.
    AppDio.reset();
    const api = `${window.location.origin}/api/v1/`;
    expect(AppDio.basePath).toBe(api);
    server.use(http.post(`${api}auth/send-otp`, () => HttpResponse.json({ message: "کد ارسال نشد" }, { status: 429 })));
    // A 429 lies below 500, so the server's own message is shown to the caller.
    expect((await failureOf(AppDio.noTokenInstance.post("/auth/send-otp", "{}"))).message).toBe("کد ارسال نشد");
    // Reading the getter twice must give the same client, not a new one for each use.
    expect(AppDio.noTokenInstance).toBe(AppDio.noTokenInstance);
  });
});
