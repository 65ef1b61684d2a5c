/*
 * Holds the inputs of the identity form and turns them into one registration request. A given
 * registration status fills the inputs first; after that the texts live in the controllers and the
 * date in its own field. Submitting validates the form, builds a query from the cleaned values and
 * starts it. The validators and the submit share the same cleaning functions, so a text that
 * passes as filled cannot turn out empty when sent.
 */
import { ApiCubit } from "@/core/bloc/api_cubit";
import { tr } from "@/core/i18n";
import type { CustomerPrimaryInfoResponseModel } from "@/core/model/registration/customer_primary_info_response_model";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { parseIsoFields } from "@/core/utils/tehran_date";
import { FocusNode } from "@/core/widgets/form/focus_node";
import { FormKey } from "@/core/widgets/form/form";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { CustomerPrimaryInfoQuery } from "./customer_primary_info_query";

/** A name as it is checked and sent: without surrounding blanks. */
export function cleanName(text: string): string {
  return text.trim();
}

/** A national code as it is checked and sent: Latin digits, no blanks. */
export function cleanNationalCode(text: string): string {
  // Digits are converted first, then whitespace is removed anywhere in the text, not just at the
  // ends: "۱۲ ۳۴" becomes "1234".
  return PersianNumberConverter.toEnglishDigits(text).replace(/\s/g, "");
}

/** The calendar day of an ISO-8601 date or date-time at local midnight; none when it does not parse. */
export function birthDateFromText(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const fields = parseIsoFields(text);
  if (!fields) return undefined;
  // Months count from 0 in Date, so a parsed month 3 is passed as 2.
  const date = new Date(fields.year, fields.month - 1, fields.day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again keeps, for
  // example, year 50 from becoming 1950.
  date.setFullYear(fields.year);
  return date;
}

/** Registration step 1: the identity form and its request. */
export class CustomerPrimaryInfoCubit extends ApiCubit<CustomerPrimaryInfoResponseModel> {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly nationalCodeFocus = new FocusNode();
  readonly formKey = new FormKey();
  birthDate: Date | undefined;

  constructor(readonly registrationStatus?: CustomerRegistrationStatusModel) {
    super("CustomerPrimaryInfoResponseModel");
    // Fields absent from the status become empty texts, and a birth date that does not parse
    // leaves the date unset, so the user has to fill them in.
    if (registrationStatus) {
      this.firstNameController.text = registrationStatus.firstName ?? "";
      this.lastNameController.text = registrationStatus.lastName ?? "";
      this.nationalCodeController.text = registrationStatus.nationalCode ?? "";
      this.birthDate = birthDateFromText(registrationStatus.birthDate);
    }
  }

  /** A name of blanks counts as empty. */
  textValidator = (text: string | undefined): string | undefined =>
    cleanName(text ?? "") === "" ? tr("please fill this part") : undefined;

  nationalCodeValidator = (text: string | undefined): string | undefined =>
    cleanNationalCode(text ?? "") === "" ? tr("please fill this part") : undefined;

  birthdateValidator = (date: Date | undefined | null): string | undefined =>
    date ? undefined : tr("please fill this part");

  /**
   * An empty choice, such as a dismissed picker, keeps the date chosen before; this method cannot
   * clear it.
   */
  setBirthdate(date: Date | undefined | null): void {
    if (date) this.birthDate = date;
  }

  /** Validates the form and, when every field passes, sends the identity. */
  async submitPrimaryInfo(): Promise<void> {
    const form = this.formKey.currentState;
    // A form that is not mounted has no state and is treated like a failed validation: nothing is
    // sent.
    if (!form?.validate()) return;
    // The service has to be set before start() is called. A fresh query for each submit captures
    // the values as they are now, so later edits do not change it.
    this.service = new CustomerPrimaryInfoQuery(
      cleanName(this.firstNameController.text),
      cleanName(this.lastNameController.text),
      cleanNationalCode(this.nationalCodeController.text),
      this.birthDate,
    );
    await this.start();
  }

  override close(): void | Promise<void> {
    for (const controller of [this.firstNameController, this.lastNameController, this.nationalCodeController]) {
      controller.dispose();
    }
    for (const focus of [this.firstNameFocus, this.lastNameFocus, this.nationalCodeFocus]) focus.dispose();
    return super.close();
  }
}
