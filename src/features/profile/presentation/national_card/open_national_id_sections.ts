import { createElement } from "react";
import { openWhenLoaded } from "@/core/utils/open_when_loaded";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { StoredNationalCard } from "./national_card_modals";

// The card's sheets load when first opened: the carousel comes with them only.
const sections = lazyModule(() => import("./national_id_sections"));

/** The card's correction, with the stored photos and serial. */
export function openNationalIdEditSection(stored: StoredNationalCard): void {
  openWhenLoaded(sections, ({ NationalIdEditSection }) =>
    showModalBottomSheet(() => createElement(NationalIdEditSection, stored), {
      isScrollControlled: true,
      openKeyboard: true,
    }),
  );
}

/** The card's first submission, for long-term instalments. */
export function openNationalIdSubmitSection(): void {
  openWhenLoaded(sections, ({ NationalIdSubmitSection }) =>
    showModalBottomSheet(() => createElement(NationalIdSubmitSection), {
      isScrollControlled: true,
      openKeyboard: true,
    }),
  );
}
