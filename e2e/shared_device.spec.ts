/*
 * Tests the unlock password and the session on one device: two customers in turn, two tabs side by
 * side, and a session the server ends. Each test signs in by code up to the unlock choice and sets
 * a five-digit password there; a later reload or a new tab brings up the password screen. Tabs
 * opened from one context share their storage, so a lock or a renewed token can pass from one to
 * the other. The two session tests also shape the server's replies with routes and watch the
 * requests or the database, because the screen alone would not show the outcome.
 */
import { expect, type Page, test } from "@playwright/test";
import { appTakesInput, freshPhone, reachMethodChoice, signInByCode, t } from "./support";

/** One device, two registered customers, each with an unlock of their own. */

async function typeDigits(page: Page, label: string, digits: string): Promise<void> {
  await appTakesInput(page);
  const input = page.getByLabel(label, { exact: true });
  // After a wrong try the field has to be empty again first; otherwise the new digits would be
  // added to the old ones.
  await expect(input).toHaveValue("");
  await input.focus();
  await page.keyboard.type(digits);
}

async function setPassword(page: Page, password: string): Promise<void> {
  // The caller must already be on the unlock choice; the method ends on the home page, unlocked.
  await expect(page).toHaveURL(/\/select-login-method$/);
  await typeDigits(page, t("password"), password);
  await typeDigits(page, t("repeat password"), password);
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function logOutFromProfile(page: Page): Promise<void> {
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  // This confirms the question raised by the button before it. The exact name is needed because
  // that button's name begins with the same word.
  await page.getByRole("button", { name: "خروج", exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

function toast(page: Page, text: string) {
  // The same message can be on screen more than once, and an assertion on several matches would
  // fail, so the last one is taken.
  return page.getByText(text, { exact: true }).last();
}

function lockToast(page: Page) {
  const minutes = (m: string) => page.getByText(t("please wait for {} Minutes", m), { exact: true });
  // The message gives the minutes left of the lock, so both 9 and 10 are accepted, depending on
  // how much time has passed.
  return minutes("9").or(minutes("10")).last();
}

test("a second customer's code sign-in never reaches the first one's password, and sets an unlock of their own", async ({
  page,
  request,
}) => {
  await reachMethodChoice(page, request);
  await setPassword(page, "13579");
  await logOutFromProfile(page);

  const second = freshPhone();
  // Registers the second customer beforehand, so the code sign-in leads to the unlock choice and
  // not to the registration form.
  expect((await request.post(`/api/v1/test/customers/registered?phoneNumber=${second}`)).ok()).toBe(true);
  await signInByCode(page, request, second);
  await expect(page).toHaveURL(/\/select-login-method$/);
  // The app is closed before a method is chosen: the next start asks for one, it offers no password screen.
  await page.reload();
  await expect(page).toHaveURL(/\/select-login-method$/);

  await setPassword(page, "24680");
  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  // The first customer's password must count as an ordinary wrong try, and as number 1.
  await typeDigits(page, t("password"), "13579");
  await expect(toast(page, t("you enter wrong for {} times", "1"))).toBeVisible();
  await typeDigits(page, t("password"), "24680");
  await expect(page).toHaveURL(/\/home$/);
});

test("the lock of one tab holds in the other, and a password set after a code sign-in starts unlocked", async ({
  page,
  context,
  request,
}) => {
  const phone = await reachMethodChoice(page, request);
  await setPassword(page, "13579");
  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  // A page of the same context shares its storage but starts locked, as it is a new start of the
  // app.
  const other = await context.newPage();
  await other.goto("/");
  await expect(other).toHaveURL(/\/password$/);

  // Tries 1 to 4 each report their count, and the fifth brings the lock message instead. Waiting
  // for each message keeps a try from starting before the one before it has been judged.
  for (const count of ["1", "2", "3", "4"]) {
    await typeDigits(page, t("password"), "11111");
    await expect(toast(page, t("you enter wrong for {} times", count))).toBeVisible();
  }
  await typeDigits(page, t("password"), "11111");
  await expect(lockToast(page)).toBeVisible();

  // The second tab opened before the lock: its try is judged by the lock, and leaves it in place.
  await typeDigits(other, t("password"), "11111");
  await expect(lockToast(other)).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  // This is the right password, yet the lock message comes: the lock outlives a reload and goes
  // before the password check.
  await typeDigits(page, t("password"), "13579");
  await expect(lockToast(page)).toBeVisible();
  await other.close();

  // Forgotten password: a new code sign-in and a new password, which opens at once.
  await page.getByRole("button", { name: t("you forget your password?") }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await signInByCode(page, request, phone);
  await setPassword(page, "97531");
  await page.reload();
  await expect(page).toHaveURL(/\/password$/);
  await typeDigits(page, t("password"), "97531");
  await expect(page).toHaveURL(/\/home$/);
});

/** The stored state of a persisted holder, read from the page's own database. */
function storedHolderState(page: Page, key: string): Promise<string | undefined> {
  // Runs inside the page, because IndexedDB belongs to the page's origin; the key is passed in as
  // name.
  return page.evaluate(
    (name) =>
      new Promise<string | undefined>((resolve, reject) => {
        const opening = indexedDB.open("vantoria.hydrated");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction("states", "readonly").objectStore("states").get(name);
          read.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the result is handed back.
            db.close();
            // A missing record stays undefined, so callers can tell it from a stored text.
            resolve(read.result === undefined ? undefined : String(read.result));
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

test("a session ended by a refused renewal leaves the next customer nothing of the first", async ({
  page,
  request,
}) => {
  await reachMethodChoice(page, request);
  await setPassword(page, "13579");
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بازار", exact: true }).click();
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await page.getByRole("searchbox").fill("کتاب");
  // Waits until the word is in the database and not just in the field. Without this, its absence
  // at the end of the test would prove nothing.
  await expect.poll(() => storedHolderState(page, "RecentSearchesCubit")).toContain("کتاب");

  // The server stops accepting the session: the profile's request is refused and so is the renewal.
  const refused = { status: 401, json: { status: 401, error: "نشست شما به پایان رسیده است" } };
  await page.route("**/api/v1/customers/profile", (route) => route.fulfill(refused));
  // With only the profile refused, the app could renew its token and carry on, so the renewal has
  // to fail too.
  await page.route("**/api/v1/auth/refresh-token", (route) => route.fulfill(refused));
  // A new start: once unlocked, the app uses the stored session and meets the refusals.
  await page.goto("/home");
  await typeDigits(page, t("password"), "13579");
  await expect(page).toHaveURL(/\/auth$/);
  // The second customer must get the server's real answers, so the refusals are taken away before
  // the next sign-in.
  await page.unrouteAll();

  const second = freshPhone();
  expect((await request.post(`/api/v1/test/customers/registered?phoneNumber=${second}`)).ok()).toBe(true);
  await signInByCode(page, request, second);
  await setPassword(page, "24680");
  await bar.getByRole("button", { name: "بازار", exact: true }).click();
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await expect(page.getByText("فروشگاه های نزدیک خود را بیابید")).toBeVisible();
  await expect(page.getByRole("heading", { name: "جستجوهای اخیر" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "کتاب", exact: true })).toHaveCount(0);
  // Both no record and a record without the word are fine; the empty string stands in for a
  // missing one, as toContain cannot work on undefined.
  expect((await storedHolderState(page, "RecentSearchesCubit")) ?? "").not.toContain("کتاب");
});

test("two tabs whose access token expires together renew it once and both stay signed in", async ({
  page,
  context,
  request,
}) => {
  // Installed before the first page loads, so the app's dates and timers run on this clock from
  // the start. It holds for the whole context, and so for the second tab too.
  await page.clock.install();
  await reachMethodChoice(page, request);
  await setPassword(page, "13579");
  const other = await context.newPage();
  await other.goto("/home");
  await typeDigits(other, t("password"), "13579");
  await expect(other).toHaveURL(/\/home$/);

  const renewals: string[] = [];
  // Listens on the context to hear both tabs, and starts only after both are signed in, so the
  // requests of signing in are not counted.
  context.on("request", (sent) => {
    if (sent.url().endsWith("/auth/refresh-token")) renewals.push(sent.url());
  });
  const refusals: string[] = [];
  context.on("response", (reply) => {
    if (reply.status() === 401) refusals.push(reply.url());
  });
  // A slow renewal, so the second tab asks for one while the first is still under way.
  await context.route("**/api/v1/auth/refresh-token", async (route) => {
    // This timer runs in the test process, so the page's clock does not shorten it: the delay is a
    // real 1.5 seconds.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Past the access token's lifetime (15 minutes) in both tabs at once.
  await page.clock.fastForward("15:30");
  const performanceTab = (tab: Page) =>
    tab.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "عملکرد", exact: true }).click();
  // Both presses go out together, so the tabs find their token expired at about the same time.
  await Promise.all([performanceTab(page), performanceTab(other)]);

  await expect.poll(() => renewals.length).toBeGreaterThan(0);
  // Longer than the logout that a refused renewal would bring a second later.
  await page.waitForTimeout(2500);
  // One renewal serves both tabs, and the empty list of refusals shows that neither sent a request
  // with the expired token.
  expect(renewals).toHaveLength(1);
  expect(refusals).toEqual([]);
  for (const tab of [page, other]) {
    await expect(tab).toHaveURL(/\/home/);
    await expect(tab.getByText(t("please login again "), { exact: false })).toHaveCount(0);
  }
});
