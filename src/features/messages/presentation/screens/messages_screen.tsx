import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The messages tab. */
export function MessagesScreen(): ReactNode {
  return <PlaceholderScreen name="MessagesScreen" />;
}
