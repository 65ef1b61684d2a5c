/*
 * Checks what the browser's back does while sheets are open: it closes the topmost sheet alone,
 * and leaves the page only once no sheet is open. The first test stacks two sheets on the home
 * page and goes back twice. The second closes an invoice sheet once by back and once by its
 * button.
 */
import { expect, type Page, test } from "@playwright/test";
import { findItem, open, reachHomeWithToken } from "./detail_support";
import { t } from "./support";

test.use({ actionTimeout: 10_000 });

/**
 * Two dialogs can be open at once, so each is found by a phrase in its content and not by role
 * alone.
 */
const chestSheet = (page: Page) => page.getByRole("dialog").filter({ hasText: "کل موجودی" });
const settingsSheet = (page: Page) =>
  page.getByRole("dialog").filter({ hasText: "میتوانید از صندوقچه برداشت داشته باشید." });

test("back closes the sheet on top and nothing else, one sheet per back", async ({ page, request }) => {
  await reachHomeWithToken(page, request);
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  await expect(chestSheet(page).getByText("صندوقچه", { exact: true })).toBeVisible();
  await chestSheet(page).getByRole("button", { name: "تنظیمات" }).click();
  await expect(settingsSheet(page).getByText("پاداش روزانه صندوقچه")).toBeVisible();

  await page.goBack();
  await expect(settingsSheet(page)).toHaveCount(0);
  await expect(chestSheet(page)).toBeVisible();
  // The address must stay the same, as the sheet has used up this step back.
  await expect(page).toHaveURL(/\/home$/);

  await page.goBack();
  await expect(chestSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("region", { name: "صندوقچه" })).toBeVisible();
});

test("back from a page's sheet stays on the page; once the sheet is closed on screen, one back leaves the page", async ({
  page,
  request,
}) => {
  const token = await reachHomeWithToken(page, request);
  const purchase = await findItem(request, token, "/purchases/purchases-monthly", (p) => p.status === "CONFIRMED");
  await open(page, `/home/purchases-detail/${purchase.id}`);
  const invoice = page.getByRole("dialog").filter({ hasText: "فاکتور" });

  await page.getByRole("button", { name: "تصویر فاکتور" }).click();
  await expect(invoice.getByRole("img", { name: "تصویر فاکتور" })).toBeVisible();
  await page.goBack();
  await expect(invoice).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/home/purchases-detail/${purchase.id}$`));
  await expect(page.getByRole("button", { name: "تصویر فاکتور" })).toBeVisible();

  await page.getByRole("button", { name: "تصویر فاکتور" }).click();
  await expect(invoice.getByRole("img", { name: "تصویر فاکتور" })).toBeVisible();
  await invoice
    .getByRole("button", { name: t("close") })
    .first()
    .click();
  await expect(invoice).toHaveCount(0);
  // Closing the sheet by its button must also remove its step from the history. A leftover step
  // would swallow this back, and the address would still be the purchase's.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
