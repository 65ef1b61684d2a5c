import { Lunche } from "@/core/utils/app_url_luncher";
import { MyMessager } from "@/core/utils/message_util";

export const REFUSED_BANNER_LINK_MESSAGE = "پیوند این بنر باز نمی‌شود";

/** A banner's address comes from the backend: only a well-formed "https:" address is opened. */
export function isOpenableBannerLink(link: string): boolean {
  try {
    return new URL(link).protocol === "https:";
  } catch {
    return false;
  }
}

export function openBannerLink(link: string): void {
  if (!isOpenableBannerLink(link)) {
    MyMessager.showToast(REFUSED_BANNER_LINK_MESSAGE);
    return;
  }
  void Lunche.webView(link);
}
