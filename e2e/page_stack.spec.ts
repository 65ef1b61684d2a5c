import { expect, type Page, test } from "@playwright/test";
import { freshPhone, passOnboarding, reachHomeWithPassword, t, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const barItem = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

/** The backend paths the app asks with GET from now on. */
function backendReads(page: Page): () => string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === "GET" && path.startsWith("/api/")) paths.push(path);
  });
  return () => [...paths];
}

test("back from a page over home shows home on the same tab, without building it again", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, "13579");
  await barItem(page, "بازار").click();
  const loaded = page.waitForResponse((reply) => reply.url().endsWith("/wallets/summary"));
  await barItem(page, "داشبورد").click();
  await loaded;
  await expect(barItem(page, "داشبورد")).toHaveAttribute("aria-pressed", "true");
  const reads = backendReads(page);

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
  expect(reads().filter((path) => path.endsWith("/wallets/summary"))).toEqual([]);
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
