/*
 * Draws the IBAN form around a RegisterBankAccountCubit that holds the form key and the text
 * controller, so the typed digits live in the cubit and not in this component. Confirming calls
 * `register()` without awaiting it; the outcome comes back as a state change. The listener turns
 * that state into a toast and, on success, closes the sheet, while the rendered state only drives
 * the loading flag.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { tr } from "@/core/i18n";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { Form } from "@/core/widgets/form/form";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { FilteringTextInputFormatter, LatinDigitsFormatter } from "@/core/widgets/form/text_input_formatter";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import styles from "./get_bank_card_sheet.module.css";

// Digits are normalised first, as in the card field: a Persian keyboard types Persian digits.
const digitsOnly = [LatinDigitsFormatter.instance, FilteringTextInputFormatter.digitsOnly];

/**
 * Returns undefined for valid input, otherwise the message to show. Only the length is checked,
 * since the formatters already leave nothing but digits: 23 digits give the message, 24 pass. The
 * "IR" drawn beside the field is not counted.
 */
function ibanValidator(text: string | undefined): string | undefined {
  return text === undefined || text.length !== 24 ? tr("ibna should be exactly 24 number") : undefined;
}

/** Step two: the 24 IBAN digits after "IR"; sends the card number and the IBAN. */
export function EnterShabaCodeSheet(): ReactNode {
  const cubit = useBloc(RegisterBankAccountCubit);
  // Null when drawn outside a modal, hence the optional call below. The opener receives true after
  // a success and undefined when the sheet is closed any other way.
  const sheet = useModalRoute<boolean>();
  const state = useBlocState(cubit);

  useBlocListener(cubit, (next) => {
    // A failure leaves the sheet open with its input, so the customer can correct it and confirm
    // again.
    if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription, { messageTypes: NotificationType.error });
      return;
    }
    if (next.hasData) {
      MyMessager.showToast("success", { messageTypes: NotificationType.success });
      sheet?.pop(true);
    }
  });

  return (
    <BaseBottomSheet
      title="ثبت شبا"
      buttonTitle="ثبت شبا و ادامه"
      isLoading={state.status === ApiStatus.loadingInitial}
      onConfirm={() => void cubit.register()}
      builder={() => (
        <Form formKey={cubit.formKey}>
          <p className={styles.intro}>
            {tr("شماره شبای حساب بانکی خود را در پروفایل ثبت نکردهاید ابتدا شماره شبای خود را وارد کنید:")}
          </p>
          <div className={styles.ibanRow}>
            <span className={styles.country}>{"IR- "}</span>
            <div className={styles.ibanField}>
              <IconLessTextField
                keyboardType="number"
                controller={cubit.ibanController}
                inputFormatters={digitsOnly}
                maxLength={24}
                validator={ibanValidator}
                clearErrorWhenValid
              />
            </div>
          </div>
          <SmallVerticalSpace />
        </Form>
      )}
    />
  );
}
