import { expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

/** Opens an address inside the running app, as a link of the app would, without reloading it. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const rowOf = (page: Page, label: string) =>
  page.locator("div", { has: page.getByText(label, { exact: true }) }).last();

test("each detail page shows its title and rows, and a repayment opens its purchase in place of the stack", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, "13579");

  await open(page, "/home/cash-in-detail/101");
  await expect(page.getByText(t("CashIn"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "مبلغ پرداخت شده")).toContainText("ت 2,500,000");
  await expect(page.getByText("افزایش پاداش 25,000+ ت")).toBeVisible();

  await open(page, "/home/cash-in-detail/102");
  await expect(rowOf(page, "زمان")).toContainText("نامشخص");
  await expect(rowOf(page, "افزایش پاداش روزانه")).toContainText("ت 0");

  await open(page, "/home/repay-detail/301");
  await expect(page.getByText(t("AUTOMATIC"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "قسط پرداختی")).toContainText("3/12");
  await expect(rowOf(page, "نام فروشگاه")).toContainText("هایپر استار ونک");

  await open(page, "/home/repay-detail/302");
  await expect(rowOf(page, "نام فروشگاه")).toContainText("نامشخص");
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toHaveCount(0);

  await open(page, "/home/total-repay-detail/202");
  await expect(page.getByText(t("MULTI_INSTALLMENT"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "شیوه پرداخت")).toContainText(t("MAX_REWARD"));
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toHaveCount(0);

  for (const [id, title] of [
    [401, "DAILY_REWARD"],
    [402, "EARLY_PAYMENT_REWARD_INVOICE"],
    [403, "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT"],
    [404, "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT"],
  ] as const) {
    await open(page, `/home/daily-reward-detail/${id}`);
    await expect(page.getByText(t(title), { exact: true })).toBeVisible();
  }
  await expect(rowOf(page, "زمان")).toContainText("نامشخص");

  await open(page, "/home/total-repay-detail/201");
  await expect(page.getByText(t("SINGLE_INSTALLMENT"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "قسط پرداختی")).toContainText("3/12");
  await page.getByRole("button", { name: "مشاهده خرید" }).click();
  await expect(page).toHaveURL(/\/home\/purchases-detail\/5001$/);
  expect(errors).toEqual([]);
});

test("an unknown or malformed detail shows the failure page with retry", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, "13579");
  await open(page, "/home/daily-reward-detail/999");
  await expect(page.getByText("پاداش پیدا نشد")).toBeVisible();
  await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
});
