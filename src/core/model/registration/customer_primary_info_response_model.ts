import { DataClass } from "@/core/value";

/** The reply of the identity step: nothing is read from it. */
export class CustomerPrimaryInfoResponseModel extends DataClass<CustomerPrimaryInfoResponseModel> {
  protected get recordName(): string {
    return "CustomerPrimaryInfoResponseModel";
  }

  static fromJson(_json?: unknown): CustomerPrimaryInfoResponseModel {
    return new CustomerPrimaryInfoResponseModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
