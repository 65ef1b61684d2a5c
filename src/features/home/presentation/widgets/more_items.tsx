/*
 * Fills the more panel with a profile button, the update row and a list of links. Each entry acts
 * through a router, help or sheet helper and leaves the home cubit alone, which is why the panel
 * stays open behind it. The bar mounts this content when the panel opens and drops it after
 * closing, so nothing held here lasts from one full opening to the next.
 */
import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { ProfileScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { openAgreementSheet } from "@/core/widgets/agreement/open_agreement_sheet";
import { OutlinedButtonWidget } from "@/core/widgets/buttons/outlined_button_widget";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import { icons } from "@/gen/assets/icon.gen";
import styles from "./more_items.module.css";
import { UpdateWidget } from "./update_widget";

const profileIcon = icons.profileSvg;
const settingIcon = icons.setting;

/** The more panel: profile, settings, the update row, help links and the terms. None of them closes the panel. */
export function MoreItems(): ReactNode {
  // Passed to the profile route on a tap, so the route object itself needs no access to React
  // context.
  const navigate = useAppNavigate();
  const helps = new QuestionMarksAndHelps();
  // The labels also serve as React keys below, so each must be unique. The handlers discard the
  // helpers' results with void: a tap does not wait for the page or sheet to open.
  const links = [
    { label: "آموزش", onTap: () => void helps.tutorial() },
    { label: "درباره وانتوریا", onTap: () => void helps.aboutVantoria() },
    { label: "ارتباط با پشتیبانی", onTap: () => void helps.contactSupport() },
    { label: "حریم خصوصی و شرایط", onTap: () => void openAgreementSheet() },
  ];

  return (
    <div className={styles.panel}>
      <div className={styles.head}>
        <button type="button" className={styles.profile} onClick={() => new ProfileScreenRoute().go(navigate)}>
          {profileIcon.svg({ height: 16 })}
          <span>پروفایل</span>
        </button>
        {/* The settings icon has no page of its own yet: a press does nothing. */}
        <button type="button" className={styles.setting} aria-label="تنظیمات">
          {settingIcon.svg({ height: 16 })}
        </button>
      </div>
      <SmallVerticalSpace />
      <UpdateWidget />
      <div className={styles.gap} />
      <AppDivider />
      <div className={styles.gap} />
      {links.map((link) => (
        <div key={link.label}>
          <OutlinedButtonWidget label={link.label} onTap={link.onTap} />
          <SmallVerticalSpace />
        </div>
      ))}
    </div>
  );
}
