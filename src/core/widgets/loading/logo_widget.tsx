/*
 * Draws the logo at a fixed height with alternative text.
 */
import type { ReactNode } from "react";
import { appImages } from "@/gen/assets/images.gen";

/** The logo, 170 high. */
export function LogoWidget(): ReactNode {
  return appImages.logo.svg({ height: 170, alt: "وانتوریا" });
}
