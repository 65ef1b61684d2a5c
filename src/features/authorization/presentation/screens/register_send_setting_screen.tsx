import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** Stands for the screen until its feature lands. */
export function RegisterSendSettingScreen(props: { dailyReward: boolean }): ReactNode {
  return <PlaceholderScreen name="RegisterSendSettingScreen" details={[`dailyReward: ${props.dailyReward}`]} />;
}
