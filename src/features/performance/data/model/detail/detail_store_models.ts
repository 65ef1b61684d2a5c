import { IdNameRecord } from "@/core/model/id_name_record";

/** The store of a manual repayment. */
export class RefundDetailStore extends IdNameRecord<RefundDetailStore> {
  protected get recordName(): string {
    return "RefundDetailStore";
  }
  static fromJson(json: unknown): RefundDetailStore {
    return new RefundDetailStore(IdNameRecord.readFields(json, "RefundDetailStore"));
  }
}

/** The store of the purchase an automatic repayment belongs to. */
export class SystemRefundsDetailStore extends IdNameRecord<SystemRefundsDetailStore> {
  protected get recordName(): string {
    return "SystemRefundsDetailStore";
  }
  static fromJson(json: unknown): SystemRefundsDetailStore {
    return new SystemRefundsDetailStore(IdNameRecord.readFields(json, "SystemRefundsDetailStore"));
  }
}

/** The store branch where a purchase was made. */
export class PurchaseDetailStoreBranchModel extends IdNameRecord<PurchaseDetailStoreBranchModel> {
  protected get recordName(): string {
    return "PurchaseDetailStoreBranchModel";
  }
  static fromJson(json: unknown): PurchaseDetailStoreBranchModel {
    return new PurchaseDetailStoreBranchModel(IdNameRecord.readFields(json, "PurchaseDetailStoreBranchModel"));
  }
}
