import {
  CustomerPrimaryInfoCubit,
  cleanName,
  cleanNationalCode,
} from "@/core/bloc/registration/customer_primary_info_cubit";
import { tr } from "@/core/i18n";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { ProfileIdentityInfoQuery } from "../data/api_service/profile_identity_info_query";

/**
 * The identity edit. A record that brings a national code (even an empty one)
 * locks the national code and the birth date: they are sent as they were, and
 * a locked birth date that is missing does not stop the names being saved.
 */
export class ProfileIdentityInfoCubit extends CustomerPrimaryInfoCubit {
  readonly isLocked: boolean;

  constructor(registrationStatus?: CustomerRegistrationStatusModel) {
    super(registrationStatus);
    this.isLocked = registrationStatus?.nationalCode !== undefined;
  }

  override birthdateValidator = (date: Date | undefined | null): string | undefined =>
    this.isLocked || date ? undefined : tr("please fill this part");

  async submitProfileIdentityInfo(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form?.validate()) return;
    this.service = new ProfileIdentityInfoQuery(
      cleanName(this.firstNameController.text),
      cleanName(this.lastNameController.text),
      cleanNationalCode(this.nationalCodeController.text),
      this.birthDate,
    );
    await this.start();
  }
}
