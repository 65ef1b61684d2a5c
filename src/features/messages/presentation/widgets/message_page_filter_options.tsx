/*
 * Draws the two date rows of the message filter from the dates the cubit holds and hands each edit
 * straight back to it. The only local state is a counter. That counter and the date itself both go
 * into a field's key, so a change of either makes React drop the old field and build a new one
 * from `initialValue`.
 */
import { type ReactNode, useState } from "react";
import { tr } from "@/core/i18n";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { DatePickerFormField } from "@/core/widgets/date_picker/date_picker_form_field";
import { Large36VerticalSpace, Vertical12Space } from "@/core/widgets/spacing";
import { useBloc, useBlocState } from "@/platform/bloc";
import { MessagesCubit } from "../../cubit/messages_cubit";
import styles from "../messages.module.css";

/** The filter panel: the two dates and the clear button. The fields start again from the holder's dates on each redraw. */
export function MessagePageFilterOptions(): ReactNode {
  const cubit = useBloc(MessagesCubit);
  useBlocState(cubit);
  const [redraws, setRedraws] = useState(0);
  // Each side falls back on its own: with a pending start and no pending end, the rows show the
  // pending start beside the applied end.
  const from = cubit.pendingFilters?.fromDate ?? cubit.appliedFilters.fromDate;
  const to = cubit.pendingFilters?.toDate ?? cubit.appliedFilters.toDate;
  return (
    <div>
      <div className={styles.filterRow}>
        <span className={styles.filterLabel}>تاریخ</span>
        <SecondaryAltButton
          label="پاک کردن"
          onTap={() => {
            void cubit.clearDates();
            // The date alone can't always change the key: a field with no date held would stay
            // `from-0-none` after a clear, along with whatever it still displays. The counter
            // makes it `from-1-none`, which remounts it.
            setRedraws((n) => n + 1);
          }}
        />
      </div>
      <Vertical12Space />
      <div className={styles.dateRow}>
        <span className={styles.dateLabel}>{`${tr("from")}: `}</span>
        <DatePickerFormField
          key={`from-${redraws}-${from?.getTime() ?? "none"}`}
          title=""
          initialValue={from}
          onChanged={(date) => cubit.setFrom(date)}
          validator={cubit.fromValidator}
          pickerPostfix="شروع"
          acceptYearsDistance={0}
        />
      </div>
      <Vertical12Space />
      <div className={styles.dateRow}>
        <span className={styles.dateLabel}>{`${tr("to")}: `}</span>
        <DatePickerFormField
          key={`to-${redraws}-${to?.getTime() ?? "none"}`}
          title=""
          initialValue={to}
          onChanged={(date) => cubit.setTo(date)}
          validator={cubit.toValidator}
          pickerPostfix="پایان"
          acceptYearsDistance={0}
        />
      </div>
      <Large36VerticalSpace />
    </div>
  );
}
