import type { ReactNode } from "react";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import styles from "./profile.module.css";

/** A profile section's title, with the "ویرایش" button when the section can be edited. */
export function SectionHeader(props: { title: string; edit?: () => void }): ReactNode {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{props.title}</h2>
      {props.edit && <SecondaryAltButton label="ویرایش" onTap={props.edit} />}
    </div>
  );
}
