import { ApiCubit } from "@/core/bloc/api_cubit";
import { tr } from "@/core/i18n";
import { normalizePhoneNumber, PersianNumberConverter } from "@/core/utils/string_util";
import { FormKey } from "@/core/widgets/form/form";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { SendOtpResponseModel } from "../data/model/send_otp_response_model";

const sendOtpQuery = lazyModule(() => import("../data/api_service/send_otp_query"));

/**
 * The code request of the phone-number screen, and the resend of the code
 * screen. The typed number is kept as typed; only the request carries the
 * normalised form.
 */
export class SendOtpCubit extends ApiCubit<SendOtpResponseModel | undefined> {
  constructor() {
    super("SendOtpResponseModel");
  }

  readonly phoneController = new TextEditingController();
  private _lastSentNumber: string | undefined;
  readonly formKey = new FormKey();

  /** The number of the last request, as typed (none before the first send). */
  get lastSentNumber(): string | undefined {
    return this._lastSentNumber;
  }

  /** The translated message of the first rule the text breaks, else none. */
  static phoneValidator(typed: string | null | undefined): string | undefined {
    if (typed === null || typed === undefined || typed === "") return tr("please fill this part");
    // A Persian or Arabic keyboard types its own digits; they are the same number.
    const text = PersianNumberConverter.toEnglishDigits(typed);
    if (!text.startsWith("09")) return tr("phone number must start with 09");
    if (text.length !== 11) return tr("phone number must be 11 digits");
    if (!/^[0-9]+$/.test(text)) return tr("phone number must contain only digits");
    return undefined;
  }

  /** Validates the phone form and, when it passes, sends the code request. */
  async sendOtp(): Promise<SendOtpResponseModel | undefined> {
    const form = this.formKey.currentState;
    if (!form?.validate()) return undefined;
    return this.sendOtpWithNoVerification(this.phoneController.text);
  }

  /** Sends the code request for `text` without validating it (the resend of the code screen). */
  async sendOtpWithNoVerification(text: string): Promise<SendOtpResponseModel | undefined> {
    const phoneNumber = normalizePhoneNumber(PersianNumberConverter.toEnglishDigits(text));
    // The request and the sign-in session behind it load with the first send,
    // not with the screen: the loading state still shows at once.
    this.service = {
      query: () => sendOtpQuery.load().then((m) => new m.SendOtpQuery(phoneNumber).query()),
    };
    // Recorded before the result is published (listeners run as it is
    // published), so a listener reacting to this request's success always
    // reads this request's number.
    this._lastSentNumber = text;
    return this.start();
  }

  override close(): void | Promise<void> {
    this.phoneController.dispose();
    return super.close();
  }
}
