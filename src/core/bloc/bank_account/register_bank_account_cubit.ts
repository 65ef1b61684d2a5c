import { ApiCubit } from "@/core/bloc/api_cubit";
import { FormKey } from "@/core/widgets/form/form";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { RegisterBankAccountQuery } from "./register_bank_account_query";

/**
 * Registers the customer's bank card and IBAN. The card and IBAN sheets work
 * on one instance, which the opening screen owns; the controllers keep their
 * texts after a failure so the customer can send again.
 */
export class RegisterBankAccountCubit extends ApiCubit<boolean> {
  /** The form of the IBAN sheet. */
  readonly formKey = new FormKey();
  /** The card number as the card sheet shows it. */
  readonly cardNumberController = new TextEditingController();
  /** The 24 IBAN digits after the country code, which the sheet shows but does not put in the text. */
  readonly ibanController = new TextEditingController();

  constructor() {
    super("bool");
  }

  /** Validates the IBAN form and, when it passes, sends both numbers. */
  async register(): Promise<void> {
    if (!this.formKey.currentState?.validate()) return;
    const cardNumber = this.cardNumberController.text.replace(/\s/g, "");
    const iban = this.ibanController.text;
    this.service = new RegisterBankAccountQuery(cardNumber, iban);
    await this.start();
  }

  override close(): void | Promise<void> {
    this.cardNumberController.dispose();
    this.ibanController.dispose();
    return super.close();
  }
}
