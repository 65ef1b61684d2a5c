/*
 * Checks that returning to the app's tab reloads the dashboard and activity data once after a
 * payment hand-off, and not before one. Two counters, raised by a request listener, are compared
 * around three simulated returns: before the hand-off, after it, and once more.
 */
import { expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

/** Makes the page's tab hidden and then shown again, as when the customer comes back from another tab. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((shown) => {
      // An own property covers the browser's getter. It must be configurable, as each later call
      // defines it again and would otherwise throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => shown });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => shown === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

test("back from the gateway's tab, the app loads the dashboard and the activity data again, once", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, "35791");
  await expect(page.getByRole("button", { name: "شارژ اعتبار" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  const asked = { dashboard: 0, activity: 0 };
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith("/wallets/summary")) asked.dashboard++;
    if (path.endsWith("/cycle-months")) asked.activity++;
  });

  // Before any hand-off, coming back to the tab loads nothing.
  await leaveAndComeBack(page);
  // That nothing happens cannot be polled for, so a fixed time is allowed for a stray request.
  await page.waitForTimeout(500);
  expect(asked).toEqual({ dashboard: 0, activity: 0 });

  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  await expect(page).toHaveURL(/\/home\/repayment$/);
  // Awaited from before the click, so a tab that opens at once is not missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "پرداخت" }).click();
  await popup;
  await expect(page.getByText("لطفا پرداخت را انجام دهید")).toBeVisible();
  // A copy, because the listener keeps changing `asked` itself.
  const before = { ...asked };

  await leaveAndComeBack(page);
  await expect.poll(() => asked.dashboard).toBeGreaterThan(before.dashboard);
  await expect.poll(() => asked.activity).toBeGreaterThan(before.activity);

  const after = { ...asked };
  await leaveAndComeBack(page);
  await page.waitForTimeout(1000);
  expect(asked).toEqual(after);
});
