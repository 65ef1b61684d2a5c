import type { ReactNode } from "react";
import { AddToHomeScreenBanner } from "./add_to_home_screen_banner";
import styles from "./web_install_banner_wrapper.module.css";

/** The page with the install banner laid over it, 16 from the top and the right. */
export function WebInstallBannerWrapper(props: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.stack}>
      {props.children}
      <AddToHomeScreenBanner />
    </div>
  );
}
