import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

/**
 * Signs a registered customer in with a new password, then opens the
 * feature-activation step, which offers the bank-card sheets.
 */
async function openActivation(page: Page, request: APIRequestContext): Promise<void> {
  await reachHomeWithPassword(page, request, "24680");

  // On to the activation step inside the running app (a reload would lock it again).
  await page.evaluate(() => {
    window.history.pushState({}, "", "/activation");
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
  await expect(page.getByText(t("activation_features"))).toBeVisible();
}

test("registers a bank card and IBAN through the two sheets", async ({ page, request, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openActivation(page, request);
  const bankCard = page.getByRole("region", { name: t("bank_card_title") });
  await bankCard.getByRole("button", { name: "فعال\u200cسازی" }).click();

  const cardSheet = page.getByRole("dialog").last();
  await expect(cardSheet.getByText(t("bank_card_warning"))).toBeVisible();
  const cardInput = cardSheet.getByLabel(t("enter_bank_card"));
  const boxes = cardSheet.getByTestId("bank-card-box");

  // Fifteen digits: the length message, and no IBAN step.
  await boxes.first().click();
  await page.keyboard.type("603799123456789");
  await expect(cardSheet.getByTestId("bank-logo").locator("[data-asset]")).toHaveAttribute(
    "data-asset",
    "assets/images/icon/banks/Melli.svg",
  );
  await cardSheet.getByRole("button", { name: t("confirm and continue") }).click();
  await expect(cardSheet.getByText(t("card number should be exactly 16 number"))).toBeVisible();

  // A known prefix inside the number is not enough: the first six digits must name a bank.
  await page.evaluate(() => navigator.clipboard.writeText("1111-1160-3799-1234"));
  await boxes.nth(1).click({ button: "right" });
  await page.getByRole("menuitem", { name: "چسباندن" }).click();
  await expect(boxes).toHaveText(["1111", "1160", "3799", "1234"]);
  await expect(cardSheet.getByTestId("bank-logo").locator("[data-asset]")).toHaveCount(0);
  await cardSheet.getByRole("button", { name: t("confirm and continue") }).click();
  await expect(cardSheet.getByText("کارت بانکی صحیح نیست")).toBeVisible();

  // A pasted number in Persian digits replaces all four boxes.
  await page.evaluate(() => navigator.clipboard.writeText("۶۱۰۴ ۳۳۷۷ ۶۶۵۵ ۴۴۳۳"));
  await boxes.first().click({ button: "right" });
  await page.getByRole("menuitem", { name: "چسباندن" }).click();
  await expect(boxes).toHaveText(["6104", "3377", "6655", "4433"]);
  await expect(cardSheet.getByTestId("bank-logo").locator("[data-asset]")).toHaveAttribute(
    "data-asset",
    "assets/images/icon/banks/Mellat.svg",
  );
  await expect(cardInput).toBeAttached();
  await cardSheet.getByRole("button", { name: t("confirm and continue") }).click();

  const ibanSheet = page.getByRole("dialog").last();
  await expect(ibanSheet.getByText("ثبت شبا", { exact: true })).toBeVisible();
  const iban = ibanSheet.getByRole("textbox");
  await iban.click();
  await page.keyboard.type("12a01700000001234567890");
  await expect(iban).toHaveValue("1201700000001234567890");
  await ibanSheet.getByRole("button", { name: "ثبت شبا و ادامه" }).click();
  await expect(ibanSheet.getByText(t("ibna should be exactly 24 number"))).toBeVisible();

  await iban.click();
  await page.keyboard.press("End");
  await page.keyboard.type("1");
  await expect(ibanSheet.getByText(t("ibna should be exactly 24 number"))).toBeVisible();
  await page.keyboard.type("234");
  await expect(iban).toHaveValue("120170000000123456789012");
  // A valid IBAN takes its error away at once, before it is sent.
  await expect(ibanSheet.getByText(t("ibna should be exactly 24 number"))).toHaveCount(0);
  const saved = page.waitForRequest(
    (req) => req.method() === "PUT" && req.url().endsWith("/api/v1/customers/profile/update-bank-account"),
  );
  await ibanSheet.getByRole("button", { name: "ثبت شبا و ادامه" }).click();
  expect((await saved).postDataJSON()).toEqual({ cardNumber: "6104337766554433", iban: "120170000000123456789012" });

  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText(t("success"))).toBeVisible();
  await expect(bankCard.getByText("فعال", { exact: true })).toBeVisible();
});
