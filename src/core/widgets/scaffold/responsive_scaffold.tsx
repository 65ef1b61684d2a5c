import type { ReactNode } from "react";
import { ModalHost } from "../bottom_sheet/modal_host";
import { ResponsiveWrapper } from "./responsive_wrapper";
import styles from "./scaffold.module.css";

export interface ResponsiveScaffoldProps {
  children: ReactNode;
}

/**
 * The frame around every page: the safe area, then on screens wider than 600
 * a centred column 600 wide, scaled by `ResponsiveWrapper`. Sheets and dialogs
 * opened from the page are drawn here, so they share the page's providers.
 */
export function ResponsiveScaffold({ children }: ResponsiveScaffoldProps): ReactNode {
  return (
    <div className={styles.responsive} data-testid="responsive-scaffold">
      <div className={styles.column} data-page-column="">
        <ResponsiveWrapper>{children}</ResponsiveWrapper>
      </div>
      <ModalHost />
    </div>
  );
}
