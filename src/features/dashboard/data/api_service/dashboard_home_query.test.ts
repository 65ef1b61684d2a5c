/*
 * Runs the dashboard's combined load against a mock server with one replaceable reply per
 * endpoint. The first group checks what goes out on the wire, how numbers and missing fields are
 * read, and that one bad part rejects the whole load. The second group checks how the cubit turns
 * the same load into state. Every test starts signed in with four empty objects as replies and
 * overrides just the ones it is about.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { MonthlyCreditItem } from "../model/monthly_credit_model";
import { DeptStatus } from "../model/preview_refund_installment_multi_model";
import { DashboardHomeQuery } from "./dashboard_home_query";

/**
 * Keyed by the path without its prefix; looked up at request time, so a test may replace an entry
 * after the handlers are registered.
 */
const replies: Record<string, () => Response> = {};
const path = (p: string) => `*/api/v1${p}`;
const backend = createSessionServer(
  ...["/wallets/summary", "/credit-per-months", "/cycle-months/summary", "/refunds/installment-multi-preview"].map(
    (p) => http.get(path(p), () => replies[p]()),
  ),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  replies["/wallets/summary"] = () => HttpResponse.json({});
  replies["/credit-per-months"] = () => HttpResponse.json({});
  replies["/cycle-months/summary"] = () => HttpResponse.json({});
  replies["/refunds/installment-multi-preview"] = () => HttpResponse.json({});
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

describe("DashboardHomeQuery", () => {
  it("asks for the four parts at once, the preview for 0 with more reward and no chest, and reads empty replies", async () => {
    const model = await new DashboardHomeQuery().query();
    // Both sides are sorted because the four requests start together and their arrival order is
    // not part of the contract.
    expect(backend.seen.map((r) => r.path).sort()).toEqual(
      ["/credit-per-months", "/cycle-months/summary", "/refunds/installment-multi-preview", "/wallets/summary"].sort(),
    );
    const preview = backend.seen.find((r) => r.path === "/refunds/installment-multi-preview");
    expect(preview?.search).toBe("?amount=0&strategy=MAX_REWARD&useWallet=false");
    expect(backend.seen.every((r) => r.authorization === "Bearer access-1")).toBe(true);
    expect(model.wallet.balance).toBeUndefined();
    expect(model.monthlyCredit.items).toBeUndefined();
    expect(model.monthSummery.month).toBeUndefined();
    expect(model.previewRefund.status).toBeUndefined();
    // Unlike the monthly credit's items, which stay undefined when missing, the preview's list
    // becomes empty.
    expect(model.previewRefund.monthlyCreditsItems).toEqual([]);
    // Compares key order as well as names, since the keys are listed in the order toJson writes
    // them.
    expect(Object.keys(model.toJson())).toEqual(["wallet", "monthlyCredit", "monthSummery", "previewRefund"]);
  });

  it("cuts integer fields toward zero and keeps the chest summary's decimals", async () => {
    replies["/wallets/summary"] = () =>
      HttpResponse.json({ balance: 12500.7, dailyReward: 77.25, dailyRewardEnabled: true });
    // The negative fraction tells cutting from rounding down: -3.9 must give -3, where a floor
    // would give -4.
    replies["/credit-per-months"] = () =>
      HttpResponse.json({ items: [{ month: 140307, baseAmount: 12500.7, usableCreditAmount: -3.9 }] });
    replies["/cycle-months/summary"] = () =>
      HttpResponse.json({ purchaseAmount: 12500.7, month: { month: 140307, startInJalali: 14030701.9 } });
    replies["/refunds/installment-multi-preview"] = () =>
      HttpResponse.json({
        status: "NO_DEBT",
        toBePaidAmount: 12500.7,
        monthlyCredits: [{ month: 140307, currentUsableCreditAmount: 10, newUsableCreditAmount: 20 }, null],
      });
    const model = await new DashboardHomeQuery().query();
    // The wallet keeps 12500.7 as sent, while the same figure in the other three parts is cut to
    // 12500.
    expect(model.wallet.balance).toBe(12500.7);
    expect(model.wallet.dailyReward).toBe(77.25);
    expect(model.monthlyCredit.items?.[0]).toEqual(
      new MonthlyCreditItem({ month: 140307, baseAmount: 12500, usableCreditAmount: -3 }),
    );
    expect(model.monthSummery.purchaseAmount).toBe(12500);
    expect(model.monthSummery.month?.startInJalali).toBe(14030701);
    // The server's text NO_DEBT maps to the enum member spelled noDept.
    expect(model.previewRefund.status).toBe(DeptStatus.noDept);
    expect(model.previewRefund.toBePaidAmount).toBe(12500);
    // The current credit lands in usableCreditAmount and the new one in additionalCredit, so 20 is
    // the credit after the repayment and not the increase of 10. The null entry keeps its place as
    // an item without fields.
    expect(model.previewRefund.monthlyCreditsItems).toEqual([
      new MonthlyCreditItem({ month: 140307, usableCreditAmount: 10, additionalCredit: 20 }),
      new MonthlyCreditItem(),
    ]);
  });

  // Each row breaks one endpoint and leaves the other three answering normally: an HTTP error,
  // then three replies with status 200 whose content cannot be read. The text "1000" is refused,
  // not converted to a number.
  it.each([
    [
      "a failed preview",
      "/refunds/installment-multi-preview",
      () => HttpResponse.json({ message: "پیش‌نمایش در دسترس نیست" }, { status: 400 }),
    ],
    ["a text for a number", "/credit-per-months", () => HttpResponse.json({ items: [{ baseAmount: "1000" }] })],
    ["a reply that is not an object", "/wallets/summary", () => HttpResponse.json([1, 2])],
    ["an unknown debt status", "/refunds/installment-multi-preview", () => HttpResponse.json({ status: "PAID" })],
  ])("fails as a whole on %s", async (_, failing, make) => {
    replies[failing] = make;
    await expect(new DashboardHomeQuery().query()).rejects.toThrow();
  });
});

describe("DashboardHomeCubit", () => {
  it("loads on creation, and a later failure shows no earlier data", async () => {
    const cubit = new DashboardHomeCubit();
    // Awaited so that the first load has finished before the state is checked.
    await cubit._init();
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(cubit.state.data?.wallet).toBeDefined();
    // One endpoint of four now fails; its message becomes the description of the whole state.
    replies["/cycle-months/summary"] = () => HttpResponse.json({ message: "خلاصه ماه در دسترس نیست" }, { status: 400 });
    await cubit.start();
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("خلاصه ماه در دسترس نیست");
    // The wallet loaded earlier must not remain beside the failure.
    expect(cubit.state.data).toBeUndefined();
  });
});
