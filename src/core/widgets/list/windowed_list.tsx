import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./windowed_list.module.css";

export interface WindowedListProps<I> {
  items: readonly I[];
  render: (item: I, index: number) => ReactNode;
  /** A row's identity, so that a row keeps its state while pages are added. */
  itemKey?: (item: I, index: number) => Key;
  /** The height of one row with its gap, before it is measured. */
  estimatedRowHeight: number;
  /** The list's own box (margins, inline padding). */
  className?: string;
  /** Each row's box; the gap between rows goes at its block end. */
  rowClassName?: string;
}

/**
 * A long list inside a page's scroll view that draws only the rows on screen
 * (and a few around them): a thousand rows scroll as smoothly as ten. Rows are
 * measured once drawn, so rows that grow (a deck that unfolds) push the rest down.
 */
export function WindowedList<I>({
  items,
  render,
  itemKey,
  estimatedRowHeight,
  className,
  rowClassName,
}: WindowedListProps<I>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  // The list scrolls with its page; where it starts in the page's scroll view decides which rows show.
  useLayoutEffect(() => {
    const list = listRef.current;
    const view = list?.closest<HTMLElement>("[data-testid='scroll-view']") ?? null;
    setScrollElement((previous) => (previous === view ? previous : view));
    if (!list || !view) return;
    const top = list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    setOffset((previous) => (Math.abs(previous - top) < 1 ? previous : top));
  });

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : undefined,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
  });

  return (
    <div
      ref={listRef}
      className={`${styles.list} ${className ?? ""}`}
      style={{ blockSize: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={`${styles.row} ${rowClassName ?? ""}`}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {render(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
