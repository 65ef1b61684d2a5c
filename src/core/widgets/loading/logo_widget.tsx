import type { ReactNode } from "react";
import { Assets } from "@/gen/assets.gen";

/** The logo, 170 high. */
export function LogoWidget(): ReactNode {
  return Assets.images.logo.svg({ height: 170, alt: "وانتوریا" });
}
