/*
 * Sends the card number and IBAN it was built with to the server as one JSON body, and resolves to
 * true once the PUT succeeds; a rejected call reaches the caller as an exception, never as false.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** PUT "/customers/profile/update-bank-account" with the card number and the IBAN digits. */
export class RegisterBankAccountQuery implements ApiService<boolean> {
  constructor(
    readonly cardNumber: string,
    readonly iban: string,
  ) {}

  async query(): Promise<boolean> {
    await AppDio.instance.put(
      "/customers/profile/update-bank-account",
      JSON.stringify({ cardNumber: this.cardNumber, iban: this.iban }),
      { headers: { "Content-Type": "application/json" } },
    );
    return true;
  }
}
