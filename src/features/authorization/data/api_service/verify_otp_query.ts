import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AuthInitService } from "../../services/auth_init_service";
import { VerifyOtpResponseModel } from "../model/verify_otp_response_model";

/** POST /auth/verify-otp: exchanges the code for the token pair. */
export class VerifyOtpQuery implements ApiService<VerifyOtpResponseModel> {
  constructor(
    readonly id: string | undefined,
    readonly code: string,
  ) {}

  /** The phone number the last check was sent for: the customer a successful check verified. */
  phoneNumber: string | undefined;

  query(): Promise<VerifyOtpResponseModel> {
    return this._verifyOtp();
  }

  private async _verifyOtp(): Promise<VerifyOtpResponseModel> {
    const service = AuthInitService.instance;
    this.phoneNumber = service.phoneNumber;
    const body = {
      id: this.id ?? null,
      code: this.code,
      sessionId: service.sessionId ?? null,
      phoneNumber: service.phoneNumber ?? null,
    };
    const reply = await AppDio.noTokenInstance.post("/auth/verify-otp", JSON.stringify(body));
    return VerifyOtpResponseModel.fromJson(reply.data);
  }
}
