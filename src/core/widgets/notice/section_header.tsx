import type { ReactNode } from "react";
import { SmallHorizontalSpace } from "../spacing";
import styles from "./notice.module.css";

export interface SectionHeaderProps {
  /** Plain text. */
  title: string;
  picture: ReactNode;
}

/** The title row of a section: a picture and the title. */
export function SectionHeader({ title, picture }: SectionHeaderProps): ReactNode {
  return (
    <div className={styles.sectionHeader}>
      {picture}
      <SmallHorizontalSpace />
      <h2 className={styles.sectionTitle}>{title}</h2>
    </div>
  );
}
