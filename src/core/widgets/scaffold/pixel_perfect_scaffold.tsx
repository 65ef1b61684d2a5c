import type { ReactNode } from "react";

export interface PixelPerfectScaffoldProps {
  children: ReactNode;
}

/** Shows nothing but its child (the `ResponsiveScaffold` of a page). */
export function PixelPerfectScaffold({ children }: PixelPerfectScaffoldProps): ReactNode {
  return children;
}
