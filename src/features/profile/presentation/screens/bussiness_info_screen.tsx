import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import type { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";

/** The job edit form, prefilled from the registration record when one is given. */
export function BussinessInfoScreen(props: { model?: CustomerRegistrationStatusModel }): ReactNode {
  return <PlaceholderScreen name="BussinessInfoScreen" details={[String(props.model ?? "null")]} />;
}
