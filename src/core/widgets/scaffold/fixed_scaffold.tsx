import type { ReactNode } from "react";
import type { Alignment } from "./alignment";
import { FixedScaffoldBody } from "./fixed_scaffold_body";

export interface FixedScaffoldProps {
  body: ReactNode;
  /** The bottom area (buttons), always present. */
  bottom: ReactNode;
  appBar?: ReactNode;
  /** Top centre for forms, centre for result pages. */
  alignment?: Alignment;
}

/** A page of three areas: an optional top bar, the middle content and the bottom buttons. */
export function FixedScaffold(props: FixedScaffoldProps): ReactNode {
  return <FixedScaffoldBody {...props} />;
}
