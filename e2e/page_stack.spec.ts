import { expect, type Page, test } from "@playwright/test";
import { freshPhone, passOnboarding, reachHomeWithPassword, t, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const barItem = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

/** The chest summary requests the page has sent, and how many of them are still unanswered. */
function summaryReads(page: Page): { sent: () => number; open: () => number } {
  let sent = 0;
  let answered = 0;
  const isSummary = (url: string) => new URL(url).pathname.endsWith("/wallets/summary");
  page.on("request", (request) => {
    if (isSummary(request.url())) sent++;
  });
  page.on("requestfinished", (request) => {
    if (isSummary(request.url())) answered++;
  });
  page.on("requestfailed", (request) => {
    if (isSummary(request.url())) answered++;
  });
  return { sent: () => sent, open: () => sent - answered };
}

/** Waits until no chest summary request is on its way and none was sent for a while. */
async function quiet(page: Page, summary: { sent: () => number; open: () => number }): Promise<void> {
  for (let round = 0; round < 40; round++) {
    const sent = summary.sent();
    await page.waitForTimeout(400);
    if (summary.sent() === sent && summary.open() === 0) return;
  }
  throw new Error("the chest summary kept being asked for");
}

test("back from a page over home shows home on the same tab, without building it again", async ({ page, request }) => {
  const summary = summaryReads(page);
  await reachHomeWithPassword(page, request, "13579");
  // The loads of the start are over before the tabs are switched.
  await quiet(page, summary);
  await barItem(page, "بازار").click();
  const before = summary.sent();
  await barItem(page, "داشبورد").click();
  await expect(barItem(page, "داشبورد")).toHaveAttribute("aria-pressed", "true");
  // Showing the dashboard again loads it; that load is over too.
  await expect.poll(() => summary.sent()).toBeGreaterThan(before);
  await quiet(page, summary);
  const built = summary.sent();

  await barItem(page, "بیشتر").click();
  await bar(page).getByRole("button", { name: "پروفایل" }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(bar(page)).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Home as it was left: the more panel still open over the dashboard tab.
  await expect(barItem(page, "بیشتر")).toHaveAttribute("aria-expanded", "true");
  await barItem(page, "بیشتر").click();
  await expect(barItem(page, "داشبورد")).toHaveAttribute("aria-pressed", "true");
  await page.waitForTimeout(500);
  // The dashboard page asks for its data each time it is built; it was not built again.
  expect(summary.sent()).toBe(built);
});

test("«اصلاح شماره» goes back to the phone screen with the typed number", async ({ page }) => {
  await passOnboarding(page);
  const phone = freshPhone();
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify\?/);
  await page.getByRole("button", { name: t("correct number") }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder(t("example: 09123456789"))).toHaveValue(phone);
});

test("back from a directly opened code screen goes to the phone screen", async ({ page }) => {
  await passOnboarding(page);
  await page.goto("/auth/verify?phone-number=09121234567&otp-id=abc&timeout=120");
  await expect(page.getByLabel(t("verification code"))).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder(t("example: 09123456789"))).toBeVisible();
});

test("once home is reached by the registration or by an unlock, back never returns to the screen left", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, "13579");
  await page.goBack();
  await expect(page).not.toHaveURL(/\/select-login-method|\/register-|\/activation|\/auth/);

  // A new run: the unlock opens home in place of the password screen.
  await page.goto("/");
  await unlockWithPassword(page, "13579");
  await expect(page).toHaveURL(/\/home$/);
  await expect(bar(page)).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/password$/);
});
