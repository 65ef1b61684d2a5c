import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { Agreement } from "./agreement";

/** The privacy statement and terms of use in a scroll-controlled sheet of 0.7 of the screen's height. */
export async function openAgreementSheet(): Promise<void> {
  await showModalBottomSheet<undefined>(() => <Agreement />, {
    isScrollControlled: true,
    heightPercentOfScreen: 0.7,
  });
}
