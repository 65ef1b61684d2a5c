import { expect, test } from "@playwright/test";

test("the app shell loads right to left in Persian", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.locator("#root")).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test("the demo backend answers through the app's proxy", async ({ request }) => {
  const reply = await request.get("/api/v1/health");
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toEqual({ status: "UP" });
});
