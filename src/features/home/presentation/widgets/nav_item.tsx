import type { ReactNode } from "react";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./nav_item.module.css";

export interface NavItemProps {
  icon: SvgGenImage;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  rotateWhenSelected?: boolean;
  /** For the item that opens a panel: whether the panel is open. */
  expanded?: boolean;
}

/** One item of the bottom bar: an icon over a one-line label, an equal share of the row. */
export function NavItem({
  icon,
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
        {icon.svg({ width: 22, height: 22, colorFilter: "currentColor" })}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
