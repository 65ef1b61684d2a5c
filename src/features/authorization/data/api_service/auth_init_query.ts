/*
 * Sends the phone number together with the client's details, nested under "client", and turns the
 * reply into a record.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AuthInitResponseModel } from "../model/auth_init_response_model";

/** POST /auth/init: opens a sign-in session for a phone number. */
export class AuthInitQuery implements ApiService<AuthInitResponseModel> {
  constructor(
    readonly phoneNumber: string,
    readonly clientId: string,
    readonly platform: string,
    readonly version: string,
    readonly model: string,
  ) {}

  async query(): Promise<AuthInitResponseModel> {
    const body = {
      phoneNumber: this.phoneNumber,
      client: { id: this.clientId, platform: this.platform, version: this.version, model: this.model },
    };
    const reply = await AppDio.noTokenInstance.post("/auth/init", JSON.stringify(body));
    // The record requires both the session id and the lifetime, so a successful reply that lacks
    // either still rejects the query.
    return AuthInitResponseModel.fromJson(reply.data);
  }
}
