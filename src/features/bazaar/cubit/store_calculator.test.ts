/*
 * Drives the calculator and bookmark cubits through their public methods while AppDio's get and
 * post are spied on, so no request leaves the process. The calculator tests move a faked clock to
 * decide when the debounce fires; the bookmark test holds a reply open to act while a change is
 * being sent. Spies and clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { AppDio } from "@/core/network/app_dio";
import { StoreBookmarkCubit } from "./store_branch_detail_cubit";
import { StoreDeferredPurchaseCalculatorCubit } from "./store_deferred_purchase_calculator_cubit";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const breakdown = (installmentCount: number) => ({ data: { installmentCount } }) as never;

describe("StoreDeferredPurchaseCalculatorCubit", () => {
  it("asks once, a second after the last change, with the amount in rials", async () => {
    // Faking just these two leaves promises real, so replies still settle between clock steps.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const get = vi.spyOn(AppDio.instance, "get").mockResolvedValue(breakdown(2));
    const cubit = new StoreDeferredPurchaseCalculatorCubit();
    // The three amounts arrive with no time between them, so each replaces the wait of the one
    // before and 1250 alone is sent.
    for (const rials of ["10", "120", "1250"]) cubit.parseAndCalculate(rials, 11);
    // Rejected while parsing, before the debounce is touched, so the wait for 1250 keeps running.
    cubit.parseAndCalculate("not a number", 11);
    await vi.advanceTimersByTimeAsync(999);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledOnce();
    expect(get.mock.calls[0][1]).toMatchObject({ params: { storeId: "11", purchaseAmount: "1250" } });
    await vi.waitFor(() => expect(cubit.state.data?.installmentCount).toBe(2));
  });

  it("clears the figures when the amount is emptied, also over a reply still on its way", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The promise executor runs at once, so `answer` already holds the real resolver when the
    // request is made.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(AppDio.instance, "get").mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const cubit = new StoreDeferredPurchaseCalculatorCubit();
    cubit.parseAndCalculate("5000", 11);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.status).toBe(ApiStatus.loadingInitial);
    cubit.parseAndCalculate("0", 11);
    // The reply arrives after the reset; the state must stay initial rather than show 3
    // installments.
    answer(breakdown(3));
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit.state.status).toBe(ApiStatus.initial);
    expect(cubit.state.data).toBeUndefined();
  });
});

describe("StoreBookmarkCubit", () => {
  it("keeps the last confirmed flag after a failure, and a tap while sending sends nothing more", async () => {
    let finish: (value: unknown) => void = () => undefined;
    const post = vi
      .spyOn(AppDio.instance, "post")
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never)
      .mockRejectedValueOnce(new Error("اتصال برقرار نشد"));
    const cubit = new StoreBookmarkCubit(false);
    const first = cubit.toggleBookmark(7);
    // Returns at the loading check, which works because the first call has already set that status
    // before its first await.
    void cubit.toggleBookmark(7);
    expect(post).toHaveBeenCalledOnce();
    finish({ data: {} });
    await first;
    expect(cubit.isBookmarked).toBe(true);

    await cubit.toggleBookmark(7);
    // The confirmed flag is now true, so the second tap sends false; its failure leaves the
    // confirmed flag at true.
    expect(post.mock.calls[1][1]).toEqual({ bookmark: false });
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(cubit.isBookmarked).toBe(true);
  });
});
