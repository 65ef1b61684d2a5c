import type { ReactNode } from "react";
import styles from "./windowed_cards.module.css";
import { WindowedList } from "./windowed_list";

/** The estimated height of one card with its gap, before it is measured. */
const ESTIMATED_ROW = 94;

/**
 * The cards of a list (a month's entries, the messages), only those on screen (and a few around them)
 * in the page: a month of a thousand entries scrolls as smoothly as one of ten.
 */
export function WindowedCards<I>({
  items,
  render,
}: {
  items: readonly I[];
  render: (item: I) => ReactNode;
}): ReactNode {
  return (
    <WindowedList
      items={items}
      render={render}
      estimatedRowHeight={ESTIMATED_ROW}
      className={styles.items}
      rowClassName={styles.row}
    />
  );
}
