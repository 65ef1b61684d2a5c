import { expect, type Page, type Route, test } from "@playwright/test";
import { reachHomeWithPassword, t, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "86420";
const back = (page: Page) => page.getByRole("button", { name: t("back") });
const turning = (page: Page) => page.getByTestId("turning-icon");

test("a root tab's loading and failure views show at once and carry no back button", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  // The dashboard's requests are held until the test lets them fail.
  const held: Route[] = [];
  await page.route(/\/api\/v1\/(wallets\/summary|credit-per-months|cycle-months\/summary)$/, (route) => {
    held.push(route);
  });
  await page.goto("/home");
  await unlockWithPassword(page, PASSWORD);
  await expect(page.getByRole("navigation", { name: "منوی اصلی" })).toBeVisible();
  await expect(turning(page)).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  await expect.poll(() => held.length).toBeGreaterThan(0);
  for (const route of held) await route.abort("connectionfailed");
  const retry = page.getByRole("button", { name: "تلاش مجدد" });
  await expect(retry).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  // The store tab's failure view has none either.
  await page.route(/\/api\/v1\/banners/, (route) => route.abort("connectionfailed"));
  await page.route(/\/api\/v1\/(store-branches|bookmarked-store-branches|categories)/, (route) =>
    route.abort("connectionfailed"),
  );
  await page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "بازار", exact: true }).click();
  await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  await expect(back(page)).toHaveCount(0);
});
