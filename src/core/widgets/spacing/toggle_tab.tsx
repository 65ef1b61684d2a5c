import { type ReactNode, useState } from "react";
import styles from "./toggle_tab.module.css";

export interface ToggleTabProps {
  /** Plain label texts, one tab each. */
  tabs: readonly string[];
  /** Called with the tapped index, also when the tab is already selected. */
  onChanged: (index: number) => void;
  initialIndex?: number;
}

/** A segmented switch between a few tabs. */
export function ToggleTab({ tabs, onChanged, initialIndex = 0 }: ToggleTabProps): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  return (
    <div className={styles.box} role="tablist">
      {tabs.map((label, i) => (
        <button
          // Labels may repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={`${styles.tab} ${i === selectedIndex ? styles.selected : ""}`}
          onClick={() => {
            setSelectedIndex(i);
            onChanged(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
