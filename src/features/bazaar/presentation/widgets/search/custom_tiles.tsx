import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import styles from "./filters.module.css";

export function TickIcon(props: { ticked: boolean }): ReactNode {
  return props.ticked ? (
    <svg width="23" height="23" viewBox="0 0 24 24" aria-hidden="true" className={styles.ticked}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width="23" height="23" viewBox="0 0 24 24" aria-hidden="true" className={styles.unticked}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** A filter option row that is ticked by its own flag; options of one group are not exclusive. */
export function CustomCheckMarkTile<T>(props: {
  label: string;
  value: T;
  isSelected: boolean;
  onTap: (isSelected: boolean) => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      className={styles.tile}
      onClick={() => props.onTap(props.isSelected)}
    >
      <TickIcon ticked={props.isSelected} />
      <span>{tr(props.label)}</span>
    </button>
  );
}

/** A filter option row of an exclusive group: ticked when its value is the group's value. */
export function CustomRadioTile<T>(props: {
  label: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
}): ReactNode {
  const ticked = Object.is(props.value, props.groupValue);
  return (
    <button type="button" aria-pressed={ticked} className={styles.tile} onClick={() => props.onChanged(props.value)}>
      <TickIcon ticked={ticked} />
      <span>{tr(props.label)}</span>
    </button>
  );
}
