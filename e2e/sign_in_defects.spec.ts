/*
 * Browser tests that restart the app several times in a row and unlock it after each reload, once
 * by password and once by biometrics, and then measure how much of two texts a dialog lets
 * through. The support helpers build the start state through the real pages and leave the app on
 * /home or on the unlock-method choice. From there a reload keeps the stored customer but drops
 * the unlocked state, so each loop pass begins on the lock screen.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { addPlatformAuthenticator, appTakesInput, reachHomeWithPassword, reachMethodChoice, t } from "./support";

const PASSWORD = "97531";

/**
 * No button is pressed: the fifth digit submits the entry, and reaching /home is the proof. The
 * empty-field check comes before typing because a leftover digit would shift the entry.
 */
async function unlockWithPassword(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  const field = page.getByLabel(t("password"), { exact: true });
  await expect(field).toHaveValue("");
  await field.focus();
  await page.keyboard.type(PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
}

test("the right password unlocks on every start, also right after an earlier unlock", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  for (let start = 0; start < 3; start++) {
    await page.reload();
    await unlockWithPassword(page);
  }
});

test("biometrics unlock on every start, also right after an earlier unlock", async ({ page, request, baseURL }) => {
  // Attached before the app first opens, and its origin opens the app, so the reloads below stay
  // on the host the credential belongs to.
  const origin = await addPlatformAuthenticator(page, baseURL);
  await reachMethodChoice(page, request, origin);
  await page.getByRole("button", { name: /بایومتریک/ }).click();
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page).toHaveURL(/\/home$/);
  for (let start = 0; start < 2; start++) {
    await page.reload();
    await expect(page).toHaveURL(/\/biometric$/);
    await page.getByRole("button", { name: t("login app") }).click();
    await expect(page).toHaveURL(/\/home$/);
  }
});

/** How wide a part of the element is on screen, after every clipping ancestor (0 when none of it shows). */
function shownWidth(locator: Locator): Promise<number> {
  return locator.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // An observer reports once soon after observe(), even for an element fully out of view, so
        // the promise settles with 0 instead of hanging.
        const observer = new IntersectionObserver((entries) => {
          observer.disconnect();
          resolve(entries[0]?.intersectionRect.width ?? 0);
        });
        observer.observe(element);
      }),
  );
}

test("the terms sheet shows only the chosen text, with no strip of the other in its side padding", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "حریم خصوصی و شرایط" }).click();
  const terms = page.getByRole("dialog");
  const privacy = terms.getByText(/حریم خصوصی شما برای ما اهمیت دارد/);
  const usage = terms.getByText(/با ثبت نام در/);
  await expect(privacy).toBeVisible();

  // toBeVisible ignores clipping by ancestors, so the widths are measured too. Polling rides out
  // movement, and the limit of 1 tolerates a fraction of a pixel.
  await expect.poll(() => shownWidth(privacy)).toBeGreaterThan(200);
  await expect.poll(() => shownWidth(usage)).toBeLessThan(1);

  await terms.getByRole("tab", { name: t("usageTerms") }).click();
  await expect.poll(() => shownWidth(usage)).toBeGreaterThan(200);
  await expect.poll(() => shownWidth(privacy)).toBeLessThan(1);
});
