import { asObject, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type IdNameFields = { id?: number; name?: string };

/** A store or branch referred to by identifier and name. */
abstract class IdNameStore<Self extends object> extends DataClass<Self> {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: IdNameFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected static readFields(json: unknown, record: string): IdNameFields {
    const obj = asObject(json, record);
    return { id: readInt(obj, "id"), name: readString(obj, "name") };
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The store of a manual repayment. */
export class RefundDetailStore extends IdNameStore<RefundDetailStore> {
  protected get recordName(): string {
    return "RefundDetailStore";
  }
  static fromJson(json: unknown): RefundDetailStore {
    return new RefundDetailStore(IdNameStore.readFields(json, "RefundDetailStore"));
  }
}

/** The store of the purchase an automatic repayment belongs to. */
export class SystemRefundsDetailStore extends IdNameStore<SystemRefundsDetailStore> {
  protected get recordName(): string {
    return "SystemRefundsDetailStore";
  }
  static fromJson(json: unknown): SystemRefundsDetailStore {
    return new SystemRefundsDetailStore(IdNameStore.readFields(json, "SystemRefundsDetailStore"));
  }
}

/** The store branch where a purchase was made. */
export class PurchaseDetailStoreBranchModel extends IdNameStore<PurchaseDetailStoreBranchModel> {
  protected get recordName(): string {
    return "PurchaseDetailStoreBranchModel";
  }
  static fromJson(json: unknown): PurchaseDetailStoreBranchModel {
    return new PurchaseDetailStoreBranchModel(IdNameStore.readFields(json, "PurchaseDetailStoreBranchModel"));
  }
}
