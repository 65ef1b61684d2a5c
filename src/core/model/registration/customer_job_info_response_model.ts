import { DataClass } from "@/core/value";

/** The reply of the job step: nothing is read from it. */
export class CustomerJobInfoResponseModel extends DataClass<CustomerJobInfoResponseModel> {
  protected get recordName(): string {
    return "CustomerJobInfoResponseModel";
  }

  static fromJson(_json?: unknown): CustomerJobInfoResponseModel {
    return new CustomerJobInfoResponseModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
