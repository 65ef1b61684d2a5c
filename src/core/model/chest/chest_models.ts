/*
 * Turns the replies about withdrawals and charges into typed records. Each fromJson picks its keys
 * out of the reply and passes them to the constructor, which hands one object of named values to
 * FieldRecord; the subclasses themselves store nothing. Statuses are checked against the lists of
 * wire texts, and an absent key gives an undefined field. CashInPreviewModel can also derive a
 * second preview from itself without another reply.
 */
import { asObject, readBool, readEnum, readInt, readList, readString } from "@/core/json";
import { FieldRecord } from "@/core/value";
import { type CashOutStatus, cashOutStatusValues } from "./cash_out_status";

/**
 * The records of the chest's withdrawals and charges. Every field is optional;
 * numbers are cut to whole rials; a status outside its wire values fails the
 * whole reply.
 */
type InProgressItemFields = { id?: number; amount?: number; status?: CashOutStatus; cancelable?: boolean };

/** One withdrawal that has not finished. */
export class WalletInProgressCashOutsItem extends FieldRecord<WalletInProgressCashOutsItem> {
  /**
   * `declare` gives the field a type without emitting it. A real field declaration could be
   * initialised after super() returns and overwrite the stored value with undefined, so new fields
   * in these records need it too.
   */
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly status?: CashOutStatus;
  declare readonly cancelable?: boolean;
  constructor(f: InProgressItemFields = {}) {
    // The values are listed by name instead of passing f on, so a stray property of the argument
    // does not enter the record. A new field has to be added here as well as in the type and the
    // reader.
    super({ id: f.id, amount: f.amount, status: f.status, cancelable: f.cancelable });
  }
  protected get recordName(): string {
    return "WalletInProgressCashOutsItem";
  }
  static fromJson(json: unknown): WalletInProgressCashOutsItem {
    const obj = asObject(json, "WalletInProgressCashOutsItem");
    // An absent cancelable stays undefined, which differs from an explicit false; code that has to
    // tell them apart should compare with false.
    return new WalletInProgressCashOutsItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      status: readEnum(obj, "status", cashOutStatusValues),
      cancelable: readBool(obj, "cancelable"),
    });
  }
}

/** The withdrawals in progress; an entry may be null and stays so. */
export class WalletInProgressCashOutsModel extends FieldRecord<WalletInProgressCashOutsModel> {
  /**
   * undefined means the reply had no list, an empty array that it had one without entries.
   */
  declare readonly items?: readonly (WalletInProgressCashOutsItem | undefined)[];
  constructor(f: { items?: readonly (WalletInProgressCashOutsItem | undefined)[] } = {}) {
    super({ items: f.items });
  }
  protected get recordName(): string {
    return "WalletInProgressCashOutsModel";
  }
  static fromJson(json: unknown): WalletInProgressCashOutsModel {
    const obj = asObject(json, "WalletInProgressCashOutsModel");
    // The loose comparison catches null and undefined alike. Such entries keep their place: [null,
    // { id: 7 }] becomes [undefined, the item with id 7], so code walking the list must expect
    // gaps.
    return new WalletInProgressCashOutsModel({
      items: readList(obj, "items", (item) => (item == null ? undefined : WalletInProgressCashOutsItem.fromJson(item))),
    });
  }
}

/**
 * createdAt and completedAt are plain text: nothing here parses them, so an odd time does not fail
 * the read but shows up where the text is used.
 */
type DetailFields = {
  id?: number;
  trackingCode?: number;
  amount?: number;
  balance?: number;
  dailyRewardAfter?: number;
  bankIban?: string;
  status?: CashOutStatus;
  createdAt?: string;
  completedAt?: string;
  cancelable?: boolean;
  message?: string;
};

/** One withdrawal with its figures, times and whether it can still be cancelled. */
export class WalletCashOutsDetailModel extends FieldRecord<WalletCashOutsDetailModel> {
  declare readonly id?: number;
  declare readonly trackingCode?: number;
  declare readonly amount?: number;
  /** The chest balance left after the withdrawal. */
  declare readonly balance?: number;
  declare readonly dailyRewardAfter?: number;
  declare readonly bankIban?: string;
  declare readonly status?: CashOutStatus;
  declare readonly createdAt?: string;
  declare readonly completedAt?: string;
  declare readonly cancelable?: boolean;
  declare readonly message?: string;
  constructor(f: DetailFields = {}) {
    // Ids, amounts and times may each be undefined, because the constructor sets no defaults; `new
    // WalletCashOutsDetailModel()` is a valid record without values.
    super({
      id: f.id,
      trackingCode: f.trackingCode,
      amount: f.amount,
      balance: f.balance,
      dailyRewardAfter: f.dailyRewardAfter,
      bankIban: f.bankIban,
      status: f.status,
      createdAt: f.createdAt,
      completedAt: f.completedAt,
      cancelable: f.cancelable,
      message: f.message,
    });
  }
  protected get recordName(): string {
    return "WalletCashOutsDetailModel";
  }
  static fromJson(json: unknown): WalletCashOutsDetailModel {
    const obj = asObject(json, "WalletCashOutsDetailModel");
    // Status goes through the same list as the items in progress, so a status added to
    // CashOutStatus becomes readable in both places at once.
    return new WalletCashOutsDetailModel({
      id: readInt(obj, "id"),
      trackingCode: readInt(obj, "trackingCode"),
      amount: readInt(obj, "amount"),
      balance: readInt(obj, "balance"),
      dailyRewardAfter: readInt(obj, "dailyRewardAfter"),
      bankIban: readString(obj, "bankIban"),
      status: readEnum(obj, "status", cashOutStatusValues),
      createdAt: readString(obj, "createdAt"),
      completedAt: readString(obj, "completedAt"),
      cancelable: readBool(obj, "cancelable"),
      message: readString(obj, "message"),
    });
  }
}

/** The reply to a cancelled withdrawal: the amount back in the chest. */
export class WalletCashOutRevertModel extends FieldRecord<WalletCashOutRevertModel> {
  declare readonly amount?: number;
  constructor(f: { amount?: number } = {}) {
    super({ amount: f.amount });
  }
  protected get recordName(): string {
    return "WalletCashOutRevertModel";
  }
  static fromJson(json: unknown): WalletCashOutRevertModel {
    // asObject runs first and supplies the object that readInt looks in. An absent amount gives
    // undefined, not 0.
    return new WalletCashOutRevertModel({ amount: readInt(asObject(json, "WalletCashOutRevertModel"), "amount") });
  }
}

/**
 * The three amounts are carried as received and are not compared with one another here.
 * maxBankTransferTime is text, not a number to calculate with.
 */
type CashOutPreviewFields = {
  minCashOutAmount?: number;
  maxCashOutAmount?: number;
  defaultCashOutAmount?: number;
  maxBankTransferTime?: string;
  message?: string;
};

/** The allowed range of a withdrawal and the amount suggested. */
export class CashOutPreviewModel extends FieldRecord<CashOutPreviewModel> {
  declare readonly minCashOutAmount?: number;
  declare readonly maxCashOutAmount?: number;
  declare readonly defaultCashOutAmount?: number;
  declare readonly maxBankTransferTime?: string;
  declare readonly message?: string;
  constructor(f: CashOutPreviewFields = {}) {
    // A missing limit stays undefined. Comparing a number with undefined is false in both
    // directions, so a range check has to treat an absent limit as a case of its own.
    super({
      minCashOutAmount: f.minCashOutAmount,
      maxCashOutAmount: f.maxCashOutAmount,
      defaultCashOutAmount: f.defaultCashOutAmount,
      maxBankTransferTime: f.maxBankTransferTime,
      message: f.message,
    });
  }
  protected get recordName(): string {
    return "CashOutPreviewModel";
  }
  static fromJson(json: unknown): CashOutPreviewModel {
    const obj = asObject(json, "CashOutPreviewModel");
    // The amounts lose any fraction on reading: a minCashOutAmount of 1000.9 becomes 1000.
    return new CashOutPreviewModel({
      minCashOutAmount: readInt(obj, "minCashOutAmount"),
      maxCashOutAmount: readInt(obj, "maxCashOutAmount"),
      defaultCashOutAmount: readInt(obj, "defaultCashOutAmount"),
      maxBankTransferTime: readString(obj, "maxBankTransferTime"),
      message: readString(obj, "message"),
    });
  }
}

/**
 * id and trackingCode have the same names and types as in DetailFields, but the two records are
 * separate types with their own readers.
 */
type CashOutRequestFields = { id?: number; trackingCode?: number; maxBankTransferTime?: string; message?: string };

/** The reply to a withdrawal request. */
export class WalletCashOutRequestModel extends FieldRecord<WalletCashOutRequestModel> {
  declare readonly id?: number;
  declare readonly trackingCode?: number;
  declare readonly maxBankTransferTime?: string;
  declare readonly message?: string;
  constructor(f: CashOutRequestFields = {}) {
    super({ id: f.id, trackingCode: f.trackingCode, maxBankTransferTime: f.maxBankTransferTime, message: f.message });
  }
  protected get recordName(): string {
    return "WalletCashOutRequestModel";
  }
  static fromJson(json: unknown): WalletCashOutRequestModel {
    const obj = asObject(json, "WalletCashOutRequestModel");
    // Missing keys do not fail the read, so a caller that needs id or trackingCode has to check
    // for undefined first.
    return new WalletCashOutRequestModel({
      id: readInt(obj, "id"),
      trackingCode: readInt(obj, "trackingCode"),
      maxBankTransferTime: readString(obj, "maxBankTransferTime"),
      message: readString(obj, "message"),
    });
  }
}

/** Whether the daily reward could be worked out for a charge; the wire value is also the key of its note. */
export const DailyRewardCalcStatus = {
  calculated: "CALCULATED",
  disabled: "DISABLED",
  disabledByAccount: "DISABLED_BY_ACCOUNT",
  balanceInsufficient: "BALANCE_INSUFFICIENT",
} as const;
/**
 * Derived from the constant above, so a new member widens the type and, through the list below,
 * the texts the reader accepts.
 */
export type DailyRewardCalcStatus = (typeof DailyRewardCalcStatus)[keyof typeof DailyRewardCalcStatus];
/**
 * Holds the wire texts, not the member names: "CALCULATED" is accepted, "calculated" fails the
 * read.
 */
const dailyRewardCalcStatusValues: readonly DailyRewardCalcStatus[] = Object.values(DailyRewardCalcStatus);

/**
 * The increase is a value of its own in the reply; it is not worked out from the current and new
 * daily reward.
 */
type CashInPreviewFields = {
  currentBalance?: number;
  newBalance?: number;
  maxCashInAmount?: number;
  currentDailyReward?: number;
  newDailyReward?: number;
  dailyRewardIncrease?: number;
  dailyRewardCalcStatus?: DailyRewardCalcStatus;
};

/** What a charge of the chest would do to its balance and daily reward. */
export class CashInPreviewModel extends FieldRecord<CashInPreviewModel> {
  declare readonly currentBalance?: number;
  declare readonly newBalance?: number;
  declare readonly maxCashInAmount?: number;
  declare readonly currentDailyReward?: number;
  declare readonly newDailyReward?: number;
  declare readonly dailyRewardIncrease?: number;
  declare readonly dailyRewardCalcStatus?: DailyRewardCalcStatus;
  constructor(f: CashInPreviewFields = {}) {
    // The figures are stored as passed, without checking that they agree, so code that builds a
    // preview by hand must keep the balances, rewards and increase consistent itself.
    super({
      currentBalance: f.currentBalance,
      newBalance: f.newBalance,
      maxCashInAmount: f.maxCashInAmount,
      currentDailyReward: f.currentDailyReward,
      newDailyReward: f.newDailyReward,
      dailyRewardIncrease: f.dailyRewardIncrease,
      dailyRewardCalcStatus: f.dailyRewardCalcStatus,
    });
  }
  protected get recordName(): string {
    return "CashInPreviewModel";
  }
  static fromJson(json: unknown): CashInPreviewModel {
    const obj = asObject(json, "CashInPreviewModel");
    // The numbers are cut to integers one by one, so with fractions in the reply the increase need
    // not equal the difference of the two rewards: 10.6 and 12.5 become 10 and 12, while their
    // difference 1.9 becomes 1.
    return new CashInPreviewModel({
      currentBalance: readInt(obj, "currentBalance"),
      newBalance: readInt(obj, "newBalance"),
      maxCashInAmount: readInt(obj, "maxCashInAmount"),
      currentDailyReward: readInt(obj, "currentDailyReward"),
      newDailyReward: readInt(obj, "newDailyReward"),
      dailyRewardIncrease: readInt(obj, "dailyRewardIncrease"),
      dailyRewardCalcStatus: readEnum(obj, "dailyRewardCalcStatus", dailyRewardCalcStatusValues),
    });
  }

  /** The preview of an empty amount, made on the device from the current one: nothing changes. */
  unchanged(): CashInPreviewModel {
    // Both new figures are taken from the current ones: a balance of 500 going to 700 and a reward
    // of 20 going to 28 become 500 to 500 and 20 to 20, with an increase of 0. The limit and the
    // calculation status carry over, and the original record is untouched. An absent current
    // balance leaves the new one absent too, but the increase is still 0.
    return new CashInPreviewModel({
      currentBalance: this.currentBalance,
      newBalance: this.currentBalance,
      maxCashInAmount: this.maxCashInAmount,
      currentDailyReward: this.currentDailyReward,
      newDailyReward: this.currentDailyReward,
      dailyRewardIncrease: 0,
      dailyRewardCalcStatus: this.dailyRewardCalcStatus,
    });
  }
}
