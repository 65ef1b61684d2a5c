import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { connectionSavesData, quiet, reachHomeWithPassword, t } from "./support";

// The installed app's precache would serve every file offline: these cases are
// the app before its service worker is in place, or in a browser without one.
test.use({ serviceWorkers: "block", actionTimeout: 10_000 });

// Code fetched ahead of a tap would open these pages and sheets offline; a
// connection that saves data fetches nothing ahead, so each tap fetches its own.
test.beforeEach(({ page }) => connectionSavesData(page));

/** Cuts or restores the connection, and waits until the page knows it. */
async function setOnline(page: Page, context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await page.waitForFunction((expected) => navigator.onLine === expected, online);
}

const lostConnection = t("no Internet");
const failureSentence = "عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید";

test("a page whose code cannot be fetched offers a retry and a way back, and opens once the connection is back", async ({
  page,
  request,
  context,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, "13579");
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  // The home page's own parts are all there before the connection goes: a
  // fetch cut off on its way stays failed in the browser until a reload.
  await quiet(page);

  await setOnline(page, context, false);
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText(lostConnection)).toBeVisible();
  await expect(page.getByText(failureSentence)).toBeVisible();

  // The title bar's back leaves the failed page for the one under it.
  await page.getByRole("button", { name: t("back") }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(bar).toBeVisible();

  // Offline the retry fails again, and says so again. The more panel is still open.
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.getByText(lostConnection)).toBeVisible();

  await setOnline(page, context, true);
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.getByRole("region", { name: "امکانات" })).toBeVisible();
  await expect(page.getByText(lostConnection)).toHaveCount(0);

  // Nothing stays broken: a page never opened before opens at the first tap.
  await page.getByRole("region", { name: "اطلاعات شغلی" }).getByRole("button", { name: "ویرایش" }).click();
  await expect(page).toHaveURL(/\/home\/profile\/business-info$/);
  await expect(page.getByText("اطلاعات شغلی خود را اصلاح کنید", { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a sheet whose code cannot be fetched says so, and opens at the next tap once the connection is back", async ({
  page,
  request,
  context,
}) => {
  await reachHomeWithPassword(page, request, "13579");
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await quiet(page);
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await quiet(page);

  await setOnline(page, context, false);
  await page.getByRole("button", { name: "حریم خصوصی و شرایط" }).click();
  await expect(page.locator("[data-toast-kind]").filter({ hasText: lostConnection })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await setOnline(page, context, true);
  await page.getByRole("button", { name: "حریم خصوصی و شرایط" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
});
