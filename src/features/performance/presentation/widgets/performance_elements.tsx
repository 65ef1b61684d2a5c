import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { TextTr } from "@/core/utils/tr_text";
import { AppIconButton } from "@/core/widgets/buttons/app_icon_button";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { icons } from "@/gen/assets/icon.gen";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import styles from "./performance.module.css";

export interface PerformanceAppBarProps {
  /** At the start, before the help button. */
  action?: ReactNode;
  /** At the very end, after the back button. */
  leading?: ReactNode;
  title?: string;
  onHelp?: () => void;
  hasBack?: boolean;
}

/**
 * The title bar of the activity screens: an action, the help button, the
 * centred title, an invisible copy of the action so the title keeps its
 * centre, the back button and a trailing element.
 */
export function PerformanceAppBar({
  action,
  leading,
  title,
  onHelp,
  hasBack = false,
}: PerformanceAppBarProps): ReactNode {
  return (
    <header className={styles.appBar}>
      {action}
      <AppIconButton
        icon={icons.qusetionMark.svg({ width: 24, height: 24 })}
        tooltip={tr("faq")}
        onPressed={() => onHelp?.()}
      />
      {/* The page's heading when it has a title; the tab's own bar has none. */}
      {title ? <h1 className={styles.appBarTitle}>{title}</h1> : <span className={styles.appBarTitle} />}
      <span className={styles.invisible} aria-hidden="true" inert>
        {action}
      </span>
      {hasBack && <AppBackButton />}
      {leading}
    </header>
  );
}

/** A section's or a list's header row: the month selector or the title, and the amount. */
export function PerformanceHeaderSection({
  title,
  leading,
  amount,
}: {
  title?: string;
  leading?: ReactNode;
  amount?: string;
}): ReactNode {
  return (
    <div className={styles.headerRow}>
      {leading}
      {title !== undefined && <h2 className={styles.headerTitle}>{title}</h2>}
      {amount !== undefined && (
        // Keyed by the text: a new amount fades in, an unchanged one stays still.
        <span key={amount} className={styles.headerAmount} data-testid="header-amount">
          {amount}
        </span>
      )}
    </div>
  );
}

/** The "بیشتر" link under a section. */
export function PerformanceBottomSection({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.bottomSection}>
      <SecondaryAltButton label={label} onTap={onTap} />
    </div>
  );
}

/** The view of an empty list: a picture, a bold title and a line of text. */
export function EmptyWidget({ image, title, text }: { image: ReactNode; title: string; text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      {image}
      <TextTr className={styles.emptyTitle} text={title} />
      <TextTr className={styles.emptyText} text={text} />
    </div>
  );
}

/** The green note of instalments already repaid. */
export function CheckedGreenTextBox({ amount }: { amount: string }): ReactNode {
  return (
    <div className={styles.greenRow}>
      <span className={styles.greenBox}>
        <span>
          بازپرداخت اعمال شده: <bdi>{amount}</bdi>
        </span>
        {profileIcons.confirmed.svg({ width: 16, height: 16 })}
      </span>
    </div>
  );
}

/** One tick option of a filter panel; a tap hands its value to `onChanged` (clearing is the caller's business). */
export function FilterOption<V>({
  value,
  label,
  isSelected,
  onChanged,
}: {
  value: V;
  label: string;
  isSelected: boolean;
  onChanged: (value: V) => void;
}): ReactNode {
  return (
    <label className={styles.option}>
      <input type="checkbox" className={styles.checkInput} checked={isSelected} onChange={() => onChanged(value)} />
      <span className={styles.check} aria-hidden="true">
        {isSelected ? "✓" : ""}
      </span>
      <TextTr text={label} />
    </label>
  );
}
