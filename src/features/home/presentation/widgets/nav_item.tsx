import type { ReactNode } from "react";
import { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./nav_item.module.css";

export interface NavItemProps {
  iconPath: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  rotateWhenSelected?: boolean;
  /** For the item that opens a panel: whether the panel is open. */
  expanded?: boolean;
}

/** One item of the bottom bar: an icon over a one-line label, an equal share of the row. */
export function NavItem({
  iconPath,
  label,
  isSelected,
  onTap,
  rotateWhenSelected = false,
  expanded,
}: NavItemProps): ReactNode {
  const rotated = rotateWhenSelected && isSelected;
  return (
    <button
      type="button"
      className={styles.item}
      data-selected={isSelected}
      aria-pressed={expanded === undefined ? isSelected : undefined}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span className={styles.icon} data-rotated={rotated}>
        {new SvgGenImage(iconPath).svg({ width: 22, height: 22, colorFilter: "currentColor" })}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
