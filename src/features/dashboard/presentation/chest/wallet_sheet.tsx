/*
 * Shows the chest and starts what can be done with it: withdrawing, cancelling a withdrawal,
 * charging and settings. The figures come from the summary passed in, while the withdrawals in
 * progress are loaded by a cubit the sheet owns. A tap on withdraw takes one of three ways: it
 * replays the list when a withdrawal is already open, asks for a bank card when the profile has
 * none, or opens the amount sheet. When a sheet opened from here reports true, this one closes
 * with true as well.
 */
import { type ReactNode, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { WalletChargeScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { NotificationType } from "@/core/utils/notification_type";
import { showRegisterBankCardSheet } from "@/core/widgets/bottom_sheet/get_bank_card_sheet";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { icons } from "@/gen/assets/icon.gen";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import { useBloc, useBlocListener, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { WalletInProgressCashOutsCubit } from "../../cubit/chest/chest_cubits";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import type { WalletStatusModel } from "../../data/model/wallet_status_model";
import { WalletInfoDetailItem } from "../widgets/wallet_info_detail_item";
import { WalletInfoItem } from "../widgets/wallet_info_item";
import styles from "./chest.module.css";
import { openWalletSettingSheet } from "./wallet_setting_sheet";
import { openWithdrawalCancelSheet } from "./withdrawal_request_cansel_sheet";
import { openWithdrawalAmountSheet } from "./withdrawal_request_enter_amount_sheet";
import { WithdrawalTransactionItemsWidget } from "./withdrawal_transaction_item";

/**
 * Taken off its object and called bare, so showPriceWithUnit must not depend on `this`.
 */
const price = MyEasyContext.showPriceWithUnit;
/**
 * Cuts the decimals without rounding up, so 1999.9 becomes 1999 and the chest never shows more
 * than it holds. Undefined is passed through, because Math.trunc would turn it into NaN.
 */
const whole = (n: number | undefined) => (n === undefined ? undefined : Math.trunc(n));

/**
 * A missing summary, a missing switch and a switch set to false all read as off. When it is on,
 * the amount is cut but the rate is rounded: a daily reward of 1999.9 and a rate of 20.6 are shown
 * from 1999 and 21. A rate of 0 is shown as 0%, as only a missing rate gives the question mark.
 */
function dailyRewardText(summary: WalletStatusModel | undefined): string {
  if (summary?.dailyRewardEnabled !== true) return "غیر فعال";
  const rate = summary.yearlyRewardRatePercent;
  // Without a rate the brackets still read sensibly: "؟" stands where the percentage would be.
  return `${price(whole(summary.dailyReward))} + (سالیانه ${rate === undefined ? "؟" : Math.round(rate)}%)`;
}

/** The chest: totals, rewards, withdrawals in progress, and the ways to withdraw, charge and set it up. */
export function WalletSheet({ summary }: { summary: WalletStatusModel | undefined }): ReactNode {
  const sheet = useModalRoute<boolean>();
  const navigate = useAppNavigate();
  const dashboard = useBloc(DashboardHomeCubit);
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  // Owned here and not by the card sheet, so the listener below hears of a registered card from
  // the sheet that withdraw opens with this same cubit.
  const bankAccount = useOwnedCubit(() => new RegisterBankAccountCubit());
  // A registered card reloads the profile, which then carries it.
  useBlocListener(bankAccount, (next) => {
    if (next.hasData) void (profileCubit.service ? profileCubit.start() : profileCubit.init());
  });
  const inProgress = useOwnedCubit(
    () => new WalletInProgressCashOutsCubit(),
    (cubit) => cubit._init(),
  );
  const state = useBlocState(inProgress);
  // Serves as the key of the withdrawal list. A new number makes React drop the list and mount it
  // afresh, so whatever it does on mounting runs again.
  const [replays, setReplays] = useState(0);

  // A missing profile, bank account or card number each counts as having no card.
  const hasCard = profile.data?.bankAccount?.cardNumber !== undefined;
  // A list that has not arrived also counts as empty here. The withdraw button therefore gets the
  // loading and failed states separately.
  const hasInProgress = (state.data?.items?.length ?? 0) > 0;
  const failed = failedWithoutData(state.status);

  // Dismissing a sheet gives undefined and leaves the chest open. After true it has to close,
  // because its summary was taken when it opened and would go on showing the old balance.
  const closeWith = (done: boolean | undefined) => {
    if (done === true) sheet?.pop(true);
  };
  const withdraw = async () => {
    if (hasInProgress) {
      // The open withdrawal is shown again instead of a new one.
      setReplays((n) => n + 1);
      return;
    }
    // Registering a card does not lead on to the amount sheet. The listener reloads the profile,
    // and the next tap finds the card and goes this way. The dashboard is passed along so that the
    // amount sheet can work with the same holder.
    if (hasCard) closeWith(await openWithdrawalAmountSheet(dashboard));
    else await showRegisterBankCardSheet(bankAccount);
  };

  return (
    <div className={styles.sheet}>
      <SheetHeader
        title="صندوقچه"
        trailing={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="تنظیمات"
            title="تنظیمات"
            onClick={() => void openWalletSettingSheet()}
          >
            {icons.setting.svg({ width: 24, height: 24 })}
          </button>
        }
      />
      <WalletInfoItem label="کل موجودی" value={price(whole(summary?.balance))} />
      <div className={styles.gap8} />
      <WalletInfoDetailItem label="پاداش روزانه" value={dailyRewardText(summary)} icon={dashboardIcons.thunder} />
      <div className={styles.gap8} />
      <WalletInfoDetailItem
        label="استفاده بعنوان اعتبار"
        value={summary?.useAsCredit === true ? "فعال" : "غیرفعال"}
        icon={bazaarIcons.diamond}
      />
      <div className={styles.gap16} />
      <div className={styles.badge}>
        <RewardBadge
          loading={false}
          text={`پاداش این ماه ${MyEasyContext.showPriceWithUnitEnd(whole(summary?.earnedCurrentMonthReward))}`}
        />
      </div>
      <div className={styles.gap16} />
      <WithdrawalTransactionItemsWidget
        key={replays}
        state={state}
        onRetry={() => void inProgress.start()}
        onOpen={async (id) => closeWith(await openWithdrawalCancelSheet(id, dashboard))}
      />
      <NoteBoxWidget
        type={NotificationType.success}
        textAlign="start"
        text="تا لحظه پردازش درخواست برداشت، پاداش روزانه مبلغ درخواستی نیز محاسبه میشود"
      />
      <div className={styles.gap32} />
      <LongBtn
        title="برداشت"
        isFilled={false}
        isLoading={state.status === ApiStatus.loadingInitial}
        isDisabled={failed}
        onTap={() => void withdraw()}
      />
      <div className={styles.gap8} />
      <LongBtn
        title="افزایش موجودی"
        onTap={() => {
          // The chest closes first and without a result, so it does not stay open over the charge
          // page pushed next.
          sheet?.pop();
          void new WalletChargeScreenRoute().push(navigate);
        }}
      />
      <div className={styles.gap24} />
    </div>
  );
}
