/*
 * Runs the sheet in which a customer picks how much to withdraw from the chest. The preview cubit
 * fetches the allowed range and a default amount; the first data to arrive fills the field, and
 * every edit then goes through a cap at the maximum. The amount exists twice, as text in the
 * controller and as a number in React state, and the two must be changed together: the number
 * decides the problem text and the button, the text is what gets sent. Confirming opens the result
 * sheet, and a result of true closes this one with true for its opener.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { MyEasyContext } from "@/core/utils/color_util";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { TextTr } from "@/core/utils/tr_text";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { PriceInput, TextEditingControllerX } from "@/core/widgets/form/price_input";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { openWithdrawalResultSheet } from "@/features/dashboard/presentation/screens/withdrawal_request_response_screen";
import { icons } from "@/gen/assets/icon.gen";
import { BlocProvider, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { CashOutPreviewCubit } from "../../cubit/chest/chest_cubits";
import type { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import styles from "./chest.module.css";

/** Below this the chest has too little to withdraw at all. */
export const FIXED_MIN_CASH_OUT = 1_000_000;

/**
 * Taken off MyEasyContext and called bare, so the function must work without a receiver.
 */
const price = MyEasyContext.showPriceWithUnit;

/** Why the amount cannot be sent, or none when it can. */
export function withdrawalAmountProblem(rials: number, min: number): string | undefined {
  // Zero and negative amounts are caught first, so an untouched field is not reported as below the
  // minimum. With a minimum of 1,000,000, an amount of 0 gives the empty reason, 999,999 gives the
  // below-minimum text and 1,000,000 passes.
  if (rials <= 0) return "withdrawal_amount_empty";
  if (rials < min) return tr("withdrawal_amount_below_min", price(min));
  return undefined;
}

/** Opens the amount sheet above the keyboard; completes with true once a withdrawal was made. */
export function openWithdrawalAmountSheet(dashboard: DashboardHomeCubit): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    () => (
      <BlocProvider value={dashboard}>
        <WithdrawalRequestEnterAmountSheet />
      </BlocProvider>
    ),
    { isScrollControlled: true, openKeyboard: true },
  );
}

/** The amount of a new withdrawal, within the range the backend allows. */
export function WithdrawalRequestEnterAmountSheet(): ReactNode {
  const sheet = useModalRoute<boolean>();
  const preview = useOwnedCubit(
    () => new CashOutPreviewCubit(),
    (cubit) => cubit._init(),
  );
  const state = useBlocState(preview);
  // One field for the sheet's life: what the customer typed survives a retry and every redraw.
  const [controller] = useState(() => new TextEditingControllerX());
  const [amount, setAmount] = useState(0);
  const seeded = useRef(false);
  const data = state.data;

  useEffect(() => {
    // The ref lets only the first data fill the field. A later data object runs this effect again
    // and would otherwise overwrite what was typed.
    if (seeded.current || !data) return;
    seeded.current = true;
    controller.cleanText = String(data.defaultCashOutAmount ?? 0);
    setAmount(Number(controller.cleanText));
  }, [data, controller]);

  // This return has to stay below all the hooks, so that loading and a retry keep the same hook
  // order and the same controller.
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return (
      <div className={`${styles.sheet} ${styles.stateBox}`}>
        <SmallApiStateWidget
          state={state}
          onRetry={() => void preview.start()}
          retryLabel="تلاش مجدد"
          loadingTitle="در حال دریافت اطلاعات"
        />
      </div>
    );
  }

  // A missing maximum counts as 0, which is under FIXED_MIN_CASH_OUT, so the sheet then shows the
  // minimum note in place of the form.
  const max = data?.maxCashOutAmount ?? 0;
  const min = data?.minCashOutAmount ?? FIXED_MIN_CASH_OUT;
  const problem = withdrawalAmountProblem(amount, min);
  const onChanged = (rialsText: string) => {
    // Empty or non-numeric text becomes 0. Above the maximum both copies are set to it: with a
    // maximum of 5,000,000, entering 7,000,000 rewrites the field to 5,000,000 and shows the
    // toast. Too small an amount is not raised, only reported through the problem text.
    let rials = Number(rialsText) || 0;
    if (rials > max) {
      controller.cleanText = String(max);
      rials = max;
      MyMessager.showToast("حداکثر تنظیم شد", { messageTypes: NotificationType.info });
    }
    setAmount(rials);
  };
  const confirm = async () => {
    if (problem) return;
    const done = await openWithdrawalResultSheet(Math.trunc(Number(controller.cleanText) || 0));
    // Any other outcome leaves this sheet open with its amount still in the field.
    if (done === true) sheet?.pop(true);
  };

  return (
    <div className={styles.sheet}>
      <SheetHeader
        title="برداشت از صندوقچه"
        leading={
          <button type="button" className={styles.iconButton} aria-label="راهنما" title="راهنما">
            {icons.qusetionMark.svg({ width: 24, height: 24 })}
          </button>
        }
        trailing={<AppBackButton />}
      />
      {max < FIXED_MIN_CASH_OUT ? (
        <NoteBoxWidget
          type={NotificationType.warning}
          textAlign="start"
          text={tr("withdrawal_min_message", price(FIXED_MIN_CASH_OUT))}
        />
      ) : (
        <>
          <p className={styles.text}>مبلغ مورد نظر را وارد کنید</p>
          <div className={styles.gap8} />
          <PriceInput controller={controller} onChanged={onChanged} aria-label="مبلغ برداشت" />
          <div className={styles.gap8} />
          <TextTr className={styles.hint} text="withdrawal_min_max" args={[price(min), price(max)]} />
          <div className={styles.gap16} />
          <NoteBoxWidget type={NotificationType.warning} textAlign="start" text={data?.message ?? "..."} />
          <div className={styles.gap24} />
          <LongBtn title="تایید برداشت" isDisabled={problem !== undefined} onTap={() => void confirm()} />
          {problem !== undefined && <TextTr className={styles.reason} role="status" text={problem} />}
        </>
      )}
      <div className={styles.gap16} />
    </div>
  );
}
