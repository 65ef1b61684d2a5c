/*
 * Tests signing in with a phone number and a code, from the first start to the page that follows.
 * The path is shared: five first-run pages, the phone form, the verify page, and then a page that
 * depends on whether the customer has registered. The code is fetched from the server by
 * lastSentCode, so requestCode has to come first. The first test also gathers what the browser has
 * stored and looks for the tokens it saw in the sign-in reply.
 */
import { expect, type Page, test } from "@playwright/test";
import { freshPhone, lastSentCode, replyOnItsWay, t } from "./support";

/** Skips the first-run pages the way a returning customer has them: already done. */
async function skipOnboarding(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  // Five pages: the button says next on the first four (i from 0 to 3) and start on the last.
  for (let i = 0; i < 5; i++) await page.getByRole("button", { name: i < 4 ? "بعدی" : "شروع" }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  // The code's id can be anything but empty, and the timeout has to be a number; the phone must be
  // the one just typed.
  await expect(page).toHaveURL(new RegExp(`/auth/verify\\?phone-number=${phone}&otp-id=[^&]+&timeout=\\d+$`));
  await expect(page.getByText(t("enter number text", phone))).toBeVisible();
}

function codeInput(page: Page) {
  return page.getByLabel(t("verification code"));
}

test("a new customer goes through the first-run pages, signs in by code and keeps the session encrypted", async ({
  page,
  request,
}) => {
  const phone = freshPhone();
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  for (const [i, picture] of ["1.png", "2.png", "3.png", "4.png", "5.jpg"].entries()) {
    // Waiting for each picture before the click shows that the pages come in order and none is
    // skipped.
    await expect(page.locator(`img[data-image-path="assets/images/onboarding/${picture}"]`).last()).toBeVisible();
    await page.getByRole("button", { name: i < 4 ? "بعدی" : "شروع" }).click();
  }
  await expect(page).toHaveURL(/\/auth$/);

  await page.getByRole("button", { name: t("send") }).click();
  await expect(page.getByText(t("please fill this part"))).toBeVisible();

  await requestCode(page, phone);
  // Looks for the starting value of 60 seconds, so nothing slow may come between requestCode and
  // this line.
  await expect(page.getByRole("button", { name: `${t("resend code")}(60)` })).toBeDisabled();
  const { code } = await lastSentCode(request, phone);

  // Set up before the button is pressed, so the reply cannot go by unseen; its body is awaited
  // after the click.
  const tokens = await replyOnItsWay<{ accessToken: string; refreshToken: string }>(page, "**/api/v1/auth/verify-otp");
  await codeInput(page).focus();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();
  const pair = await tokens.body;
  await expect(page).toHaveURL(/\/primary-info$/);

  // The stored session outlives a reload: the app's first requests after it carry the stored token.
  const authorised = page.waitForRequest((req) => req.url().includes("/api/v1/") && !!req.headers().authorization);
  await page.reload();
  expect((await authorised).headers().authorization).toBe(`Bearer ${pair.accessToken}`);

  // Neither IndexedDB nor localStorage holds a token in the clear.
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      texts.push(key, localStorage.getItem(key) ?? "");
    }
    const describe = (value: unknown): string => {
      // Binary values are added both as text and as base64, so a token saved as plain bytes would
      // still be found. A view is widened to its whole buffer.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return new TextDecoder().decode(bytes) + btoa(String.fromCharCode(...bytes));
      }
      try {
        // JSON.stringify returns undefined for some values and throws on others, such as cycles;
        // String covers both cases.
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    // The databases are listed and not named here, so a new one is searched without a change to
    // the test.
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(storeName, "readonly").objectStore(storeName).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        // Keys are read as well, since a token could be used as a key and never appear among the
        // values.
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const read = db.transaction(storeName, "readonly").objectStore(storeName).getAllKeys();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        texts.push(storeName, ...keys.map(describe), ...values.map(describe));
      }
      db.close();
    }
    return texts.join("\n");
  });
  // The stores were read: the session's expiry instants are there, under their own names.
  expect(stored).toContain("refresh_expires_in");
  expect(stored).not.toContain(pair.accessToken);
  expect(stored).not.toContain(pair.refreshToken);

  // The first run is over for good: a new start goes past the first-run pages.
  await page.goto("/");
  await expect(page).toHaveURL(/\/auth$/);
});

test("a customer who finished registration lands on the unlock-method choice", async ({ page, request }) => {
  // A fixed number in place of freshPhone, because this customer must already be registered on the
  // server.
  const phone = "09120000004";
  await skipOnboarding(page);
  await requestCode(page, phone);
  const { code } = await lastSentCode(request, phone);
  await codeInput(page).focus();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();
  await expect(page).toHaveURL(/\/select-login-method$/);
});

test("a wrong code shows the server's message and the code can be typed again", async ({ page, request }) => {
  const phone = freshPhone();
  await skipOnboarding(page);
  await requestCode(page, phone);
  const { code } = await lastSentCode(request, phone);
  // Makes sure the wrong code really is wrong, even if the server happened to send 00000.
  const wrong = code === "00000" ? "11111" : "00000";

  await codeInput(page).focus();
  // Too short a code gets a message of its own, different from the server's message for a wrong
  // code.
  await page.keyboard.type("123");
  await page.getByRole("button", { name: t("verify") }).click();
  await expect(page.getByText(t("please enter the verification code"))).toBeVisible();

  await codeInput(page).focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(wrong);
  await page.getByRole("button", { name: t("verify") }).click();
  await expect(page.getByText("کد تایید اشتباه است")).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/verify/);

  // The refused code stays in the field, so its five digits are deleted before the right one is
  // typed.
  await expect(codeInput(page)).toHaveValue(wrong);
  await codeInput(page).focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(code);
  await page.getByRole("button", { name: t("verify") }).click();
  await expect(page).toHaveURL(/\/primary-info$/);
});
