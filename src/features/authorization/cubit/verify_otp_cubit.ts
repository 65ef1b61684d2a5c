import { ApiCubit } from "@/core/bloc/api_cubit";
import { DebounceMixin } from "@/core/bloc/debounce_mixin";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import type { ApiService } from "@/core/network/api_service_interface";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { createSmsOtpInteractor, extractOtpCode, type SmsOtpInteractor } from "@/platform/sms";
import { VerifyOtpQuery } from "../data/api_service/verify_otp_query";
import type { VerifyOtpResponseModel } from "../data/model/verify_otp_response_model";
import { keepUnlockFor } from "../services/unlock_owner";

export const VERIFY_OTP_DEBOUNCE_KEY = "VerifyOtpCubitKey";
export const VERIFY_OTP_DEBOUNCE_MS = 1500;

export interface VerifyOtpCubitOptions {
  interactor?: SmsOtpInteractor;
  storage?: Pick<UserSecureStorage, "saveByVerifyOtpResponseModel">;
  /** Forgets the saved unlock method (the code was verified for another customer). */
  forgetLoginMethod?: () => void;
  /** Keeps the local unlock with the customer the code was verified for. */
  keepUnlock?: typeof keepUnlockFor;
}

/**
 * The code check. The code field's text comes from the customer or from the
 * first one-time-code SMS received while the screen is open; the check is
 * sent 1.5 s after the last press of "verify".
 */
export class VerifyOtpCubit extends DebounceMixin(ApiCubit<VerifyOtpResponseModel>) {
  /** The code id of the send that opened the code screen; a resend does not change it. */
  readonly otpId: string | undefined;
  private readonly interactor: SmsOtpInteractor;
  /** The text that the code field shows. */
  readonly otpController = new TextEditingController();
  private readonly storage: Pick<UserSecureStorage, "saveByVerifyOtpResponseModel">;
  private readonly forgetLoginMethod: () => void;
  private readonly keepUnlock: typeof keepUnlockFor;

  constructor(otpId: string | undefined, options: VerifyOtpCubitOptions = {}) {
    super("VerifyOtpResponseModel");
    this.otpId = otpId;
    this.storage = options.storage ?? UserSecureStorage.instance;
    this.interactor = options.interactor ?? createSmsOtpInteractor();
    this.forgetLoginMethod = options.forgetLoginMethod ?? (() => {});
    this.keepUnlock = options.keepUnlock ?? keepUnlockFor;
    void this.listenForSms();
  }

  /** One listening only: the SMS of a resent code is typed by hand. */
  private async listenForSms(): Promise<void> {
    const result = await this.interactor.listen();
    if (this.isClosed || result.kind !== "received") return;
    this.otpController.text = extractOtpCode(result.message);
  }

  /** Schedules the check of `code`; a further call within 1.5 s replaces it. */
  onOTPTextFieldComplete(code: string): void {
    this.debounce(
      () => {
        void this._onOTPTextFieldComplete(code);
      },
      VERIFY_OTP_DEBOUNCE_MS,
      VERIFY_OTP_DEBOUNCE_KEY,
    );
  }

  private async _onOTPTextFieldComplete(code: string): Promise<void> {
    const query = new VerifyOtpQuery(this.otpId, PersianNumberConverter.toEnglishDigits(code));
    // The save starts as soon as the reply has been read, before the success
    // is published: listeners of the success reload the profile and ask for the
    // registration status, and the store's save-in-progress mark must already
    // be set for those requests to wait for the new token. Before either, the
    // local unlock of another customer is forgotten.
    const service: ApiService<VerifyOtpResponseModel> = {
      query: async () => {
        const reply = await query.query();
        if (query.phoneNumber !== undefined) await this.keepUnlock(query.phoneNumber, this.forgetLoginMethod);
        this._saveTokens(reply);
        return reply;
      },
    };
    this.service = service;
    await this.start();
  }

  /** Hands a read reply to the session store without waiting for the writes. */
  private _saveTokens(reply: VerifyOtpResponseModel): void {
    if (this.isClosed) return;
    void this.storage.saveByVerifyOtpResponseModel(reply).catch(() => {
      // The store reports its own failure to the tests that wait on it; the
      // reply itself is never logged.
    });
  }

  override close(): void | Promise<void> {
    this.cancelAllDebounce();
    this.interactor.stop();
    this.otpController.dispose();
    return super.close();
  }
}
