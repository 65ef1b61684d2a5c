/*
 * Checks the route table and the two directions of the typed routes: from fields to a location,
 * and from a matched state back to a route. The table test pins order and counts, so adding,
 * moving or removing a route means updating its numbers. The remaining tests cover encoding, the
 * omission of absent fields, and the errors thrown on malformed path and query values.
 */
import { describe, expect, it } from "vitest";
import type { RouteMatchState } from "./base_route_data";
import { flattenRoutes } from "./router";
import {
  appRoutes,
  PaymentStatusScreenRoute,
  PurchasesDetailScreenRoute,
  PurchasesListWithTotalScreenRoute,
  RegisterSendSettingScreenRoute,
  RepaymentResultScreenRoute,
  RewardListScreenRoute,
  SearchScreenRoute,
  StoreBranchDetailScreenRoute,
  VerifyOtpScreenRoute,
} from "./typed_router";

/**
 * Builds a match state from just the parts a test cares about; the rest become empty params, an
 * empty query and an undefined extra.
 */
function state(fields: Partial<RouteMatchState> & { search?: string } = {}): RouteMatchState {
  return { params: fields.params ?? {}, query: new URLSearchParams(fields.search ?? ""), extra: fields.extra };
}

describe("route table", () => {
  it("has the 13 top-level routes in order, 25 under /home, 41 in all", () => {
    expect(appRoutes.map((r) => r.path)).toEqual([
      "/auth",
      "/update",
      "/home",
      "/password",
      "/biometric",
      "/select-login-method",
      "/register-status",
      "/primary-info",
      "/job-info",
      "/activation",
      "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled",
      "/register-failed",
      "/onboarding",
    ]);
    // Index 2 is "/home" in the ordered list above, so reordering the table breaks this line too.
    expect(appRoutes[2].children).toHaveLength(25);
    const all = flattenRoutes();
    // Nested routes count as well: 13 top-level and 25 directly under /home make 38, and the other
    // 3 sit deeper or under another top-level route.
    expect(all).toHaveLength(41);
    expect(all.map((r) => r.pattern)).toContain("/home/repayment/repayment-result");
    expect(all.map((r) => r.pattern)).toContain("/home/search/contain-branches");
    expect(all.map((r) => r.pattern)).toContain("/auth/verify");
  });

  // Covers both encodings: a space becomes %20 in a path segment but + in a query value, where &
  // is escaped as %26. Fields left out produce no key, and a route without any values has no
  // question mark.
  it.each([
    [
      new VerifyOtpScreenRoute({ phoneNumber: "09121234567", otpId: "a1", timeout: 120 }),
      "/auth/verify?phone-number=09121234567&otp-id=a1&timeout=120",
    ],
    [new VerifyOtpScreenRoute(), "/auth/verify"],
    [new StoreBranchDetailScreenRoute({ storeId: "12 b", branchId: "7" }), "/home/store-branch/12%20b/7"],
    [
      new RegisterSendSettingScreenRoute({
        dailyReward: true,
        bankCardPurchaseEnabled: false,
        walletToCreditEnabled: true,
      }),
      "/register-send-setting/true/false/true",
    ],
    [new RepaymentResultScreenRoute({ amount: 5000000 }), "/home/repayment/repayment-result?amount=5000000"],
    [
      new RepaymentResultScreenRoute({ amount: 10, strategy: "MAX_REWARD", useWallet: true, rewardAmount: 3 }),
      "/home/repayment/repayment-result?amount=10&strategy=MAX_REWARD&use-wallet=true&reward-amount=3",
    ],
    [new SearchScreenRoute({ latitude: 35.7 }), "/home/search?latitude=35.7"],
    [new RewardListScreenRoute(), "/home/reward-list"],
    [new PurchasesListWithTotalScreenRoute({ month: 140305 }), "/home/purchases-list-monthly?month=140305"],
    [new PaymentStatusScreenRoute({ id: "a b&c" }), "/home/payment-status?id=a+b%26c"],
  ])("%o is at %s", (route, location) => {
    expect(route.location).toBe(location);
  });

  // Only the first segment is malformed, so the text quoted in the error shows which one was
  // rejected. Capitalised, numeric and empty forms are all refused.
  it.each(["True", "1", ""])("fails on the boolean segment %j", (text) => {
    expect(() =>
      RegisterSendSettingScreenRoute._fromState(
        state({ params: { dailyReward: text, bankCardPurchaseEnabled: "false", walletToCreditEnabled: "true" } }),
      ),
    ).toThrow(`Cannot convert "${text}" into a bool.`);
  });

  // JavaScript's Number would accept "1.5", " 2" and "0x10" (as 16), so these cases pin a stricter
  // parse that takes decimal integers without surrounding space.
  it.each(["x", "1.5", " 2", "0x10"])("fails to build a detail route from the id %j", (id) => {
    expect(() => PurchasesDetailScreenRoute._fromState(state({ params: { id } }))).toThrow(/Invalid radix-10 number/);
  });

  it.each([
    ["month=abc", /Invalid radix-10 number/],
    ["latitude=north", /Invalid double/],
  ])("fails on the query %s", (search, message) => {
    // The search text picks the route class, and the call stays wrapped in a function so that
    // expect can catch the throw.
    const build = search.startsWith("month")
      ? () => RewardListScreenRoute._fromState(state({ search }))
      : () => SearchScreenRoute._fromState(state({ search }));
    expect(build).toThrow(message);
  });
});
