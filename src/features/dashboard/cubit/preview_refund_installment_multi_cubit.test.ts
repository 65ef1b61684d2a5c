/*
 * Drives the repayment preview cubit against a mocked backend, with the debounce clock under the
 * test's control. The handler turns each request into a query and hands it to `reply`, which tests
 * replace to change figures, delay an answer or fail. Most tests begin with `ready`, which loads
 * the first preview and fixes the bounds, then change the field or a choice and compare the
 * requests sent with the preview on show. The constructor itself sends a request, so every count
 * of requests includes that first one.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { RefundStrategy } from "../data/model/preview_refund_installment_multi_model";
import {
  lessThanMinText,
  moreThanMaxText,
  PREVIEW_REFUND_DEBOUNCE_MS,
  PreviewRefundInstallmentMultiCubit,
} from "./preview_refund_installment_multi_cubit";

type Query = { amount: number; strategy: string; useWallet: boolean };
/**
 * Looked up on each request, so a replacement also applies to a cubit that already exists.
 */
let reply: (q: Query) => Response | Promise<Response>;
const backend = createSessionServer(
  http.get("*/api/v1/refunds/installment-multi-preview", ({ request }) => {
    const url = new URL(request.url);
    return reply({
      amount: Number(url.searchParams.get("amount")),
      strategy: url.searchParams.get("strategy") ?? "",
      useWallet: url.searchParams.get("useWallet") === "true",
    });
  }),
);

const MIN = 2_300_000;
const MAX = 9_000_000;
/**
 * Echoes the query, because the cubit reads the amount and the chest choice from the preview
 * itself. `extra` is spread last and so overrides any figure.
 */
const preview = (q: Query, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({
    ...q,
    walletBalance: 5_000_000,
    minRefundableAmount: MIN,
    maxRefundableAmount: MAX,
    toBePaidAmount: 1_500_000,
    status: "HAS_DEBT",
    ...extra,
  });

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  reply = (q) => preview(q);
  // Only the timeout functions are faked, and their clock also moves along with real time, so code
  // waiting on a timeout is not stuck between explicit advances.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  backend.reset();
});
afterAll(() => backend.close());

const sent = () => backend.seen.map((r) => Object.fromEntries(new URLSearchParams(r.search)) as Record<string, string>);

/**
 * A failure ends this wait too, so tests check the status or a value of the reply afterwards.
 */
async function settle(cubit: PreviewRefundInstallmentMultiCubit) {
  await vi.waitFor(() => expect([ApiStatus.initial, ApiStatus.loadingInitial]).not.toContain(cubit.state.status));
}

/**
 * `firstInit` must follow the first reply, since it does nothing without a preview. Until it has
 * run both bounds are 0, and any positive amount would be held to 0. With the default figures the
 * field then starts at `MIN`, the larger of 2,300,000 and 1,500,000.
 */
async function ready(): Promise<PreviewRefundInstallmentMultiCubit> {
  const cubit = new PreviewRefundInstallmentMultiCubit();
  await settle(cubit);
  cubit.firstInit();
  return cubit;
}

/**
 * Setting the clean text alone asks for nothing; `calculate` starts the debounce.
 */
function type(cubit: PreviewRefundInstallmentMultiCubit, rials: number) {
  cubit.amountController.cleanText = String(rials);
  cubit.calculate();
}

describe("PreviewRefundInstallmentMultiCubit", () => {
  it("asks first for amount 0, more credit, no chest, and starts the field at the larger of minimum and amount due", async () => {
    const cubit = new PreviewRefundInstallmentMultiCubit();
    await settle(cubit);
    expect(sent()).toEqual([{ amount: "0", strategy: "MAX_CREDIT", useWallet: "false" }]);
    expect(cubit.firstInit()).toBe(MIN);
    // The field shows tomans, a tenth of the rials: 2,300,000 becomes 230,000.
    expect(cubit.amountController.text).toBe("230,000");
    expect(cubit.firstInit()).toBeUndefined();
    expect(cubit.referencePreview?.maxRefundableAmount).toBe(MAX);

    reply = (q) => preview(q, { toBePaidAmount: 4_000_000 });
    const other = new PreviewRefundInstallmentMultiCubit();
    await settle(other);
    expect(other.firstInit()).toBe(4_000_000);
    expect(other.amountController.text).toBe("400,000");
    // Writing the start amount asks for nothing.
    await vi.advanceTimersByTimeAsync(2 * PREVIEW_REFUND_DEBOUNCE_MS);
    // The two requests are those of the two constructors.
    expect(backend.seen).toHaveLength(2);
  });

  // 4,123,457 rials are 412,345.7 tomans, shown rounded as 412,346. Reading the shown text back
  // would give 4,123,460, so the request has to come from the clean text.
  it("keeps every digit of a start amount that whole tomans cannot show", async () => {
    reply = (q) => preview(q, { toBePaidAmount: 4_123_457 });
    const cubit = await ready();
    expect(cubit.amountController.text).toBe("412,346");
    await cubit._calculateWithNoDelay();
    expect(sent().at(-1)?.amount).toBe("4123457");
  });

  // The warnings allow 10 rials beyond each bound, but the amount asked for does not. 2,299,990
  // gives no warning and 2,299,980 does, yet both are asked for as 2,300,000; the upper bound
  // works the same way.
  it.each([
    [MIN - 10, undefined, undefined, MIN],
    [MIN - 20, lessThanMinText, undefined, MIN],
    [5_000_000, undefined, undefined, 5_000_000],
    [MAX, undefined, undefined, MAX],
    [MAX + 10, undefined, undefined, MAX],
    [MAX + 20, undefined, moreThanMaxText, MAX],
  ])("a field of %i rials warns %s / %s and asks for %i a second later", async (field, below, above, asked) => {
    const cubit = await ready();
    type(cubit, field);
    expect(cubit.isLessThanMin()).toBe(below);
    expect(cubit.isMoreThanMax()).toBe(above);
    await vi.advanceTimersByTimeAsync(PREVIEW_REFUND_DEBOUNCE_MS / 2);
    // Halfway through the wait, only the constructor's request has gone out.
    expect(backend.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PREVIEW_REFUND_DEBOUNCE_MS / 2);
    await settle(cubit);
    expect(sent()).toHaveLength(2);
    expect(sent()[1].amount).toBe(String(asked));
  });

  it("asks once for the last of several quick changes, and shows only the latest reply", async () => {
    const cubit = await ready();
    let releaseSlow!: () => void;
    // Holds back just the answer for 3,000,000 with the first strategy. The request after the
    // toggle has the same amount but another strategy, so it is answered at once and overtakes the
    // held one.
    reply = (q) =>
      q.amount === 3_000_000 && q.strategy === "MAX_CREDIT"
        ? new Promise<Response>((resolve) => {
            releaseSlow = () => resolve(preview(q, { toBePaidAmount: 3_000_000 }));
          })
        : preview(q, { toBePaidAmount: q.amount });
    type(cubit, 2_500_000);
    await vi.advanceTimersByTimeAsync(500);
    type(cubit, 3_000_000);
    await vi.advanceTimersByTimeAsync(PREVIEW_REFUND_DEBOUNCE_MS);
    await vi.waitFor(() => expect(sent().map((q) => q.amount)).toEqual(["0", "3000000"]));
    // A toggle asks at once while the slow reply is still out; the slow reply then must not win.
    cubit.strategy = RefundStrategy.MAX_REWARD;
    await vi.waitFor(() => expect(cubit.state.data?.strategy).toBe("MAX_REWARD"));
    // `releaseSlow` is set only once the handler has run for the held request.
    await vi.waitFor(() => expect(releaseSlow).toBeDefined());
    releaseSlow();
    // Gives the late reply time to arrive, so the next check would notice if it replaced the newer
    // preview.
    await vi.advanceTimersByTimeAsync(50);
    expect(cubit.state.data?.strategy).toBe("MAX_REWARD");
    expect(sent().map((q) => q.strategy)).toEqual(["MAX_CREDIT", "MAX_CREDIT", "MAX_REWARD"]);
  });

  // The share is the smaller of the previewed amount and the balance of 5,000,000, so 8,000,000
  // gives 5,000,000.
  it("takes the chest share from the preview that will be paid", async () => {
    const cubit = await ready();
    expect(cubit.payFromWalletAmount()).toBe(0);
    for (const [amount, share] of [
      [3_000_000, 3_000_000],
      [5_000_000, 5_000_000],
      [8_000_000, 5_000_000],
    ]) {
      cubit.amountController.cleanText = String(amount);
      // This setter asks at once with the amount just written, so no debounce has to pass.
      cubit.useWallet = true;
      await settle(cubit);
      await vi.waitFor(() => expect(cubit.state.data?.amount).toBe(amount));
      expect(cubit.payFromWalletAmount()).toBe(share);
    }
    // A typed amount the preview has not caught up with changes nothing shown.
    cubit.amountController.cleanText = "3000000";
    // The preview on show is still the one for 8,000,000, hence 5,000,000 and not the typed
    // 3,000,000.
    expect(cubit.payFromWalletAmount()).toBe(5_000_000);

    reply = (q) => preview(q, { walletBalance: null });
    cubit.useWallet = true;
    await vi.waitFor(() => expect(cubit.state.data?.walletBalance).toBeUndefined());
    // Without a balance the share is unknown, which is kept apart from 0. Once the chest is
    // switched off, the share is 0 whatever the balance.
    expect(cubit.payFromWalletAmount()).toBeUndefined();
    cubit.useWallet = false;
    await vi.waitFor(() => expect(cubit.state.data?.useWallet).toBe(false));
    expect(cubit.payFromWalletAmount()).toBe(0);
  });

  // Only the two named statuses freeze the field; an absent status leaves it open. The slider is
  // shown exactly when the field is not frozen.
  it.each([
    ["REFUNDABLE_LESS_THAN_MIN", true],
    ["NO_DEBT", true],
    ["HAS_DEBT", false],
    [null, false],
  ])("status %s freezes the field: %s", async (status, frozen) => {
    reply = (q) => preview(q, { status });
    const cubit = await ready();
    expect(cubit.freezingPriceInput).toBe(frozen);
    expect(cubit.showSlider).toBe(!frozen);
  });

  // A failure leaves no preview on show, so the amount still to be paid falls to 0 and nothing
  // freezes. The reference is stored separately, so the bounds survive.
  it("fails on an unknown status, keeping the reference and the field; nothing freezes without a preview", async () => {
    const cubit = await ready();
    type(cubit, 4_000_000);
    reply = (q) => preview(q, { status: "SOMETHING_ELSE" });
    cubit.useWallet = true;
    await settle(cubit);
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(cubit.freezingPriceInput).toBe(false);
    expect(cubit.referencePreview?.minRefundableAmount).toBe(MIN);
    expect(cubit.amountController.cleanText).toBe("4000000");
    expect(cubit.remainingDept()).toBe(0);
  });

  it("pays only a preview of what the screen shows, sending a pending calculation at once", async () => {
    const cubit = await ready();
    // The shown preview answered amount 0: the start amount in the field is asked for first.
    const first = await cubit.previewToPay();
    expect(first?.amount).toBe(MIN);
    expect(sent()).toHaveLength(2);
    // Nothing changed: the shown preview is paid without asking again.
    expect(await cubit.previewToPay()).toBe(first);
    expect(sent()).toHaveLength(2);
    type(cubit, 6_000_000);
    // The calculation is still waiting for its second to pass; `previewToPay` cancels that wait
    // and sends the request itself.
    const paid = await cubit.previewToPay();
    expect(paid?.amount).toBe(6_000_000);
    expect(sent().at(-1)).toEqual({ amount: "6000000", strategy: "MAX_CREDIT", useWallet: "false" });
    // The flushed calculation does not fire again later.
    await vi.advanceTimersByTimeAsync(2 * PREVIEW_REFUND_DEBOUNCE_MS);
    expect(sent()).toHaveLength(3);

    reply = () => HttpResponse.json({ message: "خطا" }, { status: 500 });
    type(cubit, 7_000_000);
    // After a failed reply there is nothing to pay, and the older preview is not offered instead.
    expect(await cubit.previewToPay()).toBeUndefined();
  });

  // Closing cancels the waiting calculation, so the constructor's request remains the only one.
  it("sends nothing after it is closed", async () => {
    const cubit = await ready();
    type(cubit, 4_000_000);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(2 * PREVIEW_REFUND_DEBOUNCE_MS);
    expect(backend.seen).toHaveLength(1);
  });
});
