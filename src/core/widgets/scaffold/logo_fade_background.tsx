import type { ReactNode } from "react";
import { appImages } from "@/gen/assets/images.gen";
import styles from "./scaffold.module.css";

export interface LogoFadeBackgroundProps {
  children: ReactNode;
}

/** The patterned background of the sign-in, unlock and update pages, with the content over it. */
export function LogoFadeBackground({ children }: LogoFadeBackgroundProps): ReactNode {
  return (
    <div className={styles.fade}>
      <div className={styles.pattern} aria-hidden="true">
        {appImages.patternTest1.svg({ height: "100%" })}
      </div>
      <div className={styles.fadeContent}>{children}</div>
    </div>
  );
}
