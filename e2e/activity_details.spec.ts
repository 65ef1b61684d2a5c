import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

/** Signs a new customer in to the home page and gives the access token the app was handed. */
async function reachHome(page: Page, request: APIRequestContext): Promise<string> {
  const pair = page
    .waitForResponse((reply) => reply.url().endsWith("/auth/verify-otp") && reply.ok())
    .then((reply) => reply.json() as Promise<{ accessToken: string }>);
  await reachHomeWithPassword(page, request, "13579");
  return (await pair).accessToken;
}

type Item = { id: number; type?: string; installmentCount?: number | null };

const previousMonth = (month: number) => (month % 100 === 1 ? month - 100 + 11 : month - 1);

/** The first item of a month list, newest month first, that `wanted` accepts. */
async function findItem(
  request: APIRequestContext,
  token: string,
  path: string,
  wanted: (item: Item) => boolean,
): Promise<Item> {
  let month: number | undefined;
  for (let i = 0; i < 18; i++) {
    const query = `page=1&size=100${month === undefined ? "" : `&month=${month}`}`;
    const reply = await request.get(`/api/v1${path}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.ok()).toBe(true);
    const page = (await reply.json()) as { items: Item[]; month: number };
    const found = page.items.find(wanted);
    if (found) return found;
    month = previousMonth(page.month);
  }
  throw new Error(`no item of ${path} found`);
}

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
  const token = await reachHome(page, request);
  const item = (path: string, wanted: (item: Item) => boolean = () => true) => findItem(request, token, path, wanted);

  const cashIn = await item("/wallets/cash-ins-monthly");
  await open(page, `/home/cash-in-detail/${cashIn.id}`);
  await expect(page.getByText(t("CashIn"), { exact: true })).toBeVisible();
  for (const label of ["مبلغ پرداخت شده", "زمان", "موجودی کل جدید", "افزایش پاداش روزانه"]) {
    await expect(rowOf(page, label)).toBeVisible();
  }
  await expect(page.getByText(/^افزایش پاداش [\d,]+\+ ت$/)).toBeVisible();

  const automatic = await item("/refunds/system-refunds-monthly");
  await open(page, `/home/repay-detail/${automatic.id}`);
  await expect(page.getByText(t("AUTOMATIC"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "قسط پرداختی")).toContainText(`/${automatic.installmentCount}`);
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toBeVisible();

  const multi = await item("/refunds/refunds-monthly", (r) => r.type === "MULTI_INSTALLMENT");
  await open(page, `/home/total-repay-detail/${multi.id}`);
  await expect(page.getByText(t("MULTI_INSTALLMENT"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "شیوه پرداخت")).toContainText(new RegExp(`${t("MAX_CREDIT")}|${t("MAX_REWARD")}`));
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toHaveCount(0);
  await expect(page.getByText("نام فروشگاه")).toHaveCount(0);

  for (const type of [
    "DAILY_REWARD",
    "EARLY_PAYMENT_REWARD_INVOICE",
    "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
    "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
  ]) {
    const reward = await item("/wallets/cash-rewards-monthly", (r) => r.type === type);
    await open(page, `/home/daily-reward-detail/${reward.id}`);
    await expect(page.getByText(t(type), { exact: true })).toBeVisible();
    await expect(page.getByText(/^پاداش دریافتی /).or(rowOf(page, "قسط پرداختی"))).toBeVisible();
  }

  const single = await item("/refunds/refunds-monthly", (r) => r.type === "SINGLE_INSTALLMENT");
  await open(page, `/home/total-repay-detail/${single.id}`);
  await expect(page.getByText(t("SINGLE_INSTALLMENT"), { exact: true })).toBeVisible();
  await expect(rowOf(page, "قسط پرداختی")).toContainText(`/${single.installmentCount}`);
  await page.getByRole("button", { name: "مشاهده خرید" }).click();
  await expect(page).toHaveURL(/\/home\/purchases-detail\/\d+$/);
  expect(errors).toEqual([]);
});

test("an unknown detail shows the failure page, whose retry asks again", async ({ page, request }) => {
  await reachHome(page, request);
  let asked = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/wallets/cash-rewards/999999")) asked++;
  });
  await open(page, "/home/daily-reward-detail/999999");
  await expect(page.getByText("پاداش پیدا نشد")).toBeVisible();
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect.poll(() => asked).toBe(2);
  await expect(page.getByText("پاداش پیدا نشد")).toBeVisible();
});
