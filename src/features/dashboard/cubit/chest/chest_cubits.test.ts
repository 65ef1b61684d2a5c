/*
 * Runs the chest cubits against a mocked HTTP backend and checks both the state they end in and
 * the requests they send. The handlers record idempotency keys and read their replies from
 * variables that a test sets before it acts. The preview tests cover debouncing and the emptied
 * field, the charge tests cover which replies count as success, and the key tests cover when a
 * repeated payment reuses its key. Server, session and spies are set up and reset around each
 * test, so request lists can be compared exactly.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { CashInPreviewModel, WalletInProgressCashOutsModel } from "@/core/model/chest/chest_models";
import { unsafeGatewayAddressMessage } from "@/core/payment/payment_start_query";
import { createSessionServer } from "@/test/http_fixtures";
import { chargeAmount } from "../../presentation/screens/wallet_charge_screen";
import { CashInPreviewCubit, WalletCashInCubit } from "./cash_in_cubits";
import { WalletCashOutRequestCubit, WalletInProgressCashOutsCubit } from "./chest_cubits";

/**
 * Read by the cash-out handler on each request, so a test can change it between two calls of the
 * same cubit.
 */
let cashOutStatus = 200;
let cashInReply: Record<string, unknown> = {};
/**
 * The key of each cash-out request in order of arrival, with null for a request without the
 * header.
 */
const keys: (string | null)[] = [];

const stand = createSessionServer(
  http.get("*/api/v1/wallets/cash-in-preview", ({ request }) => {
    // The new balance is derived from the asked amount, so a test can tell from the state which
    // request was answered.
    const amount = Number(new URL(request.url).searchParams.get("amount"));
    return HttpResponse.json({
      currentBalance: 48_500_000,
      newBalance: 48_500_000 + amount,
      maxCashInAmount: 500_000_000,
      currentDailyReward: 31_230,
      newDailyReward: 40_880,
      dailyRewardIncrease: 9_650,
      dailyRewardCalcStatus: "CALCULATED",
    });
  }),
  http.post("*/api/v1/wallets/cash-out", ({ request }) => {
    // Recorded before the status is looked at, so failed requests leave their key too.
    keys.push(request.headers.get("Idempotency-Key"));
    return cashOutStatus === 200
      ? HttpResponse.json({ id: 60_001, trackingCode: 71_060_001, maxBankTransferTime: "PT72H", message: "ثبت شد" })
      : HttpResponse.json({ message: "خطای سرور" }, { status: cashOutStatus });
  }),
  http.get("*/api/v1/ipgw/ipgs", () => HttpResponse.json({ items: [{ id: "7", title: "سامان" }] })),
  http.post("*/api/v1/wallets/cash-in", () => HttpResponse.json(cashInReply)),
  http.get("*/api/v1/wallets/cash-outs-inprogress", () =>
    HttpResponse.json({ items: [{ id: 1, amount: 5_000_000, status: "ON_HOLD" }] }),
  ),
);

beforeAll(() => stand.listen());
afterAll(() => stand.close());
beforeEach(async () => {
  await stand.signIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  cashOutStatus = 200;
  // Emptied in place, because the handler pushes into this same array.
  keys.length = 0;
});
afterEach(() => {
  stand.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const previews = () => stand.seen.filter((r) => r.path === "/wallets/cash-in-preview").map((r) => r.search);

describe("the charge preview", () => {
  // The calls come at 0, 400 and 800 ms, and the loop ends at 1200 ms. Without the restart of the
  // wait, the first amount would have been asked for at 1000 ms. The last call is due at 1800 ms,
  // which the further 700 ms passes.
  it("asks only for the last amount of a burst, a second after it", async () => {
    const cubit = new CashInPreviewCubit();
    await cubit._init(15_000_000);
    // Switched on only after the first preview has loaded, so that request runs on real time.
    vi.useFakeTimers();
    for (const amount of [10, 120, 1_230]) {
      cubit.updateAmount(amount);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(previews()).toEqual(["?amount=15000000"]);
    await vi.advanceTimersByTimeAsync(700);
    vi.useRealTimers();
    // 48,500,000 + 1,230 shows that the reply to the last amount is the one on show.
    await vi.waitFor(() => expect(cubit.state.data?.newBalance).toBe(48_501_230));
    expect(previews()).toEqual(["?amount=15000000", "?amount=1230"]);
    await cubit.close();
  });

  it("shows an emptied field as no change, without asking", async () => {
    const cubit = new CashInPreviewCubit();
    await cubit._init(15_000_000);
    // Called directly, past the debounce. An amount of 0 is answered from the preview already
    // loaded: the new balance and reward fall back to the current ones and the increase becomes 0.
    await cubit._updateAmount(0);
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(cubit.state.data?.toJson()).toEqual({
      currentBalance: 48_500_000,
      newBalance: 48_500_000,
      maxCashInAmount: 500_000_000,
      currentDailyReward: 31_230,
      newDailyReward: 31_230,
      dailyRewardIncrease: 0,
      dailyRewardCalcStatus: "CALCULATED",
    });
    expect(previews()).toEqual(["?amount=15000000"]);
    await cubit.close();
  });

  // Covers no charge for 0, an amount below the maximum kept as typed, one above it cut to the
  // maximum, and a cap of 999,999,999 when the preview names no maximum.
  it.each([
    [0, 500_000_000, undefined],
    [150_000_000, 500_000_000, 150_000_000],
    [600_000_000, 500_000_000, 500_000_000],
    [1_200_000_000, undefined, 999_999_999],
  ])("a charge of %d with the maximum %s sends %s", (typed, max, sent) => {
    expect(chargeAmount(typed, new CashInPreviewModel({ maxCashInAmount: max }))).toBe(sent);
  });
});

describe("the charge", () => {
  // Only the explicit redirect type succeeds; an address alone is not enough. The type is checked
  // after the reply arrives, so the charge request is expected in the failing cases as well.
  it.each([
    ["a gateway page", { type: "REDIRECT_TO_IPG", redirectAddress: "https://pay.example.ir/t/1" }, ApiStatus.success],
    ["an address without a type", { redirectAddress: "https://pay.example.ir/t/1" }, ApiStatus.failureByOther],
    ["a chest payment", { type: "FULLY_PAID_BY_WALLET", walletAmount: 150_000 }, ApiStatus.failureByOther],
  ])("answered with %s ends in %s", async (_, reply, status) => {
    cashInReply = reply;
    const cubit = new WalletCashInCubit();
    await cubit.payAmount(150_000);
    expect(cubit.state.status).toBe(status);
    if (status !== ApiStatus.success) expect(cubit.state.statusDescription).toBe(unsafeGatewayAddressMessage);
    // The gateway id "7" is that of the one entry in the mocked gateway list.
    expect(stand.seen.filter((r) => r.path === "/wallets/cash-in").map((r) => r.body)).toEqual([
      { amount: 150_000, ipgId: "7" },
    ]);
    await cubit.close();
  });
});

describe("the charge's idempotency key", () => {
  // Calls one and two are lost and call three goes through, all for the same amount and so with
  // one key. The success settles that key, so call four gets a new one despite the equal amount,
  // and call five another: three different keys in five requests.
  it("stays with the same amount until the charge goes through", async () => {
    const cashInKeys: (string | null)[] = [];
    let lost = true;
    stand.server.use(
      http.post("*/api/v1/wallets/cash-in", ({ request }) => {
        cashInKeys.push(request.headers.get("Idempotency-Key"));
        return lost
          ? HttpResponse.error()
          : HttpResponse.json({ type: "REDIRECT_TO_IPG", redirectAddress: "https://pay.example.ir/t/1" });
      }),
    );
    const cubit = new WalletCashInCubit();
    await cubit.payAmount(150_000);
    await cubit.payAmount(150_000);
    lost = false;
    await cubit.payAmount(150_000);
    expect(cubit.state.status).toBe(ApiStatus.success);
    await cubit.payAmount(150_000);
    await cubit.payAmount(200_000);
    expect(cashInKeys).toHaveLength(5);
    expect(new Set(cashInKeys.slice(0, 3)).size).toBe(1);
    expect(new Set(cashInKeys).size).toBe(3);
    await cubit.close();
  });
});

describe("the withdrawal request", () => {
  // Only the latest amount's key is remembered. Going from 10,000,000 to 12,000,000 and back
  // therefore gives a third key, not the first one again.
  it("keeps the key of a lost request for the next tap of the same amount, and a new amount gets a new one", async () => {
    cashOutStatus = 504;
    const cubit = new WalletCashOutRequestCubit();
    await cubit.request(10_000_000);
    await cubit.request(10_000_000);
    await cubit.request(12_000_000);
    cashOutStatus = 200;
    await cubit.request(10_000_000);
    expect(cubit.state.data?.id).toBe(60_001);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[2]);
    expect(keys[3]).not.toBe(keys[0]); // changed back: a new intent
    await cubit.close();
  });

  // `start` runs the stored query again, key included, without passing through `request`. After
  // that success, the next `request` settles the key and draws a new one even for the same amount.
  it("repeats a failed request with the same key, and a new intent with a new one", async () => {
    cashOutStatus = 504;
    const cubit = new WalletCashOutRequestCubit();
    await cubit.request(10_000_000);
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    cashOutStatus = 200;
    await cubit.start();
    expect(cubit.state.data?.id).toBe(60_001);
    await cubit.request(10_000_000);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(stand.seen.filter((r) => r.method === "POST").map((r) => r.body)).toEqual([
      { amount: 10_000_000 },
      { amount: 10_000_000 },
      { amount: 10_000_000 },
    ]);
    await cubit.close();
  });

  // The mocked list carries the status "ON_HOLD", which makes the whole load fail rather than drop
  // the entry. Parsing is then checked separately: a null entry stays in its place as undefined,
  // and an id of 2.9 is cut to 2.
  it("fails the in-progress list on a status outside the known ones, and keeps a null entry", async () => {
    const cubit = new WalletInProgressCashOutsCubit();
    await cubit._init();
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(WalletInProgressCashOutsModel.fromJson({ items: [null, { id: 2.9 }] }).items).toEqual([
      undefined,
      expect.objectContaining({ id: 2 }),
    ]);
    await cubit.close();
  });
});
