/*
 * Checks the detail pages behind the activity lists: payments, repayments, rewards and
 * withdrawals. The tests sign in, keep the access token, and use it with findItem to pick an
 * existing entry of the wanted kind, whose id goes into the detail address given to open. What the
 * page shows is then compared with that entry's own fields. Failures come from an id that is not
 * found, and one reply is altered on its way to the page to reach a state the test needs.
 */
import { expect, test } from "@playwright/test";
import { findItem, type Item, open, reachHomeWithToken as reachHome, rowOf } from "./detail_support";
import { t } from "./support";

test.use({ actionTimeout: 10_000 });

test("each detail page shows its title and rows, and a repayment opens its purchase in place of the stack", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const token = await reachHome(page, request);
  // Fixes the request and token for the whole test, so each call names just the list and, where
  // the kind matters, a condition. Without one, any entry will do.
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
  // The instalment count comes from the entry itself: with installmentCount 4, the row has to
  // contain "/4".
  await expect(rowOf(page, "قسط پرداختی")).toContainText(`/${automatic.installmentCount}`);
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toBeVisible();

  const multi = await item("/refunds/refunds-monthly", (r) => r.type === "MULTI_INSTALLMENT");
  await open(page, `/home/total-repay-detail/${multi.id}`);
  await expect(page.getByText(t("MULTI_INSTALLMENT"), { exact: true })).toBeVisible();
  // Either payment method is accepted, since the entry is chosen by its type alone.
  await expect(rowOf(page, "شیوه پرداخت")).toContainText(new RegExp(`${t("MAX_CREDIT")}|${t("MAX_REWARD")}`));
  // A repayment of several instalments offers no link to a purchase and no store name, unlike the
  // automatic and single ones. The checks come after the title and a row are visible, so the page
  // has been drawn by then.
  await expect(page.getByRole("button", { name: "مشاهده خرید" })).toHaveCount(0);
  await expect(page.getByText("نام فروشگاه")).toHaveCount(0);

  for (const type of [
    "DAILY_REWARD",
    "EARLY_PAYMENT_REWARD_INVOICE",
    "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
    "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
  ]) {
    // The same string serves as the filter for the entry and as the translation key of the
    // expected title.
    const reward = await item("/wallets/cash-rewards-monthly", (r) => r.type === type);
    await open(page, `/home/daily-reward-detail/${reward.id}`);
    await expect(page.getByText(t(type), { exact: true })).toBeVisible();
    // Passes when the page has either the received-reward text or the instalment row. If both were
    // there, the combined locator would match two elements and the strict check would fail.
    await expect(page.getByText(/^پاداش دریافتی /).or(rowOf(page, "قسط پرداختی"))).toBeVisible();
  }

  // Comes last because its button leaves the detail page for the purchase.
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
  // Attached before the page is opened, so the first load is counted as well as the retry.
  page.on("request", (r) => {
    if (r.url().endsWith("/wallets/cash-rewards/999999")) asked++;
  });
  await open(page, "/home/daily-reward-detail/999999");
  await expect(page.getByText("پاداش پیدا نشد")).toBeVisible();
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  // The failure text is the same before and after the retry, so only the count proves that a new
  // request went out: one for the first load plus one for the retry makes 2.
  await expect.poll(() => asked).toBe(2);
  await expect(page.getByText("پاداش پیدا نشد")).toBeVisible();
});

test("the activity lists open their details, and a withdrawal's tracking code is copied only when there is one", async ({
  page,
  request,
  context,
}) => {
  // Needed for the page to write the tracking code and for the test to read the clipboard back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const token = await reachHome(page, request);
  const section = (title: string) => page.getByRole("region", { name: title, exact: true });
  const activityTab = () =>
    page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "عملکرد", exact: true }).click();
  await activityTab();

  await section("پرداخت ها").getByRole("button").first().click();
  // The section mixes several kinds of payment, so its first entry may lead to any of three detail
  // pages.
  await expect(page).toHaveURL(/\/home\/(repay-detail|total-repay-detail|cash-in-detail)\/\d+$/);
  await expect(rowOf(page, "مبلغ پرداخت شده")).toContainText(/ت [\d,]+/);
  await page.getByRole("button", { name: t("back") }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The tab is chosen again after going back, before the rewards section is used.
  await activityTab();
  await section("پاداش‌ها").getByRole("button").first().click();
  await expect(page).toHaveURL(/\/home\/daily-reward-detail\/\d+$/);
  await expect(page.getByText(/^پاداش دریافتی /)).toBeVisible();

  const withdrawal = await findItem(request, token, "/wallets/cash-outs-monthly", () => true);
  await open(page, `/home/withdraw-detail/${withdrawal.id}`);
  await expect(page.getByText("برداشت از صندوقچه", { exact: true })).toBeVisible();
  // Takes the first run of at least five digits from the row, leaving out its label. With no such
  // run the result is undefined, and the next check fails.
  const code = (await rowOf(page, "کد پیگیری").innerText()).match(/\d{5,}/)?.[0];
  expect(code).toBeTruthy();
  await page.getByRole("button", { name: "کپی کد پیگیری" }).click();
  await expect(page.getByText("کپی شد")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // A withdrawal not paid out yet and without a code: "نامشخص", and nothing is copied.
  await page.route(`**/api/v1/wallets/cash-outs/${withdrawal.id}`, async (route) => {
    // The backend's real reply is kept and only two fields are replaced, so the rest of the page
    // still has the withdrawal's own data.
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...body, trackingCode: null, completedAt: null } });
  });
  // The same detail is already open, so the test leaves it first; coming back then makes the page
  // ask again and get the altered reply.
  await open(page, "/home");
  await open(page, `/home/withdraw-detail/${withdrawal.id}`);
  await expect(rowOf(page, "کد پیگیری")).toContainText("نامشخص");
  await expect(rowOf(page, "زمان واریز")).toContainText("نامشخص");
  // Without a code the button is found by a name that starts with the row's label, not by the copy
  // name used above.
  await page.getByRole("button", { name: /^کد پیگیری: / }).click();
  await expect(page.getByText("موردی برای کپی وجود ندارد")).toBeVisible();
  // The clipboard still holds the code from the first copy, which shows that the second press
  // wrote nothing over it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  expect(errors).toEqual([]);
});
