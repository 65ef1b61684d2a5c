import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** Stands for the screen until its feature lands. */
export function ActivationFeaturesScreen(): ReactNode {
  return <PlaceholderScreen name="ActivationFeaturesScreen" />;
}
