/*
 * Opens the development server's root as a fresh user and takes one step into the onboarding,
 * collecting uncaught errors and console errors from before the first navigation until the network
 * is quiet; one message fails it.
 */
import { expect, test } from "@playwright/test";
import { devPort } from "./ports";

test("the development server runs the app: a fresh user's first screen, with no errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(`http://127.0.0.1:${devPort}/`);
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole("button", { name: "بعدی" }).click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.waitForLoadState("networkidle");
  expect(errors).toEqual([]);
});
