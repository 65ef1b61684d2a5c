/*
 * Follows a registered customer from choosing an unlock method through later starts: wrong tries,
 * the lock and its end, resuming a typed location, and leaving the lock screen for a new sign-in.
 * Each test signs in a fresh customer through the support helpers, then reloads or navigates to
 * make the app start locked. Password entry goes through typeInto, whose wait for an empty field
 * also paces repeated tries.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { addPlatformAuthenticator, appTakesInput, reachMethodChoice, t } from "./support";

const PASSWORD = "24680";

/** A customer whose registration is finished signs in by code and reaches the method choice. */
async function signInRegistered(page: Page, request: APIRequestContext, origin = ""): Promise<void> {
  await reachMethodChoice(page, request, origin);
}

/**
 * Waiting for the empty value keeps tries apart: after a wrong password the next digits are held
 * back until the app has cleared the field, so two entries cannot run together.
 */
async function typeInto(page: Page, label: string, digits: string): Promise<void> {
  await appTakesInput(page);
  const input = page.getByLabel(label, { exact: true });
  await expect(input).toHaveValue("");
  await input.focus();
  await page.keyboard.type(digits);
}

/**
 * Five presses cover the longest entry used here; for the four digits of "1357" the last press has
 * nothing to delete.
 */
async function clearField(page: Page, label: string): Promise<void> {
  const input = page.getByLabel(label, { exact: true });
  await input.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press("Backspace");
  await expect(input).toHaveValue("");
}

/**
 * Goes through two refusals before succeeding: "1357" is a digit short, then "13579" differs from
 * the password. Each refused field is cleared first, as typeInto expects it empty.
 */
async function choosePassword(page: Page): Promise<void> {
  await expect(page.getByText("برای ورودهای بعدی، رمز ورود را تنظیم کنید")).toBeVisible();
  await typeInto(page, t("password"), "1357");
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page.getByText(t("please fill this part")).first()).toBeVisible();
  await clearField(page, t("password"));
  await typeInto(page, t("password"), PASSWORD);
  await typeInto(page, t("repeat password"), "13579");
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page.getByText(t("password not match"))).toBeVisible();
  await clearField(page, t("repeat password"));
  await typeInto(page, t("repeat password"), PASSWORD);
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The same text can be on the page more than once, for instance when an earlier toast has not gone
 * yet, so the last match is taken to keep the locator strict-mode proof.
 */
function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true }).last();
}

/** The lock's toast: whole minutes left, 10 when the toast comes within the same millisecond, else 9. */
function lockToast(page: Page) {
  const minutes = (m: string) => page.getByText(t("please wait for {} Minutes", m), { exact: true });
  return minutes("9").or(minutes("10")).last();
}

test("a registered customer sets a password, is locked after five wrong tries and unlocks after the lock", async ({
  page,
  request,
}) => {
  // The fake clock must be in place before the app loads, so that the lock's start and its later
  // expiry are read from the same clock.
  await page.clock.install();
  await signInRegistered(page, request);
  await choosePassword(page);

  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  await expect(page.getByText(t("password"), { exact: true })).toBeVisible();
  // The count in the toast confirms that each try was registered before the next begins. The fifth
  // wrong entry, after the loop, brings the lock toast instead of a count.
  for (const count of ["1", "2", "3", "4"]) {
    await typeInto(page, t("password"), "11111");
    await expect(toast(page, t("you enter wrong for {} times", count))).toBeVisible();
  }
  await typeInto(page, t("password"), "11111");
  await expect(lockToast(page)).toBeVisible();

  // The lock outlives a reload: even the right password is refused.
  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  await typeInto(page, t("password"), PASSWORD);
  await expect(lockToast(page)).toBeVisible();

  // Jumps 10 minutes and 5 seconds, just past the lock, without waiting in real time. The page is
  // not reloaded, so the same screen has to accept the password again.
  await page.clock.fastForward("10:05");
  await typeInto(page, t("password"), PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
});

test("the right password on the fifth try unlocks, and a typed location is resumed after the unlock", async ({
  page,
  request,
}) => {
  await signInRegistered(page, request);
  await choosePassword(page);

  // A full page load, not a move inside the app, so the app starts locked and has to remember this
  // path until the unlock.
  await page.goto("/home/profile");
  await expect(page).toHaveURL(/\/password$/);
  // Four wrong tries stay one below the lock. Checking for "4" makes sure they all counted before
  // the right password is entered as the fifth.
  for (let i = 0; i < 4; i++) await typeInto(page, t("password"), "99999");
  await expect(toast(page, t("you enter wrong for {} times", "4"))).toBeVisible();
  await typeInto(page, t("password"), PASSWORD);
  await expect(page).toHaveURL(/\/home\/profile$/);

  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  await page.getByRole("button", { name: t("you forget your password?") }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

test("with a platform authenticator the customer chooses biometrics and unlocks with them", async ({
  page,
  request,
  baseURL,
}) => {
  const origin = await addPlatformAuthenticator(page, baseURL);
  await signInRegistered(page, request, origin);
  await expect(page.getByText("برای ورود های بعدی یک روش انتخاب کنید")).toBeVisible();
  // The password is the preselected method, so its prompt has to disappear once biometrics are
  // picked.
  await expect(page.getByRole("button", { name: "ورود با رمز" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: /بایومتریک/ }).click();
  await expect(page.getByText("رمز مورد نظر را وارد نمایید")).toBeHidden();
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.reload();
  await expect(page).toHaveURL(/\/biometric$/);
  await page.getByRole("button", { name: t("login app") }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.reload();
  await expect(page).toHaveURL(/\/biometric$/);
  // Giving up on biometrics leads back to the phone sign-in, not to the password screen, as this
  // customer has set no password.
  await page.getByRole("button", { name: t("you cant enter") }).click();
  await expect(page).toHaveURL(/\/auth$/);
});
