import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

export interface RepaymentResultScreenProps {
  amount?: number;
  strategy?: string;
  useWallet: boolean;
  rewardAmount?: number;
}

/** The screen that sends a repayment and hands over to the payment gateway. */
export function RepaymentResultScreen(props: RepaymentResultScreenProps): ReactNode {
  return (
    <PlaceholderScreen
      name="RepaymentResultScreen"
      details={[
        `amount: ${props.amount ?? "null"}`,
        `strategy: ${props.strategy ?? "null"}`,
        `useWallet: ${props.useWallet}`,
        `rewardAmount: ${props.rewardAmount ?? "null"}`,
      ]}
    />
  );
}
