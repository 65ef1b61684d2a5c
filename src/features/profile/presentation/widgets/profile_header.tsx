import type { ReactNode } from "react";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import styles from "./profile.module.css";

/** The profile's title bar: the first name above the confirmed phone number, and the back button. */
export function ProfileHeader(props: { firstName: string; phoneNumber: string }): ReactNode {
  return (
    <header className={styles.header}>
      <span className={styles.headerBlank} />
      <div className={styles.headerCenter}>
        <h1 className={styles.headerName}>{props.firstName}</h1>
        <span className={styles.headerPhone}>
          {profileIcons.confirmed.svg({ width: 16, height: 16 })}
          <span>{props.phoneNumber}</span>
        </span>
      </div>
      <AppBackButton />
    </header>
  );
}
