import type { ReactNode } from "react";
import { icons } from "@/gen/assets/icon.gen";
import type { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";
import styles from "./credit.module.css";
import { findFirstItemIndex, findLastItemIndex, type VisibleItem } from "./credit_geometry";

/** Moves the list so that an item's start (right) edge stands at `alignment` of the list's width from its start. */
export interface JumpController {
  jumpTo(index: number, alignment: number): void;
}

function Arrow({ label, mirrored, onTap }: { label: string; mirrored: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.arrowButton} aria-label={label} title={label} onClick={onTap}>
      {icons.arrowForward.svg({
        width: 15,
        height: 15,
        className: mirrored ? styles.mirrored : undefined,
      })}
    </button>
  );
}

/** Back to the first month, once its bar has left the list at the right. */
export function ScrollHandlerRight({
  visible,
  controller,
}: {
  visible: readonly VisibleItem[];
  controller: JumpController;
}): ReactNode {
  const first = findFirstItemIndex(visible);
  if (first === undefined || first < 1) return null;
  return <Arrow label="ماه اول" mirrored={false} onTap={() => controller.jumpTo(0, 0)} />;
}

/** On to the last month, once the seventh month is in view. */
export function ScrollHandlerForward({
  visible,
  controller,
  items,
}: {
  visible: readonly VisibleItem[];
  controller: JumpController;
  items: readonly MonthlyCreditItem[];
}): ReactNode {
  const last = findLastItemIndex(visible);
  if (last === undefined || last < 6) return null;
  return <Arrow label="ماه آخر" mirrored onTap={() => controller.jumpTo(items.length - 1, 0.9)} />;
}
