/*
 * Checks the model and manufacturer read from sample user agents.
 */
import { describe, expect, it } from "vitest";
import { deviceInfoFromUserAgent } from "./index";

describe("deviceInfoFromUserAgent", () => {
  // Android agents also contain "Linux", so the Android pattern must win; "SM-" gives samsung,
  // otherwise the model's first word is the manufacturer.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", "Pixel 7", "Pixel"],
    ["Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014) AppleWebKit/537.36", "SM-A536E", "samsung"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36", "Linux", "PC"],
  ])("reads %s", (agent, model, manufacturer) => {
    expect(deviceInfoFromUserAgent(agent)).toEqual({ manufacturer, model });
  });
});
