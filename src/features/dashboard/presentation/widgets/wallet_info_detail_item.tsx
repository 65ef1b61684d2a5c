/*
 * Lays out a label opposite its value, followed by a 14 by 14 icon tinted with the secondary theme
 * colour, or #00e8d9 where that CSS variable is unset.
 */
import type { ReactNode } from "react";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./money_widgets.module.css";

export interface WalletInfoDetailItemProps {
  label: string;
  value: string;
  icon: SvgGenImage;
}

/** A small label-value line with an icon after the value. */
export function WalletInfoDetailItem({ label, value, icon }: WalletInfoDetailItemProps): ReactNode {
  return (
    <div className={styles.detailItem}>
      <span>{label}</span>
      <span className={styles.detailItemEnd}>
        {value}
        {icon.svg({ width: 14, height: 14, colorFilter: "var(--clr-secondary, #00e8d9)" })}
      </span>
    </div>
  );
}
