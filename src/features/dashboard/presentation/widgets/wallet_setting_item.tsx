import type { ReactNode } from "react";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import styles from "./money_widgets.module.css";

export interface WalletSettingItemProps {
  /** The account-feature switch row. */
  setting: ReactNode;
  description: string;
  linkText: string;
  onLink: () => void;
}

/** A feature switch with its description and a help link under it. */
export function WalletSettingItem({ setting, description, linkText, onLink }: WalletSettingItemProps): ReactNode {
  return (
    <div className={styles.settingItem}>
      {setting}
      <p className={styles.settingDescription}>{description}</p>
      <SecondaryAltButton label={linkText} onTap={onLink} />
    </div>
  );
}
