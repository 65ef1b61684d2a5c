import type { ReactNode } from "react";
import { length } from "@/core/theme/lengths";

export interface SizedBoxProps {
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
}

/** A box of a fixed size in design pixels (or a gap when empty). */
export function SizedBox({ width, height, children }: SizedBoxProps) {
  return <div style={{ width: length(width), height: length(height), flexShrink: 0 }}>{children}</div>;
}
