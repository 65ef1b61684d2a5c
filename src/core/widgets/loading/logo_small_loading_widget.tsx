import type { ReactNode } from "react";
import { AppAnimatedIcon } from "./app_animated_icon";

/** The small turning in-progress icon, 50 x 50. */
export function LogoSmallLoadingWidget(): ReactNode {
  return <AppAnimatedIcon width={50} height={50} />;
}
