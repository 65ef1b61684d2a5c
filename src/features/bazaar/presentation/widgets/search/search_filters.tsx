/*
 * Edits the pending request of the shared SearchCubit, notSearchedRequest, from two tabs, one for
 * filters and one for sorting. A change goes straight into that request through the cubit, and a
 * local counter then redraws the tab. Restoring, applying, and applying with saving each call the
 * cubit and then pop the sheet. The close button only pops it, neither applying nor undoing the
 * edits.
 */
import { type ReactNode, useState } from "react";
import { SortBy, StoreType } from "@/core/model/bazaar/bazaar_enums";
import { CloseIcon } from "@/core/widgets/bottom_sheet/close_icon";
import { ModalTitle } from "@/core/widgets/bottom_sheet/modal_title";
import type { ModalRoute } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { ActionButtons } from "@/core/widgets/buttons/action_buttons";
import { ToggleTab } from "@/core/widgets/spacing/toggle_tab";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { SearchCubit } from "../../../cubit/search_cubit";
import { PlanOption, planOptionSort } from "../../../data/model/bazaar_options";
import { CustomCheckMarkTile, CustomRadioTile } from "./custom_tiles";
import styles from "./filters.module.css";
import { PlanInputTile } from "./plan_input_tile";
import { PlanTag } from "./plan_tag";

function FilterOptions(): ReactNode {
  const search = useBloc(SearchCubit);
  // The counter's value is never read; bumping it re-renders the tab so that the pending request
  // is read again after an edit.
  const [, redraw] = useState(0);
  // Counts store-type taps as part of the plan fields' keys. A tap changes both keys, so the
  // fields remount and take their text from the pending months; typing months leaves the keys
  // alone, so the field in use keeps its text and focus.
  const [storeTypeTaps, setStoreTypeTaps] = useState(0);
  const pending = search.notSearchedRequest;
  // A pending StoreType.both ticks both tiles, while a pending online ticks only its own. The tap
  // passes just the type, leaving addStoreTypeToRequest to work out the resulting combination.
  const shopType = (type: StoreType) => (
    <CustomCheckMarkTile<StoreType>
      label={type === StoreType.online ? "online" : "physical"}
      value={type}
      isSelected={pending.storeType === type || pending.storeType === StoreType.both}
      onTap={() => {
        search.addStoreTypeToRequest(type);
        setStoreTypeTaps((n) => n + 1);
      }}
    />
  );
  return (
    <div className={styles.panel}>
      <h3 className={styles.heading}>نوع فروشگاه</h3>
      <div className={styles.gap12} />
      <div className={styles.row}>
        {shopType(StoreType.online)}
        {shopType(StoreType.physical)}
      </div>
      <div className={styles.gap24} />
      <h3 className={styles.heading}>طرح ها</h3>
      <div className={styles.gap8} />
      {/* Rebuilt after a store-type tap, a field shows the pending value afresh. */}
      <PlanInputTile
        key={`deferred-${storeTypeTaps}`}
        label="نسیه بیش از "
        months={pending.deferredPlanFrom ?? 0}
        onChanged={(months) => {
          // An emptied field or text that isn't a whole number arrives here as undefined and is
          // passed on as such.
          search.addDeferredPlanToRequest(months);
          redraw((n) => n + 1);
        }}
      />
      <div className={styles.gap12} />
      <PlanInputTile
        key={`loan-${storeTypeTaps}`}
        label="قسطی بیش از "
        months={pending.loanPlanFrom ?? 0}
        onChanged={(months) => {
          search.addLoanPlanToRequest(months);
          redraw((n) => n + 1);
        }}
      />
    </div>
  );
}

function SortOptions(): ReactNode {
  const search = useBloc(SearchCubit);
  const [, redraw] = useState(0);
  const sort = search.notSearchedRequest.sort;
  // The first radio row passes undefined, which stands for the default order and is stored like
  // the other sorts.
  const setSort = (next: SortBy | undefined) => {
    search.addSortToRequest(next);
    redraw((n) => n + 1);
  };
  // The tag starts on the deferred plan only when that sort is pending; other sorts, undefined
  // included, start it on the loan plan. This component mounts anew when its tab is opened, so the
  // starting plan is derived afresh then.
  return (
    <div className={styles.panel}>
      <h3 className={styles.sortHeading}>مرتب سازی</h3>
      <CustomRadioTile<SortBy | undefined> label="پیش فرض" value={undefined} groupValue={sort} onChanged={setSort} />
      <div className={styles.gap12} />
      <PlanTag
        initialPlan={sort === SortBy.deferredPlan ? PlanOption.deferredPlan : PlanOption.loanPlan}
        sort={sort}
        onChanged={(plan) => setSort(planOptionSort[plan])}
      />
      <div className={styles.gap12} />
    </div>
  );
}

/** The search's filter sheet: edits the pending request until it is applied. */
export function SearchFilters(props: { sheet: ModalRoute<void> }): ReactNode {
  const search = useBloc(SearchCubit);
  useBlocState(search);
  // Switching tabs unmounts the tab being left, but its edits survive because they sit in the
  // cubit and not in component state.
  const [tab, setTab] = useState(0);
  const close = () => props.sheet.pop();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={close}>
          <CloseIcon />
        </button>
        <ModalTitle className={styles.title}>تنظیمات جستجو</ModalTitle>
        <button
          type="button"
          className={styles.restore}
          aria-label="بازگشت به پیش‌فرض"
          onClick={() => {
            search.restoreToDefault();
            close();
          }}
        >
          {bazaarIcons.restore.svg({ width: 18, height: 18 })}
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.tabs}>
          <ToggleTab tabs={["فیلتر ها", "مرتب سازی"]} initialIndex={tab} onChanged={setTab} />
        </div>
        <div key={tab}>{tab === 0 ? <FilterOptions /> : <SortOptions />}</div>
        <ActionButtons
          onApply={() => {
            search.confirmAndSearch();
            close();
          }}
          onApplyAndSave={() => {
            search.saveAndConfirmAndSearch();
            close();
          }}
        />
      </div>
    </div>
  );
}
