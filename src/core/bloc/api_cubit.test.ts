/*
 * Pins down how a request unit turns the outcome of its service into published states, and how
 * errors are sorted into the user's failures and the others. Most tests assign a small `service`,
 * call `start` and compare the resulting state or the recorded list of states. The tests on
 * overlapping runs and on closing use replies settled by hand, so that they can arrive late or out
 * of order. The last two groups check the state record alone.
 */
import { describe, expect, it } from "vitest";
import { initI18n, tr } from "@/core/i18n";
import { asObject, decodeEnum, readInt, required } from "@/core/json";
import { isLoggingEnabled, setLoggingEnabled, setLogSink } from "@/platform/log";
import { HttpFailure, HttpFailureKind, type HttpRequest } from "../network/http_failure";
import { HttpHeaders } from "../network/http_headers";
import { ApiCubit, isUserError } from "./api_cubit";
import { ApiState, ApiStatus } from "./api_state";

const request: HttpRequest = { headers: new HttpHeaders(), url: "/x", method: "get" };
/**
 * Only the status varies, because the sorting of failures looks at nothing else in a reply.
 */
const reply = (status: number) => ({ data: {}, status, statusText: "", headers: {}, request });

/** A service whose replies the test hands out one by one. */
function controlled<T>() {
  const pending: { resolve: (value: T | undefined) => void; reject: (error: unknown) => void }[] = [];
  return {
    service: {
      query: () =>
        new Promise<T | undefined>((resolve, reject) => {
          // Each `query` call adds one entry, so `pending[0]` belongs to the first `start` and
          // `pending[1]` to the second, and the test may settle them in either order.
          pending.push({ resolve, reject });
        }),
    },
    pending,
  };
}

/**
 * Collects only what is emitted after the call; the state the unit already has is not in the list.
 */
function record<T>(unit: ApiCubit<T>) {
  const states: ApiState<T>[] = [];
  unit.subscribe((state) => states.push(state));
  return states;
}

describe("isUserError", () => {
  // A status counts from 400 up to and including 499, so 302 and 500 fall outside. Without such a
  // status the kind alone decides, and three kinds count as the user's.
  it.each([
    [HttpFailureKind.badResponse, 400, true],
    [HttpFailureKind.badResponse, 404, true],
    [HttpFailureKind.badResponse, 499, true],
    [HttpFailureKind.badResponse, 500, false],
    [HttpFailureKind.badResponse, 503, false],
    [HttpFailureKind.badResponse, 302, false],
    [HttpFailureKind.connectionError, undefined, true],
    [HttpFailureKind.sendTimeout, undefined, true],
    [HttpFailureKind.receiveTimeout, undefined, true],
    [HttpFailureKind.connectionTimeout, undefined, false],
    [HttpFailureKind.cancel, undefined, false],
    [HttpFailureKind.unknown, undefined, false],
    [HttpFailureKind.badCertificate, undefined, false],
    // A user-caused kind with a server-error reply is still the user's.
    [HttpFailureKind.receiveTimeout, 500, true],
  ])("%s with status %s → %s", (kind, status, expected) => {
    const failure = new HttpFailure({ kind, request, response: status === undefined ? undefined : reply(status) });
    expect(isUserError(failure)).toBe(expected);
  });
});

describe("ApiCubit", () => {
  // The error is a `TypeError`, which is also what a stumbling reader throws. `failureText`
  // therefore has to test for these browser wordings first, or the customer would be shown "server
  // error" instead.
  it.each([
    "Failed to fetch dynamically imported module: https://app.example/assets/send_otp_query-1a2b.js",
    "error loading dynamically imported module: https://app.example/assets/send_otp_query-1a2b.js",
    "Importing a module script failed.",
  ])("code that could not be fetched for the request (%s) fails as a lost connection", async (message) => {
    const unit = new ApiCubit<string>("Name");
    unit.service = {
      query: async () => {
        throw new TypeError(message);
      },
    };
    await unit.start();
    expect(unit.state.status).toBe(ApiStatus.failureByOther);
    expect(unit.state.statusDescription).toBe("no Internet");
  });

  it("starts initial, then loading with the old data, then success with the record", async () => {
    const unit = new ApiCubit<string>("Name");
    expect(unit.state.status).toBe(ApiStatus.initial);
    expect(unit.state.statusDescription).toBe("");
    const states = record(unit);
    unit.service = { query: async () => "first" };
    expect(await unit.start()).toBe("first");
    unit.service = { query: async () => "second" };
    // Left unawaited on purpose: `start` emits the loading state before its first await, so the
    // next line can already see it, still carrying "first".
    const again = unit.retry();
    expect([unit.state.status, unit.state.data]).toEqual([ApiStatus.loadingInitial, "first"]);
    expect(await again).toBe("second");
    expect(states.map((state) => [state.status, state.data])).toEqual([
      [ApiStatus.loadingInitial, undefined],
      [ApiStatus.success, "first"],
      [ApiStatus.loadingInitial, "first"],
      [ApiStatus.success, "second"],
    ]);
  });

  it("a query that completes with none is a success without data", async () => {
    const unit = new ApiCubit<string>();
    unit.service = { query: async () => undefined };
    expect(await unit.start()).toBeUndefined();
    expect([unit.state.status, unit.state.data]).toEqual([ApiStatus.success, undefined]);
  });

  it("a failed refresh drops the old data and completes with none", async () => {
    const unit = new ApiCubit<string>();
    unit.service = { query: async () => "old" };
    await unit.start();
    unit.service = {
      query: async () => {
        throw new HttpFailure({ kind: HttpFailureKind.badResponse, request, response: reply(404), message: "M" });
      },
    };
    // The error is caught inside `start`, so the call resolves with undefined instead of
    // rejecting, and the failure state is built without the old data.
    expect(await unit.retry()).toBeUndefined();
    expect([unit.state.status, unit.state.statusDescription, unit.state.data]).toEqual([
      ApiStatus.failureByUser,
      "M",
      undefined,
    ]);
  });

  // An empty message still counts as a message, so the last row shows "" and not the fallback
  // "e2".
  it.each([
    ["the user's failure without a message", HttpFailureKind.connectionError, undefined, ApiStatus.failureByUser, "e1"],
    ["another failure without a message", HttpFailureKind.unknown, undefined, ApiStatus.failureByOther, "e2"],
    ["a failure with an empty message", HttpFailureKind.unknown, "", ApiStatus.failureByOther, ""],
  ])("%s", async (_name, kind, message, status, description) => {
    const unit = new ApiCubit<string>();
    unit.service = {
      query: async () => {
        throw new HttpFailure({ kind, request, message });
      },
    };
    await unit.start();
    expect([unit.state.status, unit.state.statusDescription]).toEqual([status, description]);
  });

  it.each(["e1", "e2", "e3", "e27"])("the fallback failure text %s reads as a Persian sentence", (code) => {
    initI18n();
    const shown = tr(code);
    expect(shown).not.toBe(code);
    // Allows only Arabic-script characters, the zero-width non-joiner, spaces and full stops, so a
    // Latin letter or an untranslated code left in the text fails.
    expect(shown).toMatch(/^[\u0600-\u06FF\u200c ؛.]+$/);
  });

  // The readers run inside the async `query`, so whatever they throw arrives as a rejection. The
  // third row reads `length` of a missing `items` and so gives a plain `TypeError`, not an error
  // of the JSON helpers.
  it.each([
    ["the record's reader rejects", () => required(readInt(asObject({ count: "many" }), "count"), "count")],
    ["a reply is no object", () => required(readInt(asObject("<html>", "CountModel"), "count"), "count")],
    ["a reader stumbles over the shape", () => (JSON.parse("{}") as { items: number[] }).items.length],
    ["a text outside an enumeration", () => decodeEnum("PENDING", ["INIT", "DONE"], "status").length],
  ])("a reply that cannot be read (%s) shows the server-error text and logs the reader's", async (_case, read) => {
    const lines: string[] = [];
    // The log switch and sink are shared by the whole module, so the switch is remembered here and
    // both are put back in `finally`, even when an expectation fails.
    const wasLogging = isLoggingEnabled();
    setLogSink({ debug: (line) => lines.push(line) });
    setLoggingEnabled(true);
    try {
      const unit = new ApiCubit<number>();
      unit.service = { query: async () => read() };
      await unit.start();
      expect([unit.state.status, unit.state.statusDescription]).toEqual([ApiStatus.failureByOther, "server error"]);
      expect(lines.join("\n")).toMatch(/unreadable reply: .+/);
    } finally {
      setLogSink(undefined);
      setLoggingEnabled(wasLogging);
    }
  });

  // A plain `Error` is none of the types taken for an unreadable reply, so its own text reaches
  // the customer.
  it("a failure of its own keeps its message", async () => {
    const unit = new ApiCubit<number>();
    unit.service = {
      query: async () => {
        throw new Error("بسته برنامه کامل دریافت نشد");
      },
    };
    await unit.start();
    expect(unit.state.statusDescription).toBe("بسته برنامه کامل دریافت نشد");
  });

  it("without a service it throws and emits nothing", async () => {
    const unit = new ApiCubit<string>("ProfileDetailModel");
    const states = record(unit);
    // `start` is async, so the missing service shows as a rejection. The check comes before the
    // loading state is emitted, which is why the list stays empty.
    await expect(unit.start()).rejects.toThrow("you forget to set repository ProfileDetailModel");
    expect(states).toEqual([]);
    expect(unit.state.status).toBe(ApiStatus.initial);
  });

  it("the latest start wins: a reply of an earlier run is dropped", async () => {
    const unit = new ApiCubit<string>();
    const { service, pending } = controlled<string>();
    unit.service = service;
    const states = record(unit);
    const first = unit.start();
    const second = unit.start();
    // The calls took run numbers 1 and 2. The reply to run 2 is current and is published; the one
    // to run 1 then finds 1 is not 2 and returns undefined without emitting.
    pending[1].resolve("new");
    pending[0].resolve("old");
    expect(await second).toBe("new");
    expect(await first).toBeUndefined();
    expect(unit.state.data).toBe("new");
    expect(states.map((state) => state.status)).toEqual([
      ApiStatus.loadingInitial,
      ApiStatus.loadingInitial,
      ApiStatus.success,
    ]);
  });

  it("an earlier run's failure does not replace the latest data either", async () => {
    const unit = new ApiCubit<string>();
    const { service, pending } = controlled<string>();
    unit.service = service;
    const first = unit.start();
    const second = unit.start();
    pending[1].resolve("new");
    await second;
    // The stale check is made in the catch branch too, so this late rejection neither changes the
    // state nor escapes from `first`.
    pending[0].reject(new Error("late"));
    await first;
    expect([unit.state.status, unit.state.data]).toEqual([ApiStatus.success, "new"]);
  });

  it("a reply that arrives after closing is not emitted", async () => {
    const unit = new ApiCubit<string>();
    const { service, pending } = controlled<string>();
    unit.service = service;
    const states = record(unit);
    const run = unit.start();
    // Closing advances the run number, so the pending run is already stale when its reply comes
    // and does not emit on a closed unit.
    await unit.close();
    pending[0].resolve("late");
    expect(await run).toBeUndefined();
    expect(states.map((state) => state.status)).toEqual([ApiStatus.loadingInitial]);
    expect(unit.state.status).toBe(ApiStatus.loadingInitial);
  });

  it("delivers every state, also one whose fields repeat the last", () => {
    // The subclass lets the test emit states directly, without running a service.
    class Repeater extends ApiCubit<string> {
      push(state: ApiState<string>) {
        this.emit(state);
      }
    }
    const unit = new Repeater();
    const states = record(unit);
    unit.push(new ApiState({ status: ApiStatus.success, data: "a" }));
    unit.push(new ApiState({ status: ApiStatus.success, data: "a" }));
    expect(states).toHaveLength(2);
  });
});

describe("ApiState", () => {
  it("writes only the status, as its position", () => {
    const order = Object.values(ApiStatus);
    for (const status of order) {
      expect(new ApiState({ status, statusDescription: "x", data: 1 }).toJson()).toEqual({
        status: order.indexOf(status),
      });
    }
    // Seven different positions, for example 3 for `success`, so no two statuses are written as
    // the same number.
    expect(new Set(order.map((status) => new ApiState({ status }).toJson().status)).size).toBe(7);
  });
});

describe("ApiState.hasData", () => {
  it.each([
    [ApiStatus.initial, false],
    [ApiStatus.loadingInitial, false],
    [ApiStatus.loadingNextPage, true],
    [ApiStatus.success, true],
    [ApiStatus.failureOnNextPage, true],
    [ApiStatus.failureByOther, false],
    [ApiStatus.failureByUser, false],
  ])("%s: %s", (status, holds) => {
    // Data is present in every row, so the answer must follow from the status and not from whether
    // `data` is set.
    expect(new ApiState({ status, data: 1 }).hasData).toBe(holds);
  });
});
