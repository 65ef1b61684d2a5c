import { expect, type Page, test } from "@playwright/test";
import { registeredWith, seedDevice } from "../scripts/seed_device";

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
