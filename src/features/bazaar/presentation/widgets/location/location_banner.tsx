/*
 * Draws a fixed line inviting the user to find nearby stores, beside a target icon; it has no
 * props, state or tap handler.
 */
import type { ReactNode } from "react";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import styles from "../search/search.module.css";

/** The hint before the first search. */
export function LocationBanner(): ReactNode {
  return (
    <div className={styles.locationBanner}>
      <span>فروشگاه های نزدیک خود را بیابید</span>
      {bazaarIcons.target.svg({ width: 28, height: 28, colorFilter: "var(--clr-secondary)" })}
    </div>
  );
}
