/*
 * Drives PerformanceHomeCubit through first loads, month switches and strip extensions against an
 * msw backend, then checks mergeCycleMonths and value equality on their own. Replies are computed
 * from the month in the request, so a month number in an assertion tells which request's data the
 * holder ended up with. Tests steer the backend through slowMonths, failMonth and monthsReply,
 * which are reset before each test. The switch and extension tests await `start` first: by then
 * the loader module is in memory, so `fetch` and `loadMonthFromEnd` publish their loading state
 * synchronously, which `settle` relies on.
 */
import { delay, HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { invalidMonthMessage } from "../data/api_service/performance_home_query";
import { CompareTime, CycleMonthsItemsModel, CycleMonthsModel } from "../data/model/cycle_months_model";
import { PerformanceHomeCubit } from "./performance_home_cubit";
import { mergeCycleMonths } from "./performance_home_loader";

/**
 * The month a request without `month` or `offset` is answered for, written as year * 100 + month.
 */
const CURRENT = 140305;

/**
 * Counts months from zero so that a step can cross a year: 140302 with -2 gives index 1403 * 12 +
 * 1 - 2 = 16835, which splits into year 1402 and remainder 11, hence 140212.
 */
function addMonths(month: number, delta: number): number {
  const index = Math.trunc(month / 100) * 12 + (month % 100) - 1 + delta;
  return Math.trunc(index / 12) * 100 + (index % 12) + 1;
}

/**
 * Five months centred on `offset`: 140305 gives 140303 to 140307. Day numbers append two digits to
 * the month, so 140305 starts at 14030501.
 */
function monthWindow(offset: number) {
  return Array.from({ length: 5 }, (_, i) => {
    const month = addMonths(offset, i - 2);
    return { month, startInJalali: month * 100 + 1, endInJalali: month * 100 + 29 };
  });
}

/** Milliseconds to hold back the replies of a month. */
let slowMonths: Record<number, number> = {};
/**
 * The rewards list and the rewards total of this month get a 400 reply; its other requests still
 * succeed.
 */
let failMonth: number | undefined;
/**
 * Replaces the default /cycle-months reply when set; it receives the requested offset, or CURRENT
 * when the request has none.
 */
let monthsReply: ((offset: number) => unknown) | undefined;

const backend = createSessionServer(
  http.get("*/api/v1/*", async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\/v1/, "");
    // Section requests name their month in `month`, the strip request in `offset`; reading both
    // lets one slowMonths entry hold back the whole load of a month.
    const monthText = url.searchParams.get("month") ?? url.searchParams.get("offset");
    const month = monthText === null ? CURRENT : Number(monthText);
    if (slowMonths[month]) await delay(slowMonths[month]);
    if (month === failMonth && path.includes("rewards")) {
      return HttpResponse.json({ message: "پاداش‌ها در دسترس نیست" }, { status: 400 });
    }
    if (path === "/cycle-months") {
      const reply = monthsReply?.(month) ?? { items: monthWindow(month), current: { month: CURRENT }, offset: month };
      return HttpResponse.json(reply as Record<string, unknown>);
    }
    // Totals have to be matched before the list reply below, which would otherwise answer them
    // with `items`.
    if (path.endsWith("-total")) return HttpResponse.json({ amount: month, count: 1, month });
    return HttpResponse.json({ items: [{ id: month, amount: 10, date: "2024-05-01T00:00:00" }], month, page: 1 });
  }),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  slowMonths = {};
  failMonth = undefined;
  monthsReply = undefined;
  await backend.signIn();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls for about two seconds at most and then returns whatever state is there, so a load that
 * hangs shows up as a wrong status in the caller's assertion.
 */
async function settle(cubit: PerformanceHomeCubit) {
  for (let i = 0; i < 200 && cubit.state.isLoading; i++) await wait(10);
  return cubit.state;
}

/**
 * Fills the same day numbers as monthWindow. The merge compares these as well as the month, so an
 * entry lacking them would count as a different one.
 */
const monthEntry = (month: number, compareWithCurrent?: CompareTime) =>
  new CycleMonthsItemsModel({
    month,
    startInJalali: month * 100 + 1,
    endInJalali: month * 100 + 29,
    compareWithCurrent,
  });

describe("PerformanceHomeCubit", () => {
  it("loads the whole tab at once: four entries per list and six months each side", async () => {
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    expect(cubit.state.status).toBe(ApiStatus.success);
    const requests = backend.seen.map((r) => `${r.path}${r.search}`);
    // Together with the 14 distinct entries below, the length makes this an exact match in which
    // the order of the requests does not matter.
    expect(requests).toHaveLength(14);
    expect(requests).toEqual(
      expect.arrayContaining([
        "/wallets/cash-rewards-monthly?page=1&size=4",
        "/wallets/cash-rewards-monthly-total",
        "/refunds/refunds-monthly?page=1&size=4",
        "/refunds/system-refunds-monthly?page=1&size=4",
        "/wallets/cash-ins-monthly?page=1&size=4",
        "/wallets/cash-ins-monthly-total",
        "/refunds/all-refunds-monthly-total",
        "/installments/installments-monthly?page=1&size=4",
        "/installments/installments-monthly-total",
        "/purchases/purchases-monthly?page=1&size=4",
        "/purchases/purchases-monthly-total",
        "/wallets/cash-outs-monthly?page=1&size=4",
        "/wallets/cash-outs-monthly-total",
        "/cycle-months?limitAfter=6&limitBefore=6",
      ]),
    );
    // The strip runs from 140303 to 140307, so 140305 sits at index 2.
    expect(cubit.currentMonthIndex).toBe(2);
  });

  it("loads only the second of two months chosen within 200 ms, and selects it at once", async () => {
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    // Empties the log in place, so the checks below see only the requests of the month switch.
    backend.seen.length = 0;
    cubit.fetch(monthEntry(140303));
    await wait(50);
    cubit.fetch(monthEntry(140302));
    // The selection and the loading status change inside `fetch` itself; only the requests wait
    // for the debounce, which the second call restarts under the same key.
    expect(cubit.selectedMonth?.month).toBe(140302);
    expect(cubit.state.status).toBe(ApiStatus.loadingNextPage);
    const state = await settle(cubit);
    expect(state.status).toBe(ApiStatus.success);
    expect(state.data?.cashRewards.month).toBe(140302);
    // Covers the sections and the strip alike, since the month would appear in either `month` or
    // `offset`.
    expect(backend.seen.some((r) => r.search.includes("140303"))).toBe(false);
    expect(backend.seen.find((r) => r.path === "/cycle-months")?.search).toBe(
      "?offset=140302&limitAfter=6&limitBefore=6",
    );
    // The strip keeps the months of both windows once each, in order.
    expect(state.data?.cycleMonths.items?.map((m) => m?.month)).toEqual([
      140212, 140301, 140302, 140303, 140304, 140305, 140306, 140307,
    ]);
  });

  it("never lets a slower reply of an earlier month replace a later month", async () => {
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    slowMonths = { 140303: 500 };
    cubit.fetch(monthEntry(140303));
    // Longer than the debounce, so the requests for 140303 are already sent and only the load
    // counter can discard their replies.
    await wait(300); // the first month's load is under way
    cubit.fetch(monthEntry(140302));
    await wait(400);
    expect(cubit.state.data?.cashRewards.month).toBe(140302);
    await wait(400); // the slow reply has landed by now
    expect(cubit.state.data?.cashRewards.month).toBe(140302);
    expect(cubit.state.status).toBe(ApiStatus.success);
  });

  it("keeps the previous month's data when a month switch fails", async () => {
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    failMonth = 140301;
    cubit.fetch(monthEntry(140301));
    const state = await settle(cubit);
    // A failed switch keeps the held data, unlike a failed `start`, and one failing section is
    // enough to reject the whole new month.
    expect(state.status).toBe(ApiStatus.failureOnNextPage);
    expect(state.statusDescription).toBe("پاداش‌ها در دسترس نیست");
    expect(state.data?.cashRewards.month).toBe(CURRENT);
    // A fresh start loads the chosen month again.
    failMonth = undefined;
    // The failed switch did not undo selectedMonth, which is still 140301, and `start` builds its
    // requests from it.
    await cubit.start();
    expect(cubit.state.data?.cashRewards.month).toBe(140301);
  });

  it("fails the load with a message when a month of the strip is no Jalali month", async () => {
    // The last two digits are 13, beyond the twelve months of a Jalali year.
    monthsReply = () => ({ items: [{ month: 140313 }], current: { month: CURRENT } });
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(cubit.state.statusDescription).toBe(invalidMonthMessage);
    expect(cubit.state.data).toBeUndefined();
  });

  it("extends the strip after its last month, keeping the sections and the current month", async () => {
    const cubit = new PerformanceHomeCubit();
    await cubit.start();
    const before = cubit.state.data;
    // The reply names another current month on purpose: an extension must keep the current month
    // already held and ignore this one.
    monthsReply = (offset) => ({ items: monthWindow(offset), current: { month: 140401 }, offset });
    cubit.loadMonthFromEnd();
    expect(cubit.isLoadingMonths).toBe(true);
    const state = await settle(cubit);
    expect(cubit.isLoadingMonths).toBe(false);
    // An extension sends the last month of the strip as offset and no limits. The reply covers
    // 140305 to 140309, so three of its months overlap the held ones.
    expect(backend.seen.at(-1)?.search).toBe("?offset=140307");
    expect(state.data?.cycleMonths.items?.map((m) => m?.month)).toEqual([
      140303, 140304, 140305, 140306, 140307, 140308, 140309,
    ]);
    expect(state.data?.cycleMonths.current?.month).toBe(CURRENT);
    // Identity, not equality: the extension copies the data with a new strip and carries the
    // section objects over untouched.
    expect(state.data?.cashRewards).toBe(before?.cashRewards);
  });
});

describe("merging month lists", () => {
  // The old list is read first, so its 140305 is kept and the new one dropped. The labels passed
  // in do not survive: 140306 arrives as current and leaves as future, because positions are
  // derived from the third argument.
  it("keeps each month once, in ascending order, its position worked out from the current month", () => {
    const merged = mergeCycleMonths(
      [monthEntry(140306, CompareTime.current), monthEntry(140304), monthEntry(140305, CompareTime.future)],
      [monthEntry(140305, CompareTime.current), monthEntry(140303, CompareTime.past)],
      monthEntry(140305),
    );
    expect(merged.map((m) => [m?.month, m?.compareWithCurrent])).toEqual([
      [140303, "past"],
      [140304, "past"],
      [140305, "current"],
      [140306, "future"],
    ]);
  });

  // One entry has a `start` and no Jalali days, the other the reverse, so their keys differ
  // although the month is the same.
  it("keeps two entries of one month that differ in more than their position", () => {
    const other = new CycleMonthsItemsModel({ month: 140305, start: "2024-04-20" });
    const merged = mergeCycleMonths([other], [monthEntry(140305)], undefined);
    expect(merged).toHaveLength(2);
  });
});

describe("states and records by value", () => {
  it("compares the home data by value, part by part, and publishes every state of the holder", async () => {
    const first = new PerformanceHomeCubit();
    await first.start();
    const second = new PerformanceHomeCubit();
    await second.start();
    const a = first.state.data;
    const b = second.state.data;
    expect(a).not.toBe(b);
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    // Only the strip is replaced and the sections are carried over, so the strip alone must make
    // the two unequal.
    const other = a?.copyWith({ cycleMonths: new CycleMonthsModel({ items: [], current: a.cycleMonths.current }) });
    expect(a?.equals(other)).toBe(false);

    // A reload that brings the same data is still published: states compare by identity.
    const statuses: ApiStatus[] = [];
    // The two statuses expected below also show that subscribing does not replay the state already
    // held.
    first.subscribe((state) => statuses.push(state.status));
    await first.start();
    expect(statuses).toEqual([ApiStatus.loadingInitial, ApiStatus.success]);
    expect(first.state.data?.equals(a)).toBe(true);
  });
});
