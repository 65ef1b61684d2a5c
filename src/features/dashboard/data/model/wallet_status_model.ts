/*
 * Reads the chest's balance, switches and reward figures from JSON into a frozen object and writes
 * them back. Numbers go through readNum where the repayment models use readInt, and the chest
 * sheet cuts the decimals off only when it shows an amount.
 */
import { asObject, readBool, readNum } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = {
  balance?: number;
  /**
   * Both switches have three states: true, false and undefined when the backend sent none. The
   * chest sheet compares with true, so undefined is shown as off.
   */
  useAsCredit?: boolean;
  dailyRewardEnabled?: boolean;
  yearlyRewardRatePercent?: number;
  dailyReward?: number;
  earnedCurrentMonthReward?: number;
};

/** The chest summary. Its amounts keep their decimals (rials). */
export class WalletStatusModel extends DataClass<WalletStatusModel> {
  readonly balance?: number;
  /** The chest balance serves as credit once the usable credit runs out. */
  readonly useAsCredit?: boolean;
  readonly dailyRewardEnabled?: boolean;
  readonly yearlyRewardRatePercent?: number;
  /** What the chest earns per day. */
  readonly dailyReward?: number;
  readonly earnedCurrentMonthReward?: number;

  constructor(fields: Fields = {}) {
    super();
    this.balance = fields.balance;
    this.useAsCredit = fields.useAsCredit;
    this.dailyRewardEnabled = fields.dailyRewardEnabled;
    this.yearlyRewardRatePercent = fields.yearlyRewardRatePercent;
    this.dailyReward = fields.dailyReward;
    this.earnedCurrentMonthReward = fields.earnedCurrentMonthReward;
    // Comes after the last assignment, since a frozen object takes no more.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "WalletStatusModel";
  }

  static fromJson(json: unknown): WalletStatusModel {
    const obj = asObject(json, "WalletStatusModel");
    return new WalletStatusModel({
      balance: readNum(obj, "balance"),
      useAsCredit: readBool(obj, "useAsCredit"),
      dailyRewardEnabled: readBool(obj, "dailyRewardEnabled"),
      yearlyRewardRatePercent: readNum(obj, "yearlyRewardRatePercent"),
      dailyReward: readNum(obj, "dailyReward"),
      earnedCurrentMonthReward: readNum(obj, "earnedCurrentMonthReward"),
    });
  }

  /**
   * False and 0 are written as they are, because `??` replaces only a missing value with null.
   */
  toJson(): Record<string, unknown> {
    return {
      balance: this.balance ?? null,
      useAsCredit: this.useAsCredit ?? null,
      dailyRewardEnabled: this.dailyRewardEnabled ?? null,
      yearlyRewardRatePercent: this.yearlyRewardRatePercent ?? null,
      dailyReward: this.dailyReward ?? null,
      earnedCurrentMonthReward: this.earnedCurrentMonthReward ?? null,
    };
  }
}
