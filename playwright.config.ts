/*
 * Runs the browser tests in e2e as a Persian-locale phone on Tehran time, against the servers
 * Playwright starts from webServers. requireChromium runs while this config loads, so a missing
 * browser throws before any test starts.
 */
import { defineConfig, devices } from "@playwright/test";
import { appPort } from "./e2e/ports";
import { webServers } from "./e2e/web_servers";
import { requireChromium } from "./scripts/chromium";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  // A passing run prints its summary alone; each failure is told in full.
  reporter: [["dot"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    launchOptions: { executablePath: requireChromium() },
    trace: "off",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: webServers,
});
