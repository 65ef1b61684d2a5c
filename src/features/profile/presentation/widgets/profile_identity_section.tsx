/*
 * Shows the customer's identity data and offers the ways to edit it. The heading's edit button
 * opens a menu leading to the identity page or to the national card's photos; the view action on
 * the card's own row opens a dialog directly. Both menu entries close the menu first and continue
 * after a wait, so the next view does not start in the same step as the closing.
 */
import type { ReactNode } from "react";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { ProfileIdentityInfoScreenRoute } from "@/core/routes/typed_router";
import { type AppNavigate, useAppNavigate } from "@/core/routes/use_app_navigate";
import { showMenu } from "@/core/widgets/dialog/show_dialog";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";
import {
  openNationalIdDialog,
  openNationalIdEditSection,
  storedCardOf,
  whenModalGone,
} from "../national_card/open_national_card";
import { IdentityItem } from "./identity_item";
import styles from "./profile.module.css";
import { SectionHeader } from "./section_header";

/**
 * Resolves after the given milliseconds and never rejects, so awaiting it needs no error handling.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function hasCardSerial(profile: ProfileDetailModel | undefined): boolean {
  // Only undefined means that no card is stored. The check decides both whether the photo row
  // appears and whether the menu's photo entry is enabled, so the two stay in agreement.
  return profile?.nationalCard?.serialNumber !== undefined;
}

/** The edit menu: the identity page, or the national card's photos when a card is stored. */
function openEditMenu(
  button: HTMLElement | null,
  profile: ProfileDetailModel | undefined,
  navigate: AppNavigate,
  isShown: () => boolean,
) {
  void showMenu<void>(button, (menu) => (
    <div className={styles.menu} role="menu">
      <button
        type="button"
        role="menuitem"
        className={styles.menuButton}
        onClick={async () => {
          menu.pop();
          await later(30);
          // The page starts from the values the profile had when the menu was opened; missing ones
          // become empty strings, so the record has no undefined names, code or birth date.
          void new ProfileIdentityInfoScreenRoute({
            $extra: new CustomerRegistrationStatusModel({
              firstName: profile?.firstName ?? "",
              lastName: profile?.lastName ?? "",
              nationalCode: profile?.nationalCode ?? "",
              birthDate: profile?.birthDate ?? "",
            }),
          }).push(navigate);
        }}
      >
        اطلاعات هویتی
      </button>
      <button
        type="button"
        role="menuitem"
        className={styles.menuButton}
        disabled={!hasCardSerial(profile)}
        onClick={async () => {
          menu.pop();
          // The longer wait decides: if `whenModalGone` settles after 200 ms, the next step still
          // comes at 500 ms; if it takes 700 ms, at 700 ms.
          await Promise.all([later(500), whenModalGone(menu.id)]);
          // Asked after the wait, because the customer may have left the profile page meanwhile;
          // the card section must not open over another page.
          if (isShown()) openNationalIdEditSection(storedCardOf(profile));
        }}
      >
        تصویر کارت ملی
      </button>
    </div>
  ));
}

/** National code, birth date and, with a stored card, the way to its photos. */
export function ProfileIdentitySection(props: {
  profile: ProfileDetailModel | undefined;
  /**
   * A function and not a boolean: the menu's handler needs the value at the end of its wait, not
   * the one from the render that opened it.
   */
  isShown: () => boolean;
}): ReactNode {
  const navigate = useAppNavigate();
  const { profile } = props;
  return (
    <section className={styles.section} aria-label="اطلاعات هویتی">
      <SectionHeader title="اطلاعات هویتی" edit={(button) => openEditMenu(button, profile, navigate, props.isShown)} />
      <IdentityItem label="کد ملی" value={profile?.nationalCode ?? ""} verified={profile?.nationalCodeVerified} ltr />
      <IdentityItem label="تاریخ تولد" value={FomrmatString.toPersionDate(profile?.birthDate)} />
      {hasCardSerial(profile) && (
        <IdentityItem
          label="تصویر کارت ملی"
          value="مشاهده"
          verified={profile?.nationalCard?.verified}
          action={() => openNationalIdDialog(profile)}
        />
      )}
    </section>
  );
}
