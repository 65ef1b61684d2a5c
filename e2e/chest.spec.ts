/*
 * Drives the chest through its sheets: registering a card, withdrawing, cancelling, charging
 * through the payment gateway and going over the withdrawal maximum. The helpers hand the page on
 * in a fixed state. Opening returns the loaded chest sheet, registering a card leaves that sheet
 * open, and cancelling a withdrawal closes it, so a test must open the chest again before going
 * on. Amounts are shown in tomans and sent to the backend as ten times that figure.
 */
import { expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

/** The chest sheet: the dialog that holds the chest's total. */
const chestSheet = (page: Page) => page.getByRole("dialog").filter({ hasText: "کل موجودی" });

/** Opens the chest from its card on the dashboard. */
async function openChest(page: Page) {
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  const sheet = chestSheet(page);
  await expect(sheet.getByText("صندوقچه", { exact: true })).toBeVisible();
  // Callers read the number of open withdrawals with count(), which does not wait. The sheet is
  // therefore returned only when its withdraw button is no longer busy, or the count could be
  // taken too early.
  await expect(sheet.getByRole("button", { name: "برداشت", exact: true })).not.toHaveAttribute("aria-busy");
  return sheet;
}

/** Cancels the withdrawal in progress shown first in the chest sheet; the chest closes with it. */
async function cancelFirstInProgress(page: Page) {
  const sheet = chestSheet(page);
  await sheet.getByTestId("withdrawal-in-progress").first().click();
  const cancel = page.getByRole("dialog").filter({ hasText: "درخواست برداشت" });
  await expect(cancel.getByText("شماره شبا")).toBeVisible();
  // The wait starts before the click and accepts only a successful reply, so a refused
  // cancellation ends in a timeout rather than passing.
  const reverted = page.waitForResponse((r) => /\/wallets\/cash-outs\/\d+\/revert$/.test(r.url()) && r.ok());
  await cancel.getByRole("button", { name: "لغو درخواست" }).click();
  await reverted;
  await expect(cancel).toHaveCount(0);
  await expect(chestSheet(page)).toHaveCount(0);
}

/** Without a card, «برداشت» asks for one first: registers a card and its IBAN from the open chest. */
async function registerCard(page: Page) {
  await chestSheet(page).getByRole("button", { name: "برداشت", exact: true }).click();
  // The chest sheet stays open underneath, so last() picks the dialog that comes latest in the
  // document.
  const cardSheet = page.getByRole("dialog").last();
  await cardSheet.getByTestId("bank-card-box").first().click();
  await page.keyboard.type("6104337766554433");
  await cardSheet.getByRole("button", { name: t("confirm and continue") }).click();
  const ibanSheet = page.getByRole("dialog").last();
  await ibanSheet.getByRole("textbox").click();
  // The 24 digits are typed without the country letters of the IBAN.
  await page.keyboard.type("120170000000123456789012");
  await ibanSheet.getByRole("button", { name: "ثبت شبا و ادامه" }).click();
  // Waits for the IBAN sheet to go, so that it cannot cover the chest's buttons when the caller
  // clicks next.
  await expect(page.getByRole("dialog").filter({ hasText: "ثبت شبا" })).toHaveCount(0);
}

test("the chest withdraws to a newly registered card, counts down the transfer, and cancels a withdrawal in progress", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, "97531");
  let sheet = await openChest(page);
  await expect(sheet.getByText("ت 4,850,000")).toBeVisible();
  await expect(sheet.getByText(/\+ \(سالیانه 24%\)/)).toBeVisible();
  await expect(sheet.getByText("استفاده بعنوان اعتبار")).toBeVisible();
  await expect(sheet.getByText(/^پاداش این ماه /)).toBeVisible();

  // The settings sheet lists the chest's three account features; its back button closes only it.
  await sheet.getByRole("button", { name: "تنظیمات" }).click();
  const settings = page.getByRole("dialog").filter({ hasText: "میتوانید از صندوقچه برداشت داشته باشید." });
  await expect(settings.getByText("پاداش روزانه صندوقچه")).toBeVisible();
  await expect(settings.getByText(/از موجودی صندوقچه به عنوان اعتبار استفاده میشود/)).toBeVisible();
  await expect(settings.getByRole("button", { name: "چه نفعی دارد" })).toHaveCount(2);
  await settings.getByRole("button", { name: t("back") }).click();
  await expect(settings).toHaveCount(0);
  await expect(chestSheet(page)).toBeVisible();

  // A withdrawal the customer's history left open is cancelled first.
  while ((await sheet.getByTestId("withdrawal-in-progress").count()) > 0) {
    await cancelFirstInProgress(page);
    sheet = await openChest(page);
  }

  await registerCard(page);

  // With a card registered, the same button now leads to the amount instead of asking for a card.
  await sheet.getByRole("button", { name: "برداشت", exact: true }).click();
  const amountSheet = page.getByRole("dialog").filter({ hasText: "مبلغ مورد نظر را وارد کنید" });
  const field = amountSheet.getByRole("textbox", { name: "مبلغ برداشت" });
  await expect(field).toHaveValue("1,000,000");
  // Drops everything but the digits 0 to 9, so "ت 4,850,000" becomes 4850000; missing text becomes
  // 0.
  const tomans = (text: string | null) => Number((text ?? "").replace(/\D/g, ""));
  const shown = (n: number) => `ت ${n.toLocaleString("en-US")}`;
  // Read after the old withdrawals are cancelled and before the new one is posted, so both later
  // balance checks start from the right figure.
  const before = tomans(await page.getByTestId("chest-balance").textContent());
  const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/wallets/cash-out"));
  await amountSheet.getByRole("button", { name: "تایید برداشت" }).click();
  const post = await posted;
  // The prefilled 1,000,000 tomans goes out as 10,000,000.
  expect(post.postDataJSON()).toEqual({ amount: 10_000_000 });
  // The key must have the length and characters of a UUID: 36 hexadecimal digits and hyphens.
  expect(post.headers()["idempotency-key"]).toMatch(/^[0-9a-f-]{36}$/);
  const result = page.getByRole("dialog").filter({ hasText: "بسیار خب" });
  // The countdown starts at 72 hours. Values down to 71:59:50 are accepted, which leaves about ten
  // seconds for the sheet to appear and be read.
  await expect(result.getByText(/^(72:00:00|71:59:5\d)$/)).toBeVisible();
  const reloaded = page.waitForRequest((r) => r.url().endsWith("/wallets/summary"));
  await result.getByRole("button", { name: "بسیار خب" }).click();
  await reloaded;
  await expect(result).toHaveCount(0);
  await expect(amountSheet).toHaveCount(0);
  await expect(chestSheet(page)).toHaveCount(0);
  // The dashboard must show the balance less the withdrawal, for example 3,850,000 after
  // 4,850,000.
  await expect(page.getByTestId("chest-balance")).toHaveText(shown(before - 1_000_000));

  // The new withdrawal is in progress: «برداشت» opens nothing, the row opens its detail and cancels it.
  sheet = await openChest(page);
  await expect(sheet.getByTestId("withdrawal-in-progress")).toHaveCount(1);
  await expect(sheet.getByTestId("withdrawal-in-progress")).toContainText("ت 1,000,000");
  await sheet.getByRole("button", { name: "برداشت", exact: true }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "مبلغ مورد نظر را وارد کنید" })).toHaveCount(0);
  await cancelFirstInProgress(page);
  // Cancelling gives the whole amount back, so the balance returns to the figure read before the
  // withdrawal.
  await expect(page.getByTestId("chest-balance")).toHaveText(shown(before));
  expect(errors).toEqual([]);
});

test("«افزایش موجودی» previews the charge as the amount changes and hands the payment to the gateway", async ({
  page,
  request,
  context,
}) => {
  await reachHomeWithPassword(page, request, "97531");
  const previews: string[] = [];
  // Records the query of each preview in order, starting before the charge page opens so that the
  // preview for the prefilled amount is included.
  page.on("request", (r) => {
    if (r.url().includes("/wallets/cash-in-preview")) previews.push(new URL(r.url()).search);
  });
  const sheet = await openChest(page);
  await sheet.getByRole("button", { name: "افزایش موجودی" }).click();
  await expect(page).toHaveURL(/\/home\/wallet-charge$/);
  const field = page.getByRole("textbox", { name: "مبلغ شارژ" });
  await expect(field).toHaveValue("1,500,000");
  await expect(page.getByText("موجودی جدید")).toBeVisible();
  // The prefilled 1,500,000 causes exactly one preview, and the new balance below is 4,850,000 +
  // 1,500,000 = 6,350,000.
  await expect.poll(() => previews).toEqual(["?amount=15000000"]);
  await expect(page.getByText("ت 6,350,000")).toBeVisible();

  await field.fill("");
  await field.pressSequentially("2000000");
  await expect(field).toHaveValue("2,000,000");
  // Seven more digits may add only one preview, for the finished amount. A request for the emptied
  // field or a partial number would make the list differ.
  await expect.poll(() => previews, { timeout: 5000 }).toEqual(["?amount=15000000", "?amount=20000000"]);
  await expect(page.getByText("ت 6,850,000")).toBeVisible();
  // Leaves time for a late extra preview to arrive, since the length check that follows does not
  // retry.
  await page.waitForTimeout(1200);
  expect(previews).toHaveLength(2);

  // The gateway opens as a new page of the same browser context, so the context is listened to
  // before the click.
  const gateway = context.waitForEvent("page");
  const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/wallets/cash-in"));
  await page.getByRole("button", { name: "پرداخت" }).click();
  expect((await posted).postDataJSON()).toEqual({ amount: 20_000_000, ipgId: "7" });
  const opened = await gateway;
  await expect(opened).toHaveURL(/\/api\/v1\/ipg\/demo-gateway\/p[0-9a-f]+$/);
  await expect(opened.getByText("درگاه پرداخت آزمایشی")).toBeVisible();
});

test("typing over the withdrawal maximum sets the maximum and says so once, however many keys went over it", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, "97531");
  // A withdrawal in progress holds back a new one.
  while ((await (await openChest(page)).getByTestId("withdrawal-in-progress").count()) > 0) {
    await cancelFirstInProgress(page);
  }
  await registerCard(page);
  await chestSheet(page).getByRole("button", { name: "برداشت", exact: true }).click();
  const amountSheet = page.getByRole("dialog").filter({ hasText: "مبلغ مورد نظر را وارد کنید" });
  const field = amountSheet.getByRole("textbox", { name: "مبلغ برداشت" });
  await expect(field).toHaveValue("1,000,000");
  const maximum = page.getByText("حداکثر تنظیم شد", { exact: true });
  // Puts the caret at the end so the keys append: the first 9 turns 1,000,000 into 10,000,009,
  // which is already over the maximum.
  await field.press("End");
  for (const key of "9999") {
    await field.press(key);
    await expect(maximum).toBeVisible();
  }
  await expect(maximum).toHaveCount(1);
  // Counts toasts of every kind, so the four key presses may not leave a differently worded one
  // either.
  await expect(page.locator("[data-toast-kind]")).toHaveCount(1);
  // Gone after its time, the next key over the maximum says it again.
  await expect(maximum).toHaveCount(0, { timeout: 8000 });
  await field.press("9");
  await expect(maximum).toHaveCount(1);
});
