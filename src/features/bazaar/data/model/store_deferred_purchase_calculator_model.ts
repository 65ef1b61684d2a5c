/*
 * Carries the calculator's result between JSON and a frozen object of optional whole numbers. The
 * amounts are taken as they arrive: nothing here adds them up or checks one against another.
 */
import { asObject, readInt } from "@/core/json";
import { DataClass } from "@/core/value";

export interface StoreDeferredPurchaseCalculatorFields {
  creditAmount?: number;
  cashAmount?: number;
  interestAmount?: number;
  installmentAmount?: number;
  installmentCount?: number;
}

/** The store calculator's breakdown of one purchase amount, in whole rials. */
export class StoreDeferredPurchaseCalculatorModel extends DataClass<StoreDeferredPurchaseCalculatorModel> {
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly interestAmount?: number;
  /** Monthly repayment. */
  readonly installmentAmount?: number;
  readonly installmentCount?: number;

  constructor(fields: StoreDeferredPurchaseCalculatorFields = {}) {
    super();
    this.creditAmount = fields.creditAmount;
    this.cashAmount = fields.cashAmount;
    this.interestAmount = fields.interestAmount;
    this.installmentAmount = fields.installmentAmount;
    this.installmentCount = fields.installmentCount;
    // Stands after the last assignment, because writing to a frozen object throws in a module. To
    // change an amount, build a new object.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreDeferredPurchaseCalculatorModel";
  }

  static fromJson(json: unknown): StoreDeferredPurchaseCalculatorModel {
    // Checks the outer value once, so the five reads below can share one object.
    const obj = asObject(json, "StoreDeferredPurchaseCalculatorModel");
    return new StoreDeferredPurchaseCalculatorModel({
      creditAmount: readInt(obj, "creditAmount"),
      cashAmount: readInt(obj, "cashAmount"),
      interestAmount: readInt(obj, "interestAmount"),
      installmentAmount: readInt(obj, "installmentAmount"),
      installmentCount: readInt(obj, "installmentCount"),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing amount is written as null and a zero amount as 0, so "not given" and "nothing to
    // pay" stay apart. For example, { interestAmount: 0 } keeps its 0 while the other four keys
    // become null.
    return {
      creditAmount: this.creditAmount ?? null,
      cashAmount: this.cashAmount ?? null,
      interestAmount: this.interestAmount ?? null,
      installmentAmount: this.installmentAmount ?? null,
      installmentCount: this.installmentCount ?? null,
    };
  }
}
