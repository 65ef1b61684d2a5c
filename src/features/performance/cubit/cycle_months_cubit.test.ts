/*
 * Drives the month cubit and its query against a mocked backend, from the request sent to the
 * state reached. One handler answers the endpoint through a replaceable function, so each test
 * sets its reply before it starts a load. The cubit tests then wait for the load to end and
 * compare its states, while the last test calls the query directly.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { CycleMonthsQuery } from "../data/api_service/cycle_months_query";
import { CycleMonthsCubit } from "./cycle_months_cubit";

let reply: () => Response = () => HttpResponse.json({});
/**
 * The arrow looks `reply` up at each request; passing `reply` itself would tie the handler to the
 * first function for good.
 */
const backend = createSessionServer(http.get("*/api/v1/cycle-months", () => reply()));

beforeAll(() => backend.listen());
beforeEach(() => backend.signIn());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Subscribes before `_init` so that the loading state is recorded too, then polls every 5 ms until
 * the status is neither initial nor loading. A load that never ends is stopped only by the test's
 * own timeout.
 */
async function settled(cubit: CycleMonthsCubit) {
  const states: ApiStatus[] = [];
  cubit.subscribe((state) => states.push(state.status));
  cubit._init();
  while (cubit.state.status === ApiStatus.loadingInitial || cubit.state.status === ApiStatus.initial) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return states;
}

describe("CycleMonthsCubit", () => {
  it("loads the months with no query keys and fills their positions", async () => {
    // The first item claims "future" and the others claim nothing. The expected positions come
    // from comparing with the current month instead: 140302 is before 140303, so it is "past".
    reply = () =>
      HttpResponse.json({
        current: { month: 140303 },
        items: [{ month: 140302, compareWithCurrent: "future" }, { month: 140303 }, { month: 140304 }],
      });
    const cubit = new CycleMonthsCubit();
    expect(await settled(cubit)).toEqual([ApiStatus.loadingInitial, ApiStatus.success]);
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]).toMatchObject({ method: "GET", path: "/cycle-months", search: "" });
    expect(backend.seen[0].authorization).toBe("Bearer access-1");
    expect(cubit.state.data?.items?.map((m) => m?.compareWithCurrent)).toEqual(["past", "current", "future"]);
  });

  it("ends in a failure state with the server's message", async () => {
    reply = () => HttpResponse.json({ message: "ماه‌ها در دسترس نیست" }, { status: 400 });
    const cubit = new CycleMonthsCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("ماه‌ها در دسترس نیست");
  });

  it("fails on a reply that is not a month list", async () => {
    // The month is a text here, not a number, so the reply is refused although its status is 200.
    reply = () => HttpResponse.json({ items: [{ month: "140301" }] });
    const cubit = new CycleMonthsCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
  });

  it("sends the offset and the limits in order, each only when set", async () => {
    reply = () => HttpResponse.json({ items: [] });
    await new CycleMonthsQuery({ offset: 140305, limitAfter: 6, limitBefore: 6 }).query();
    await new CycleMonthsQuery({ limitBefore: 2 }).query();
    expect(backend.seen.map((request) => request.search)).toEqual([
      "?offset=140305&limitAfter=6&limitBefore=6",
      "?limitBefore=2",
    ]);
  });
});
