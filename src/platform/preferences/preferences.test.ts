/*
 * Checks that the web preferences and the Capacitor plugin read each other's values from
 * localStorage, and that stored flags parse strictly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorDevicePreferences, getBool, setBool, WebDevicePreferences } from "./index";

// Both implementations write to the same localStorage, so a leftover "firstRun" would break the
// missing-flag case.
beforeEach(() => localStorage.clear());

describe("device preferences in the web edition", () => {
  it("share their stored values with the plugin's own web store, both ways", async () => {
    const web = new WebDevicePreferences();
    const plugin = new CapacitorDevicePreferences();
    await setBool(web, "firstRun", false);
    expect(await getBool(plugin, "firstRun")).toBe(false);
    await plugin.setString("other", "x");
    expect(await web.getString("other")).toBe("x");
    await web.remove("other");
    expect(await plugin.getString("other")).toBeUndefined();
  });

  // Only the exact texts "true" and "false" count as flags; "yes" reads as undefined, not as
  // false.
  it.each([
    ["true", true],
    ["false", false],
    ["yes", undefined],
  ])("reads a stored %j as %s", async (text, expected) => {
    const web = new WebDevicePreferences();
    await web.setString("firstRun", text);
    expect(await getBool(web, "firstRun")).toBe(expected);
  });

  it("reads a missing flag as none", async () => {
    expect(await getBool(new WebDevicePreferences(), "firstRun")).toBeUndefined();
  });
});
