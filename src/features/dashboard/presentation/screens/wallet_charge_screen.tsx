/*
 * Draws the charge screen: four balance and reward figures, a reward badge, an amount field and a
 * pay section. The typed amount lives both in the caller's text controller and in the `typed`
 * state, and each edit updates that state and asks the preview cubit for new figures. The
 * preview's data feeds the rows and also the limit in the pay section. A second cubit sends the
 * payment, and its reply is read by the hand-off hook and by the gateway button. The amount sent
 * is capped by the limit, so it can be lower than the one in the field.
 */
import { type ReactNode, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { type CashInPreviewModel, DailyRewardCalcStatus } from "@/core/model/chest/chest_models";
import { GatewayButton } from "@/core/payment/gateway_button";
import { MyEasyContext } from "@/core/utils/color_util";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { TextTr } from "@/core/utils/tr_text";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { PriceInput } from "@/core/widgets/form/price_input";
import type { TextEditingControllerX } from "@/core/widgets/form/thousands_formatter";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { useGatewayHandOff } from "@/features/ipg/gateway_hand_off";
import { useBlocListener, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { CashInPreviewCubit, WalletCashInCubit } from "../../cubit/chest/cash_in_cubits";
import styles from "../chest/chest.module.css";
import { WalletInfoItem } from "../widgets/wallet_info_item";

/** The largest charge worked out when no preview says otherwise. */
const DEFAULT_MAX_CASH_IN = 999_999_999;

/**
 * Empty text and text that Number cannot read both end as 0, because `|| 0` also replaces NaN. A
 * fraction is cut off, not rounded: 1250.9 gives 1250.
 */
const amountOf = (controller: TextEditingControllerX) => Math.trunc(Number(controller.cleanText) || 0);

/**
 * The amount a charge sends: what the customer typed, or the most the
 * preview was worked out for when the typed amount is above it (the
 * warning says so). None for an empty field.
 */
export function chargeAmount(typed: number, preview: CashInPreviewModel | undefined): number | undefined {
  // Undefined, not 0, is what the pay section tests to disable the button and show the reason
  // under it.
  if (typed <= 0) return undefined;
  // With a limit of 5,000,000 a typed 7,000,000 sends 5,000,000, while 3,000,000 is sent as typed.
  // Until a preview has data the default limit applies.
  return Math.min(typed, preview?.maxCashInAmount ?? DEFAULT_MAX_CASH_IN);
}

function PaySection(props: {
  preview: CashInPreviewModel | undefined;
  typed: number;
  cubit: WalletCashInCubit;
}): ReactNode {
  const { preview, typed, cubit } = props;
  const state = useBlocState(cubit);
  // Must stay the same limit as in chargeAmount, so that the warning appears exactly when the
  // amount is cut. An amount equal to the limit is sent whole and brings no warning.
  const max = preview?.maxCashInAmount ?? DEFAULT_MAX_CASH_IN;
  const calc = preview?.dailyRewardCalcStatus;
  // False while there is no preview yet, so the screen opens with the info note and not an error.
  // When true, the status value itself is the text of the note.
  const rewardNote = calc !== undefined && calc !== DailyRewardCalcStatus.calculated;
  const amount = chargeAmount(typed, preview);
  return (
    <div className={styles.bottom}>
      {rewardNote && <NoteBoxWidget type={NotificationType.error} textAlign="start" text={calc} />}
      {typed > max && (
        <>
          <div className={styles.gap8} />
          <NoteBoxWidget
            type={NotificationType.warning}
            textAlign="start"
            text={` محاسیه بر اساس حداکثر ممکن برای واریز انجام شده (${MyEasyContext.showPriceWithUnit(max)})`}
          />
          <div className={styles.gap8} />
        </>
      )}
      {!rewardNote && (
        <NoteBoxWidget type={NotificationType.info} textAlign="start" text="مبلغ واریزی بعدا قابل برداشت است." />
      )}
      <div className={styles.gap16} />
      <LongBtn
        title="پرداخت"
        isLoading={state.status === ApiStatus.loadingInitial}
        isDisabled={amount === undefined}
        onTap={() => {
          // The check narrows the type for payAmount. The promise is dropped on purpose, since the
          // button and the gateway link follow the cubit's state instead.
          if (amount !== undefined) void cubit.payAmount(amount);
        }}
      />
      {amount === undefined && <TextTr className={styles.reason} role="status" text="charge_amount_empty" />}
      {state.status === ApiStatus.success && (
        <>
          <div className={styles.gap8} />
          <GatewayButton model={state.data} />
        </>
      )}
    </div>
  );
}

/** The chest's charge: a preview of the new balance and daily reward, then the payment at the gateway. */
export function WalletChargeScreen(props: { amountController: TextEditingControllerX }): ReactNode {
  const controller = props.amountController;
  // The first preview starts from whatever amount the controller already holds. The controller
  // belongs to the caller and is not disposed here.
  const preview = useOwnedCubit(
    () => new CashInPreviewCubit(),
    (cubit) => cubit._init(amountOf(controller)),
  );
  // No start callback is given, so opening the screen sends no payment; that waits for a tap on
  // the button.
  const cashIn = useOwnedCubit(() => new WalletCashInCubit());
  const state = useBlocState(preview);
  // Read from the controller on the first render only; after that only onChanged below updates it.
  const [typed, setTyped] = useState(() => amountOf(controller));

  // The rows have no error view and fall back to "-" without data, so the toast is what tells the
  // customer why.
  useBlocListener(preview, (next) => {
    if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription, { messageTypes: NotificationType.error });
    }
  });
  // The pay section draws only the loading and success states of this cubit, so a failed payment
  // is reported here.
  useBlocListener(cashIn, (next) => {
    if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription, { messageTypes: NotificationType.error });
    }
  });
  // Only a gateway reply with an address the app may open is opened, once per reply.
  useGatewayHandOff(cashIn);

  const data = state.data;
  const loading = state.status === ApiStatus.loadingInitial;
  // Only a missing figure becomes "-"; a balance of 0 is a real value and is written as a price.
  const shown = (rials: number | undefined) => (rials === undefined ? "-" : MyEasyContext.showPriceWithUnit(rials));
  return (
    <FixedScaffold
      appBar={<PageAppBar title={<h1 className={styles.pageTitle}>شارژ صندوقچه</h1>} hasBack />}
      body={
        <div className={styles.page}>
          <div className={styles.gap8} />
          <WalletInfoItem label="موجودی فعلی" value={shown(data?.currentBalance)} loading={loading} />
          <div className={styles.gap8} />
          <WalletInfoItem label="موجودی جدید" value={shown(data?.newBalance)} loading={loading} />
          <div className={styles.gap8} />
          <WalletInfoItem label="پاداش روزانه فعلی" value={shown(data?.currentDailyReward)} loading={loading} />
          <div className={styles.gap8} />
          <WalletInfoItem label="پاداش روزانه جدید" value={shown(data?.newDailyReward)} loading={loading} />
          <div className={styles.gap32} />
          <div className={styles.badge}>
            <RewardBadge
              loading={loading}
              text={`افزایش پاداش ${MyEasyContext.showPriceWithUnitEnd(data?.dailyRewardIncrease)}`}
            />
          </div>
          <div className={styles.gap32} />
          <PriceInput
            controller={controller}
            aria-label="مبلغ شارژ"
            onChanged={(rials) => {
              // Parsed the same way as amountOf, and the one result goes to both the state and the
              // preview, so the amount to pay and the figures shown belong together.
              const amount = Math.trunc(Number(rials) || 0);
              setTyped(amount);
              preview.updateAmount(amount);
            }}
          />
        </div>
      }
      bottom={<PaySection preview={data} typed={typed} cubit={cashIn} />}
    />
  );
}
