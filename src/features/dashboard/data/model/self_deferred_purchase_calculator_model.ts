/*
 * Carries the four amounts of a deferred purchase from JSON to a frozen object and back, with a
 * missing amount held as undefined in the object and written as null.
 */
import { asObject, readInt } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = { creditAmount?: number; cashAmount?: number; interestAmount?: number; installmentAmount?: number };

/** How a deferred purchase would be split (rials). */
export class SelfDeferredPurchaseCalculatorModel extends DataClass<SelfDeferredPurchaseCalculatorModel> {
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly interestAmount?: number;
  /** The monthly repayment. */
  readonly installmentAmount?: number;

  constructor(fields: Fields = {}) {
    super();
    this.creditAmount = fields.creditAmount;
    this.cashAmount = fields.cashAmount;
    this.interestAmount = fields.interestAmount;
    this.installmentAmount = fields.installmentAmount;
    // Must stay the last statement, because an assignment after it would throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SelfDeferredPurchaseCalculatorModel";
  }

  static fromJson(json: unknown): SelfDeferredPurchaseCalculatorModel {
    const obj = asObject(json, "SelfDeferredPurchaseCalculatorModel");
    return new SelfDeferredPurchaseCalculatorModel({
      creditAmount: readInt(obj, "creditAmount"),
      cashAmount: readInt(obj, "cashAmount"),
      interestAmount: readInt(obj, "interestAmount"),
      installmentAmount: readInt(obj, "installmentAmount"),
    });
  }

  /**
   * Only missing amounts turn into null; an interestAmount of 0 is written as 0, so "no interest"
   * and "not given" stay apart.
   */
  toJson(): Record<string, unknown> {
    return {
      creditAmount: this.creditAmount ?? null,
      cashAmount: this.cashAmount ?? null,
      interestAmount: this.interestAmount ?? null,
      installmentAmount: this.installmentAmount ?? null,
    };
  }
}
