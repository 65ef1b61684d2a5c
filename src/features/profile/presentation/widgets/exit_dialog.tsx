import type { ReactNode } from "react";
import { useAppHolders } from "@/app/app_provider";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import { logoutCustomer } from "../../cubit/logout";
import styles from "./profile.module.css";

/** The logout question: "خروج" logs out, "انصراف" keeps the customer signed in. */
export function ExitDialog(): ReactNode {
  const dialog = useModalRoute();
  const holders = useAppHolders();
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
            void logoutCustomer(holders);
          }}
        />
        <LongBtn title="انصراف" isFilled={false} onTap={() => dialog?.pop()} />
      </div>
    </div>
  );
}
