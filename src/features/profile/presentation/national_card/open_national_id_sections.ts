import { createElement } from "react";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import type { StoredNationalCard } from "./national_card_modals";

// The card's sheets load when first opened: the carousel comes with them only.
const sections = () => import("./national_id_sections");

/** The card's correction, with the stored photos and serial. */
export function openNationalIdEditSection(stored: StoredNationalCard): void {
  void sections().then(({ NationalIdEditSection }) =>
    showModalBottomSheet(() => createElement(NationalIdEditSection, stored), {
      isScrollControlled: true,
      openKeyboard: true,
    }),
  );
}

/** The card's first submission, for long-term instalments. */
export function openNationalIdSubmitSection(): void {
  void sections().then(({ NationalIdSubmitSection }) =>
    showModalBottomSheet(() => createElement(NationalIdSubmitSection), {
      isScrollControlled: true,
      openKeyboard: true,
    }),
  );
}
