import type { ReactNode } from "react";
import { Assets } from "@/gen/assets.gen";

/** The logo with the lock, 170 high. */
export function LogoWithLockWidget(): ReactNode {
  return Assets.images.logoLock.svg({ height: 170, alt: "وانتوریا" });
}
