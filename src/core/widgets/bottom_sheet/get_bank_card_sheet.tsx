import { type ReactNode, useState } from "react";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { tr } from "@/core/i18n";
import { BankModel } from "@/core/model/bank_model";
import { NotificationType } from "@/core/utils/notification_type";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { BankCardField } from "@/core/widgets/form/bank_card_field";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { BlocProvider, useBloc } from "@/platform/bloc";
import { EnterShabaCodeSheet } from "./get_bank_card_sheet_shaba";

/**
 * Opens the two-step registration of a bank card and IBAN over the opener's
 * holder. Completes with true once both are registered, else with none. The
 * opener reloads what shows the card (the profile) on the holder's success.
 */
export function showRegisterBankCardSheet(cubit: RegisterBankAccountCubit): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    () => (
      <BlocProvider value={cubit}>
        <RegisterBankCardSheet />
      </BlocProvider>
    ),
    { isScrollControlled: true, openKeyboard: true },
  );
}

/** Step one: the 16-digit card number, accepted only when a known bank's prefix starts it. */
export function RegisterBankCardSheet(): ReactNode {
  const cubit = useBloc(RegisterBankAccountCubit);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  return (
    <BaseBottomSheet
      title={tr("bank_card_title")}
      buttonTitle="confirm and continue"
      isLoading={false}
      onConfirm={async (sheet) => {
        const cardNumber = cubit.cardNumberController.text.replace(/\s/g, "");
        if (cardNumber.length !== 16) {
          setErrorText("card number should be exactly 16 number");
          return;
        }
        // The issuing bank is named by the first six digits; a known prefix further on proves nothing.
        if (!BankModel.getBankByBin(cardNumber)) {
          setErrorText("کارت بانکی صحیح نیست");
          return;
        }
        setErrorText(undefined);
        const registered = await showModalBottomSheet<boolean>(
          () => (
            <BlocProvider value={cubit}>
              <EnterShabaCodeSheet />
            </BlocProvider>
          ),
          { isScrollControlled: true, openKeyboard: true },
        );
        // The IBAN sheet closes itself after a registration; this one follows with the result.
        if (registered === true) sheet?.pop(true);
      }}
      builder={() => (
        <>
          <BankCardField title={tr("enter_bank_card")} controller={cubit.cardNumberController} />
          <SmallVerticalSpace />
          {errorText !== undefined ? (
            <NoteBoxWidget type={NotificationType.error} text={errorText} textAlign="start" />
          ) : (
            <NoteBoxWidget type={NotificationType.warning} text="bank_card_warning" textAlign="start" />
          )}
          <SmallVerticalSpace />
        </>
      )}
    />
  );
}
