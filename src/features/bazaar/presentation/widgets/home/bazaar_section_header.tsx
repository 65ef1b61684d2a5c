import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "../bazaar.module.css";

/** A section's title line, with "بیشتر" when the section leads to a whole list. */
export function BazaarSectionHeader(props: { title: string; icon: SvgGenImage; more?: () => void }): ReactNode {
  return (
    <div className={styles.sectionHeader}>
      {props.icon.svg({ width: 24, height: 24 })}
      <h2 className={styles.sectionTitle}>{tr(props.title)}</h2>
      {props.more && <SecondaryAltButton label="بیشتر" onTap={props.more} />}
    </div>
  );
}
