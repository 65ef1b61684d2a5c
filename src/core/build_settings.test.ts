/*
 * Checks that both setting readers prefer a given value and otherwise return the shipped one.
 */
import { describe, expect, it } from "vitest";
import { clientIdSetting, siteOriginSetting } from "./build_settings";

describe("build settings", () => {
  it.each([
    [clientIdSetting, "other-client", "zudoz-uvo"],
    [siteOriginSetting, "https://help.example.ir", "https://vantoria.ir"],
  ])("%o takes the setting, else the shipped value", (read, set, shipped) => {
    expect(read(set)).toBe(set);
    expect(read("")).toBe(shipped);
    // Passing undefined triggers the default parameter, so this case reads the build environment
    // too.
    expect(read(undefined)).toBe(shipped);
  });
});
