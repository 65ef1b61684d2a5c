import { expect, type Locator, type Page, test } from "@playwright/test";
import { registeredWith, seedDevice } from "../scripts/seed_device";
import {
  addPlatformAuthenticator,
  openProfilePage,
  reachHomeWithPassword,
  reachMethodChoice,
  seedReturningCustomer,
  t,
} from "./support";

// The app's entry is held back by the test's own routing, which a service worker would answer past.
test.use({ serviceWorkers: "block" });

const ONBOARDING_PICTURE = 'img[data-image-path^="assets/images/onboarding/"]';

/** Console errors and uncaught errors of the page, from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Holds back the app's entry module until `release` is called, so only the page shell can draw. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Records, from the first parsed element on, whether any onboarding element was ever in the document. */
async function watchForOnboarding(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const seen = { onboarding: false };
    Object.defineProperty(window, "__seen", { value: seen });
    const check = () => {
      if (document.querySelector(selector)) seen.onboarding = true;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, ONBOARDING_PICTURE);
}

test("a fresh user sees the onboarding from the page itself, and it takes input once the app starts", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const release = await holdEntry(page);
  await page.goto("/", { waitUntil: "domcontentloaded" });

  // Painted before any script of the app ran.
  const first = page.locator(ONBOARDING_PICTURE);
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute("data-image-path", "assets/images/onboarding/1.png");
  await expect(page.getByRole("button", { name: "بعدی" })).toBeVisible();
  await first.evaluate((img) => img.setAttribute("data-drawn-by-shell", ""));
  await expect(page).toHaveURL(/\/$/);

  release();
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole("button", { name: "بعدی" }).click();
  await expect(page.locator('img[data-image-path="assets/images/onboarding/2.png"]')).toBeVisible();
  // Hydrated, not drawn again: the picture the page shell drew is the one the app kept.
  await expect(page.locator("img[data-drawn-by-shell]")).toHaveCount(1);
  expect(errors).toEqual([]);
});

for (const { name, path, seed, lands } of [
  { name: "a returning user at /", path: "/", seed: { appState: registeredWith("password") }, lands: /\/auth$/ },
  { name: "a fresh user at /auth", path: "/auth", seed: undefined, lands: /\/auth$/ },
]) {
  test(`${name} never sees the drawn onboarding`, async ({ page }) => {
    if (seed) {
      await page.goto("/manifest.webmanifest");
      await seedDevice(page, seed);
    }
    const errors = collectErrors(page);
    await watchForOnboarding(page);
    await page.goto(path);
    await expect(page).toHaveURL(lands);
    await expect(page.getByRole("button").first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __seen: { onboarding: boolean } }).__seen)).toEqual({
      onboarding: false,
    });
    expect(errors).toEqual([]);
  });
}

/** Records every drawn page the page shell lets show, from the first parsed element on. */
async function watchDrawnPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if ("__drawn" in window) return;
    const shown: string[] = [];
    Object.defineProperty(window, "__drawn", { value: shown });
    new MutationObserver(() => {
      const location = document.documentElement.getAttribute("data-first-screen");
      if (location !== null && shown.at(-1) !== location) shown.push(location);
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-first-screen"] });
  });
}

async function drawnPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);
}

/**
 * Opens `path` with the app's entry held back, checks that the page shell
 * alone shows `drawn` (found by `first`), marks it and lets the app start,
 * which lets the page take input; the mark surviving the start shows the
 * drawn page was taken over, not drawn again.
 */
async function openDrawn(page: Page, path: string, first: Locator): Promise<void> {
  await watchDrawnPages(page);
  const release = await holdEntry(page);
  await page.goto(path, { waitUntil: "domcontentloaded" });
  await expect(first).toBeVisible();
  await first.evaluate((element) => element.setAttribute("data-drawn-by-shell", ""));
  // Nothing taken before the app runs: a tap there would reach no handler.
  await expect(page.locator("#root")).toHaveAttribute("inert", "");
  release();
  await expect(page.locator("#root")).not.toHaveAttribute("inert");
}

const PASSWORD = "13579";

test("a kept session shows its drawn unlock, and after a logout the drawn sign-in, each taking input once the app starts", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  const errors = collectErrors(page);

  const password = page.getByLabel(t("password"), { exact: true });
  await openDrawn(page, "/", password);
  await expect(page).toHaveURL(/\/password$/);
  // The screen focuses its field once it runs.
  await expect(password).toBeFocused();
  await expect(page.locator("[data-drawn-by-shell]")).toHaveCount(1);
  await page.keyboard.type(PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
  expect(await drawnPages(page)).toEqual(["/password"]);

  await openProfilePage(page);
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  await page.getByRole("button", { name: "خروج", exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);

  const phone = page.getByPlaceholder(t("example: 09123456789"));
  await openDrawn(page, "/", phone);
  await expect(page).toHaveURL(/\/auth$/);
  await phone.fill("0912");
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page.getByText(t("phone number must be 11 digits"))).toBeVisible();
  await expect(page.locator("[data-drawn-by-shell]")).toHaveCount(1);
  expect(await drawnPages(page)).toEqual(["/auth"]);
  expect(errors).toEqual([]);
});

test("a kept session with biometrics shows the drawn biometric unlock, which unlocks once the app starts", async ({
  page,
  request,
  baseURL,
}) => {
  const origin = await addPlatformAuthenticator(page, baseURL);
  await reachMethodChoice(page, request, origin);
  await page.getByRole("button", { name: /بایومتریک/ }).click();
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page).toHaveURL(/\/home$/);
  const errors = collectErrors(page);

  const unlock = page.getByRole("button", { name: t("login app") });
  await openDrawn(page, `${origin}/`, unlock);
  await expect(page).toHaveURL(/\/biometric$/);
  await expect(page.locator("[data-drawn-by-shell]")).toHaveCount(1);
  await unlock.click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await drawnPages(page)).toEqual(["/biometric"]);
  expect(errors).toEqual([]);
});

test("a session kept before the app marked it draws nothing, and is drawn from the next start on", async ({
  page,
  request,
}) => {
  await seedReturningCustomer(page, request, { withoutMarkers: true });
  const errors = collectErrors(page);
  await watchDrawnPages(page);

  await page.goto("/");
  await expect(page).toHaveURL(/\/password$/);
  await expect(page.getByLabel(t("password"), { exact: true })).toBeFocused();
  expect(await drawnPages(page)).toEqual([]);

  const password = page.getByLabel(t("password"), { exact: true });
  await openDrawn(page, "/", password);
  await expect(page).toHaveURL(/\/password$/);
  await expect(password).toBeFocused();
  expect(await drawnPages(page)).toEqual(["/password"]);
  expect(errors).toEqual([]);
});
