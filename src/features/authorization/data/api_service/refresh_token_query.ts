/*
 * Trades a refresh token for a new token reply, read into the same record as the code check's;
 * storing it is left to the caller.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { VerifyOtpResponseModel } from "../model/verify_otp_response_model";

/** POST /auth/refresh-token on the no-token client: a new pair for a refresh token. */
export class RefreshTokenQuery implements ApiService<VerifyOtpResponseModel> {
  constructor(
    readonly clientId: string,
    readonly refreshToken: string,
  ) {}

  async query(): Promise<VerifyOtpResponseModel> {
    const body = { clientId: this.clientId, refreshToken: this.refreshToken };
    const reply = await AppDio.noTokenInstance.post("/auth/refresh-token", JSON.stringify(body));
    // Absent fields come back as undefined instead of failing the read.
    return VerifyOtpResponseModel.fromJson(reply.data);
  }
}
