/*
 * Shows the customer's employer and opens the job edit from the heading. The edit page receives a
 * starting record built from the profile at the moment of the tap, so it begins with the latest
 * data this section was given.
 */
import type { ReactNode } from "react";
import { CityModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { OrganizationModel } from "@/core/model/registration/organization_model";
import { ProfileBusinessInfoScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";
import styles from "./profile.module.css";
import { SectionHeader } from "./section_header";

/** The record the job edit starts from: the profile's city and employer, present even when empty. */
export function jobRecordOf(profile: ProfileDetailModel | undefined): CustomerRegistrationStatusModel {
  // Builds the nested city and organization objects even for an undefined profile; their id and
  // name are then undefined, and readers of the record can reach into them without a null check.
  return new CustomerRegistrationStatusModel({
    city: new CityModel({ id: profile?.city?.id, name: profile?.city?.name }),
    organization: new OrganizationModel({ id: profile?.organization?.id, name: profile?.organization?.name }),
    customOrganization: profile?.customOrganization,
  });
}

/** The employer, with the way to the job edit. */
export function ProfileJobSection(props: { profile: ProfileDetailModel | undefined }): ReactNode {
  const navigate = useAppNavigate();
  // A listed organization's name wins over the custom one. With no organization name and a custom
  // value of "Workshop" the row shows "Workshop"; with neither it stays blank.
  const name = props.profile?.organization?.name ?? props.profile?.customOrganization ?? "";
  return (
    <section className={styles.section} aria-label="اطلاعات شغلی">
      <SectionHeader
        title="اطلاعات شغلی"
        edit={() => void new ProfileBusinessInfoScreenRoute({ $extra: jobRecordOf(props.profile) }).push(navigate)}
      />
      <div className={styles.item}>
        <span>محل کار</span>
        <span className={styles.jobValue} title={name}>
          {name}
        </span>
      </div>
    </section>
  );
}
