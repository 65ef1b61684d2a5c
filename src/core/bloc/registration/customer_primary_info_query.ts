import { CustomerPrimaryInfoResponseModel } from "@/core/model/registration/customer_primary_info_response_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** "YYYY-MM-DD" of the date's own calendar day (local fields, not shifted to UTC). */
export function isoDatePart(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** POST "/customers/register": the identity of registration step 1. */
export class CustomerPrimaryInfoQuery implements ApiService<CustomerPrimaryInfoResponseModel> {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly nationalCode: string,
    readonly birthDate: Date | undefined,
  ) {}

  /** The body in its wire order; "birthDate" is null when no date is chosen. */
  body(): string {
    return JSON.stringify({
      firstName: this.firstName,
      lastName: this.lastName,
      nationalCode: this.nationalCode,
      birthDate: this.birthDate ? isoDatePart(this.birthDate) : null,
    });
  }

  async query(): Promise<CustomerPrimaryInfoResponseModel> {
    await AppDio.instance.post("/customers/register", this.body(), { headers: { "Content-Type": "application/json" } });
    return new CustomerPrimaryInfoResponseModel();
  }
}
