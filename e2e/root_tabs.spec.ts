/*
 * Holds back the dashboard's requests to look at two states that normally pass quickly. While they
 * hang, the loading icon and the main navigation must show; once they are aborted, the retry
 * button must. Neither view may have a back button.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { reachHomeWithPassword, t, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "86420";
const back = (page: Page) => page.getByRole("button", { name: t("back") });
const turning = (page: Page) => page.getByTestId("turning-icon");

test("a root tab's loading and failure views show at once and carry no back button", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  // The dashboard's requests are held until the test lets them fail.
  let letFail: () => void = () => undefined;
  const failing = new Promise<void>((resolve) => {
    letFail = resolve;
  });
  let held = 0;
  // The routes must be set before the page loads; every matched request waits on the one shared
  // promise.
  await page.route(/\/api\/v1\/(wallets\/summary|credit-per-months|cycle-months\/summary)$/, async (route: Route) => {
    held++;
    await failing;
    await route.abort("connectionfailed");
  });
  await page.goto("/home");
  await unlockWithPassword(page, PASSWORD);
  await expect(page.getByRole("navigation", { name: "منوی اصلی" })).toBeVisible();
  await expect(turning(page)).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  // Makes sure a request is really waiting before the failure is released.
  await expect.poll(() => held).toBeGreaterThan(0);
  letFail();
  const retry = page.getByRole("button", { name: "تلاش مجدد" });
  await expect(retry).toBeVisible();
  await expect(back(page)).toHaveCount(0);
});
