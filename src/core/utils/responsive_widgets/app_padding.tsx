import type { ReactNode } from "react";
import { length } from "@/core/theme/lengths";

export interface PaddingProps {
  /** Numbers are design pixels; a text is any CSS padding. */
  padding: number | string;
  children?: ReactNode;
}

/** Space around its child. */
export function Padding({ padding, children }: PaddingProps) {
  return <div style={{ padding: length(padding) }}>{children}</div>;
}
