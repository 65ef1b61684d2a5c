/*
 * Pins down how the monthly records compare, hash, print, freeze and convert to and from JSON. The
 * first group builds records directly and checks their behaviour as values; the second mostly
 * starts from raw JSON and checks what toJson gives back. The expected texts and key orders are
 * exact, so reordering a record's keys can break these tests.
 */
import { describe, expect, it } from "vitest";
import {
  CashInItem,
  CashInsModel,
  CashRewardsModel,
  InstallmentsMonthlyItemsStoreModel,
  PurchasesListRequestModel,
  PurchasesMonthlyItemsModel,
  PurchasesMonthlyTotalModel,
  WithdrawalsMonthlyModel,
} from "./monthly_models";
import { RefundMonthlyItem, RefundMonthlyModel } from "./refund_monthly_models";

/**
 * Builds a new object on each call, so equality cannot come from a shared reference. The overrides
 * are spread last and win: cashIn({ id: 2 }) still has amount 100.
 */
const cashIn = (fields: Partial<{ id: number; runtimeType: string }> = {}) =>
  new CashInItem({ id: 1, amount: 100, dailyRewardIncrease: 2, date: "2024-05-01", ...fields });

describe("value semantics of the activity records", () => {
  it.each([
    [
      "pages with equal items in other list objects",
      new CashInsModel({ items: [cashIn()], page: 1 }),
      new CashInsModel({ items: [cashIn()], page: 1 }),
      true,
    ],
    [
      "pages with the same items in another order",
      new CashInsModel({ items: [cashIn({ id: 1 }), cashIn({ id: 2 })] }),
      new CashInsModel({ items: [cashIn({ id: 2 }), cashIn({ id: 1 })] }),
      false,
    ],
    ["a page without items and one with none", new CashInsModel({}), new CashInsModel({ items: [] }), false],
    [
      "pages of two kinds with the same fields",
      new CashInsModel({ page: 1 }),
      new CashRewardsModel({ page: 1 }),
      false,
    ],
    [
      "cash-ins that differ only in their case tag",
      cashIn({ runtimeType: "cashIn" }),
      cashIn({ runtimeType: "other" }),
      true,
    ],
    [
      "pages whose entries differ only in their case tag",
      new RefundMonthlyModel({ items: [cashIn({ runtimeType: "x" })] }),
      new RefundMonthlyModel({ items: [cashIn({ runtimeType: "y" })] }),
      true,
    ],
    [
      "a cash-in and a repayment alike in their fields",
      cashIn(),
      new RefundMonthlyItem({ id: 1, amount: 100, date: "2024-05-01" }),
      false,
    ],
    ["a record and nothing", cashIn(), undefined, false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must have equal hashes. Unequal pairs are not checked, since two different
    // records may share a hash.
    if (equal && b) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });

  it("prints records with enum members by name", () => {
    expect(new PurchasesMonthlyTotalModel({ amount: 900, count: 3 }).toString()).toBe(
      "PurchasesMonthlyTotalModel(amount: 900, count: 3, month: null)",
    );
    // The wire value "CONFIRMED" is printed under its member name, confirmedProgress.
    expect(new PurchasesMonthlyItemsModel({ id: 4, status: "CONFIRMED" }).toString()).toContain(
      "status: PurchasesStatus.confirmedProgress",
    );
    // The default type is printed although it was not passed in, while the case tag does not
    // appear at all.
    expect(cashIn().toString()).toBe(
      "CashInOrRefundMonthlyItem.cashIn(id: 1, amount: 100, dailyRewardIncrease: 2, date: 2024-05-01, type: RefundType.cashIn)",
    );
  });

  it("hands out item lists that refuse changes", () => {
    const page = new CashInsModel({ items: [cashIn()] });
    // The cast removes the readonly type so that push compiles; the refusal tested here happens at
    // run time.
    expect(() => (page.items as CashInItem[]).push(cashIn())).toThrow();
  });
});

describe("reading and writing", () => {
  it("defaults a cash-in's type and tag and writes both back", () => {
    expect(CashInItem.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      amount: null,
      dailyRewardIncrease: null,
      date: null,
      type: "CashIn",
      runtimeType: "cashIn",
    });
  });

  it("writes a withdrawals page without a month", () => {
    const page = WithdrawalsMonthlyModel.fromJson({ items: [{ id: 1, amount: 5 }], month: 140301, hasNext: true });
    // The input does carry a month, so this shows that the key is dropped and not just written as
    // null.
    expect(page.toJson()).not.toHaveProperty("month");
    expect(page.toJson()).toMatchObject({ hasNext: true, items: [{ id: 1, amount: 5, date: null }] });
  });

  it("writes the purchases request with all nine keys, choices by wire value", () => {
    const request = PurchasesListRequestModel.fromJson({ storeType: "ONLINE", status: "CONFIRMED", month: 140305.9 });
    // Compares arrays, so the order of the nine keys counts as well as their names.
    expect(Object.keys(request.toJson())).toEqual([
      "storeBranchId",
      "month",
      "page",
      "size",
      "order",
      "sort",
      "storeType",
      "status",
      "refundType",
    ]);
    // The fraction in 140305.9 is gone after reading, and the refund type that was not given is
    // written as null.
    expect(request.toJson()).toMatchObject({
      month: 140305,
      storeType: "ONLINE",
      status: "CONFIRMED",
      refundType: null,
    });
    // A value outside the known choices fails the reading, and the message quotes it.
    expect(() => PurchasesListRequestModel.fromJson({ refundType: "CASH" })).toThrow(/`CASH`/);
  });

  it("joins a store's avatar behind the content server", () => {
    expect(new InstallmentsMonthlyItemsStoreModel({ avatar: "stores/1/logo.png" }).avatarServerImagePath).toBe(
      "https://cdn.vantoria.ir/stores/1/logo.png",
    );
    expect(new InstallmentsMonthlyItemsStoreModel({}).avatarServerImagePath).toBeUndefined();
  });
});
