import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type ApiState, ApiStatus, statusHasData } from "@/core/bloc/api_state";
import { MyEasyContext } from "@/core/utils/color_util";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import type { MonthSelectorData } from "@/core/widgets/date_picker/month_selector_data";
import { MonthSelectorWidget } from "@/core/widgets/date_picker/month_selector_widget";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import styles from "./performance.module.css";
import { EmptyWidget, PerformanceAppBar, PerformanceHeaderSection } from "./performance_elements";

const hasResult = statusHasData;

/** The header's total: the amount once loaded, "" while loading or after a failure. */
export function totalText(state: ApiState<{ readonly amount?: number }>): string {
  return hasResult(state.status) ? MyEasyContext.showPriceWithUnit(state.data?.amount) : "";
}

/** The estimated height of one card with its gap, before it is measured. */
const ESTIMATED_ROW = 94;

/**
 * The cards of a month list, only those on screen (and a few around them)
 * in the page: a month of a thousand entries scrolls as smoothly as one of ten.
 */
export function WindowedCards<I>({
  items,
  render,
}: {
  items: readonly I[];
  render: (item: I) => ReactNode;
}): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  // The list scrolls with its page; where it starts in the page's scroll view decides which cards show.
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
    estimateSize: () => ESTIMATED_ROW,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
  });

  return (
    <div ref={listRef} className={styles.listItems} style={{ blockSize: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.listRow}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {render(items[row.index])}
        </div>
      ))}
    </div>
  );
}

export interface MonthListPageProps<I> {
  title: string;
  /** The month the page opened with. */
  month?: number;
  showPast: boolean;
  showFuture: boolean;
  /** The selector's label when it should show no month until one is picked. */
  selectorTitle?: string;
  onMonthPicked: (month: number | undefined) => void;
  listState: ApiState<{ readonly items?: readonly (I | undefined)[] }>;
  onRetry: () => void;
  onReachEnd: () => void;
  /** The header's amount; none shows no amount at all. */
  total?: string;
  /** Under the header (the instalments' repaid note). */
  note?: ReactNode;
  empty: { image: ReactNode; title: string; text: string };
  render: (item: I) => ReactNode;
  /** At the start of the title bar (the purchases filter). */
  action?: ReactNode;
}

/** The frame every month list shares: title bar, month selector with the total, then the list's state. */
export function MonthListPage<I>(props: MonthListPageProps<I>): ReactNode {
  const { listState } = props;
  const items = (listState.data?.items ?? []).filter((item): item is I => item !== undefined);
  let content: ReactNode = null;
  if (
    listState.status === ApiStatus.loadingInitial ||
    listState.status === ApiStatus.failureByOther ||
    listState.status === ApiStatus.failureByUser
  ) {
    content = (
      <div className={styles.listState}>
        <SmallApiStateWidget state={listState} onRetry={props.onRetry} retryLabel="تلاش مجدد" />
      </div>
    );
  } else if (hasResult(listState.status) && items.length === 0) {
    content = (
      <div className={styles.listEmpty}>
        <EmptyWidget {...props.empty} />
      </div>
    );
  } else if (hasResult(listState.status)) {
    content = (
      <>
        <WindowedCards items={items} render={props.render} />
        {listState.status === ApiStatus.loadingNextPage && (
          <div className={styles.listLoader}>
            <LoadingWidget color="var(--clr-tertiary, var(--clr-secondary, #6d8ac4))" />
          </div>
        )}
      </>
    );
  }
  return (
    <ScrollScaffold
      onReachEndOfList={props.onReachEnd}
      appBar={<PerformanceAppBar title={props.title} hasBack action={props.action} />}
      body={
        <div className={styles.listBody}>
          <div style={{ blockSize: "calc(8 * var(--dp))" }} />
          <PerformanceHeaderSection
            leading={
              <MonthSelectorWidget
                selectedMonth={props.month}
                title={props.selectorTitle}
                showPast={props.showPast}
                showFuture={props.showFuture}
                onChanged={(choice: MonthSelectorData) => props.onMonthPicked(choice.cycleMonth?.month)}
              />
            }
            amount={props.total}
          />
          {props.note}
          {content}
        </div>
      }
    />
  );
}
