import type { ReactNode } from "react";
import { Lunche, publicSiteAddress } from "@/core/utils/app_url_luncher";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";

/** Leads to the service's web site when a payment keeps failing. */
export function SupportButton(): ReactNode {
  return (
    <SecondaryAltButton
      label="مشکل ادامه دارد؟ با پشتیبانی تماس بگیرید"
      onTap={() => Lunche.url(new URL(publicSiteAddress()))}
    />
  );
}
