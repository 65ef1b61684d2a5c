import { type ReactNode, useRef } from "react";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import styles from "./profile.module.css";

/** A profile section's title, with the "ویرایش" button when the section can be edited. */
export function SectionHeader(props: { title: string; edit?: (button: HTMLElement | null) => void }): ReactNode {
  const button = useRef<HTMLSpanElement>(null);
  const { edit } = props;
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{props.title}</h2>
      {edit && (
        // The edit action is given its button, so a menu can open at it.
        <span ref={button} className={styles.editCell}>
          <SecondaryAltButton label="ویرایش" onTap={() => edit(button.current)} />
        </span>
      )}
    </div>
  );
}
