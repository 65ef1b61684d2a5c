/*
 * Explains base credit in a bottom sheet and offers the setting that links the chest to credit.
 * The profile comes from a cubit provided further up and is handed to the setting, while the help
 * button and the link each open their own help. Callers use the open function at the end, which
 * puts the sheet on screen.
 */
import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { WalletToCreditSetting } from "@/features/profile/presentation/widgets/activation_process/wallet_to_credit_setting";
import { icons } from "@/gen/assets/icon.gen";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { WalletSettingItem } from "../wallet_setting_item";
import styles from "./credit.module.css";

/**
 * One instance for the module, shared by the help button and the link.
 */
const helps = new QuestionMarksAndHelps();

/** Explains base credit and shows the chest-to-credit feature. */
export function BasicCreditSheet(): ReactNode {
  // The cubit is looked up, not created, so a ProfileCubit must be provided where the sheet is
  // drawn. The selector passes on only the data part of its state.
  const profile = useBlocState(useBloc(ProfileCubit), (state) => state.data);
  return (
    <div className={styles.basicSheet}>
      <SheetHeader
        title="اعتبار پایه"
        trailing={
          <button
            type="button"
            className={styles.helpButton}
            aria-label="راهنمای اعتبار پایه"
            onClick={() => void helps.baseCredit()}
          >
            {icons.qusetionMark.svg({ width: 24, height: 24 })}
          </button>
        }
      />
      {dashboardIcons.diamondBlue.svg({ height: 40 })}
      <p className={styles.basicText}>
        این اعتبار بخشی از حقوق دریافتی شماست که سازمان یا شرکت محل کار تضمین کرده است. برای اطلاعات بیشتر با مسئولین
        سازمان خود تماس بگیرید.
      </p>
      <WalletSettingItem
        setting={<WalletToCreditSetting profile={profile} />}
        description="وقتی اعتبار قابل مصرف به صفر میرسد، از موجودی صندوقچه به عنوان اعتبار استفاده میشود."
        linkText="چه نفعی دارد"
        onLink={() => void helps.activateSafeboxCreditConnection()}
      />
    </div>
  );
}

/**
 * Settles together with the sheet's promise but drops its value, so callers learn no result.
 */
export async function openBasicCreditSheet(): Promise<void> {
  await showModalBottomSheet(() => <BasicCreditSheet />, { isScrollControlled: true });
}
