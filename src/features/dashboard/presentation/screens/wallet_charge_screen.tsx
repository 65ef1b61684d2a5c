import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import type { TextEditingControllerX } from "@/core/widgets/form/thousands_formatter";

/** The chest-charge screen with its amount controller (rials). */
export function WalletChargeScreen(props: { amountController: TextEditingControllerX }): ReactNode {
  return <PlaceholderScreen name="WalletChargeScreen" details={[`amount: ${props.amountController.cleanText}`]} />;
}
