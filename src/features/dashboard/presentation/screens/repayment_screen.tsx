/*
 * Lets the customer compose a repayment and see its effect on credit, reward and chest before
 * paying. One preview cubit, created per opening, holds the field's controller, the strategy, the
 * chest choice and the latest preview; the components below the provider read and change it
 * instead of passing values to each other. Edits to the amount ask for a delayed calculation,
 * while the switch and the checkbox assign to the cubit directly. Paying waits for the preview
 * that matches the current choices and hands its figures to the result screen through the route.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { RepaymentResultScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { NotificationType } from "@/core/utils/notification_type";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { PriceInput } from "@/core/widgets/form/price_input";
import { RepaymentDetailRow } from "@/core/widgets/money/repayment_detail_row";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { AmountSlider } from "@/core/widgets/slider/amount_slider";
import { Large36VerticalSpace, LargeVerticalSpace, SmallVerticalSpace, Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { PreviewRefundInstallmentMultiCubit } from "../../cubit/preview_refund_installment_multi_cubit";
import { RefundStrategy } from "../../data/model/preview_refund_installment_multi_model";
import { CreditSection } from "../widgets/credit/credit_section";
import { ToggleSwitch } from "../widgets/toggle_switch";
import styles from "./repayment_screen.module.css";

const STEP = 1_000_000;

/** The slider's step of a million rials, half up; within half a step of the whole debt it snaps to it. */
export function _roundToNearestStep(v: number, max: number): number {
  // Keeps the full debt reachable when it is no multiple of the step: with a maximum of 9,300,000,
  // a value of 8,900,000 gives 9,300,000 and not 9,000,000. It also guarantees the range below:
  // whatever passes has at least half a step of room, and rounding up adds at most half a step, so
  // the result cannot exceed the maximum.
  if (max - v < STEP / 2) return max;
  // The remainder operator keeps the sign of its left side, so a step is added and reduced again
  // to get a value from 0 up to the step. For -300,000 this gives 700,000, which then rounds up to
  // 0.
  const m = ((v % STEP) + STEP) % STEP;
  return m >= STEP / 2 ? v + (STEP - m) : v - m;
}

const dividerColor = "var(--clr-on-tertiary, var(--clr-on-secondary, #7c8599))";

function AmountInput(): ReactNode {
  const cubit = useBloc(PreviewRefundInstallmentMultiCubit);
  const state = useBlocState(cubit);
  // Holds the slider position apart from the field's text, since the two may differ: the field can
  // show an amount outside the range while the slider stays within it.
  const [slider, setSlider] = useState<number | undefined>(undefined);
  // The first preview sets the start amount; later states leave it alone.
  const preview = state.data;
  useEffect(() => {
    if (!preview) return;
    // The cubit returns a start amount only when there is one to apply. On undefined the slider is
    // left where the customer put it.
    const start = cubit.firstInit();
    if (start !== undefined) setSlider(start);
  }, [cubit, preview]);
  // These values are read from the cubit on each render and not stored here; the state
  // subscription above is what brings them up to date.
  const min = cubit.minBound;
  const max = cubit.maxBound;
  const frozen = cubit.freezingPriceInput;
  const above = cubit.isMoreThanMax();
  const below = cubit.isLessThanMin();
  const onField = (rials: string) => {
    const value = Number(rials);
    // Empty text converts to 0 and text that is no number is replaced by 0, so both take the path
    // for amounts below the minimum.
    const v = Number.isFinite(value) ? value : 0;
    // Outside the range the slider is pinned to the nearer end and this handler requests no
    // calculation. The typed text is not rewritten, so the customer can go on typing towards a
    // valid amount.
    if (v < min) setSlider(min);
    else if (v > max) setSlider(max);
    else {
      setSlider(v);
      cubit.calculate();
    }
  };
  const onSlider = (v: number) => {
    // Rounding ignores the minimum. With a minimum of 2,300,000, dragging to 2,345,678 puts
    // 2,000,000 in the field and the warning for too small an amount appears.
    const rounded = _roundToNearestStep(v, max);
    setSlider(rounded);
    // Writes the field's text as well, because moving the slider does not pass through the field's
    // own handler.
    cubit.amountController.cleanText = String(Math.trunc(rounded));
    cubit.calculate();
  };
  // The slider gets its value clamped to the bounds, so a missing position or a rounded one below
  // the minimum rests at the lower end. The inert attribute is left off entirely unless the input
  // is frozen.
  return (
    <div className={styles.padded}>
      <span className={styles.prompt}>مبلغ مورد نظر را وارد کنید</span>
      <div className={frozen ? styles.frozen : undefined} inert={frozen || undefined}>
        <PriceInput controller={cubit.amountController} onChanged={onField} aria-label="مبلغ بازپرداخت" />
      </div>
      {above && (
        <>
          <SmallVerticalSpace />
          <NoteBoxWidget type={NotificationType.warning} text={above} textAlign="start" />
        </>
      )}
      {below && (
        <>
          <SmallVerticalSpace />
          <NoteBoxWidget type={NotificationType.warning} text={below} textAlign="start" />
        </>
      )}
      {!cubit.showSlider && (
        <>
          <SmallVerticalSpace />
          <span className={styles.totalDebt}>{`بدهی کل: ${MyEasyContext.showPriceWithUnit(max)}`}</span>
        </>
      )}
      <LargeVerticalSpace />
      {cubit.showSlider && (
        <AmountSlider
          value={Math.min(Math.max(slider ?? 0, min), max)}
          values={[min, max]}
          onChanged={onSlider}
          aria-label="مبلغ بازپرداخت"
        />
      )}
    </div>
  );
}

function ToggleSection(): ReactNode {
  const cubit = useBloc(PreviewRefundInstallmentMultiCubit);
  // The returned state is not needed; the call subscribes the component, so it redraws when the
  // strategy held by the cubit changes.
  useBlocState(cubit);
  const moreCredit = cubit.strategy === RefundStrategy.MAX_CREDIT;
  const chosen = "var(--clr-primary, #003399)";
  const other = "var(--clr-on-tertiary, var(--clr-on-secondary, #7c8599))";
  return (
    <div>
      <div className={styles.toggleRow}>
        <span style={{ color: moreCredit ? chosen : other }}>اعتبار بیشتر</span>
        <ToggleSwitch
          value={moreCredit}
          label="اعتبار بیشتر یا پاداش بیشتر"
          onChanged={(value) => {
            // Assigning is enough to ask for a new preview, which goes out without the delay that
            // amount edits have.
            cubit.strategy = value ? RefundStrategy.MAX_CREDIT : RefundStrategy.MAX_REWARD;
          }}
        />
        <span style={{ color: moreCredit ? other : chosen, textAlign: "right" }}>پاداش بیشتر</span>
      </div>
      <p className={styles.note}>
        {moreCredit
          ? "بازپرداخت به نحوی انجام میشود که بیشترین امکان استفاده از اعتبار وجود داشته باشد."
          : "بازپرداخت به نحوی انجام میشود که بیشترین امکان استفاده از پاداش وجود داشته باشد."}
      </p>
    </div>
  );
}

function RepaymentSummaryCard(): ReactNode {
  const cubit = useBloc(PreviewRefundInstallmentMultiCubit);
  // Subscribes only, as in the toggle section: both amounts and the checkbox are computed from the
  // cubit while rendering.
  useBlocState(cubit);
  return (
    <div className={styles.summary}>
      <DashedAppDivider color={dividerColor} />
      <RepaymentDetailRow
        title="پرداخت از صندوقچه"
        value={MyEasyContext.showPriceWithUnit(cubit.payFromWalletAmount())}
        showCheckBox
        checked={cubit.useWallet}
        onChanged={(value) => {
          // An undefined value from the checkbox counts as unchecked.
          cubit.useWallet = value ?? false;
        }}
      />
      <RepaymentDetailRow
        title="باقیمانده"
        value={MyEasyContext.showPriceWithUnit(cubit.remainingDept())}
        showCheckBox={false}
        checked={false}
      />
      <DashedAppDivider color={dividerColor} />
    </div>
  );
}

function RepaymentView(): ReactNode {
  const cubit = useBloc(PreviewRefundInstallmentMultiCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  const [paying, setPaying] = useState(false);
  // A failure without data replaces only the credit section with a retry view; the amount,
  // strategy and pay button stay on the page.
  const failed = failedWithoutData(state.status);
  const loading = state.status === ApiStatus.loadingInitial;
  const pay = async () => {
    // Ignores a second tap while one payment is being prepared, and any tap before a preview
    // exists.
    if (paying || !cubit.state.hasData) return;
    setPaying(true);
    try {
      // Pays exactly the preview on show: a pending calculation is sent first and its reply awaited.
      const preview = await cubit.previewToPay();
      // Without a preview the customer stays on this screen.
      if (!preview) return;
      // The figures come from the awaited preview and not from the field or the rendered state.
      // After typing 6,000,000 and paying at once, the route carries 6,000,000 with the reward of
      // that same reply.
      new RepaymentResultScreenRoute({
        amount: preview.amount ?? 0,
        strategy: preview.strategy ?? RefundStrategy.MAX_CREDIT,
        useWallet: preview.useWallet ?? false,
        rewardAmount: preview.rewardAmount ?? 0,
      }).go(navigate);
    } finally {
      // Runs on success, on the early return and on an exception alike, so the button cannot stay
      // in its loading state.
      setPaying(false);
    }
  };
  return (
    <ScrollScaffold
      appBar={<PageAppBar hasBack inset title={<h1 className={styles.title}>شارژ اعتبار</h1>} />}
      body={
        <div className={styles.content}>
          <CreditSection
            enabled
            loading={loading && state.data === undefined}
            stateView={failed ? <SmallApiStateWidget state={state} onRetry={() => void cubit.start()} /> : undefined}
            items={state.data?.monthlyCreditsItems ?? []}
            animate={false}
            calculator={false}
          />
          <Large36VerticalSpace />
          <div className={styles.center}>
            <RewardBadge
              text={` پاداش ${MyEasyContext.showPriceWithUnitEnd(state.data?.rewardAmount)}`}
              loading={loading}
            />
          </div>
          <RepaymentAmountPicker />
          <LargeVerticalSpace />
          <RepaymentSummaryCard />
          <LargeVerticalSpace />
          <LongBtn title="پرداخت" isLoading={loading || paying} onTap={() => void pay()} />
          <Vertical12Space />
        </div>
      }
    />
  );
}

/** The amount field and slider, then the strategy. */
function RepaymentAmountPicker(): ReactNode {
  return (
    <div>
      <div className={styles.gap24} />
      <AmountInput />
      <div className={styles.gap24} />
      <ToggleSection />
    </div>
  );
}

/** "شارژ اعتبار": the repayment of instalment debt ahead of time, previewed as it is composed. */
export function RepaymentScreen(): ReactNode {
  // The view has to be a child of the provider, because it and the sections inside it look the
  // cubit up from there.
  return (
    <BlocProvider create={() => new PreviewRefundInstallmentMultiCubit()}>
      <RepaymentView />
    </BlocProvider>
  );
}
