/*
 * Shows a fixed message and a few common questions in a dialog, and gives other code one function
 * to open it.
 */
import type { ReactNode } from "react";
import { Lunche, publicSiteAddress } from "@/core/utils/app_url_luncher";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { BaseDialog } from "@/core/widgets/dialog/base_dialog";
import { showDialog } from "@/core/widgets/dialog/show_dialog";
import styles from "../screens/dashboard_screen.module.css";

/** Said when there is nothing to repay, with the common questions and a link to the web site. */
export function NoDeptDialog(): ReactNode {
  // The questions are plain text; only the button leads anywhere. The site address is read and
  // parsed at the tap, not at render, so a malformed one would throw from `new URL` at that point.
  return (
    <BaseDialog title="">
      <div className={styles.dialogBody}>
        <p className={styles.centred}>شما هیچ خرید پرداخت نشدهای ندارید.</p>
        <h3 className={styles.faqTitle}>سوالات متداول:</h3>
        <p className={styles.question}>چطور خرید کنم؟</p>
        <p className={styles.question}>آیا برای خریدهای روزانه هم میتوانم از وانتوریا استفاده کنم؟</p>
        <p className={styles.question}>چطور از وانتوریا استفاده کنم که نفع بیشتری ببرم؟</p>
        <SecondaryAltButton label="سوالات بیشتر" onTap={() => Lunche.url(new URL(publicSiteAddress()))} />
      </div>
    </BaseDialog>
  );
}

export function openNoDeptDialog(): Promise<void> {
  // Callers learn only that the dialog's promise has settled: its result is replaced by undefined,
  // while a rejection still passes through.
  return showDialog(() => <NoDeptDialog />).then(() => undefined);
}
