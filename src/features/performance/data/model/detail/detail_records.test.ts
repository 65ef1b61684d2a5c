/*
 * Checks how the repayment, reward, cash-in and automatic repayment records are read from JSON.
 * Both unions choose a class by the "type" text and throw on a text without a case, while nested
 * data and dates are checked through the record that comes back. The tests share no state and need
 * no network: each passes literal objects to fromJson and looks at the result or the error.
 */
import { describe, expect, it } from "vitest";
import { CashInsDetailModel } from "./cash_ins_detail_model";
import { MaxType } from "./detail_enums";
import {
  InvoiceRefundDetailModel,
  MultiInstallmentRefundDetailModel,
  RefundDetailModel,
  SingleInstallmentRefundDetailModel,
} from "./refund_detail_model";
import {
  DailyRewardDetailModel,
  EarlyPaymentRewardInvoiceDetailModel,
  type EarlyPaymentRewardSingleInstallmentDetailModel,
  RewardDetailModel,
} from "./reward_detail_model";
import { SystemRefundsDetailModel } from "./system_refunds_detail_model";

describe("the repayment union", () => {
  it.each([
    ["SINGLE_INSTALLMENT", SingleInstallmentRefundDetailModel],
    ["MULTI_INSTALLMENT", MultiInstallmentRefundDetailModel],
    ["INVOICE", InvoiceRefundDetailModel],
  ])("reads the case of %s", (type, kind) => {
    // The fraction shows that an amount is cut to a whole number, 1500.9 to 1500, and not rounded
    // up to 1501.
    const model = RefundDetailModel.fromJson({ id: 7, type, amount: 1500.9 });
    expect(model).toBeInstanceOf(kind);
    expect(model.type).toBe(type);
    expect(model.amount).toBe(1500);
  });

  // "AUTOMATIC" is a type the automatic repayment's record accepts, yet it is no case here. A
  // missing type and an explicit null give the same message, both shown as "null".
  it.each([
    [{ type: "AUTOMATIC" }, 'Invalid union type "AUTOMATIC"!'],
    [{ type: "CashIn" }, 'Invalid union type "CashIn"!'],
    [{ amount: 10 }, 'Invalid union type "null"!'],
    [{ type: null }, 'Invalid union type "null"!'],
  ])("rejects %j, which has no case", (json, message) => {
    expect(() => RefundDetailModel.fromJson(json)).toThrow(message);
  });

  it("reads each case's data and its store", () => {
    // The unknown key "extra" must not make the read fail, so a reply may gain keys without
    // breaking it.
    const single = RefundDetailModel.fromJson({
      type: "SINGLE_INSTALLMENT",
      extra: "ignored",
      data: { installmentNumber: 3, installmentCount: 12, invoiceId: 5001, store: { id: 1, name: "هایپر" } },
    });
    expect(single).toBeInstanceOf(SingleInstallmentRefundDetailModel);
    // The printed name is the case's recordName, not the class name, and the absent id prints as
    // null.
    expect(String(single)).toContain("RefundDetailModel.singleInstallment(id: null");
    // fromJson returns the whole union, so the cast is needed to reach fields that only this
    // case's data has.
    const data = (single as SingleInstallmentRefundDetailModel).data;
    expect([data?.installmentNumber, data?.installmentCount, data?.invoiceId, data?.store?.name]).toEqual([
      3,
      12,
      5001,
      "هایپر",
    ]);
    const multi = RefundDetailModel.fromJson({ type: "MULTI_INSTALLMENT", data: { strategy: "MAX_CREDIT" } });
    expect((multi as MultiInstallmentRefundDetailModel).data?.strategy).toBe(MaxType.maxCredit);
    // An explicit null for "data" reads as absent and does not fail.
    const invoice = RefundDetailModel.fromJson({ type: "INVOICE", data: null });
    expect((invoice as InvoiceRefundDetailModel).data).toBeUndefined();
  });

  it("fails on a strategy or amount of the wrong kind", () => {
    // An unknown strategy throws and is not dropped to undefined; the message lists the accepted
    // values in the order of the enum.
    expect(() => RefundDetailModel.fromJson({ type: "MULTI_INSTALLMENT", data: { strategy: "MAX_FUN" } })).toThrow(
      "`MAX_FUN` is not one of the supported values: MAX_CREDIT, MAX_REWARD",
    );
    // A numeric text is not converted: "1500" is refused, and the error names the key.
    expect(() => RefundDetailModel.fromJson({ type: "INVOICE", amount: "1500" })).toThrow(/amount/);
  });

  it("tells two cases with equal fields apart", () => {
    const a = RefundDetailModel.fromJson({ type: "INVOICE", id: 1 });
    const b = RefundDetailModel.fromJson({ type: "INVOICE", id: 1 });
    expect(a.equals(b)).toBe(true);
    // Both hold only id 1, so equality must take the class into account as well as the fields.
    expect(new InvoiceRefundDetailModel({ id: 1 }).equals(new MultiInstallmentRefundDetailModel({ id: 1 }))).toBe(
      false,
    );
  });
});

describe("the reward union", () => {
  it("reads each kind by its type", () => {
    // The type alone is enough to build a reward; the other fields may be missing.
    expect(RewardDetailModel.fromJson({ type: "DAILY_REWARD" })).toBeInstanceOf(DailyRewardDetailModel);
    expect(RewardDetailModel.fromJson({ type: "EARLY_PAYMENT_REWARD_INVOICE" })).toBeInstanceOf(
      EarlyPaymentRewardInvoiceDetailModel,
    );
    const single = RewardDetailModel.fromJson({
      type: "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
      data: { amount: 12_500_000, installmentNumber: 2, store: { id: 4, name: "شهر کتاب", avatar: "a.png" } },
    }) as EarlyPaymentRewardSingleInstallmentDetailModel;
    expect(single.data?.store?.avatar).toBe("a.png");
    expect(() => RewardDetailModel.fromJson({ type: "WEEKLY" })).toThrow('Invalid union type "WEEKLY"!');
    expect(() => RewardDetailModel.fromJson({})).toThrow('Invalid union type "null"!');
  });

  it("reads an ISO-8601 date as its instant and fails the whole reply on any other date text", () => {
    const reward = RewardDetailModel.fromJson({ type: "DAILY_REWARD", date: "2024-03-20T10:15:00Z" });
    expect(reward.date?.toISOString()).toBe("2024-03-20T10:15:00.000Z");
    // Written back in the toISOString form, so the milliseconds appear although the text received
    // had none.
    expect(reward.toJson().date).toBe("2024-03-20T10:15:00.000Z");
    expect(() => RewardDetailModel.fromJson({ type: "DAILY_REWARD", date: "1403/01/01" })).toThrow(/date/);
    // 30 February has a valid shape but is no real day. A lenient date parser could roll it over
    // to 1 March, so the reader has to refuse it.
    expect(() => RewardDetailModel.fromJson({ type: "DAILY_REWARD", date: "2024-02-30T10:00:00" })).toThrow(/date/);
    // Null means no date and is accepted, unlike a text that cannot be read.
    expect(RewardDetailModel.fromJson({ type: "DAILY_REWARD", date: null }).date).toBeUndefined();
  });

  // The same Jalali text that fails a reward passes here, because these two records store the date
  // without parsing it.
  it("keeps a cash-in's or repayment's date as the text received", () => {
    expect(CashInsDetailModel.fromJson({ date: "1403/01/01" }).date).toBe("1403/01/01");
    expect(RefundDetailModel.fromJson({ type: "INVOICE", date: "1403/01/01" }).date).toBe("1403/01/01");
  });
});

describe("the automatic repayment", () => {
  it("reads without a store and writes the keys it read", () => {
    const model = SystemRefundsDetailModel.fromJson({ id: 3, type: "AUTOMATIC", installmentNumber: 3 });
    expect(model.store).toBeUndefined();
    // The round trip fails if toJson and fromJson ever disagree on a key or on how an absent value
    // is written.
    expect(SystemRefundsDetailModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(() => SystemRefundsDetailModel.fromJson({ type: "MONTHLY" })).toThrow(/not one of the supported values/);
    // An array is also an "object" to typeof, so the check has to refuse it separately.
    expect(() => SystemRefundsDetailModel.fromJson([])).toThrow(/expected an object/);
  });
});
