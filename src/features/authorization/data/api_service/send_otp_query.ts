/*
 * Obtains the sign-in session for the number first and then requests a code within it, since the
 * request body needs the session id. If the session cannot be had, no code is requested.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AuthInitService } from "../../services/auth_init_service";
import { SendOtpResponseModel } from "../model/send_otp_response_model";

/** POST /auth/send-otp for a normalised phone number, within its sign-in session. */
export class SendOtpQuery implements ApiService<SendOtpResponseModel> {
  constructor(readonly phoneNumber: string) {}

  async query(): Promise<SendOtpResponseModel> {
    const session = await AuthInitService.instance.initAuth(this.phoneNumber);
    const body = { phoneNumber: this.phoneNumber, sessionId: session.sessionId };
    const reply = await AppDio.noTokenInstance.post("/auth/send-otp", JSON.stringify(body));
    return SendOtpResponseModel.fromJson(reply.data);
  }
}
