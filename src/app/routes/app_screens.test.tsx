/*
 * Checks that each route in the router's table has a screen and that values from a location reach
 * that screen as the right props. Before the tests, the screen tables of all areas are merged into
 * one map keyed by route class. A test then makes a route from a hand-written match state, builds
 * its element through that map and inspects the props, without rendering anything. The binding
 * test is the exception: it goes back to the separate area tables.
 */
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import type { BaseRouteData, RouteClass, RouteMatchState } from "@/core/routes/base_route_data";
import type { RouteScreen } from "@/core/routes/route_screen";
import { flattenRoutes } from "@/core/routes/router";
import {
  PaymentStatusScreenRoute,
  PurchasesListScreenRoute,
  PurchasesListWithTotalScreenRoute,
  RegisterSendSettingScreenRoute,
  RepaymentResultScreenRoute,
  RewardListScreenRoute,
  StoreBranchDetailScreenRoute,
  VerifyOtpScreenRoute,
  WalletChargeScreenRoute,
} from "@/core/routes/typed_router";
import { appScreens } from "./app_screens";

/**
 * Stands in for a matched location. Path parameters and the query are given apart, and whatever is
 * left out becomes empty, so state() is a bare path with no values.
 */
function state(fields: Partial<RouteMatchState> & { search?: string } = {}): RouteMatchState {
  return { params: fields.params ?? {}, query: new URLSearchParams(fields.search ?? ""), extra: fields.extra };
}

/** The props the route hands its screen. */
function screenProps(element: unknown): Record<string, unknown> {
  // A builder returns a ReactNode, which may also be text or null; those have no props to read.
  if (!isValidElement(element)) throw new Error("not an element");
  return (element as ReactElement<Record<string, unknown>>).props;
}

const bound = new Map<RouteClass, RouteScreen>();

beforeAll(async () => {
  // Many routes share an area, so the set lets each area's table be loaded once.
  const areas = new Set(flattenRoutes().map((entry) => entry.route.area));
  for (const area of areas) for (const [type, screen] of await appScreens(area)) bound.set(type, screen);
});

/** The screen a route object opens, as the router builds it. */
function build(route: BaseRouteData): ReactNode {
  // The lookup goes by the exact class of the route object, the same key the tables use.
  const screen = bound.get(route.constructor as unknown as RouteClass);
  if (!screen) throw new Error(`${route.constructor.name} has no screen`);
  return screen.build(route);
}

describe("the routes' screens", () => {
  it("binds every route of the table to a screen in its own area", async () => {
    // Gathers all unbound routes before asserting, so one failure lists every one of them.
    const unbound: string[] = [];
    for (const { pattern, route } of flattenRoutes()) {
      // Looks in the table of the route's own area and not in the merged map, which would hide a
      // screen bound under the wrong area.
      const [type, table] = await Promise.all([route.load(), appScreens(route.area)]);
      if (!table.get(type)) unbound.push(`${pattern} (${type.name} in ${route.area})`);
    }
    expect(unbound).toEqual([]);
  });

  it("gives the code screen the phone number not_enter when none is in the location", () => {
    const props = screenProps(build(VerifyOtpScreenRoute._fromState(state())));
    expect(props).toMatchObject({ phoneNumber: "not_enter", otpId: undefined, timeout: undefined });
    // The query's text "120" arrives as the number 120, while the phone number stays text and
    // keeps its leading zero.
    const given = screenProps(
      build(VerifyOtpScreenRoute._fromState(state({ search: "phone-number=0912&otp-id=x&timeout=120" }))),
    );
    expect(given).toMatchObject({ phoneNumber: "0912", otpId: "x", timeout: 120 });
  });

  it("hands the branch ids over as text, unparsed, and keys the screen by the branch", () => {
    // Both values would suffer from number parsing: "007" would turn into 7, and "12 b" is not a
    // number at all.
    const element = build(
      StoreBranchDetailScreenRoute._fromState(state({ params: { storeId: "12 b", branchId: "007" } })),
    ) as ReactElement;
    expect(screenProps(element)).toMatchObject({ storeId: "12 b", branchId: "007" });
    // With the branch as its key, React mounts a new screen for another branch instead of reusing
    // the old one's state.
    expect(element.key).toBe("007");
  });

  it("gives the feature-activation result all three chosen flags, so none of the choices is lost", () => {
    // The flags differ in value, so a flag that always came out true, or "false" read as a truthy
    // string, would fail.
    const route = RegisterSendSettingScreenRoute._fromState(
      state({ params: { dailyReward: "true", bankCardPurchaseEnabled: "false", walletToCreditEnabled: "true" } }),
    );
    expect(screenProps(build(route))).toEqual({
      dailyReward: true,
      bankCardPurchaseEnabled: false,
      walletToCreditEnabled: true,
    });
  });

  it("reads the repayment result's values, the wallet flag false when absent", () => {
    const route = RepaymentResultScreenRoute._fromState(state({ search: "amount=5000000" }));
    expect(screenProps(build(route))).toEqual({
      amount: 5000000,
      strategy: undefined,
      useWallet: false,
      rewardAmount: undefined,
    });
  });

  it("builds the purchases list from both of its routes, each with one of its values", () => {
    // The path's "31" becomes the number 31. Comparing the full props also shows that neither
    // route passes a value for the other's field.
    const byBranch = screenProps(
      build(PurchasesListScreenRoute._fromState(state({ params: { storeBranchId: "31" } }))),
    );
    const byMonth = screenProps(build(PurchasesListWithTotalScreenRoute._fromState(state({ search: "month=140301" }))));
    expect(byBranch).toEqual({ storeBranchId: 31 });
    expect(byMonth).toEqual({ month: 140301 });
  });

  it("opens a bare month list without a month and the payment status without an id", () => {
    expect(screenProps(build(RewardListScreenRoute._fromState(state())))).toEqual({ month: undefined });
    // An unrelated query parameter is not taken for the payment id.
    expect(screenProps(build(PaymentStatusScreenRoute._fromState(state({ search: "other=1" }))))).toEqual({
      paymentId: undefined,
    });
  });

  it("makes a new amount controller of 15,000,000 rials for each chest charge", () => {
    // One route object is built twice on purpose: the controller has to come from the build and
    // not from the route, or an amount typed on one visit would still be there on the next.
    const route = new WalletChargeScreenRoute();
    const first = screenProps(build(route)).amountController as { cleanText: string };
    const second = screenProps(build(route)).amountController;
    // cleanText holds the bare digits, without the grouping commas.
    expect(first.cleanText).toBe("15000000");
    expect(second).not.toBe(first);
  });
});
