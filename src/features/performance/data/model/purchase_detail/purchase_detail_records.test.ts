/*
 * Checks how the purchase records read replies, write them back and print themselves. Each case
 * feeds plain objects to fromJson and looks at the result, with no network or shared state, so the
 * order of the cases does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  PurchaseDetailInvoicePhotoModel,
  PurchaseDetailModel,
  PurchaseInstallmentRefundsModel,
} from "./purchase_detail_models";
import { RefundInvoicePreviewModel, RefundMethodsModel } from "./refund_methods_model";

describe("the purchase records", () => {
  it("read the repayment methods a purchase has, and only those", () => {
    const methods = RefundMethodsModel.fromJson({
      remainingAmount: 12345.9,
      earlyPayment: null,
      deferred: { current: true, installmentCount: 3, refundedInstallmentCount: 1, useWallet: false },
    });
    expect(methods.remainingAmount).toBe(12345);
    // An explicit null and a missing key, as for loan below, both read as absent.
    expect(methods.earlyPayment).toBeUndefined();
    expect(methods.loan).toBeUndefined();
    expect(methods.deferred?.installmentCount).toBe(3);
    // toJson turns absent fields into nulls, so this round trip also proves that nulls read back
    // as absent.
    expect(RefundMethodsModel.fromJson(methods.toJson()).equals(methods)).toBe(true);
    expect(String(methods.deferred)).toMatch(/^RefundMethodsDeferred\(status: null, current: true, totalAmount: null/);
    // The error must name the faulty field; the text "yes" is not coerced to a boolean.
    expect(() => RefundMethodsModel.fromJson({ loan: { current: "yes" } })).toThrow(/current/);
  });

  it("reads a purchase strictly and keeps the invoice's token out of its text form", () => {
    const detail = PurchaseDetailModel.fromJson({
      totalAmount: 12345.9,
      status: "REFUNDED",
      invoicePhoto: { id: 40_001, accessToken: "s3cret" },
    });
    expect(detail.totalAmount).toBe(12345);
    expect(String(detail)).not.toContain("s3cret");
    // The record itself still holds the real token; only its printed form hides it.
    expect(
      detail.invoicePhoto?.equals(new PurchaseDetailInvoicePhotoModel({ id: 40_001, accessToken: "s3cret" })),
    ).toBe(true);
    expect(() => PurchaseDetailModel.fromJson({ status: "LOST" })).toThrow(
      "`LOST` is not one of the supported values: CANCELED, CONFIRMED, DEDUCTED, REFUNDED",
    );
  });

  it("hands out the history read-only, in reply order", () => {
    const history = PurchaseInstallmentRefundsModel.fromJson({
      items: [
        { id: 2, refund: { refundType: "AUTOMATIC" } },
        { id: 1, installment: { number: 1 } },
      ],
    });
    // The falling ids would reveal a sort by id.
    expect(history.items?.map((i) => i.id)).toEqual([2, 1]);
    expect(Object.isFrozen(history.items)).toBe(true);
    expect(RefundInvoicePreviewModel.fromJson({ useWallet: true, walletBalance: 10.5 }).walletBalance).toBe(10);
  });
});
