import { expect, test } from "@playwright/test";
import { seedDevice } from "../scripts/seed_device";
import { appTakesInput, t } from "./support";

test("a start without a session leaves the code screen reached in its first second where it is", async ({ page }) => {
  await page.goto("/manifest.webmanifest");
  await seedDevice(page, { appState: { firstRun: false } });
  const started = Date.now();
  await page.goto("/auth");
  await appTakesInput(page);
  await page.getByPlaceholder(t("example: 09123456789")).fill("09121234567");
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify\?/);
  // The requests refused for want of a session log out a second after the start; that ends no session.
  await page.waitForTimeout(Math.max(0, 2500 - (Date.now() - started)));
  await expect(page).toHaveURL(/\/auth\/verify\?/);
  await expect(page.getByLabel(t("verification code"))).toBeVisible();
});
