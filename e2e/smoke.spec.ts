/*
 * Checks that the built page starts cleanly, with its direction, language, content and icon in
 * place, and that a health request sent through the app's own address reaches the backend.
 */
import { expect, test } from "@playwright/test";

test("the app shell loads right to left in Persian", async ({ page }) => {
  const errors: string[] = [];
  const missing: string[] = [];
  // Both listeners go on before the navigation, since events fired earlier are not replayed.
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (reply) => {
    if (reply.status() === 404) missing.push(new URL(reply.url()).pathname);
  });
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.locator("#root")).not.toBeEmpty();
  // The tab's icon is the app's own, so the browser asks for no missing favicon.
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "/icons/app-icon.svg");
  // Late requests get time to finish, so their failures are in the lists before these are
  // compared.
  await page.waitForLoadState("networkidle");
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test("the demo backend answers through the app's proxy", async ({ request }) => {
  const reply = await request.get("/api/v1/health");
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toEqual({ status: "UP" });
});
