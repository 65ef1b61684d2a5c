import { type ReactNode, useEffect } from "react";
import { ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { tr } from "@/core/i18n";
import { useNearbyCode } from "@/core/routes/nearby_code";
import {
  InstallmentsListScreenRoute,
  PurchasesListWithTotalScreenRoute,
  RefundListScreenRoute,
  RewardListScreenRoute,
  WithdrawalsListScreenRoute,
} from "@/core/routes/typed_router";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { AppIconButton } from "@/core/widgets/buttons/app_icon_button";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { icons } from "@/gen/assets/icon.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { PerformanceHomeCubit } from "../../cubit/performance_home_cubit";
import { CompareTime } from "../../data/model/cycle_months_model";
import type { PerformanceScreenModel } from "../../data/model/performance_screen_model";
import { MonthSelectorTabBar } from "../widgets/month_selector_tab_bar";
import styles from "../widgets/performance.module.css";
import { PerformanceAppBar } from "../widgets/performance_elements";
import {
  InstallmentsSection,
  PaymentsSection,
  PurchasesSection,
  RewardsSection,
  WithdrawalsSection,
} from "../widgets/performance_sections";

/** One tap away: the month lists of the tab's rows. */
const PERFORMANCE_NEARBY = [
  PurchasesListWithTotalScreenRoute.fullPath,
  RefundListScreenRoute.fullPath,
  RewardListScreenRoute.fullPath,
  WithdrawalsListScreenRoute.fullPath,
  InstallmentsListScreenRoute.fullPath,
];

/** Shown when a reply for the chosen month does not say which month it holds. */
export const monthlessReplyMessage = "اطلاعات ماه انتخاب شده دریافت نشد";

const hidesStrip = (status: ApiStatus) => status === ApiStatus.loadingInitial || failedWithoutData(status);

/** Which of the five sections a selected month shows: none selected shows all. */
export function visibleSections(position: CompareTime | undefined, hasSelection: boolean) {
  if (!hasSelection) return { movements: true, installments: true };
  return {
    movements: position !== CompareTime.future,
    installments: position === CompareTime.current || position === CompareTime.future,
  };
}

function Sections({ data, cubit }: { data: PerformanceScreenModel | undefined; cubit: PerformanceHomeCubit }) {
  const selected = cubit.selectedMonth;
  const shown = visibleSections(selected?.compareWithCurrent, selected !== undefined);
  return (
    <div className={styles.sections}>
      <div style={{ blockSize: "calc(24 * var(--dp))" }} />
      {shown.movements && (
        <>
          <PurchasesSection page={data?.purchases} total={data?.purchasesTotal} />
          <PaymentsSection page={data?.refunds} total={data?.refundTotal} />
          <RewardsSection page={data?.cashRewards} total={data?.cashRewardsTotal} />
          <WithdrawalsSection page={data?.withdrawals} total={data?.withdrawalsTotal} />
        </>
      )}
      {shown.installments && <InstallmentsSection page={data?.installments} total={data?.installmentsTotal} />}
      <div style={{ blockSize: "calc(48 * var(--dp))" }} />
    </div>
  );
}

/**
 * What the sections area shows. A failed month switch and a reply that
 * does not name its month both end in the failure view with its retry, never
 * in a loader that waits for data that is not coming.
 */
function SectionsArea({ state, cubit }: { state: ApiState<PerformanceScreenModel>; cubit: PerformanceHomeCubit }) {
  const retry = () => void cubit.start();
  const failure = (message: string) => (
    <div className={styles.stateArea}>
      <SmallApiStateWidget
        state={new ApiState({ status: ApiStatus.failureByUser, statusDescription: message })}
        onRetry={retry}
        retryLabel="تلاش مجدد"
      />
    </div>
  );
  const selectedMonth = cubit.selectedMonth?.month;
  const loadedMonth = state.data?.cashRewards.month;
  if (state.status === ApiStatus.failureOnNextPage) return failure(state.statusDescription);
  if (state.status === ApiStatus.success && state.data && selectedMonth !== undefined && loadedMonth === undefined) {
    return failure(monthlessReplyMessage);
  }
  const mismatch = selectedMonth !== undefined && selectedMonth !== loadedMonth;
  const switching = state.status === ApiStatus.loadingNextPage && !cubit.isLoadingMonths;
  // Before the first load has begun the tab shows the loader too, not empty sections.
  if (mismatch || switching || state.status === ApiStatus.initial) {
    return (
      <div className={styles.stateArea}>
        <SmallApiStateWidget state={new ApiState({ status: ApiStatus.loadingInitial })} onRetry={retry} />
      </div>
    );
  }
  if (hidesStrip(state.status)) {
    return (
      <div className={styles.stateArea}>
        <SmallApiStateWidget state={state} onRetry={retry} retryLabel="تلاش مجدد" />
      </div>
    );
  }
  return <Sections data={state.data} cubit={cubit} />;
}

/** The activity tab: the month strip, the chosen month's date range and its sections. */
export function PerformanceMainScreen(): ReactNode {
  useNearbyCode(PERFORMANCE_NEARBY);
  const cubit = useBloc(PerformanceHomeCubit);
  const state = useBlocState(cubit);

  // Every visit to the tab loads the chosen month afresh.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);

  const months = state.data?.cycleMonths;
  const items = months?.items ?? [];
  const showStrip = !hidesStrip(state.status) && items.length > 0;
  // A new strip highlights the month the tab shows: the chosen one, else the current one.
  const selected = cubit.selectedMonth?.month;
  const initialMonth = items.some((m) => m?.month === selected && selected !== undefined)
    ? selected
    : items[cubit.currentMonthIndex]?.month;

  return (
    <div className={styles.tabPage}>
      <ScrollScaffold
        appBar={
          <PerformanceAppBar
            onHelp={() => void new QuestionMarksAndHelps().performancePurchases()}
            leading={
              <AppIconButton
                icon={icons.refresh.svg({ height: 20, width: 20 })}
                tooltip={tr("refresh")}
                onPressed={() => cubit.fetch(cubit.selectedMonth)}
              />
            }
          />
        }
        body={
          <>
            {showStrip && (
              <MonthSelectorTabBar
                months={items}
                initialMonth={initialMonth}
                onLoadMore={() => cubit.loadMonthFromEnd()}
                onSelect={(month) => cubit.fetch(month)}
              />
            )}
            <SectionsArea state={state} cubit={cubit} />
          </>
        }
      />
    </div>
  );
}
