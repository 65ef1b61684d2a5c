/*
 * Drives the calculator cubit through its public calls against a mock HTTP server and checks which
 * requests leave, when they leave and what state follows. The debounce timers run on a faked clock
 * that the tests push forward by hand, while the requests finish in real asynchronous work, so
 * results are awaited with vi.waitFor. The query strings the server has seen show how many
 * calculations were really sent.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import {
  RETRY_DEBOUNCE_MS,
  SelfDeferredPurchaseCalculatorCubit,
  SLIDER_DEBOUNCE_MS,
  TYPING_DEBOUNCE_MS,
} from "./self_deferred_purchase_calculator_cubit";

/**
 * The handler calls this through a closure, so a test can swap the answer after the server has
 * been built.
 */
let reply: () => Response;
const backend = createSessionServer(http.get("*/api/v1/calculators/self-deferred-purchase", () => reply()));

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  reply = () =>
    HttpResponse.json({
      creditAmount: 90_000_000.6,
      cashAmount: 30_000_000,
      interestAmount: 4_050_000,
      installmentAmount: 31_350_000,
    });
  // Faked only after sign-in, and only these two functions; the fake clock also moves with real
  // time, so timeouts outside the debounce can still fire.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  backend.reset();
});
afterAll(() => backend.close());

const asked = () => backend.seen.map((r) => r.search);
// The first request also loads the HTTP stack, which a busy machine can take over a second to do.
const BUSY_MACHINE = { timeout: 5000 };

describe("SelfDeferredPurchaseCalculatorCubit", () => {
  it("asks a second after the last keystroke, with both keys", async () => {
    const cubit = new SelfDeferredPurchaseCalculatorCubit();
    cubit.parseAndCalculate("12000000", 3);
    await vi.advanceTimersByTimeAsync(500);
    // Replaces the call pending since 0 ms and restarts the wait, so the request is due at 1500
    // ms.
    cubit.parseAndCalculate("120000000", 3);
    await vi.advanceTimersByTimeAsync(TYPING_DEBOUNCE_MS / 2);
    // The clock is at 1000 ms, when the first text would have been sent had it stayed pending.
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(TYPING_DEBOUNCE_MS / 2);
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.success), BUSY_MACHINE);
    expect(asked()).toEqual(["?paymentMonth=3&purchaseAmount=120000000"]);
    // The reply holds 90000000.6; the model cuts the fraction off.
    expect(cubit.state.data?.creditAmount).toBe(90_000_000);
  });

  it("lets the slider's shorter wait replace a pending keystroke, and sends nothing for an empty field or unreadable text", async () => {
    const cubit = new SelfDeferredPurchaseCalculatorCubit();
    cubit.parseAndCalculate("120000000", 3);
    cubit.calculateWithDebounce(4, 120_000_000, SLIDER_DEBOUNCE_MS);
    await vi.advanceTimersByTimeAsync(SLIDER_DEBOUNCE_MS);
    await vi.waitFor(() => expect(asked()).toEqual(["?paymentMonth=4&purchaseAmount=120000000"]), BUSY_MACHINE);
    // This timer does fire, but an amount of 0 returns before a request is built.
    cubit.calculateWithDebounce(2, 0, SLIDER_DEBOUNCE_MS);
    // Text that does not parse as a number starts no timer, so the pending call for 0 is left in
    // place rather than replaced.
    cubit.parseAndCalculate("دوازده", 2);
    await vi.advanceTimersByTimeAsync(2 * TYPING_DEBOUNCE_MS);
    expect(asked()).toHaveLength(1);
    expect(cubit.state.status).toBe(ApiStatus.success);
  });

  it("shows a failure, and a retry asks again after 900 ms", async () => {
    reply = () => HttpResponse.json({ message: "محاسبه انجام نشد" }, { status: 400 });
    const cubit = new SelfDeferredPurchaseCalculatorCubit();
    // Persian digits and separators are normalised first, which is why the query below carries
    // plain 120000000.
    cubit.parseAndCalculate("۱۲۰٬۰۰۰٬۰۰۰", 1);
    await vi.advanceTimersByTimeAsync(TYPING_DEBOUNCE_MS);
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.failureByUser), BUSY_MACHINE);
    expect(cubit.state.statusDescription).toBe("محاسبه انجام نشد");
    expect(asked()).toEqual(["?paymentMonth=1&purchaseAmount=120000000"]);
    cubit.calculateWithDebounce(1, 120_000_000, RETRY_DEBOUNCE_MS);
    await vi.advanceTimersByTimeAsync(RETRY_DEBOUNCE_MS / 2);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_DEBOUNCE_MS / 2);
    await vi.waitFor(() => expect(asked()).toHaveLength(2), BUSY_MACHINE);
  });

  it("sends nothing once closed", async () => {
    const cubit = new SelfDeferredPurchaseCalculatorCubit();
    cubit.parseAndCalculate("120000000", 3);
    // Closing cancels the pending timer, so even twice the typing wait brings no request.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(2 * TYPING_DEBOUNCE_MS);
    expect(asked()).toEqual([]);
  });
});
