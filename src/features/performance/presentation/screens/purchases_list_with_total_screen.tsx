/*
 * Lists purchases for a month or a store branch, with a total and a filter sheet. Two cubits live
 * as long as the screen holds them: one for the list with its filters, one for the total. They do
 * not know each other here, so the screen passes a picked month to both. Filter taps change a
 * working copy inside the list cubit, and the sheet's buttons decide whether it is applied, saved
 * or reset.
 */
import { type ReactNode, useState } from "react";
import { StoreType } from "@/core/model/bazaar/bazaar_enums";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { BaseFilters } from "@/core/widgets/bottom_sheet/base_filters";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { FilterListButton } from "@/core/widgets/buttons/filter_list_button";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { useBlocState } from "@/platform/bloc";
import { PurchasesMonthlyTotalCubit } from "../../cubit/month_list_cubits";
import { PurchasesMonthlyCubit } from "../../cubit/purchases_monthly_cubit";
import type { PurchasesMonthlyItemsModel } from "../../data/model/monthly_models";
import { PurchasesRefundType, PurchasesStatus } from "../../data/model/performance_enums";
import { MonthListPage, totalText } from "../widgets/month_list_page";
import { useScreenHolder } from "../widgets/month_list_screen";
import styles from "../widgets/performance.module.css";
import { BuyCard, buyCardOf } from "../widgets/performance_cards";
import { FilterOption } from "../widgets/performance_elements";

/**
 * A fieldset with a legend ties the heading to its options for assistive technology; the inline
 * style removes the browser's default frame and spacing.
 */
function FilterGroup({ heading, children }: { heading: string; children: ReactNode }): ReactNode {
  return (
    <fieldset className={styles.filterGroup} style={{ border: "none", margin: 0, padding: 0 }}>
      <legend className={styles.filterHeading}>{heading}</legend>
      {children}
    </fieldset>
  );
}

/** The purchases filter: store type, purchase type and payment status, edited on the list's working copy. */
export function BuyPageFilterOptions({ cubit }: { cubit: PurchasesMonthlyCubit }): ReactNode {
  // The working copy is no part of the list's state: each tap redraws the options itself.
  const [, redraw] = useState(0);
  // Wraps a cubit action so that the options are drawn again after it. The comma in the type
  // parameter list is needed in a .tsx file, where a bare <V> would be parsed as a JSX tag.
  const tap =
    <V,>(action: (value: V) => void) =>
    (value: V) => {
      // The cubit changes first, so the render that follows reads the new selection. Counting up
      // gives a different number on each tap, and React would skip the redraw if the state stayed
      // equal.
      action(value);
      redraw((n) => n + 1);
    };
  // Read again on each render and not kept in state, so the options follow the cubit's working
  // copy.
  const shown = cubit.shownFilters;
  const storeType = tap((value: StoreType) => cubit.toggleStoreTypeFilter(value));
  const refundType = tap((value: PurchasesRefundType) => cubit.selectRefundTypeFilter(value));
  const status = tap((value: PurchasesStatus) => cubit.selectStatusFilter(value));
  const statusOption = (value: PurchasesStatus, label: string) => (
    <FilterOption value={value} label={label} isSelected={shown.status === value} onChanged={status} />
  );
  const refundTypeOption = (value: PurchasesRefundType, label: string) => (
    <FilterOption value={value} label={label} isSelected={shown.refundType === value} onChanged={refundType} />
  );
  // Asks the cubit whether the value is selected, where the other two groups compare with one
  // stored value.
  const storeTypeOption = (value: StoreType, label: string) => (
    <FilterOption value={value} label={label} isSelected={cubit.isStoreTypeSelected(value)} onChanged={storeType} />
  );
  return (
    <div>
      <FilterGroup heading="نوع فروشگاه">
        <div className={styles.filterRow}>
          {storeTypeOption(StoreType.online, "online")}
          {storeTypeOption(StoreType.physical, "physical")}
        </div>
      </FilterGroup>
      <FilterGroup heading="نوع خرید">
        <div className={styles.filterRow}>
          {refundTypeOption(PurchasesRefundType.deferred, "نسیه")}
          {refundTypeOption(PurchasesRefundType.loan, "قسطی")}
        </div>
      </FilterGroup>
      <FilterGroup heading="وضعیت پرداخت">
        <div className={styles.filterRow}>
          {statusOption(PurchasesStatus.deducted, "نهایی نشده")}
          {statusOption(PurchasesStatus.confirmedProgress, "در جریان")}
        </div>
        <div className={styles.filterRow}>
          {statusOption(PurchasesStatus.refunded, "بازپرداخت شده")}
          {statusOption(PurchasesStatus.canceled, "لغو شده")}
        </div>
      </FilterGroup>
    </div>
  );
}

/** Opens the filter sheet over the list; closing it otherwise keeps the working copy for next time. */
export function openPurchasesFilter(cubit: PurchasesMonthlyCubit): Promise<unknown> {
  // The sheet works on the same cubit instance as the list, passed as a prop, so it opens with
  // whatever the working copy holds at that moment.
  return showModalBottomSheet(() => (
    <BaseFilters
      onReset={() => void cubit.restoreToDefault()}
      onApply={() => cubit.applyFilters()}
      onApplyAndSave={() => void cubit.applyAndSaveFilters()}
    >
      <BuyPageFilterOptions cubit={cubit} />
    </BaseFilters>
  ));
}

/** The purchases of a billing month, or of one store branch, with their filter. */
export function PurchasesListWithTotalScreen(props: { month?: number; storeBranchId?: number }): ReactNode {
  const navigate = useAppNavigate();
  // The props supply only the starting month; later picks reach the cubit through updateMonth
  // below.
  const list = useScreenHolder(() => new PurchasesMonthlyCubit(props.month, props.storeBranchId));
  // The first fetch sits in the factory so that it goes out once, with the cubit's creation, and
  // not on each render.
  const total = useScreenHolder(() => {
    const cubit = new PurchasesMonthlyTotalCubit();
    cubit.fetch(props.month);
    return cubit;
  });
  // isFilterActive() and showTotal() below are plain calls on the cubit, so the filter button and
  // the total are only as fresh as the last render, which this subscription triggers.
  const listState = useBlocState(list);
  const totalState = useBlocState(total);
  // Compared with undefined so that a branch id of 0 would still count as a branch.
  const byBranch = props.storeBranchId !== undefined;
  return (
    <MonthListPage<PurchasesMonthlyItemsModel>
      title="خرید ها"
      month={props.month}
      selectorTitle={byBranch ? "انتخاب ماه" : undefined}
      showPast
      showFuture={false}
      action={<FilterListButton isActive={list.isFilterActive()} onTap={() => void openPurchasesFilter(list)} />}
      listState={listState}
      total={list.showTotal() ? totalText(totalState) : undefined}
      empty={{
        image: performanceIcons.emptyReward.svg(),
        title: "خریدی یافت نشد",
        text: "شما میتوانید حتی برای خریدهای معمول خود نیز از وانتوریا بهره ببرید. حساب ماه جاری شما قابل شارژ است و از پاداش بهرهمند میشوید.",
      }}
      render={(item) => <BuyCard {...buyCardOf(item, navigate)} />}
      onRetry={() => void list.start()}
      onReachEnd={() => list.getNextPage()}
      onMonthPicked={(month) => {
        // Both cubits need the new month; with only the list updated, the previous month's total
        // would stand beside the new month's purchases.
        total.fetch(month);
        list.updateMonth(month);
      }}
    />
  );
}
