/*
 * Models a store at two levels of detail, a full record with its sales plan and categories and a
 * short one for embedding. Reading descends from the store into its nested records through their
 * own fromJson, and writing climbs back through their toJson, with null standing for an absent
 * value. The constructors freeze what they build, so a change means building a new record.
 */
import { asObject, readEnum, readInt, readList, readNum, readObject, readString } from "@/core/json";
import { StoreType, storeTypeValues } from "@/core/model/bazaar/bazaar_enums";
import { DataClass, describeRecord, enumText } from "@/core/value";
import { CategoryModel, nullable } from "./categories_model";

/** What a store offers for payment, as summaries show it. */
export class StoreSalesPlanModel extends DataClass<StoreSalesPlanModel> {
  /** Longest instalment plan, in months. */
  readonly loanPlan?: number;
  /** Deferred-payment period, in months. */
  readonly deferredPaymentMonth?: number;
  /** Good-payer reward, in percent. */
  readonly earlyPaymentRewardPercentage?: number;

  constructor(
    fields: { loanPlan?: number; deferredPaymentMonth?: number; earlyPaymentRewardPercentage?: number } = {},
  ) {
    super();
    this.loanPlan = fields.loanPlan;
    this.deferredPaymentMonth = fields.deferredPaymentMonth;
    this.earlyPaymentRewardPercentage = fields.earlyPaymentRewardPercentage;
    // Runs after the last assignment, since a frozen record rejects further writes.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreSalesPlanModel";
  }

  static fromJson(json: unknown): StoreSalesPlanModel {
    const obj = asObject(json, "StoreSalesPlanModel");
    // The two month counts are cut to whole numbers while the percentage keeps its fraction: a
    // loanPlan of 2.5 becomes 2, an earlyPaymentRewardPercentage of 2.5 stays 2.5.
    return new StoreSalesPlanModel({
      loanPlan: readInt(obj, "loanPlan"),
      deferredPaymentMonth: readInt(obj, "deferredPaymentMonth"),
      earlyPaymentRewardPercentage: readNum(obj, "earlyPaymentRewardPercentage"),
    });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only absent values, so a plan of 0 months is written as 0 and not as null.
    return {
      loanPlan: this.loanPlan ?? null,
      deferredPaymentMonth: this.deferredPaymentMonth ?? null,
      earlyPaymentRewardPercentage: this.earlyPaymentRewardPercentage ?? null,
    };
  }
}

/**
 * The constructor's input. An entry of categories may be undefined, which stands for a null entry
 * on the wire.
 */
export interface StoreFields {
  id?: number;
  branchCount?: number;
  name?: string;
  description?: string;
  type?: StoreType;
  website?: string;
  avatar?: string;
  salesPlan?: StoreSalesPlanModel;
  categories?: readonly (CategoryModel | undefined)[];
}

/** A store, as the parent of a branch. */
export class StoreModel extends DataClass<StoreModel> {
  readonly id?: number;
  readonly branchCount?: number;
  readonly name?: string;
  readonly description?: string;
  readonly type?: StoreType;
  readonly website?: string;
  /** A complete picture address, used as given. */
  readonly avatar?: string;
  readonly salesPlan?: StoreSalesPlanModel;
  /** The first is the one cards show. */
  readonly categories?: readonly (CategoryModel | undefined)[];

  constructor(fields: StoreFields = {}) {
    super();
    this.id = fields.id;
    this.branchCount = fields.branchCount;
    this.name = fields.name;
    this.description = fields.description;
    this.type = fields.type;
    this.website = fields.website;
    this.avatar = fields.avatar;
    this.salesPlan = fields.salesPlan;
    // Copies the list before freezing it, so the caller's own array stays writable and later
    // changes to it do not reach the record. An absent list stays undefined and is written as
    // null, whereas an empty one stays an empty list.
    this.categories = fields.categories === undefined ? undefined : Object.freeze([...fields.categories]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreModel";
  }

  /**
   * Replaces the plain field text because type holds a wire text such as "ONLINE"; enumText gets
   * the member table to describe it with.
   */
  override toString(): string {
    const fields = this.fields();
    // The assignment goes to the object that fields() returned, not to the record, which is frozen
    // and would throw. An absent type is left as it is.
    if (this.type !== undefined) fields.type = enumText("StoreType", StoreType, this.type);
    return describeRecord(this.recordName, fields);
  }

  static fromJson(json: unknown): StoreModel {
    const obj = asObject(json, "StoreModel");
    // The nested readers are passed as bare functions, without their class as `this`. That works
    // because their bodies name the class outright; using `this` inside them would break these
    // calls.
    return new StoreModel({
      id: readInt(obj, "id"),
      branchCount: readInt(obj, "branchCount"),
      name: readString(obj, "name"),
      description: readString(obj, "description"),
      type: readEnum(obj, "type", storeTypeValues),
      website: readString(obj, "website"),
      avatar: readString(obj, "avatar"),
      salesPlan: readObject(obj, "salesPlan", StoreSalesPlanModel.fromJson),
      categories: readList(obj, "categories", nullable(CategoryModel.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing category entry is written as null instead of being dropped, so the list keeps its
    // length and order: [undefined, c] becomes [null, c.toJson()].
    return {
      id: this.id ?? null,
      branchCount: this.branchCount ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      website: this.website ?? null,
      avatar: this.avatar ?? null,
      salesPlan: this.salesPlan?.toJson() ?? null,
      categories: this.categories === undefined ? null : this.categories.map((c) => c?.toJson() ?? null),
    };
  }
}

/** A store's summary inside other records (identifier, name, logo). */
export class SmallStoreModel extends DataClass<SmallStoreModel> {
  readonly id?: number;
  readonly name?: string;
  readonly avatar?: string;

  constructor(fields: { id?: number; name?: string; avatar?: string } = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SmallStoreModel";
  }

  static fromJson(json: unknown): SmallStoreModel {
    const obj = asObject(json, "SmallStoreModel");
    // Only these three keys are taken, so anything else in the input is gone when the record is
    // written again.
    return new SmallStoreModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      avatar: readString(obj, "avatar"),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, avatar: this.avatar ?? null };
  }
}
