/*
 * Checks which follow-up requests the purchase page makes for each purchase status, and how the
 * early-payment preview picks its latest reply and works out the chest's share. The backend
 * answers from `status`, `methodsFail` and `previews`, so a test sets these before it constructs a
 * holder. That order matters because constructing a holder already starts its first load; no test
 * calls a start method.
 */
import { delay, HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { PurchaseDetailScreenCubit, RefundInvoicePreviewCubit } from "./purchase_detail_cubits";

let status: string | null = "CONFIRMED";
let methodsFail = false;
/**
 * Keyed by the text of the `useWallet` parameter: the literal keys `false` and `true` used below
 * become the strings "false" and "true". A key that is not set is answered at once with an empty
 * object.
 */
let previews: Record<string, { delayMs: number; body: Record<string, unknown> }> = {};
const backend = createSessionServer(
  http.get("*/api/v1/purchases/:id", () => HttpResponse.json({ totalAmount: 12345.9, status })),
  http.get("*/api/v1/purchases/:id/installment-refunds", () => HttpResponse.json({ installmentCount: 3, items: [] })),
  http.get("*/api/v1/purchases/:id/refund-methods", () =>
    methodsFail
      ? HttpResponse.json({ message: "خطای سرور" }, { status: 500 })
      : HttpResponse.json({ remainingAmount: 10, earlyPayment: null }),
  ),
  http.get("*/api/v1/refunds/invoice-preview", async ({ request }) => {
    const wanted = previews[new URL(request.url).searchParams.get("useWallet") ?? ""];
    await delay(wanted?.delayMs ?? 0);
    return HttpResponse.json(wanted?.body ?? {});
  }),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  status = "CONFIRMED";
  methodsFail = false;
  previews = {};
  await backend.signIn();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Works for both holders, since it needs only a state with a status. It waits for the first load
 * to end in success or failure and leaves it to the caller to check which.
 */
async function settled<T>(cubit: { state: { status: ApiStatus; data?: T } }) {
  await expect.poll(() => cubit.state.status, { timeout: 5000 }).not.toBe(ApiStatus.loadingInitial);
  return cubit.state;
}

describe("the purchase page's requests", () => {
  // The columns are the wire status, the expected paths, and whether the installment history and
  // the refund methods are present in the data. A null status is accepted and handled like a
  // canceled purchase.
  it.each([
    ["CONFIRMED", ["/purchases/42", "/purchases/42/installment-refunds", "/purchases/42/refund-methods"], true, true],
    ["REFUNDED", ["/purchases/42", "/purchases/42/installment-refunds"], true, false],
    ["CANCELED", ["/purchases/42"], false, false],
    ["DEDUCTED", ["/purchases/42"], false, false],
    [null, ["/purchases/42"], false, false],
  ])("asks a purchase of status %s for its follow-up records by its status", async (wire, paths, history, methods) => {
    status = wire;
    const state = await settled(new PurchaseDetailScreenCubit(42));
    expect(state.status).toBe(ApiStatus.success);
    // Both sides are sorted because the follow-up requests may arrive in different orders.
    expect(backend.seen.map((r) => r.path).sort()).toEqual([...paths].sort());
    // The backend sends 12345.9; the model drops the fraction.
    expect(state.data?.detail?.totalAmount).toBe(12345);
    expect(state.data?.installments !== undefined).toBe(history);
    expect(state.data?.method !== undefined).toBe(methods);
  });

  // The purchase and its installment history do arrive here, yet one failed follow-up record
  // leaves the page without data rather than with a partial set.
  it("publishes nothing of a confirmed purchase whose methods fail", async () => {
    methodsFail = true;
    const state = await settled(new PurchaseDetailScreenCubit(42));
    expect(state.status).toBe(ApiStatus.failureByOther);
    expect(state.data).toBeUndefined();
  });

  // Unlike null, a status text the model does not know fails the load.
  it("rejects an unknown status", async () => {
    status = "LOST";
    expect((await settled(new PurchaseDetailScreenCubit(42))).status).toBe(ApiStatus.failureByOther);
  });
});

describe("the early-payment preview", () => {
  it("asks without the chest first, then with it when the box is ticked", async () => {
    previews = {
      false: { delayMs: 0, body: { walletBalance: 3_000_000, remainingAmount: 5_000_000, useWallet: false } },
      true: { delayMs: 0, body: { walletBalance: 3_000_000, remainingAmount: 5_000_000, useWallet: true } },
    };
    const cubit = new RefundInvoicePreviewCubit(42);
    await settled(cubit);
    // The share is 0 although the balance is 3,000,000, because this preview was made without the
    // chest.
    expect(cubit.payFromWalletAmount()).toBe(0);
    await cubit.fetch(true);
    expect(backend.seen.map((r) => r.search)).toEqual([
      "?invoiceId=42&useWallet=false",
      "?invoiceId=42&useWallet=true",
    ]);
    expect(cubit.state.data?.useWallet).toBe(true);
    expect(cubit.payFromWalletAmount()).toBe(3_000_000);
  });

  it("keeps the latest preview when an earlier one answers last", async () => {
    previews = {
      false: { delayMs: 300, body: { useWallet: false, remainingAmount: 1 } },
      true: { delayMs: 0, body: { useWallet: true, remainingAmount: 2 } },
    };
    // Construction sends the `false` request, held back 300 ms, and `fetch(true)` overtakes it
    // while it is still pending.
    const cubit = new RefundInvoicePreviewCubit(42);
    await cubit.fetch(true);
    // Outlasts the 300 ms delay, so the overtaken reply has had time to arrive before the state is
    // checked.
    await delay(400);
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(cubit.state.data?.useWallet).toBe(true);
  });

  // The share is the smaller of balance and remaining amount: 8,000,000 toward 5,000,000 gives
  // 5,000,000. With no balance it is undefined, not 0.
  it.each([
    [3_000_000, 5_000_000, 3_000_000],
    [8_000_000, 5_000_000, 5_000_000],
    [5_000_000, 5_000_000, 5_000_000],
    [undefined, 5_000_000, undefined],
  ])("takes from a chest of %s toward %s a share of %s", async (walletBalance, remainingAmount, share) => {
    // JSON leaves out undefined fields, so the last row's reply has no walletBalance at all. The
    // request sent by construction finds no `false` entry and gets an empty object.
    previews = { true: { delayMs: 0, body: { walletBalance, remainingAmount, useWallet: true } } };
    const cubit = new RefundInvoicePreviewCubit(1);
    await cubit.fetch(true);
    expect(cubit.payFromWalletAmount()).toBe(share);
  });
});
