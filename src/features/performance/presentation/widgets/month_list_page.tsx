import type { ReactNode } from "react";
import { type ApiState, ApiStatus, failedWithoutData, statusHasData } from "@/core/bloc/api_state";
import { MyEasyContext } from "@/core/utils/color_util";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { WindowedCards } from "@/core/widgets/list/windowed_cards";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import type { MonthSelectorData } from "@/features/performance/presentation/widgets/month_selector/month_selector_data";
import { MonthSelectorWidget } from "@/features/performance/presentation/widgets/month_selector/month_selector_widget";
import styles from "./performance.module.css";
import { EmptyWidget, PerformanceAppBar, PerformanceHeaderSection } from "./performance_elements";

const hasResult = statusHasData;

/** The header's total: the amount once loaded, "" while loading or after a failure. */
export function totalText(state: ApiState<{ readonly amount?: number }>): string {
  return hasResult(state.status) ? MyEasyContext.showPriceWithUnit(state.data?.amount) : "";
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
  if (listState.status === ApiStatus.loadingInitial || failedWithoutData(listState.status)) {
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
