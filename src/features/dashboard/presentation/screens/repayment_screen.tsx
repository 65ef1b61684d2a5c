import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The repayment screen. */
export function RepaymentScreen(): ReactNode {
  return <PlaceholderScreen name="RepaymentScreen" />;
}
