/*
 * Checks how the web launcher opens addresses in the app: one that is not https is refused before
 * any sheet is drawn, and a secure page of another origin gets a frame whose sandbox tokens come
 * from comparing origins.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebUrlLauncher, webViewSandbox } from ".";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the in-app web view", () => {
  it.each(["http://help.example.ir/page", "ftp://files.example.ir/a"])(
    "refuses %s and shows nothing",
    async (address) => {
      await expect(new WebUrlLauncher().launch(new URL(address), "inAppWebView")).resolves.toBe(false);
      expect(document.querySelector("iframe")).toBeNull();
    },
  );

  it("frames a secure page of another origin with its own origin kept", async () => {
    await expect(new WebUrlLauncher().launch(new URL("https://help.example.ir/xgVzqV"), "inAppWebView")).resolves.toBe(
      true,
    );
    // The launch resolves once rendering has been requested, and React may add the frame a little
    // later, hence the polling.
    await expect.poll(() => document.querySelector("iframe")).not.toBeNull();
    expect(document.querySelector("iframe")?.getAttribute("sandbox")).toContain("allow-same-origin");
  });

  // The port belongs to the origin, so port 8443 on the app's own host counts as foreign.
  it.each([
    ["https://help.example.ir/a", "https://app.example.ir", true],
    ["https://app.example.ir/other-page", "https://app.example.ir", false],
    ["https://app.example.ir:8443/", "https://app.example.ir", true],
  ])("%s inside %s keeps its origin: %s", (address, appOrigin, keeps) => {
    const tokens = webViewSandbox(new URL(address), appOrigin).split(" ");
    expect(tokens.includes("allow-same-origin")).toBe(keeps);
    expect(tokens).toContain("allow-scripts");
  });
});
