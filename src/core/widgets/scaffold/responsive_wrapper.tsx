import { type ReactNode, useLayoutEffect } from "react";
import { applyPageScale } from "./page_scale";
import styles from "./scaffold.module.css";

export interface ResponsiveWrapperProps {
  children: ReactNode;
}

/**
 * Scales the page drawn for the 390 x 844 design frame to the screen. The scale
 * is laid once on the document (see `applyPageScale`) and kept current on every
 * resize and rotation; sizes written in design pixels follow it.
 */
export function ResponsiveWrapper({ children }: ResponsiveWrapperProps): ReactNode {
  useLayoutEffect(() => {
    const update = () => applyPageScale(window);
    update();
    window.addEventListener("resize", update);
    window.visualViewport?.addEventListener("resize", update);
    return () => {
      window.removeEventListener("resize", update);
      window.visualViewport?.removeEventListener("resize", update);
    };
  }, []);
  return <div className={styles.wrapper}>{children}</div>;
}
