import { siteOriginSetting } from "@/core/build_settings";
import { type LaunchMode, opensInWebView, urlLauncher } from "@/platform/launcher";
import { MyMessager } from "./message_util";
import { NotificationType } from "./notification_type";
import { PersianNumberConverter } from "./string_util";

export const refusedLinkMessage = "این پیوند باز نمی‌شود؛ فقط نشانی‌های وب و شماره تلفن باز می‌شوند";
export const insecureWebViewMessage = "این صفحه امن نیست و در برنامه باز نمی‌شود";

/**
 * The addresses the app opens: web addresses ("https:", "http:") with a host,
 * and "tel:" followed by a telephone number of digits and "+" (blanks,
 * hyphens and brackets between the digits are dropped). Everything else
 * ("javascript:", "file:", "intent:", "data:" ...) is refused, because these
 * addresses come from the backend and from store records, not from the app.
 */
export function checkLaunchAddress(address: string | URL): URL | undefined {
  if (address instanceof URL) return checkLaunchAddress(address.href);
  const text = address.trim();
  const tel = /^tel:(.*)$/i.exec(text);
  if (tel) {
    let raw: string;
    try {
      raw = decodeURIComponent(tel[1]);
    } catch {
      return undefined;
    }
    const number = PersianNumberConverter.toEnglishDigits(raw).replace(/[\s\-().]/g, "");
    return /^\+?[0-9]+$/.test(number) ? new URL(`tel:${number}`) : undefined;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "") return url;
  return undefined;
}

async function open(address: string | URL, mode: LaunchMode): Promise<boolean> {
  const url = checkLaunchAddress(address);
  if (!url) {
    MyMessager.showToast(refusedLinkMessage, { messageTypes: NotificationType.error });
    return false;
  }
  if (mode === "inAppWebView" && !opensInWebView(url)) {
    MyMessager.showToast(insecureWebViewMessage, { messageTypes: NotificationType.error });
    return false;
  }
  try {
    return await urlLauncher().launch(url, mode);
  } catch (error) {
    console.error("opening a link failed", error);
    return false;
  }
}

/** The service's public web site, opened when a payment reply carries no gateway address. */
export function publicSiteAddress(): string {
  return siteOriginSetting();
}

export class Lunche {
  /** A short help link (host and path, without scheme) in the in-app web view. */
  static help(shortLink: string): Promise<boolean> {
    return open(`https://${shortLink}`, "inAppWebView");
  }

  static webView(address: string): Promise<boolean> {
    return open(address, "inAppWebView");
  }

  static url(address: URL): void {
    void open(address, "externalApplication");
  }

  /** Callers pass "tel:" followed by a telephone number. */
  static other(address: string): void {
    void open(address, "externalApplication");
  }

  static gateWay(address?: string | null): void {
    void open(address ?? publicSiteAddress(), "externalApplication");
  }
}
