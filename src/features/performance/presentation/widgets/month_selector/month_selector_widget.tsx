import { ApiStatus } from "@/core/bloc/api_state";
import { TinyApiStateWidget } from "@/core/widgets/api_state/tiny_api_state_widget";
import { SelectorField } from "@/core/widgets/selector/selector_field";
import { CycleMonthsCubit } from "@/features/performance/cubit/cycle_months_cubit";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { chosenMonth, MonthSelectorData, monthMatches, monthTitle, offeredMonths } from "./month_selector_data";

export { MonthSelectorData } from "./month_selector_data";

export interface MonthSelectorWidgetProps {
  onChanged: (month: MonthSelectorData) => void;
  /** YYYYMM of the month shown as chosen when the list arrives. */
  selectedMonth?: number;
  /** The placeholder; when given, no month is chosen by default. */
  title?: string;
  showFuture?: boolean;
  showPast?: boolean;
}

/** The compact chooser of a billing month; it loads the months itself. */
export function MonthSelectorWidget(props: MonthSelectorWidgetProps) {
  return (
    <BlocProvider create={() => new CycleMonthsCubit()} start={(cubit) => cubit._init()}>
      <MonthSelectorBody {...props} />
    </BlocProvider>
  );
}

function MonthSelectorBody(props: MonthSelectorWidgetProps) {
  const cubit = useBloc(CycleMonthsCubit);
  const state = useBlocState(cubit);
  // While loading and after a failure the row shows its loader or its failure with a retry.
  if (!state.hasData) {
    if (state.status === ApiStatus.initial) return null;
    return <TinyApiStateWidget state={state} onRetry={() => void cubit.retry()} retryLabel="تلاش مجدد" />;
  }
  const model = state.data;
  const current = model?.current;
  const offered = offeredMonths(model, props.showPast ?? false, props.showFuture ?? false);
  const currentMonth = new MonthSelectorData(current);
  const chosen = chosenMonth(offered, currentMonth, props.selectedMonth, props.title);
  return (
    <SelectorField<MonthSelectorData>
      placeholder={props.title ?? "ماه"}
      items={offered}
      initialValue={chosen}
      isCompact
      isDense
      isLoading={false}
      otherOption={currentMonth}
      getOtherOptionLabel="همین ماه"
      getTitle={(month) => monthTitle(month, current)}
      searchFilter={(month, query) => monthMatches(month, query, current)}
      onChanged={(month) => {
        if (month) props.onChanged(month);
      }}
    />
  );
}
