/*
 * Drives the profile page in the browser: its sections, logging out and changing customers, the
 * identity and job edits, and a feature switch. Each test first brings a customer to home and
 * stores profile data straight through the API, then opens the profile from the navigation bar.
 * Edits are checked twice, by the request body the app sends and by what the page shows
 * afterwards. The helpers depend on that order: the profile is opened from home, where the bar is
 * visible.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  apiAccessToken,
  appTakesInput,
  freshPhone,
  lastCode,
  reachHomeWithPassword,
  registerOnStatusAsked,
  t,
} from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";

/**
 * Expects to start on home with the bar visible. It returns only once the features region is
 * drawn, so callers can check the page's contents straight away.
 */
async function openProfile(page: Page): Promise<void> {
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole("region", { name: "امکانات" })).toBeVisible();
}

/** A customer on the home page, with a first name and, when asked, a registered bank card. */
async function customerAtHome(page: Page, request: APIRequestContext, firstName: string, card?: string) {
  const phone = await reachHomeWithPassword(page, request, PASSWORD);
  // The API calls below need a token of their own for the same phone; they do not go through the
  // page.
  const token = await apiAccessToken(request, phone);
  const headers = { Authorization: `Bearer ${token}` };
  const identity = await request.put("/api/v1/customers/profile/update-identity", {
    headers,
    data: { firstName, lastName: "رضایی", nationalCode: "0067749828", birthDate: "1991-04-02" },
  });
  expect(identity.ok()).toBe(true);
  // Without a card no bank details are stored here, and the customer keeps whatever the backend
  // holds.
  if (card) {
    const bank = await request.put("/api/v1/customers/profile/update-bank-account", {
      headers,
      data: { cardNumber: card, iban: "820540102680020817909002" },
    });
    expect(bank.ok()).toBe(true);
  }
  return { phone, headers };
}

/** Signs in on the sign-in page as a new customer of this device and reaches the home page. */
async function signInAs(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await registerOnStatusAsked(page, request);
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify/);
  // The code is fetched only after the verify screen has opened, so the request that creates it
  // has already been made.
  const code = await lastCode(request, phone);
  await page.getByLabel(t("verification code")).focus();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();
  // The registration status may show for a moment before the unlock-method choice or home.
  await expect(page).toHaveURL(/\/(select-login-method|home)$/);
  // Reading the URL does not wait, so the assertion above must settle first. If home was reached
  // directly, the password step is skipped.
  if (/select-login-method/.test(page.url())) {
    await appTakesInput(page);
    // The exact match keeps out longer labels that merely contain this text, such as that of a
    // repeat field.
    await page.getByLabel(t("password"), { exact: true }).focus();
    await page.keyboard.type(PASSWORD);
    await page.getByLabel(t("repeat password")).focus();
    await page.keyboard.type(PASSWORD);
    await page.getByRole("button", { name: t("ادامه") }).click();
  }
  await expect(page).toHaveURL(/\/home$/);
}

test("the profile shows its sections and bank card, and after a logout the next customer sees nothing of the first", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so uncaught page errors from both customers' sessions
  // end up in one list, checked at the end.
  page.on("pageerror", (error) => errors.push(error.message));
  const first = await customerAtHome(page, request, "سارا", "6037991234567890");
  await openProfile(page);

  await expect(page.getByRole("heading", { name: "سارا" })).toBeVisible();
  await expect(page.getByText(first.phone)).toBeVisible();
  for (const section of ["امکانات", "اطلاعات هویتی", "اطلاعات شغلی", "اطلاعات بانکی"]) {
    await expect(page.getByRole("region", { name: section })).toBeVisible();
  }
  const identity = page.getByRole("region", { name: "اطلاعات هویتی" });
  await expect(identity.getByText("0067749828")).toBeVisible();
  // The stored birth date 1991-04-02 in the Persian calendar: 1 Farvardin 1370 fell on 21 March
  // 1991, so 2 April is the 13th day of month 1.
  await expect(identity.getByText("1370/1/13")).toBeVisible();
  await expect(page.getByRole("region", { name: "اطلاعات شغلی" }).getByText("شرکت ملی نفت ایران")).toBeVisible();
  const banking = page.getByRole("region", { name: "اطلاعات بانکی" });
  // The sixteen stored digits 6037991234567890 are shown in groups of four.
  await expect(banking.getByText("6037 - 9912 - 3456 - 7890")).toBeVisible();
  await expect(banking.locator('[data-asset="assets/images/icon/banks/Melli.svg"]')).toBeVisible();

  // "انصراف" keeps the customer signed in.
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  await expect(page.getByText("آیا برای خروج از حساب کاربری مطمئن هستید؟")).toBeVisible();
  await page.getByRole("button", { name: "انصراف" }).click();
  await expect(page.getByText("آیا برای خروج از حساب کاربری مطمئن هستید؟")).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/profile$/);

  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  // "خروج" is also the beginning of the logout button's longer name, so without the exact match
  // both buttons could match and the click would fail.
  await page.getByRole("button", { name: "خروج", exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);

  const second = freshPhone();
  await signInAs(page, request, second);
  await openProfile(page);
  // The second customer's own data is awaited first. The absence checks below pass at once on a
  // page that is not drawn yet, so they mean something only after this.
  await expect(page.getByText(second)).toBeVisible();
  await expect(page.getByRole("heading", { name: "مریم" })).toBeVisible();
  await expect(page.getByText(first.phone)).toHaveCount(0);
  await expect(page.getByText("سارا")).toHaveCount(0);
  // No card was stored for the second customer in this test, so a bank section here would point to
  // data left from the first.
  await expect(page.getByRole("region", { name: "اطلاعات بانکی" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the identity and job edits check their fields, send their bodies and come back saved", async ({
  page,
  request,
}) => {
  await customerAtHome(page, request, "سارا");
  await openProfile(page);

  await page.getByRole("region", { name: "اطلاعات هویتی" }).getByRole("button", { name: "ویرایش" }).click();
  await page.getByRole("menuitem", { name: "اطلاعات هویتی" }).click();
  await expect(page).toHaveURL(/\/home\/profile\/identity-info$/);
  // A stored national code locks itself and the birth date.
  await expect(page.getByLabel(t("nationalCode"), { exact: true })).toBeDisabled();
  await page.getByLabel(t("firstname"), { exact: true }).fill("");
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  // Exactly one message: only the emptied first name is reported, and the form stays open for the
  // correction.
  await expect(page.getByText(t("please fill this part"))).toHaveCount(1);
  await page.getByLabel(t("firstname"), { exact: true }).fill("ساره");
  // The wait is set up before the click, because a request sent before listening starts would be
  // missed. The same pattern is used for the other edits below.
  const identity = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-identity"));
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  // The whole body is compared: the locked national code and birth date are still sent along with
  // the changed first name.
  expect((await identity).postDataJSON()).toEqual({
    firstName: "ساره",
    lastName: "رضایی",
    nationalCode: "0067749828",
    birthDate: "1991-04-02",
  });
  await expect(page.getByText(t("saved successfully"))).toBeVisible();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole("heading", { name: "ساره" })).toBeVisible();

  await page.getByRole("region", { name: "اطلاعات شغلی" }).getByRole("button", { name: "ویرایش" }).click();
  await expect(page).toHaveURL(/\/home\/profile\/business-info$/);
  await expect(page.getByText("اطلاعات شغلی خود را اصلاح کنید", { exact: false })).toBeVisible();
  // The city field is a button whose name contains the current city, so the pattern finds it by
  // "تهران" before another city is picked.
  await page.getByRole("button", { name: /تهران/ }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByPlaceholder("جستجو...").fill("کرج");
  await sheet.getByText("کرج, البرز", { exact: true }).click();
  const job = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-job"));
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  // Only the city was changed, to the entry with id 7; the organization goes along with the value
  // it already had.
  expect((await job).postDataJSON()).toEqual({ cityId: 7, organizationId: 11 });
  // The identity edit's toast may still be showing above this one.
  await expect(page.getByText(t("saved successfully")).last()).toBeVisible();
  await expect(page).toHaveURL(/\/home\/profile$/);
});

test("a feature is switched on through its explanation and result, and off from its menu", async ({
  page,
  request,
}) => {
  await customerAtHome(page, request, "سارا");
  await openProfile(page);
  const row = page.getByRole("button", { name: "اتصال صندوقچه به اعتبار" });
  await expect(row).toContainText("فعالسازی");

  await row.click();
  const hint = page.getByRole("dialog");
  await expect(hint.getByText(t("wallet_to_credit_info"))).toBeVisible();
  const on = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-settings"));
  await hint.getByRole("button", { name: t("activate") }).click();
  // The body carries just the switched setting, not the full set of settings.
  expect((await on).postDataJSON()).toEqual({ walletToCreditEnabled: true });
  // The explanation dialog may still be in the page while the result opens, so the last dialog is
  // taken.
  const result = page.getByRole("dialog").last();
  await expect(result.getByText(t("success"))).toBeVisible();
  await result.getByRole("button", { name: "بسیار خب" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(row).toContainText("فعال");
  // "فعال" is the beginning of "فعالسازی", so the line above would also pass while the feature is
  // off. This one tells the two states apart.
  await expect(row).not.toContainText("فعالسازی");

  // With the feature on, the same row opens a menu instead of the explanation dialog.
  await row.click();
  const off = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-settings"));
  await page.getByRole("menuitem", { name: "غیرفعالسازی" }).click();
  expect((await off).postDataJSON()).toEqual({ walletToCreditEnabled: false });
  await expect(row).toContainText("فعالسازی");
});
