import { type ReactNode, useState } from "react";
import { ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { ColumnSeparator } from "@/core/widgets/scaffold/column_separator";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { invalidRecordIdMessage } from "../../../cubit/detail/record_id";
import { PerformanceAppBar } from "../performance_elements";
import styles from "./detail_page.module.css";

export interface DetailPageProps {
  /** Translation key of the title; none leaves the bar without one. */
  title?: string;
  rows: readonly ReactNode[];
}

/** A detail page: the title bar with the back button, then the rows 8 apart. */
export function DetailPage({ title, rows }: DetailPageProps): ReactNode {
  useLanguage();
  return (
    <ScrollScaffold
      appBar={<PerformanceAppBar hasBack title={title ? tr(title) : undefined} />}
      body={
        <div className={styles.body}>
          <div className={styles.rows}>
            <ColumnSeparator separator={<SmallVerticalSpace />}>{rows}</ColumnSeparator>
          </div>
        </div>
      }
    />
  );
}

/** The failure page of an address whose identifier cannot be sent; its retry can only fail again. */
export function InvalidRecordIdPage(): ReactNode {
  const [state] = useState(
    () => new ApiState<unknown>({ status: ApiStatus.failureByOther, statusDescription: invalidRecordIdMessage }),
  );
  return <FullscreenApiStateWidget state={state} onRetry={() => undefined} retryLabel="تلاش مجدد" />;
}

/** Whether a detail page shows its request's state instead of its rows. */
export function showsRequestState(status: ApiStatus): boolean {
  return status === ApiStatus.loadingInitial || failedWithoutData(status);
}

/**
 * A detail page over its request unit: the whole-page loading or failure view
 * (retry asks again) until there is a record, then the page built from it.
 */
export function DetailStateView<T>(props: {
  state: ApiState<T>;
  onRetry: () => void;
  build: (record: T | undefined) => ReactNode;
}): ReactNode {
  if (showsRequestState(props.state.status)) {
    return <FullscreenApiStateWidget state={props.state} onRetry={props.onRetry} retryLabel="تلاش مجدد" />;
  }
  return props.build(props.state.data);
}
