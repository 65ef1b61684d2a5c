import { type APIRequestContext, type APIResponse, expect, type Page, test } from "@playwright/test";
import {
  registeredWith,
  type Seed,
  signInThroughApi,
  type TokenReply,
  seedDevice as writeSeed,
} from "../scripts/seed_device";
import { freshPhone, t } from "./support";

/** A real token pair for `phone`, obtained from the demo backend the way the app signs in. */
function signIn(request: APIRequestContext, phone: string, registered: boolean): Promise<TokenReply> {
  const wrap = async (reply: Promise<APIResponse>) => {
    const done = await reply;
    return { ok: done.ok(), json: () => done.json() as Promise<unknown> };
  };
  return signInThroughApi(
    (path, data) => wrap(request.post(path, { data })),
    (path) => wrap(request.get(path)),
    phone,
    registered,
  );
}

/** Writes the device state the app would have kept from an earlier run. */
async function seedDevice(page: Page, seed: Seed): Promise<void> {
  await page.goto("/manifest.webmanifest");
  await writeSeed(page, seed);
}

test("a fresh start at / lands on the onboarding", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(errors).toEqual([]);
});

test("after the first run without a session, home sends to the sign-in", async ({ page }) => {
  await seedDevice(page, { appState: { firstRun: false } });
  await page.goto("/");
  await expect(page).toHaveURL(/\/auth$/);
});

test("a registered customer with a live session is sent to the saved unlock method", async ({ page, request }) => {
  const tokens = await signIn(request, freshPhone(), true);
  await seedDevice(page, { appState: registeredWith("password"), tokens });
  await page.goto("/");
  await expect(page).toHaveURL(/\/password$/);
  // The session holds: nothing logs the customer out while the unlock screen waits.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/password$/);
});

test("with biometrics saved the unlock is the biometric screen", async ({ page, request }) => {
  const tokens = await signIn(request, freshPhone(), true);
  await seedDevice(page, { appState: registeredWith("biometric"), tokens });
  await page.goto("/home");
  await expect(page).toHaveURL(/\/biometric$/);
});

test("a typed profile address while locked lands on the unlock screen", async ({ page, request }) => {
  const tokens = await signIn(request, freshPhone(), true);
  await seedDevice(page, { appState: registeredWith("password"), tokens });
  await page.goto("/home/profile");
  await expect(page).toHaveURL(/\/password$/);
  await expect(page.locator('[data-screen="ProfileScreen"]')).toHaveCount(0);
});

test("the payment-status link from the gateway waits for the unlock", async ({ page, request }) => {
  const tokens = await signIn(request, freshPhone(), true);
  await seedDevice(page, { appState: registeredWith("biometric"), tokens });
  await page.goto("/home/payment-status?id=pay-7781");
  await expect(page).toHaveURL(/\/biometric$/);
});

test("a typed feature-activation result address sends nothing", async ({ page }) => {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.method() !== "GET") sent.push(r.url());
  });
  await seedDevice(page, { appState: { firstRun: false } });
  await page.goto("/register-send-setting/true/false/true");
  // Not unlocked: the guard sends the customer to the sign-in; nothing is sent.
  await expect(page).toHaveURL(/\/auth$/);
  expect(sent.filter((u) => u.includes("update-settings"))).toEqual([]);
});

test("the sign-in code screen keeps its values through a reload", async ({ page }) => {
  await seedDevice(page, { appState: { firstRun: false } });
  await page.goto("/auth/verify?phone-number=09121234567&otp-id=abc&timeout=120");
  await expect(page).toHaveURL(/\/auth\/verify\?phone-number=09121234567&otp-id=abc&timeout=120$/);
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/verify\?phone-number=09121234567&otp-id=abc&timeout=120$/);
});

test("an unknown location shows the router's not-found page", async ({ page }) => {
  await seedDevice(page, { appState: { firstRun: false } });
  await page.goto("/no-such-place");
  await expect(page.getByText("404")).toBeVisible();
});

/** Navigates inside the running app, as its own links would, without loading the page again. */
async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, location);
}

test("after the code sign-in the registration step carries its record, and in-run pages open", async ({
  page,
  request,
}) => {
  const phone = freshPhone();
  const wire = `98${phone.slice(1)}`;
  await seedDevice(page, { appState: { firstRun: false } });
  await page.goto("/");
  await expect(page).toHaveURL(/\/auth$/);
  // The profile request made at start fails without a session and logs out a second later; let it settle.
  await page.waitForTimeout(1500);
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify\?/);
  let code = "";
  await expect(async () => {
    const reply = await request.get(`/api/v1/auth/test/last-code?phoneNumber=${wire}`);
    expect(reply.status()).toBe(200);
    code = ((await reply.json()) as { code: string }).code;
  }).toPass({ timeout: 10_000 });
  await page.getByLabel(t("verification code")).focus();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();

  // A new customer: the registration status opens the identity step with the record beside the location.
  await expect(page).toHaveURL(/\/primary-info$/);
  const stored = await page.evaluate(() => {
    const pages = (window.history.state as { stack?: { pages?: { extra?: unknown }[] } }).stack?.pages ?? [];
    return pages[pages.length - 1]?.extra;
  });
  expect(Array.isArray(stored) && stored[0]).toBe("CustomerRegistrationStatusModel");
  expect(JSON.parse((stored as string[])[1])).toMatchObject({ status: "INIT" });

  // Signed in in this run: a page under the home opens from its address.
  await goInApp(page, "/home/favorite-stores");
  await expect(page.getByRole("heading", { name: "نشان شده ها" })).toBeVisible();

  // A screen that acts as soon as it opens is not built from an address the app did not navigate to.
  await goInApp(page, "/home/repayment/repayment-result?amount=5000000");
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("heading", { name: "RepaymentResultScreen" })).toHaveCount(0);

  // A reload starts a new run: locked again, the redirect decides (not registered yet: the sign-in).
  await goInApp(page, "/home/search?latitude=35.7");
  // A latitude without a longitude starts no search: the page waits for the customer.
  await expect(page.getByText("فروشگاه های نزدیک خود را بیابید")).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
});
