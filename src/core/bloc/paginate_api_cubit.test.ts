/*
 * Tests how PaginateApiCubit loads, appends, fails and restarts a paged list, using a small cubit
 * over lists of numbers. The first group sends requests through the app's HTTP client to a mock
 * server holding 25 items; the later groups inject page functions, so that a test picks the error
 * or the moment of each reply. The debounce runs on fake time, so a test must advance the clock by
 * 200 ms before a next page is requested. The mock server's state is shared by the tests and set
 * anew before each one.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/platform/log";
import type { ApiService } from "../network/api_service_interface";
import { baseOptionsFor, createClient } from "../network/http_clients";
import { HttpFailure, HttpFailureKind } from "../network/http_failure";
import { HttpHeaders } from "../network/http_headers";
import { MainInterceptor } from "../network/interceptor/main_interceptor";
import { ApiStatus } from "./api_state";
import { type AppendArgs, PaginateApiCubit } from "./paginate_api_cubit";

interface ItemsPage {
  items: readonly number[];
  hasNext: boolean;
}

type FetchPage = (page: number, size: number) => Promise<ItemsPage | undefined>;

/**
 * The smallest concrete paged cubit: the page source is passed in, so the same class runs over
 * HTTP or over promises that the test settles.
 */
class ItemsCubit extends PaginateApiCubit<ItemsPage> {
  constructor(private readonly fetchPage: FetchPage) {
    super("ItemsPage");
  }
  createService(page: number, size: number): ApiService<ItemsPage> {
    return { query: () => this.fetchPage(page, size) };
  }
  /**
   * Missing old data counts as an empty list, and hasNext is taken from the new page alone,
   * because that flag decides whether another page may be asked for.
   */
  appendFunction({ oldData, newData }: AppendArgs<ItemsPage>): ItemsPage {
    return { items: [...(oldData?.items ?? []), ...newData.items], hasNext: newData.hasNext };
  }
  loadMore(): void {
    // The flag is read at the moment of the call. Without data it is undefined, which settles the
    // cubit on success instead of sending a request.
    this.loadNextPage(this.state.data?.hasNext);
  }
}

const BASE = "https://api.test/api/v1/";
const TOTAL = 25;
const server = setupServer();
let requestedPages: number[] = [];
/**
 * Number of the page whose next request gets a 503; the handler clears it on use, so a repeated
 * request for that page succeeds.
 */
let failPageOnce: number | undefined;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  setLogSink({ debug: () => {} });
  requestedPages = [];
  failPageOnce = undefined;
  // The handler is added before every test because resetHandlers removes it afterwards;
  // setupServer was given none to fall back on.
  server.use(
    http.get(`${BASE}items`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Number(query.get("page"));
      const size = Number(query.get("size"));
      requestedPages.push(page);
      if (page === failPageOnce) {
        failPageOnce = undefined;
        return HttpResponse.json({ error: "E" }, { status: 503 });
      }
      // Page 3 of size 10 takes slice(20, 30), which yields the five items 21 to 25, and hasNext
      // is false since 30 is not below 25.
      const items = Array.from({ length: TOTAL }, (_, i) => i + 1).slice((page - 1) * size, page * size);
      return HttpResponse.json({ items, hasNext: page * size < TOTAL });
    }),
  );
  // Only the two functions the debounce relies on are faked; Date, setInterval and the rest keep
  // running in real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});

const client = createClient(baseOptionsFor(BASE), [new MainInterceptor()]);
const overHttp: FetchPage = async (page, size) =>
  (await client.get<ItemsPage>("/items", { params: { page, size } })).data;

/**
 * Records the states emitted after the subscription, as status, item count (0 without data) and
 * description.
 */
function watch(unit: ItemsCubit) {
  const seen: [ApiStatus, number, string][] = [];
  unit.subscribe((state) => seen.push([state.status, state.data?.items.length ?? 0, state.statusDescription]));
  return seen;
}

describe("a list of 25 items", () => {
  it("pages 10, 20, 25, then settles without a request", async () => {
    const unit = new ItemsCubit(overHttp);
    const seen = watch(unit);
    await unit.start();
    expect([unit.state.data?.items.length, unit.page, unit.pageSize]).toEqual([10, 2, 10]);

    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    // The reply comes from the mock server, so advancing the clock is not enough to have it.
    // Waiting for success is unambiguous, because loadMore has already moved the status to
    // loadingNextPage.
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    expect([unit.state.data?.items.length, unit.page]).toEqual([20, 3]);

    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    // The counter names the page to ask for next, so it stands at 4 although only three pages
    // exist.
    expect([unit.state.data?.items, unit.page]).toEqual([Array.from({ length: 25 }, (_, i) => i + 1), 4]);

    // With hasNext false this call only emits success again, which is the ninth state below, and
    // page 4 is not requested.
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(requestedPages).toEqual([1, 2, 3]);
    // Each loaded page shows loadingNextPage twice: once at the call, and once more when the
    // debounce has run out and the request starts.
    expect(seen.map(([status, count]) => [status, count])).toEqual([
      [ApiStatus.loadingInitial, 0],
      [ApiStatus.success, 10],
      [ApiStatus.loadingNextPage, 10],
      [ApiStatus.loadingNextPage, 10],
      [ApiStatus.success, 20],
      [ApiStatus.loadingNextPage, 20],
      [ApiStatus.loadingNextPage, 20],
      [ApiStatus.success, 25],
      [ApiStatus.success, 25],
    ]);
  });

  it("a burst of three calls within 100 ms makes one request, 200 ms after the last", async () => {
    const unit = new ItemsCubit(overHttp);
    await unit.start();
    const seen = watch(unit);
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(50);
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(50);
    unit.loadMore();
    // The status changes at every call; only the request is held back.
    expect(seen.map(([status]) => status)).toEqual([
      ApiStatus.loadingNextPage,
      ApiStatus.loadingNextPage,
      ApiStatus.loadingNextPage,
    ]);
    // The last call came at 100 ms, so the clock now reads 299 ms and the timer has 1 ms left.
    await vi.advanceTimersByTimeAsync(199);
    expect(requestedPages).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    expect(requestedPages).toEqual([1, 2]);
    expect(unit.state.data?.items).toHaveLength(20);
  });

  it("a failed page keeps the items shown and is asked for again", async () => {
    const unit = new ItemsCubit(overHttp);
    await unit.start();
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    // Set after page 2 has arrived, so the next request, for page 3, is the one that fails.
    failPageOnce = 3;
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.failureOnNextPage));
    // The counter moves on only after a page has been appended, so after the failure it still says
    // 3 and the next loadMore asks for page 3 again.
    expect([unit.state.statusDescription, unit.state.data?.items.length, unit.page]).toEqual(["server error", 20, 3]);

    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    expect(requestedPages).toEqual([1, 2, 3, 3]);
    expect([unit.state.data?.items.length, unit.page]).toEqual([25, 4]);
  });

  it("a failed first page leaves the counter at 1, and retry starts again at page 1", async () => {
    failPageOnce = 1;
    const unit = new ItemsCubit(overHttp);
    await unit.start();
    expect([unit.state.status, unit.state.statusDescription, unit.page]).toEqual([
      ApiStatus.failureByOther,
      "server error",
      1,
    ]);
    // The failed start left no data and therefore no hasNext, so this call sends nothing.
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    expect(requestedPages).toEqual([1]);

    await unit.start();
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.data?.items).toHaveLength(20));
    // The list held 20 items and the counter stood at 3; retry replaces both with a fresh first
    // page, leaving 10 items and counter 2.
    await unit.retry();
    expect(requestedPages).toEqual([1, 1, 2, 1]);
    expect([unit.state.data?.items.length, unit.page]).toEqual([10, 2]);
  });
});

describe("failure texts of a further page", () => {
  const request = { headers: new HttpHeaders() };
  // The code "e3" is the fallback for an HTTP failure that carries no text, while an ordinary
  // error shows its own message.
  it.each([
    ["an HTTP failure without a message", new HttpFailure({ kind: HttpFailureKind.unknown, request }), "e3"],
    ["another error", new Error("bad page"), "bad page"],
  ])("%s", async (_name, error, text) => {
    const unit = new ItemsCubit(async (page) => {
      // Page 1 must succeed, since the cubit needs its hasNext flag before it will ask for page 2.
      if (page > 1) throw error;
      return { items: [1], hasNext: true };
    });
    await unit.start();
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.failureOnNextPage));
    expect([unit.state.statusDescription, unit.state.data?.items]).toEqual([text, [1]]);
  });
});

describe("safeguards", () => {
  /** Pages answered by the test, one promise per request. */
  function manualPages() {
    const calls: { page: number; answer: (value: ItemsPage) => void }[] = [];
    const fetchPage: FetchPage = (page) =>
      new Promise((resolve) => {
        // Requests are listed in the order they are made, and each stays open until the test calls
        // its answer, so replies can arrive late or out of order.
        calls.push({ page, answer: resolve });
      });
    return { calls, fetchPage };
  }
  const pageOf = (page: number): ItemsPage => ({
    items: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1),
    hasNext: true,
  });

  it("a next-page call while a page is under way does not ask for it twice", async () => {
    const { calls, fetchPage } = manualPages();
    const unit = new ItemsCubit(fetchPage);
    const first = unit.start();
    // Ignored because the first page is under way; no timer is stored either.
    unit.loadMore();
    // The entry exists without an await in between because start reaches fetchPage synchronously.
    calls[0].answer(pageOf(1));
    await first;
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    // Page 2 has been requested but not answered, so this call is dropped, and even 500 ms later
    // no second request for it appears.
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    calls[1].answer(pageOf(2));
    await vi.waitFor(() => expect(unit.state.status).toBe(ApiStatus.success));
    expect(unit.state.data?.items).toHaveLength(20);
  });

  it("a late page is never appended to a new first page", async () => {
    const { calls, fetchPage } = manualPages();
    const unit = new ItemsCubit(fetchPage);
    const first = unit.start();
    calls[0].answer(pageOf(1));
    await first;
    unit.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    // Restarting while page 2 is open begins a new generation, so the reply to calls[1], given
    // first, no longer matches and is thrown away. The new first page holds 100 and 101, numbers
    // that page 2 cannot contain, so a wrong append would show.
    const restart = unit.start();
    calls[1].answer(pageOf(2));
    calls[2].answer({ items: [100, 101], hasNext: true });
    await restart;
    await vi.advanceTimersByTimeAsync(0);
    expect([unit.state.status, unit.state.data?.items, unit.page]).toEqual([ApiStatus.success, [100, 101], 2]);
  });

  it("start cancels a pending next page", async () => {
    const { calls, fetchPage } = manualPages();
    const unit = new ItemsCubit(fetchPage);
    const first = unit.start();
    calls[0].answer(pageOf(1));
    await first;
    unit.loadMore();
    // The next-page timer is still waiting here and start cancels it; _loadNextPage would also
    // return at once while the first page is under way.
    const restart = unit.start();
    await vi.advanceTimersByTimeAsync(500);
    calls[1].answer(pageOf(1));
    await restart;
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    expect(unit.state.data?.items).toHaveLength(10);
  });

  it("nothing is requested or emitted after closing", async () => {
    const { calls, fetchPage } = manualPages();
    const unit = new ItemsCubit(fetchPage);
    const first = unit.start();
    calls[0].answer(pageOf(1));
    await first;
    unit.loadMore();
    // Closed while the debounce is waiting: the timer is cancelled, so page 2 is not requested.
    await unit.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(1);

    // The second cubit shares the calls list, so its first request is calls[1] and its next page
    // calls[2].
    const other = new ItemsCubit(fetchPage);
    const start = other.start();
    calls[1].answer(pageOf(1));
    await start;
    other.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    // Closed while page 2 is under way: the late reply is dropped, so the state stays at
    // loadingNextPage with 10 items and the counter stays at 2.
    await other.close();
    calls[2].answer(pageOf(2));
    await vi.advanceTimersByTimeAsync(0);
    expect([other.state.status, other.state.data?.items.length, other.page]).toEqual([
      ApiStatus.loadingNextPage,
      10,
      2,
    ]);
  });
});
