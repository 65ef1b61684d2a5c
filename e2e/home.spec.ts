/*
 * Drives the home page's bar and the update page against the running app. Each test signs in a new
 * customer through `reachHome`; the update tests use the phone number it returns to set a scenario
 * for that customer on the server, then reload so that the app starts again and meets it. Setting
 * the scenario must therefore come before the reload.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

// A step that cannot happen fails on its own instead of waiting out the whole test.
test.use({ actionTimeout: 10_000 });

/**
 * Replaces the leading zero by the country code: "09123456789" becomes "989123456789". The first
 * character is dropped unchecked, so the number must be in the local form.
 */
const wire = (phone: string) => `98${phone.slice(1)}`;

/**
 * A new customer on the main road: first-run pages, sign-in by code, a
 * finished registration, a password as the unlock method, and the home page.
 */
const reachHome = (page: Page, request: APIRequestContext) => reachHomeWithPassword(page, request, "13579");

/**
 * The scenario is tied to one phone number, so customers of other tests keep theirs. A status
 * other than 204 fails here, before the page is involved.
 */
async function offerUpdate(request: APIRequestContext, phone: string, scenario: "optional" | "forced") {
  const reply = await request.put(`/api/v1/client-versions/test/scenario?phoneNumber=${wire(phone)}`, {
    data: { scenario },
  });
  expect(reply.status()).toBe(204);
}

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
/**
 * `exact` matters because button names otherwise match by substring, and the opened panel adds
 * more buttons to the same bar.
 */
const barItem = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

test("the home page shows the bar on the dashboard, switches tabs and opens the more panel", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHome(page, request);

  await expect(barItem(page, "داشبورد")).toHaveAttribute("aria-pressed", "true");
  // Ends on the dashboard, which the later check after closing the panel relies on.
  for (const tab of ["عملکرد", "بازار", "پیامها", "داشبورد"]) {
    await barItem(page, tab).click();
    await expect(barItem(page, tab)).toHaveAttribute("aria-pressed", "true");
    // With the check above, this shows that exactly one of the four tabs is pressed after each
    // tap.
    for (const other of ["داشبورد", "عملکرد", "بازار", "پیامها"].filter((name) => name !== tab)) {
      await expect(barItem(page, other)).toHaveAttribute("aria-pressed", "false");
    }
  }

  await barItem(page, "بیشتر").click();
  await expect(barItem(page, "بیشتر")).toHaveAttribute("aria-expanded", "true");
  for (const entry of ["پروفایل", "آموزش", "درباره وانتوریا", "ارتباط با پشتیبانی", "حریم خصوصی و شرایط"]) {
    await expect(bar(page).getByRole("button", { name: entry })).toBeVisible();
  }
  await expect(bar(page).getByText("آخرین نسخه")).toBeVisible();

  // A tap above the bar only closes the panel.
  await page.mouse.click(195, 120);
  await expect(barItem(page, "بیشتر")).toHaveAttribute("aria-expanded", "false");
  await expect(barItem(page, "داشبورد")).toHaveAttribute("aria-pressed", "true");
  await expect(page).toHaveURL(/\/home$/);

  await barItem(page, "بیشتر").click();
  await bar(page).getByRole("button", { name: "پروفایل" }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  expect(errors).toEqual([]);
});

test("a reported update opens the update page, downloads with progress, offers the installation, and «بی خیال» leaves", async ({
  page,
  request,
}) => {
  const phone = await reachHome(page, request);
  await offerUpdate(request, phone, "optional");

  await page.reload();
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByText(t("This version has been expired, Please Update your App"))).toBeVisible();
  await expect(page.getByText(/نگارش جدید\s+2\.5\.0/)).toBeVisible();

  // Set up before the download starts, and awaited only after the page offers the installation.
  const handedOver = page.waitForEvent("download");
  await page.getByRole("button", { name: t("دریافت") }).click();
  await expect(page.getByRole("progressbar")).toBeVisible();
  // The button appears once the download is through, so it is given longer than an ordinary check.
  await expect(page.getByRole("button", { name: t("نصب") })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t("دریافت شد لطفا نصب نمایید"))).toBeVisible();
  // The web installs nothing: the saved package is handed to the browser as a file.
  expect((await handedOver).suggestedFilename()).toBe("vantoria_2.5.03.apk");

  await page.getByRole("button", { name: t("بی خیال") }).click();
  await expect(page).not.toHaveURL(/\/update$/);
  // Either page will do: the reload may have locked the session, in which case leaving the update
  // leads to the password.
  await expect(page).toHaveURL(/\/(home|password)$/);
});

test("a forced update offers no way back", async ({ page, request }) => {
  const phone = await reachHome(page, request);
  await offerUpdate(request, phone, "forced");
  await page.reload();
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByRole("button", { name: t("دریافت") })).toBeVisible();
  // Counted only after the download button is visible; on a page not yet drawn, a count of zero
  // would prove nothing.
  await expect(page.getByRole("button", { name: t("بی خیال") })).toHaveCount(0);
});
