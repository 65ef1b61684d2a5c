import type { ReactNode } from "react";
import { appImages } from "@/gen/assets/images.gen";

/** The logo with the lock, 170 high. */
export function LogoWithLockWidget(): ReactNode {
  return appImages.logoLock.svg({ height: 170, alt: "وانتوریا" });
}
