import type { ReactNode } from "react";
import { FixedScaffoldBody } from "./fixed_scaffold_body";
import { LogoFadeBackground } from "./logo_fade_background";

export interface LogoFadeBackgroundFixedScaffoldProps {
  /** The middle content, as a rule an `UpperThanCenter`; always centred. */
  center: ReactNode;
  bottom: ReactNode;
  top?: ReactNode;
}

/** The fixed frame over the patterned background. */
export function LogoFadeBackgroundFixedScaffold({
  center,
  bottom,
  top,
}: LogoFadeBackgroundFixedScaffoldProps): ReactNode {
  return (
    <LogoFadeBackground>
      <FixedScaffoldBody body={center} bottom={bottom} appBar={top} alignment="center" />
    </LogoFadeBackground>
  );
}
