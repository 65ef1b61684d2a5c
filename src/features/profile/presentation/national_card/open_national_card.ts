/*
 * Opens the registered card's dialog, loading its code on first use, and re-exports the card's
 * other openers and helpers so that callers can import them from one place.
 */
import { createElement } from "react";
import { openWhenLoaded } from "@/core/utils/open_when_loaded";
import { showDialog } from "@/core/widgets/dialog/show_dialog";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";

export { type StoredNationalCard, storedCardOf, whenModalGone } from "./national_card_modals";
export { openNationalIdEditSection, openNationalIdSubmitSection } from "./open_national_id_sections";

// The card's dialog loads when first opened.
const dialog = lazyModule(() => import("./national_id_dialog"));

/** The registered card: its serial and both photos. */
export function openNationalIdDialog(profile: ProfileDetailModel | undefined): void {
  // The dialog shows the profile as passed in here and does not follow later changes to it.
  openWhenLoaded(dialog, ({ NationalIdDialogFrame }) =>
    showDialog(() => createElement(NationalIdDialogFrame, { profile })),
  );
}
