import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, seedDashboard, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";
const reachHome = (page: Page, request: APIRequestContext) => reachHomeWithPassword(page, request, PASSWORD);

/** Dashboard → "شارژ اعتبار" → the repayment screen with its first preview on show. */
async function openRepayment(page: Page): Promise<void> {
  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  await expect(page).toHaveURL(/\/home\/repayment$/);
  await expect(page.getByRole("heading", { name: "شارژ اعتبار" })).toBeVisible();
  // The field starts at the amount due this month (2,345,000 tomans).
  await expect(page.getByLabel("مبلغ بازپرداخت", { exact: true }).first()).toHaveValue("2,345,000");
}

function countPosts(page: Page): { posts: string[] } {
  const seen = { posts: [] as string[] };
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/refunds/installment-multi")) seen.posts.push(r.postData() ?? "");
  });
  return seen;
}

test("a repayment goes to the gateway once and comes back to a successful status that reloads the dashboard", async ({
  page,
  request,
}) => {
  await reachHome(page, request);
  const refunded = page.getByRole("button", { name: /پرداختی ابتدای ماه/ });
  await expect(refunded).toContainText("ت 1,200,000");
  await openRepayment(page);
  const seen = countPosts(page);

  // A strategy change asks for a new preview at once.
  const preview = page.waitForRequest(
    (r) => r.url().includes("installment-multi-preview") && r.url().includes("MAX_REWARD"),
  );
  await page.getByRole("switch", { name: "اعتبار بیشتر یا پاداش بیشتر" }).click();
  await preview;
  await expect(page.getByText("بیشترین امکان استفاده از پاداش")).toBeVisible();

  let popups = 0;
  page.on("popup", () => popups++);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page).toHaveURL(/\/home\/repayment\/repayment-result\?/);
  const gateway = await popupOpened;
  await expect(page.getByText("لطفا پرداخت را انجام دهید")).toBeVisible();
  expect(seen.posts).toHaveLength(1);
  expect(popups).toBe(1);
  expect(JSON.parse(seen.posts[0])).toEqual({
    amount: 23_450_000,
    strategy: "MAX_REWARD",
    ipgId: "7",
    useWallet: false,
  });

  await expect(gateway.getByText("درگاه پرداخت آزمایشی")).toBeVisible();
  await gateway.getByRole("link", { name: "پرداخت", exact: true }).click();
  await unlockWithPassword(gateway, PASSWORD);
  await expect(gateway).toHaveURL(/\/home\/payment-status\?id=p[0-9a-f]+/);
  await expect(gateway.getByText("با موفقیت انجام شد")).toBeVisible();
  await gateway.getByRole("button", { name: "بسیار خب" }).click();
  await expect(gateway).toHaveURL(/\/home$/);
  await expect(gateway.getByRole("button", { name: /پرداختی ابتدای ماه/ })).toContainText("ت 3,545,000");

  // The result page itself posted once: a reload builds nothing and posts nothing.
  await page.reload();
  await unlockWithPassword(page, PASSWORD);
  await expect(page).toHaveURL(/\/home/);
  expect(seen.posts).toHaveLength(1);
});

test("a chest that covers the repayment pays it without a gateway", async ({ page, request }) => {
  const phone = await reachHome(page, request);
  await seedDashboard(request, phone, "rich-chest");
  await openRepayment(page);
  let popups = 0;
  page.on("popup", () => popups++);
  const chest = page.getByRole("checkbox", { name: /پرداخت از صندوقچه/ });
  await chest.click();
  await expect(chest).toBeChecked();
  await expect(page.locator("label", { hasText: "پرداخت از صندوقچه" })).toContainText("ت 2,345,000");
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page.getByText("با موفقیت انجام شد")).toBeVisible();
  await page.getByRole("button", { name: "بسیار خب" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId("chest-balance")).toHaveText("ت 22,655,000");
  expect(popups).toBe(0);
});

test("a cancelled payment shows its message and retry; a bad identifier sends nothing", async ({ page, request }) => {
  await reachHome(page, request);
  await openRepayment(page);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "پرداخت" }).click();
  const gateway = await popupOpened;
  await gateway.getByRole("link", { name: "انصراف از پرداخت" }).click();
  await unlockWithPassword(gateway, PASSWORD);
  await expect(gateway.getByText("پرداخت ناموفق بود")).toBeVisible();
  await expect(gateway.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();

  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/payments/")) asked.push(r.url());
  });
  await page.goto("/home/payment-status?id=../x");
  await unlockWithPassword(page, PASSWORD);
  await expect(page.getByText("انجام نشد")).toBeVisible();
  await page.locator("button[data-filled]", { hasText: "بازگشت" }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(asked).toEqual([]);
});
