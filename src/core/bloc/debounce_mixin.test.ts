/*
 * Checks the keyed timers of Debouncer and the two mixins built for cubits, all on a fake clock,
 * so delays of seconds pass at once and the exact millisecond of a call can be tested. The mixins
 * are tested stacked on a real Cubit, where a debounced action changes the state, and the page
 * counter is tested once more on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "@/platform/bloc";
import { DebounceMixin, Debouncer } from "./debounce_mixin";
import { PageCounter, PaginationMixin } from "./pagination_mixin";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Debouncer", () => {
  it("restarts the timer of a key and runs the action once after the last call", () => {
    const timers = new Debouncer();
    const action = vi.fn();
    timers.debounce(action, 1_000, "search");
    // At 900 ms the first timer still has 100 ms left. The second call replaces it, so at 1,800 ms
    // only 900 ms of the new delay have passed, and the action runs at 1,900 ms.
    vi.advanceTimersByTime(900);
    timers.debounce(action, 1_000, "search");
    vi.advanceTimersByTime(900);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
    expect(timers.isPending("search")).toBe(false);
  });

  it("keeps keys apart and cancels them all at once", () => {
    const timers = new Debouncer();
    const a = vi.fn();
    const b = vi.fn();
    timers.debounce(a, 100, "a");
    timers.debounce(b, 100, "b");
    vi.advanceTimersByTime(100);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    timers.debounce(a, 100, "a");
    timers.debounce(b, 100, "b");
    // Both timers are waiting again here, so the counts stay at 1 only if both are cancelled.
    timers.cancelAllDebounce();
    vi.advanceTimersByTime(1_000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a timer that the action itself stores under the same key", () => {
    const timers = new Debouncer();
    const second = vi.fn();
    // The inner call stores a new timer while the outer action is still running. The outer timer's
    // cleanup must not remove that entry, or isPending would answer false and the new timer could
    // no longer be cancelled by its key.
    timers.debounce(() => timers.debounce(second, 100, "k"), 100, "k");
    vi.advanceTimersByTime(100);
    expect(timers.isPending("k")).toBe(true);
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("mixins", () => {
  class SearchCubit extends PaginationMixin(DebounceMixin(Cubit<string>)) {
    constructor() {
      super("");
    }
    type(text: string) {
      this.debounce(() => this.emit(text), 2_000, "search");
    }
  }

  it("give a holder debounce and a page counter", () => {
    const cubit = new SearchCubit();
    cubit.type("ک");
    cubit.type("کتاب");
    vi.advanceTimersByTime(2_000);
    expect(cubit.state).toBe("کتاب");
    expect([cubit.page, cubit.pageSize]).toEqual([1, 10]);
    cubit.nextPage();
    cubit.nextPage();
    expect(cubit.page).toBe(3);
    cubit.resetPagination();
    expect(cubit.page).toBe(1);
    // This leaves a timer of 2,000 ms waiting; once it is cancelled, even 5,000 ms later the state
    // is still the earlier text.
    cubit.type("x");
    cubit.cancelAllDebounce();
    vi.advanceTimersByTime(5_000);
    expect(cubit.state).toBe("کتاب");
  });
});

describe("PageCounter", () => {
  it("counts pages exactly as the mixin does", () => {
    const counter = new PageCounter();
    expect([counter.page, counter.pageSize]).toEqual([1, 10]);
    counter.nextPage();
    expect(counter.page).toBe(2);
    counter.resetPagination();
    expect(counter.page).toBe(1);
  });
});
