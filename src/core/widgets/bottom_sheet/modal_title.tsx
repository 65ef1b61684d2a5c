import { Dialog } from "@base-ui/react/dialog";
import type { ReactNode } from "react";
import { useModalRoute } from "./modal_route_context";

export interface ModalTitleProps {
  children: ReactNode;
  className?: string;
}

/** The heading that names the sheet or dialog it is drawn in. */
export function ModalTitle({ children, className }: ModalTitleProps): ReactNode {
  const route = useModalRoute();
  // Outside an open modal (drawn inline) it is a plain heading.
  if (!route) return <h2 className={className}>{children}</h2>;
  return <Dialog.Title className={className}>{children}</Dialog.Title>;
}
