import type { ReactNode } from "react";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { StringFormatting } from "@/core/extensions/string_extensions";
import { BankModel } from "@/core/models/bank_model";
import { showRegisterBankCardSheet } from "@/core/widgets/bottom_sheet/get_bank_card_sheet";
import { Assets } from "@/gen/assets.gen";
import { BlocProvider, useBloc, useBlocListener } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import styles from "./profile.module.css";
import { SectionHeader } from "./section_header";

/** The registered bank card, drawn as a card with its bank's logo, and its replacement. */
export function ProfileBankingSection(props: { cardNumber: string }): ReactNode {
  return (
    <BlocProvider create={() => new RegisterBankAccountCubit()}>
      <BankingBody cardNumber={props.cardNumber} />
    </BlocProvider>
  );
}

function BankingBody({ cardNumber }: { cardNumber: string }): ReactNode {
  const register = useBloc(RegisterBankAccountCubit);
  const profile = useBloc(ProfileCubit);
  useBlocListener(register, (state) => {
    if (state.hasData) void profile.start();
  });
  const bank = BankModel.getBankByBin(cardNumber);
  return (
    <section className={styles.section} aria-label="اطلاعات بانکی">
      <SectionHeader title="اطلاعات بانکی" edit={() => void showRegisterBankCardSheet(register)} />
      <div className={styles.card} style={{ backgroundImage: `url("${Assets.images.cardBlue.url}")` }}>
        {bank?.logo.svg({ height: 40, alt: "بانک صادرکننده" })}
        <span className={styles.cardNumber}>{StringFormatting.formatWithHyphens(cardNumber)}</span>
      </div>
    </section>
  );
}
