/*
 * Drives the app's loaders against a mock server that answers one chosen request with a body its
 * reader rejects. Each case names that request, the bad body, how to start the loader and the
 * failure status expected. The shared test at the end installs the bad body, starts the loader,
 * polls its state until it fails, then checks the status, the text shown and the log. Requests
 * outside the chosen one get a readable reply, so a paged loader can show its first page before
 * its second one fails.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ApiState, ApiStatus } from "@/core/bloc/api_state";
import { initI18n, tr } from "@/core/i18n";
import { SERVER_ERROR_MESSAGE } from "@/core/network/failure_texts";
import { CustomerRegistrationStatusCubit } from "@/features/authorization/cubit/customer_registration_status_cubit";
import { NewBranchesCubit } from "@/features/bazaar/cubit/all_branches_cubit";
import { WalletCashInCubit } from "@/features/dashboard/cubit/chest/cash_in_cubits";
import { WalletInProgressCashOutsCubit } from "@/features/dashboard/cubit/chest/chest_cubits";
import { MessagesCubit } from "@/features/messages/cubit/messages_cubit";
import { WithdrawalsMonthlyTotalCubit } from "@/features/performance/cubit/month_list_cubits";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { PurchasesMonthlyCubit } from "@/features/performance/cubit/purchases_monthly_cubit";
import { CycleMonthsItemsModel } from "@/features/performance/data/model/cycle_months_model";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { isLoggingEnabled, setLoggingEnabled, setLogSink } from "@/platform/log";
import { createSessionServer } from "@/test/http_fixtures";

/*
 * Every kind of loader, each given a reply it cannot read (a text outside an
 * enumeration, or a value of the wrong type): the customer is shown the
 * translated server-error text, and the reader's English goes to the debug log.
 */

const CURRENT = 140305;

/** The unreadable body of a request, or none for the readable reply. */
let unreadable: (path: string, url: URL, method: string) => unknown;

/**
 * Five months around the given one: for 140305 they run from 140303 to 140307, and the middle one
 * spans 14030501 to 14030529. The month is plain arithmetic with no turn of the year, so the given
 * month must lie at least two from either end of it.
 */
const monthWindow = (offset: number) =>
  Array.from({ length: 5 }, (_, i) => {
    const month = offset - 2 + i;
    return { month, startInJalali: month * 100 + 1, endInJalali: month * 100 + 29 };
  });

/** The readable reply of each path the loaders below ask. */
function readable(path: string, url: URL): unknown {
  // A request that names no page or month counts as page 1 of the current month.
  const page = Number(url.searchParams.get("page") ?? 1);
  const month = Number(url.searchParams.get("month") ?? CURRENT);
  if (path === "/customers/registration-status") return { status: "INIT" };
  if (path === "/customers/profile") return {};
  if (path === "/wallets/cash-outs-inprogress") return { items: [] };
  if (path === "/ipgw/ipgs") return { items: [{ id: "7", title: "درگاه آزمایشی" }] };
  if (path === "/client-versions/check-update") return { hasNewVersion: false };
  if (path === "/cycle-months") return { items: monthWindow(CURRENT), current: { month: CURRENT } };
  if (path === "/customers/notifications") {
    // Ids and times do not overlap between pages: page 1 has ids 100 to 109 and page 2 has 200 to
    // 209. Times fall one hour per item from 26 December 2026, 12:00 UTC, so page 1 starts at
    // 02:00 that day and page 2 at 16:00 the day before, keeping the list newest first.
    const items = Array.from({ length: 10 }, (_, i) => ({
      id: page * 100 + i,
      type: "CONFIRM_SALE",
      title: `خرید ${i}`,
      createdAt: new Date(Date.UTC(2026, 11, 26, 12) - (page * 10 + i) * 3_600_000).toISOString(),
    }));
    // There are exactly two pages, so a next page can be asked for once.
    return { items, page, hasNext: page < 2 };
  }
  if (path.endsWith("-total")) return { amount: 1000, count: 1, month };
  // Any path not named above gets a one-item page, which serves the branch and purchase lists.
  return { items: [{ id: page, amount: 10, date: "2024-05-01T00:00:00" }], page, hasNext: page < 2, month };
}

const backend = createSessionServer(
  http.all("*/api/v1/*", ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\/v1/, "");
    // Undefined or null from unreadable means the request is not the chosen one and falls through
    // to the readable reply.
    const body = unreadable(path, url, request.method) ?? readable(path, url);
    return HttpResponse.json(body as Record<string, unknown>);
  }),
);

const logged: string[] = [];
let wasLogging = false;
beforeAll(() => {
  backend.listen();
  // Logging is switched on for these tests, as they assert on what is logged, and its earlier
  // setting is put back at the end.
  wasLogging = isLoggingEnabled();
  setLogSink({ debug: (line) => logged.push(line) });
  setLoggingEnabled(true);
});
beforeEach(async () => {
  // Emptied in place because the sink keeps pushing to this same array; lines of an earlier case
  // must not satisfy the next one.
  logged.length = 0;
  await backend.signIn();
});
afterEach(() => backend.reset());
afterAll(() => {
  backend.close();
  setLogSink(undefined);
  setLoggingEnabled(wasLogging);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The next-page failure counts too, as that is how a loader fails once it already has something to
 * show.
 */
const failed = [ApiStatus.failureByOther, ApiStatus.failureByUser, ApiStatus.failureOnNextPage];

/** The holder's first failure, or its state after three seconds. */
async function failureOf(holder: { state: ApiState<unknown> }): Promise<ApiState<unknown>> {
  // At most 300 waits of 10 ms. Running out does not throw; the state is returned as it stands,
  // and the test's own assertion then reports the status it stuck at.
  for (let i = 0; i < 300 && !failed.includes(holder.state.status); i++) await wait(10);
  return holder.state;
}

/** Its first page shown, then the next one asked for. */
async function secondPage<H extends { state: ApiState<unknown> }>(holder: H, next: (h: H) => void): Promise<H> {
  for (let i = 0; i < 300 && holder.state.status !== ApiStatus.success; i++) await wait(10);
  // Turns a first page that never arrived into a clear failure here, before the next page is asked
  // for.
  expect(holder.state.status).toBe(ApiStatus.success);
  next(holder);
  return holder;
}

interface LoaderCase {
  /** Where the unreadable body goes: the path, and for a later page its number. */
  at: { path: string; page?: number; method?: string };
  /**
   * Must not be null or undefined, since the server would then send the readable reply instead.
   */
  body: unknown;
  /** Makes the holder and has it ask, up to the unreadable reply. */
  drive: () => Promise<{ state: ApiState<unknown> }> | { state: ApiState<unknown> };
  status: ApiStatus;
}

/**
 * The expected status follows what the holder had already shown: failureByOther when its first
 * load fails, failureOnNextPage when a later page or another month fails after a success.
 */
const cases: [string, LoaderCase][] = [
  [
    "a one-shot request with an unknown status text (registration status)",
    {
      at: { path: "/customers/registration-status" },
      body: { status: "PENDING" },
      // No call follows the constructor, so this holder has to send its request by itself.
      drive: () => new CustomerRegistrationStatusCubit(),
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "a one-shot request with a value of the wrong type (profile)",
    {
      at: { path: "/customers/profile" },
      body: { firstName: 5 },
      drive: () => {
        const profile = new ProfileCubit();
        // Not awaited: failureOf watches the state instead. The other cases that discard a promise
        // with void do the same.
        void profile.init();
        return profile;
      },
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "a sheet's request (withdrawals in progress)",
    {
      at: { path: "/wallets/cash-outs-inprogress" },
      body: { items: [{ id: 1, amount: 10, status: "LOST" }] },
      drive: () => {
        const sheet = new WalletInProgressCashOutsCubit();
        void sheet._init();
        return sheet;
      },
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "a form's send whose reply names an unknown payment type (chest charge)",
    {
      at: { path: "/wallets/cash-in", method: "POST" },
      body: { type: "SOMETHING_ELSE" },
      drive: () => {
        const charge = new WalletCashInCubit();
        void charge.payAmount(5_000_000);
        return charge;
      },
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "a paged list's second page (messages)",
    {
      at: { path: "/customers/notifications", page: 2 },
      body: { items: [{ id: 1, type: "NEW_KIND", createdAt: "2026-12-01T10:00:00Z" }], page: 2, hasNext: false },
      // The bad body is limited to page 2, so init loads a readable first page and the failure
      // falls on the next one.
      drive: async () => {
        const messages = new MessagesCubit();
        void messages.init();
        return secondPage(messages, (m) => m.loadNextPage(true));
      },
      status: ApiStatus.failureOnNextPage,
    },
  ],
  [
    "a store list's second page (newest branches)",
    {
      at: { path: "/store-branches", page: 2 },
      body: { items: [{ id: 2, parent: { type: "OTHER" } }], hasNext: false },
      // Here too the constructor alone must bring the first page; secondPage just waits for it.
      drive: () => secondPage(new NewBranchesCubit(1), (b) => b.getNextPage()),
      status: ApiStatus.failureOnNextPage,
    },
  ],
  [
    "a month list's second page (purchases)",
    {
      at: { path: "/purchases/purchases-monthly", page: 2 },
      body: { items: [{ id: 2, amount: 10, status: "LOST" }], page: 2, hasNext: false, month: CURRENT },
      drive: () =>
        secondPage(new PurchasesMonthlyCubit(CURRENT), (p) => {
          p.getNextPage();
        }),
      status: ApiStatus.failureOnNextPage,
    },
  ],
  [
    "a month total (withdrawals)",
    {
      at: { path: "/wallets/cash-outs-monthly-total" },
      body: { amount: "many" },
      drive: () => {
        const total = new WithdrawalsMonthlyTotalCubit();
        total.fetch(CURRENT);
        return total;
      },
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "the activity tab's first load (billing months)",
    {
      at: { path: "/cycle-months" },
      body: { items: [{ month: CURRENT, compareWithCurrent: "soon" }] },
      drive: () => {
        const activity = new PerformanceHomeCubit();
        void activity.start();
        return activity;
      },
      status: ApiStatus.failureByOther,
    },
  ],
  [
    "the activity tab's switch to another month",
    {
      at: { path: "/wallets/cash-rewards-monthly-total" },
      body: { amount: true },
      drive: async () => {
        const activity = new PerformanceHomeCubit();
        // The test has already installed the case's bad body, so it is kept and wrapped. Requests
        // for month 140304 go through to it, while those for 140305 get the readable reply.
        const before = unreadable;
        // The tab's own month reads; only the month switched to does not.
        unreadable = (path, url, method) =>
          url.searchParams.get("month") === String(CURRENT - 1) ? before(path, url, method) : undefined;
        // Awaited, unlike the other starts, because the switch below must come after a successful
        // first load to count as a later failure.
        await activity.start();
        expect(activity.state.status).toBe(ApiStatus.success);
        activity.fetch(new CycleMonthsItemsModel({ month: CURRENT - 1 }));
        return activity;
      },
      status: ApiStatus.failureOnNextPage,
    },
  ],
  [
    "the update check",
    {
      at: { path: "/client-versions/check-update" },
      body: { hasNewVersion: "yes" },
      drive: () => {
        const update = new CheckUpdateCubit();
        void update.check();
        return update;
      },
      status: ApiStatus.failureByOther,
    },
  ],
];

describe("a reply that cannot be read", () => {
  it.each(cases)("%s shows the server-error text and logs what the reader said", async (_, loader) => {
    // Installed before drive runs, as some holders send their request from the constructor.
    unreadable = (path, url, method) => {
      if (path !== loader.at.path || method !== (loader.at.method ?? "GET")) return undefined;
      // A request without a page parameter counts as page 1, so it is not mistaken for the second
      // page a case aims at.
      if (loader.at.page !== undefined && Number(url.searchParams.get("page") ?? 1) !== loader.at.page)
        return undefined;
      return loader.body;
    };
    const holder = await loader.drive();
    const state = await failureOf(holder);
    expect(state.status).toBe(loader.status);
    expect(state.statusDescription).toBe(SERVER_ERROR_MESSAGE);
    // Shows that the chosen path was really asked, so a failure from elsewhere cannot pass for the
    // expected one.
    expect(backend.seen.some((r) => r.path === loader.at.path)).toBe(true);
    // Some text must follow the prefix on the same line: the reader's own account of what it could
    // not read.
    expect(logged.join("\n")).toMatch(/unreadable reply: .+/);

    // The state holds a message that is translated only when shown, so the language can be set
    // after the failure.
    initI18n("fa-IR");
    const shown = tr(state.statusDescription);
    // The shown text must contain letters of the Arabic script block, which Persian uses, and no
    // Latin ones. That rules out both an untranslated message and the reader's English reaching
    // the customer.
    expect(shown).toMatch(/[\u0600-\u06FF]/);
    expect(shown).not.toMatch(/[A-Za-z]/);
  });
});
