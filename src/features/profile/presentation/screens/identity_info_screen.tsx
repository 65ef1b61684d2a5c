import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import type { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";

/** The identity edit form, prefilled from the registration record when one is given. */
export function IdentityInfoScreen(props: { model?: CustomerRegistrationStatusModel }): ReactNode {
  return <PlaceholderScreen name="IdentityInfoScreen" details={[String(props.model ?? "null")]} />;
}
