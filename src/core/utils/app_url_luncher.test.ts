/*
 * Exercises the link opener with a fake launcher that records what would be opened, and reads the
 * toast store to see what the user is told. Each address passes the scheme check first, then the
 * web view check, and only then reaches the launcher. Launcher and toasts are shared module state,
 * so they are renewed or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/launcher";
import { checkLaunchAddress, insecureWebViewMessage, Lunche, refusedLinkMessage } from "./app_url_luncher";
import { toastStore } from "./toast_store";

describe("Lunche", () => {
  let launcher: FakeUrlLauncher;
  const refusals = () => toastStore.getSnapshot().map((toast) => `${toast.type.name}: ${toast.message}`);

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    toastStore.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    toastStore.clear();
  });

  it("opens a help link as a secure address in the in-app web view", async () => {
    await expect(Lunche.help("vantoria.ir/xgVzqV")).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url: "https://vantoria.ir/xgVzqV", mode: "inAppWebView" }]);
  });

  it("reports a link the platform cannot open through the result", async () => {
    // A negative answer from the launcher is passed on without a toast; toasts are for addresses
    // refused before launching.
    launcher.result = false;
    await expect(Lunche.webView("https://shop.example.ir/banner")).resolves.toBe(false);
    expect(refusals()).toEqual([]);
  });

  it("opens store sites, telephone numbers and gateways in another application", async () => {
    // These methods return nothing and launch asynchronously, so the test waits for the recorded
    // count before comparing.
    Lunche.url(new URL("http://store.example.ir/"));
    Lunche.other("tel:021-8877 6655");
    // Persian digits are converted to ASCII ones and the leading plus is kept; in the number
    // above, the hyphen and blank are dropped.
    Lunche.other("tel:+۹۸۹۱۲۱۲۳۴۵۶۷");
    Lunche.gateWay("https://ipg.example.ir/pay?token=abc");
    // Without a gateway address, the public site is opened instead.
    Lunche.gateWay(null);
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(5));
    expect(launcher.launched).toEqual([
      { url: "http://store.example.ir/", mode: "externalApplication" },
      { url: "tel:02188776655", mode: "externalApplication" },
      { url: "tel:+989121234567", mode: "externalApplication" },
      { url: "https://ipg.example.ir/pay?token=abc", mode: "externalApplication" },
      { url: "https://vantoria.ir/", mode: "externalApplication" },
    ]);
  });

  // The cases fail at different steps: foreign schemes parse but are not accepted, "*", "#" and
  // ";ext=" break the digits-only rule, the broken percent escape makes decoding throw, and the
  // last three do not parse as URLs.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(document.cookie)",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "data:text/html,<script>alert(1)</script>",
    "tel:*123#",
    "tel:0912;ext=1",
    "tel:%E0%A4%A",
    "vantoria.ir/no-scheme",
    "https://",
    "",
  ])("refuses %j with a clear message and opens nothing", async (address) => {
    await expect(Lunche.webView(address)).resolves.toBe(false);
    expect(refusals()).toEqual([`error: ${refusedLinkMessage}`]);
    // The methods can be passed around detached because they do not use `this`. Clearing first
    // ensures the toast seen belongs to this call.
    for (const open of [Lunche.other, Lunche.gateWay]) {
      toastStore.clear();
      open(address);
      await vi.waitFor(() => expect(refusals()).toEqual([`error: ${refusedLinkMessage}`]));
    }
    expect(launcher.launched).toEqual([]);
  });

  it("opens only secure pages in the in-app web view, with a clear message for another one", async () => {
    // The same scheme is accepted for an external application, so this refusal comes from the web
    // view rule and has its own message.
    await expect(Lunche.webView("http://shop.example.ir/banner")).resolves.toBe(false);
    expect(refusals()).toEqual([`error: ${insecureWebViewMessage}`]);
    expect(launcher.launched).toEqual([]);
  });

  it("answers false when the platform fails to open the link", async () => {
    // The failure is caught and logged, so the spy keeps the expected error out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    setUrlLauncher({ launch: () => Promise.reject(new Error("no browser")) });
    await expect(Lunche.help("vantoria.ir/UGNLqx")).resolves.toBe(false);
  });

  it("keeps the address of an accepted web link unchanged", () => {
    // Only the surrounding blanks are removed; query and fragment survive.
    expect(checkLaunchAddress("  https://vantoria.ir/a?b=1#c ")?.href).toBe("https://vantoria.ir/a?b=1#c");
  });
});
