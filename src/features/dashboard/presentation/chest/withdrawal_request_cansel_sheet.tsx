/*
 * Shows one withdrawal in progress and lets the customer cancel it. Two cubits made for the same
 * id do the work: one loads the detail as soon as the sheet opens, the other sends the cancel only
 * when the button is tapped. A successful cancel shows a toast, reloads the app-wide dashboard and
 * closes the sheet with true, which the chest sheet takes as its sign to close too. A failed one
 * only shows a toast and leaves the sheet open for another try.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { WalletCashOutsDetailCubit } from "@/core/bloc/chest/wallet_cash_outs_detail_cubit";
import { tr } from "@/core/i18n";
import { cashOutStatusName } from "@/core/model/chest/cash_out_status";
import { MyEasyContext } from "@/core/utils/color_util";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { fullTehranTime } from "@/core/utils/tehran_date";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { icons } from "@/gen/assets/icon.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { WalletCashOutRevertCubit } from "../../cubit/chest/chest_cubits";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { WalletInfoItem } from "../widgets/wallet_info_item";
import { WalletProgressIndicator } from "../widgets/wallet_progress_indicator";
import styles from "./chest.module.css";
import { restartDashboard } from "./use_owned_cubit";

/** Opens the detail of a withdrawal in progress; completes with true once it was cancelled. */
export function openWithdrawalCancelSheet(id: number, dashboard: DashboardHomeCubit): Promise<boolean | undefined> {
  // A plain function cannot call hooks, so the caller hands in the dashboard, and the provider
  // makes it available to the useBloc call inside the sheet. Closing the sheet without a result
  // gives undefined, which callers must treat as "not cancelled".
  return showModalBottomSheet<boolean>(
    () => (
      <BlocProvider value={dashboard}>
        <WithdrawalRequestCanselSheet id={id} />
      </BlocProvider>
    ),
    { isScrollControlled: true },
  );
}

/** One withdrawal in progress: its status, amount, time, tracking code and IBAN, and its cancel while allowed. */
export function WithdrawalRequestCanselSheet({ id }: { id: number }): ReactNode {
  const sheet = useModalRoute<boolean>();
  const dashboard = useBloc(DashboardHomeCubit);
  const detail = useOwnedCubit(
    () => new WalletCashOutsDetailCubit(id),
    (cubit) => cubit._init(),
  );
  // Created without a start step, unlike the detail cubit above, so opening the sheet sends no
  // cancel request.
  const revert = useOwnedCubit(() => new WalletCashOutRevertCubit(id));
  const state = useBlocState(detail);
  const revertState = useBlocState(revert);

  // Reacts to the outcome of the cancel only; a state that is neither a failure nor has data, such
  // as loading, passes through without effect.
  useBlocListener(revert, (next) => {
    if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription, { messageTypes: NotificationType.error });
    } else if (next.hasData) {
      MyMessager.showToast(next.status, { messageTypes: NotificationType.success });
      // The dashboard belongs to the app and not to this sheet, so its reload carries on after the
      // sheet has closed. The promise is not awaited, and closing does not wait for the new
      // figures.
      restartDashboard(dashboard);
      sheet?.pop(true);
    }
  });

  // Built before the early return so that the loading, failed and loaded views share the same
  // title and back button.
  const header = <SheetHeader title="درخواست برداشت" leading={null} trailing={<AppBackButton />} />;
  // Loading and failure both end up here, and the widget tells them apart from the state it is
  // given. The check is on data and not on status, so once a detail is there it stays on screen in
  // a later state that still has it.
  if (!state.hasData) {
    return (
      <div className={styles.sheet}>
        {header}
        <SmallApiStateWidget
          state={state}
          onRetry={() => void detail.start()}
          retryLabel="تلاش مجدد"
          loadingTitle="در حال دریافت اطلاعات"
        />
        <div style={{ blockSize: "calc(38 * var(--dp))" }} />
      </div>
    );
  }
  // The detail may still be undefined by its type, so each row below falls back to an empty value.
  // The tracking code is compared with undefined, not tested for truth, so a code of 0 would be
  // shown as "0".
  const d = state.data;
  // Only an explicit true allows a cancel. With false or a missing flag the lock replaces the
  // clock and the button is not drawn at all.
  const cancelable = d?.cancelable === true;
  return (
    <div className={styles.sheet}>
      {header}
      <div className={styles.centre}>
        <WalletProgressIndicator
          size={60}
          strokeWidth={6}
          progress={0.33}
          name="وضعیت برداشت"
          picture={cancelable ? icons.clockGreen : icons.lockGreen}
        />
      </div>
      <WalletInfoItem label="وضعیت" value={d?.status === undefined ? "" : tr(cashOutStatusName(d.status))} />
      <div className={styles.gap8} />
      <WalletInfoItem label="مبلغ" value={MyEasyContext.showPriceWithUnit(d?.amount)} />
      <div className={styles.gap8} />
      <WalletInfoItem label="زمان" value={fullTehranTime(d?.createdAt) ?? ""} />
      <div className={styles.gap8} />
      <DashedAppDivider />
      <div className={styles.gap8} />
      <WalletInfoItem
        label="کد پیگیری"
        value={d?.trackingCode === undefined ? "" : String(d.trackingCode)}
        valueStyle={{ font: "var(--txt-body-medium)" }}
        copyable
      />
      <div className={styles.gap8} />
      <WalletInfoItem
        label="شماره شبا"
        value={d?.bankIban ?? ""}
        valueStyle={{ font: "var(--txt-body-medium)", fontFamily: "var(--txt-font-mono, monospace)", direction: "ltr" }}
      />
      <div className={styles.gap24} />
      {d?.message ? <NoteBoxWidget type={NotificationType.info} textAlign="start" text={d.message} /> : null}
      <div className={styles.gap24} />
      {cancelable && (
        <>
          <LongBtn
            title="لغو درخواست"
            color="var(--clr-error, #ba1a1a)"
            isLoading={revertState.status === ApiStatus.loadingInitial}
            onTap={() => void revert.revertRequest()}
          />
          <div className={styles.gap16} />
        </>
      )}
    </div>
  );
}
