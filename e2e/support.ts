import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type APIRequestContext, expect, type Page, type Route } from "@playwright/test";
import { registeredWith, seedDevice, signInThroughApi } from "../scripts/seed_device";

/** The app's Persian texts, merged the way the app merges its fragments. */
export const fa: Record<string, string> = (() => {
  const dir = join(process.cwd(), "src/assets/langs/fa-IR");
  const out: Record<string, string> = {};
  for (const file of readdirSync(dir).sort()) Object.assign(out, JSON.parse(readFileSync(join(dir, file), "utf8")));
  return out;
})();

/** The Persian text of a key, each "{}" filled by the next argument. */
export function t(key: string, ...args: string[]): string {
  let text = fa[key] ?? key;
  for (const arg of args) text = text.replace("{}", arg);
  return text;
}

/** A phone number of this test alone ("0912" and seven random digits), so tests can run side by side. */
export function freshPhone(): string {
  return `0912${String(Math.floor(Math.random() * 10_000_000)).padStart(7, "0")}`;
}

/** The code id and code last sent to a phone, read back through the demo backend's test-only route. */
export async function lastSentCode(request: APIRequestContext, phone: string): Promise<{ id: string; code: string }> {
  let found: { id: string; code: string } | undefined;
  await expect(async () => {
    const reply = await request.get(`/api/v1/auth/test/last-code?phoneNumber=${phone}`);
    expect(reply.status()).toBe(200);
    found = (await reply.json()) as { id: string; code: string };
  }).toPass({ timeout: 10_000 });
  return found as { id: string; code: string };
}

/** The code last sent to a phone. */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  return (await lastSentCode(request, phone)).code;
}

/**
 * The body of the first successful reply to an address `pattern` matches,
 * read on its way to the page. The browser keeps no copy of a reply that may
 * not be stored, so a body asked of the browser after the page has taken it
 * is often gone; here it is read before the page gets it, and the page gets
 * the reply unchanged. Later replies pass by untouched.
 */
export async function replyOnItsWay<T>(
  page: Page,
  pattern: string | RegExp | ((url: URL) => boolean),
): Promise<{ body: Promise<T> }> {
  let arrived: (body: T) => void = () => undefined;
  const body = new Promise<T>((resolve) => {
    arrived = resolve;
  });
  let seen = false;
  await page.route(pattern, async (route) => {
    if (seen) return route.fallback();
    const reply = await route.fetch();
    if (reply.ok() && !seen) {
      seen = true;
      arrived((await reply.json()) as T);
    }
    await route.fulfill({ response: reply });
  });
  // Wrapped: an async function handing back the bare promise would wait for the reply itself.
  return { body };
}

/** The registration steps through the backend's own API, as the registration pages would send them. */
export async function completeRegistration(request: APIRequestContext, accessToken: string): Promise<void> {
  const headers = { Authorization: `Bearer ${accessToken}` };
  const identity = await request.post("/api/v1/customers/register", {
    headers,
    data: { firstName: "مریم", lastName: "رضایی", nationalCode: "0067749828", birthDate: "1991-04-02" },
  });
  expect(identity.ok()).toBe(true);
  const job = await request.put("/api/v1/customers/register-job", { headers, data: { cityId: 1, organizationId: 11 } });
  expect(job.ok()).toBe(true);
  const settings = await request.patch("/api/v1/customers/profile/update-settings", {
    headers,
    data: { dailyRewardEnabled: true },
  });
  expect(settings.ok()).toBe(true);
}

/**
 * Makes the next code sign-in of the page a registered customer's: the app
 * asks for the registration status and the profile right after the code
 * check, and both wait until the registration is finished through the API
 * with the token pair the code check handed the app (which this gives); a
 * profile read before that would show the customer's features as they were
 * before the registration for the rest of the run.
 */
export async function registerOnStatusAsked(
  page: Page,
  request: APIRequestContext,
): Promise<{ body: Promise<{ accessToken: string }> }> {
  const verified = await replyOnItsWay<{ accessToken: string }>(page, "**/api/v1/auth/verify-otp");
  let codeChecked = false;
  void verified.body.then(() => {
    codeChecked = true;
  });
  let registered: Promise<void> | undefined;
  // Requests sent before the code check (a start without a session) pass at once.
  const afterRegistration = async (route: Route) => {
    if (!codeChecked) return route.fallback();
    registered ??= verified.body.then(({ accessToken }) => completeRegistration(request, accessToken));
    await registered;
    await route.fallback();
  };
  await page.route("**/api/v1/customers/registration-status", afterRegistration);
  await page.route("**/api/v1/customers/profile", afterRegistration);
  return verified;
}

/**
 * A new customer on the main road to the home page: the first-run pages,
 * sign-in by code (the registration is finished through the API while the
 * status request waits), and `password` as the unlock method. Gives the phone.
 */
export async function reachHomeWithPassword(page: Page, request: APIRequestContext, password: string): Promise<string> {
  return (await reachHomeSignedIn(page, request, password)).phone;
}

/** As `reachHomeWithPassword`, also giving the access token the app was handed. */
export async function reachHomeSignedIn(
  page: Page,
  request: APIRequestContext,
  password: string,
): Promise<{ phone: string; accessToken: string }> {
  const phone = freshPhone();
  await passOnboarding(page);

  const verified = await registerOnStatusAsked(page, request);
  await signInByCode(page, request, phone);

  await expect(page).toHaveURL(/\/select-login-method$/);
  await page.getByLabel(t("password"), { exact: true }).focus();
  await page.keyboard.type(password);
  await page.getByLabel(t("repeat password")).focus();
  await page.keyboard.type(password);
  await page.getByRole("button", { name: t("ادامه") }).click();
  await expect(page).toHaveURL(/\/home$/);
  return { phone, accessToken: (await verified.body).accessToken };
}

/**
 * A customer whose registration the backend already holds signs in by code
 * (after the first-run pages) and reaches the unlock-method choice. `origin`
 * opens the app under another host name (WebAuthn refuses IP addresses).
 */
export async function reachMethodChoice(page: Page, request: APIRequestContext, origin = ""): Promise<string> {
  const phone = freshPhone();
  expect((await request.post(`/api/v1/test/customers/registered?phoneNumber=${phone}`)).ok()).toBe(true);
  await passOnboarding(page, origin);
  await signInByCode(page, request, phone);
  await expect(page).toHaveURL(/\/select-login-method$/);
  return phone;
}

/**
 * Waits until the page has asked for nothing for a second and a half, and
 * every request it was seen asking for since the call has ended (answered
 * or failed): the page's own code and data, and code fetched ahead, are in.
 */
export async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  let open = 0;
  const sent = () => {
    open++;
    last = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on("request", sent);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  await expect.poll(() => (open === 0 ? Date.now() - last : 0), { timeout: 30_000 }).toBeGreaterThan(1500);
  page.off("request", sent);
  page.off("requestfinished", ended);
  page.off("requestfailed", ended);
}

/** Makes the page's connection one that saves data, on which the app fetches no code ahead of a tap. */
export async function connectionSavesData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "connection", { value: { saveData: true }, configurable: true });
  });
}

/** Opens the app fresh (under `origin` when given) and pages through the first-run pages to "/auth". */
export async function passOnboarding(page: Page, origin = ""): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page).toHaveURL(/\/onboarding$/);
  for (let i = 0; i < 5; i++) await page.getByRole("button", { name: i < 4 ? "بعدی" : "شروع" }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

/** On "/auth": sends the phone number, reads the code back from the backend and checks it. */
export async function signInByCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await appTakesInput(page);
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify/);
  const code = await lastCode(request, phone);
  await page.getByLabel(t("verification code")).focus();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();
}

/**
 * Gives the page a platform authenticator that verifies the user (Chrome's
 * virtual one), and answers the origin to open the app under: WebAuthn
 * refuses IP-address origins, so the host name is used.
 */
export async function addPlatformAuthenticator(page: Page, baseURL: string | undefined): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return (baseURL ?? "").replace("127.0.0.1", "localhost");
}

/** An access token for `phone`, from a sign-in of its own through the backend's API (the app's session is left alone). */
export async function apiAccessToken(request: APIRequestContext, phone: string): Promise<string> {
  const wire = `98${phone.slice(1)}`;
  const client = { id: "zudoz-uvo", platform: "ANDROID", version: "1.0.0", model: "Test Phone" };
  const init = await (await request.post("/api/v1/auth/init", { data: { phoneNumber: wire, client } })).json();
  const sent = await (
    await request.post("/api/v1/auth/send-otp", { data: { phoneNumber: wire, sessionId: init.sessionId } })
  ).json();
  const code = await lastCode(request, wire);
  const reply = await request.post("/api/v1/auth/verify-otp", {
    data: { id: sent.id, code, sessionId: init.sessionId, phoneNumber: wire },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

/** Reads the customer's account through the backend's API with a sign-in of its own. */
export async function accountReader(
  request: APIRequestContext,
  phone: string,
): Promise<(path: string) => Promise<Record<string, unknown>>> {
  const headers = { Authorization: `Bearer ${await apiAccessToken(request, phone)}` };
  return async (path) => {
    const reply = await request.get(`/api/v1${path}`, { headers });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  };
}

/** Rials as the app shows them, in tomans: "ت 4,850,000". */
export const tomans = (rials: number) => `ت ${(rials / 10).toLocaleString("en-US")}`;

/** Gives a customer one of the demo backend's dashboard variants ("no-credit", "no-debt", "rich-chest"). */
export async function seedDashboard(request: APIRequestContext, phone: string, variant: string): Promise<void> {
  const reply = await request.post(`/api/v1/test/customers/dashboard?phoneNumber=${phone}&variant=${variant}`);
  expect(reply.ok()).toBe(true);
}

/**
 * Waits until the app has taken over the screen the page shell drew (until
 * then the drawn screen takes no input).
 */
export async function appTakesInput(page: Page): Promise<void> {
  await expect(page.locator("#root")).not.toHaveAttribute("inert");
}

/** Unlocks a page that stands on the password screen with the customer's password. */
export async function unlockWithPassword(page: Page, password: string): Promise<void> {
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  const input = page.getByLabel(t("password"), { exact: true });
  await expect(input).toHaveValue("");
  await input.focus();
  await page.keyboard.type(password);
}

/** A one-pixel PNG picture, for photo choices and uploads. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** From the home page to the profile page through the main menu's "بیشتر" panel. */
export async function openProfilePage(page: Page): Promise<void> {
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await expect(page.getByRole("region", { name: "امکانات" })).toBeVisible();
}

/**
 * Makes the page's browser a returning customer's: registered with `loginMethod`,
 * a live session from the backend's API for a new phone number. The page is
 * left on a document of the app's origin that is not the app.
 */
export async function seedReturningCustomer(
  page: Page,
  request: APIRequestContext,
  options: { loginMethod?: string; withoutMarkers?: boolean } = {},
): Promise<void> {
  const tokens = await signInThroughApi(
    async (path, data) => {
      const reply = await request.post(path, { data });
      return { ok: reply.ok(), json: () => reply.json() };
    },
    async (path) => {
      const reply = await request.get(path);
      return { ok: reply.ok(), json: () => reply.json() };
    },
    freshPhone(),
    true,
  );
  await page.goto("/manifest.webmanifest");
  await seedDevice(page, {
    appState: registeredWith(options.loginMethod ?? "password"),
    tokens,
    withoutMarkers: options.withoutMarkers,
  });
}
