import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { StringFormatting } from "@/core/extensions/string_extensions";
import { BankModel } from "@/core/model/bank_model";
import { showRegisterBankCardSheet } from "@/core/widgets/bottom_sheet/get_bank_card_sheet";
import { appImages } from "@/gen/assets/images.gen";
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
      <div className={styles.card} style={{ backgroundImage: `url("${appImages.cardBlue.url}")` }}>
        <div className={styles.cardLogo}>{bank?.logo.svg({ height: 40, alt: "بانک صادرکننده" })}</div>
        <div className={styles.cardNumberBand}>
          <FittedCardNumber text={StringFormatting.formatWithHyphens(cardNumber)} />
        </div>
      </div>
    </section>
  );
}

/** The card number on one line, shrunk as a whole when its band is too narrow or too low for it at its full size. */
function FittedCardNumber({ text }: { text: string }): ReactNode {
  const line = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = line.current;
    const band = element?.parentElement;
    if (!element || !band) return;
    const measure = () => {
      // A tenth of the band's width stays free around the number, so it never touches the card's edges.
      const width = band.clientWidth * 0.9;
      const height = band.clientHeight;
      const fits = [width / element.scrollWidth, height / element.offsetHeight].filter(
        (f) => Number.isFinite(f) && f > 0,
      );
      setScale(Math.min(1, ...fits));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(band);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={line} className={styles.cardNumber} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
      {text}
    </span>
  );
}
