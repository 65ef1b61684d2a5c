/*
 * Takes a new customer through registration in the browser: sign-in by code, identity, job,
 * feature activation and the closing screen. The helpers must run in that order, because each ends
 * by waiting for the address of the step the next one works on. fillJob and activateFeatures
 * return the JSON body the app sent, and the tests compare it with the choices made. One test
 * picks a listed employer; the other types a name, leaves before the last step and comes back to
 * it.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { freshPhone, passOnboarding, signInByCode, t } from "./support";

/**
 * Returns text and not a number, so leading zeros survive and the length is exactly the count
 * asked for.
 */
function randomDigits(count: number): string {
  return Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join("");
}

/** A national code with a correct check digit. */
function freshNationalCode(): string {
  const first = `0${randomDigits(8)}`;
  // Weights run from 10 down to 2 over the nine digits. For 012345678 the sum is
  // 0+9+16+21+24+25+24+21+16 = 156, and 156 % 11 is 2, so the check digit is 11 - 2 = 9 and the
  // code is 0123456789.
  const sum = [...first].reduce((total, digit, i) => total + Number(digit) * (10 - i), 0);
  const rest = sum % 11;
  // Remainders 0 and 1 stand for themselves, because 11 minus them would give 11 or 10, two digits
  // that would make the code too long.
  return `${first}${rest < 2 ? rest : 11 - rest}`;
}

/** Persian digits, as a customer with a Persian keyboard types them. */
function persianDigits(text: string): string {
  // 0x06f0 is the Persian zero and the ten digits follow in order, so "7" becomes U+06F7.
  return text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

async function signInAsNewCustomer(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await passOnboarding(page);
  await signInByCode(page, request, phone);
  await expect(page).toHaveURL(/\/primary-info$/);
}

/** Chooses a part of the birth date on its wheel and confirms it. */
async function confirmWheel(page: Page, option: string): Promise<void> {
  const wheel = page.getByRole("listbox");
  const item = wheel.getByRole("option", { name: option, exact: true });
  // The click and the selection check are retried as a pair, since a click on a moving wheel may
  // not settle on the option. The short inner timeout leaves room for several attempts within the
  // ten seconds.
  await expect(async () => {
    await item.click();
    await expect(item).toHaveAttribute("aria-selected", "true", { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole("button", { name: t("confirm"), exact: true }).click();
}

async function fillIdentity(page: Page): Promise<void> {
  await expect(page.getByText(t("complete the information below"))).toBeVisible();
  // Validation runs only on send: every field shows its error and nothing is sent.
  await page.getByLabel(t("firstname"), { exact: true }).fill("   ");
  let sent = false;
  // Listening starts before the press, so a request sent despite the empty fields would be caught.
  page.on("request", (req) => {
    if (req.url().endsWith("/customers/register")) sent = true;
  });
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  // The four errors belong to first name, last name, national code and birth date; a first name of
  // spaces alone counts as unfilled. Waiting for them also gives the press time to take effect
  // before the flag is read.
  await expect(page.getByText(t("please fill this part"))).toHaveCount(4);
  expect(sent).toBe(false);

  // The surrounding spaces are deliberate input: the request body is later expected to hold the
  // bare name.
  await page.getByLabel(t("firstname"), { exact: true }).fill(" سارا ");
  await page.getByLabel(t("lastname"), { exact: true }).fill("محمدی");
  await page.getByLabel(t("nationalCode"), { exact: true }).fill(persianDigits(freshNationalCode()));

  // The formatted year can carry an era text, as in "1404 AP", so everything but digits is
  // stripped before the conversion. The Tehran time zone decides which year it is around the
  // Persian new year. With 1404 the chosen birth year is 1374.
  const currentJalaliYear = Number(
    new Intl.DateTimeFormat("en-US-u-ca-persian", { year: "numeric", timeZone: "Asia/Tehran" })
      .format(new Date())
      .replace(/\D/g, ""),
  );
  const year = String(currentJalaliYear - 30);
  await page.getByRole("button", { name: "سال", exact: true }).click();
  await confirmWheel(page, year);
  // The next unset part opens by itself: the day, then the month.
  await confirmWheel(page, "21");
  await confirmWheel(page, "مهر");
  // A wheel still gliding when it is confirmed may keep another value: set such a part again.
  for (const [part, option, shown] of [
    ["year", year, year],
    ["month", "مهر", "7"],
    ["day", "21", "21"],
  ] as const) {
    // The box may show a part differently from its wheel: the month is picked by name but shown as
    // 7, hence the separate option and shown values.
    const box = page.locator(`[data-part=${part}]`);
    await expect(async () => {
      // The wheel is reopened only when the box holds another value, so a part that is already
      // right is not put at risk by a second spin.
      if ((await box.textContent()) !== shown) {
        await box.click();
        await confirmWheel(page, option);
      }
      await expect(box).toHaveText(shown, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
  }

  // The terms open in a sheet of their own, with both texts.
  await page.getByRole("button", { name: t("read documents") }).click();
  const terms = page.getByRole("dialog");
  await expect(terms.getByText("موافقتنامه و قرارداد")).toBeVisible();
  await expect(terms.getByText(/حریم خصوصی شما برای ما اهمیت دارد/)).toBeVisible();
  await terms.getByRole("tab", { name: t("usageTerms") }).click();
  await expect(terms.getByText(/با ثبت نام در وانتوریا/)).toBeVisible();
  await terms.getByRole("button", { name: t("close") }).click();
  await expect(terms).toHaveCount(0);

  // The wait is created before the press and awaited after it; created later, it could miss a
  // request that had already gone out.
  const register = page.waitForRequest((req) => req.url().endsWith("/customers/register"));
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  const body = (await register).postDataJSON() as Record<string, unknown>;
  // Comparing the key list checks the order of the fields too, and fails on an extra one.
  expect(Object.keys(body)).toEqual(["firstName", "lastName", "nationalCode", "birthDate"]);
  expect(body.firstName).toBe("سارا");
  // In JavaScript \d matches ASCII digits only, so this also proves that the typed Persian digits
  // were converted.
  expect(body.nationalCode).toMatch(/^\d{10}$/);
  // The date must be sent in the Gregorian calendar: Mehr falls in September and October, and 21
  // Mehr 1374 is 1995-10-13. A Jalali month of 07 would not match.
  expect(body.birthDate).toMatch(/^\d{4}-(09|10)-\d{2}$/);
  await expect(page.getByText(t("saved successfully"))).toBeVisible();
  await expect(page).toHaveURL(/\/job-info$/);
}

async function choose(page: Page, chooser: number, search: string, row: string): Promise<void> {
  // The index counts only the buttons that still carry the unset caption. Once the city is chosen
  // its button drops out, which is why fillJob passes 0 for the organisation as well.
  await page.getByRole("button", { name: "انتخاب کنید" }).nth(chooser).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByPlaceholder("جستجو...").fill(search);
  await sheet.getByText(row, { exact: true }).click();
  // Waiting for the sheet to go keeps the next lookup of a dialog from matching two.
  await expect(sheet).toHaveCount(0);
}

async function fillJob(page: Page, organization: "listed" | "other"): Promise<Record<string, unknown>> {
  await expect(page.getByText(t("complete your job information"))).toBeVisible();
  await expect(page.getByRole("button", { name: "انتخاب کنید" })).toHaveCount(2);
  await choose(page, 0, "کرج", "کرج, البرز");
  if (organization === "listed") {
    await choose(page, 0, "مخابرات", "شرکت مخابرات ایران");
  } else {
    await page.getByRole("button", { name: "انتخاب کنید" }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("you cant find your organization?") })
      .click();
    // Nothing has been typed yet, so this first press must bring up the required-field error and
    // leave the customer on the step.
    await page.getByRole("button", { name: t("confirm and continue") }).click();
    await expect(page.getByText(t("please fill this part"))).toBeVisible();
    await page.getByLabel(t("organization name"), { exact: true }).fill("کارگاه فرش دستباف نمونه");
  }
  const job = page.waitForRequest((req) => req.url().endsWith("/customers/register-job"));
  await page.getByRole("button", { name: t("confirm and continue") }).click();
  const body = (await job).postDataJSON() as Record<string, unknown>;
  await expect(page).toHaveURL(/\/activation$/);
  return body;
}

async function activateFeatures(page: Page): Promise<Record<string, unknown>> {
  await expect(page.getByText(t("activation_features"))).toBeVisible();
  const bankCard = page.getByRole("region", { name: t("bank_card_title") });
  const chest = page.getByRole("region", { name: t("chest_credit_title") });

  // The first activation of purchases by bank card asks for the card, then the IBAN.
  await bankCard.getByRole("button", { name: "فعال\u200cسازی" }).click();
  // A locator is resolved anew at each use, so this one means whichever dialog is last at that
  // moment. After the IBAN sheet opens it would point there, so the card steps must be finished
  // first.
  const cardSheet = page.getByRole("dialog").last();
  // Keyboard input goes to the focused element, so the field needs focus before the digits are
  // typed.
  await cardSheet.getByLabel(t("enter_bank_card")).focus();
  await page.keyboard.type("6037991234567890");
  await cardSheet.getByRole("button", { name: t("confirm and continue") }).click();
  const ibanSheet = page.getByRole("dialog").last();
  // Waiting for the title makes sure the textbox filled next belongs to the IBAN sheet and not to
  // the card sheet before it.
  await expect(ibanSheet.getByText("ثبت شبا", { exact: true })).toBeVisible();
  await ibanSheet.getByRole("textbox").fill("120170000000123456789012");
  await ibanSheet.getByRole("button", { name: "ثبت شبا و ادامه" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(bankCard.getByText("فعال", { exact: true })).toBeVisible();

  // The details sheet's button switches the feature on while the sheet stays open.
  await chest.getByRole("button", { name: "توضیحات" }).click();
  const details = page.getByRole("dialog");
  await details.getByRole("button", { name: t("activate") }).click();
  await expect(details).toBeVisible();
  await details.getByRole("button", { name: t("close") }).click();
  await expect(chest.getByText("فعال", { exact: true })).toBeVisible();

  const settings = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-settings"));
  await page.getByRole("button", { name: t("send"), exact: true }).click();
  await expect(page).toHaveURL(/\/register-send-setting\/true\/true\/true$/);
  return (await settings).postDataJSON() as Record<string, unknown>;
}

async function finish(page: Page): Promise<void> {
  await expect(page.getByText("ثبت نام انجام شد")).toBeVisible();
  // The countdown starts at 72 hours and may already be running: 71:59:50 to 71:59:59 is accepted,
  // a tolerance of ten seconds.
  await expect(page.getByText(/^(72:00:00|71:59:5\d)$/)).toBeVisible();
  await page.getByRole("button", { name: "تایید گشت و گذار" }).click();
  await expect(page).toHaveURL(/\/home$/);
  // After a reload the registration is still known: the unlock-method choice opens, not the sign-in.
  await page.reload();
  await expect(page).toHaveURL(/\/select-login-method$/);
}

test("a new customer registers with a listed organisation and switches on every feature", async ({ page, request }) => {
  await signInAsNewCustomer(page, request, freshPhone());
  await fillIdentity(page);
  const job = await fillJob(page, "listed");
  expect(Object.keys(job)).toEqual(["cityId", "organizationId"]);
  expect(job.organizationId).toBe(13);
  const settings = await activateFeatures(page);
  // The daily reward is expected to be on although activateFeatures presses nothing for it; the
  // other two flags come from its bank card and chest steps.
  expect(settings).toEqual({ dailyRewardEnabled: true, bankCardPurchaseEnabled: true, walletToCreditEnabled: true });
  await finish(page);
});

test("a new customer registers with a typed organisation name", async ({ page, request }) => {
  // The number is kept because the same customer has to sign in a second time below.
  const phone = freshPhone();
  await signInAsNewCustomer(page, request, phone);
  await fillIdentity(page);
  const job = await fillJob(page, "other");
  expect(job).toEqual({ cityId: expect.any(Number), customOrganization: "کارگاه فرش دستباف نمونه" });

  // Coming back before the last step (a new start signs in again), the job step shows the typed employer as sent.
  await page.goto("/");
  await expect(page).toHaveURL(/\/auth$/);
  await signInByCode(page, request, phone);
  await expect(page).toHaveURL(/\/job-info$/);
  await expect(page.getByRole("button", { name: t("other"), exact: true })).toBeVisible();
  await expect(page.getByLabel(t("organization name"), { exact: true })).toHaveValue("کارگاه فرش دستباف نمونه");
  const again = page.waitForRequest((req) => req.url().endsWith("/customers/register-job"));
  await page.getByRole("button", { name: t("confirm and continue") }).click();
  // Nothing is edited before this second send, so an equal body shows that the city was restored
  // along with the typed name.
  expect((await again).postDataJSON()).toEqual(job);
  await expect(page).toHaveURL(/\/activation$/);
  const settings = await activateFeatures(page);
  expect(settings).toMatchObject({ dailyRewardEnabled: true });
  await finish(page);
});
