import type { ReactNode } from "react";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import styles from "./profile.module.css";

/** One row of the identity section: a label, its value (or an action button), and the verified mark. */
export function IdentityItem(props: {
  label: string;
  value: string;
  verified?: boolean;
  action?: () => void;
  ltr?: boolean;
}): ReactNode {
  return (
    <div className={styles.item}>
      <span>{props.label}</span>
      <span className={styles.itemEnd}>
        {props.action ? (
          <SecondaryAltButton label={props.value} onTap={props.action} />
        ) : (
          <span className={`${styles.itemValue} ${props.ltr ? styles.ltr : ""}`}>{props.value}</span>
        )}
        {props.verified === true && profileIcons.confirmed.svg({ width: 16, height: 16, alt: "تایید شده" })}
      </span>
    </div>
  );
}
