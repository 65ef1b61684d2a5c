import type { ReactNode } from "react";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import styles from "./profile.module.css";

/** The logout question: "خروج" logs out, "انصراف" keeps the customer signed in. */
export function ExitDialog(): ReactNode {
  const dialog = useModalRoute();
  return (
    <div className={styles.dialogBody}>
      {profileIcons.exit.svg({ width: 96, height: 96 })}
      <p className={styles.dialogText}>آیا برای خروج از حساب کاربری مطمئن هستید؟</p>
      <div className={styles.buttonRow}>
        <LongBtn
          title="خروج"
          isFilled
          color="var(--clr-error)"
          onTap={() => {
            dialog?.pop();
            // The app's clean-up of every end of a session follows the cleared session.
            UserSecureStorage.instance.clearAllSecureData().catch((error: unknown) => {
              console.error("Could not log out.", String(error));
            });
          }}
        />
        <LongBtn title="انصراف" isFilled={false} onTap={() => dialog?.pop()} />
      </div>
    </div>
  );
}
