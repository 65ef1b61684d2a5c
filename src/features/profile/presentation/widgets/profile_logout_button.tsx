/*
 * Renders the profile's logout button, which ends no session itself: a press opens a dialog under
 * the logout title, and what happens next is up to ExitDialog inside it.
 */
import type { ReactNode } from "react";
import { BaseDialog } from "@/core/widgets/dialog/base_dialog";
import { showDialog } from "@/core/widgets/dialog/show_dialog";
import { ExitDialog } from "./exit_dialog";
import styles from "./profile.module.css";

export function ProfileLogoutButton(): ReactNode {
  return (
    <button
      type="button"
      className={styles.logout}
      onClick={() =>
        void showDialog<void>(() => (
          <BaseDialog title="خروج از حساب">
            <ExitDialog />
          </BaseDialog>
        ))
      }
    >
      خروج از حساب کاربری
    </button>
  );
}
