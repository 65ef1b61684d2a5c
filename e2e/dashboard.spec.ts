/*
 * Checks the dashboard against the customer's own data, read or seeded through the API for the
 * phone number that reaching home returns. After each seeding the tests leave the dashboard tab
 * and come back, so that the page loads the new state. Amounts from the API are ten times the
 * tomans shown, and the expected texts are converted accordingly. The calculator test needs no
 * seeding and looks at the request its typing causes.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { accountReader, reachHomeWithPassword, seedDashboard, tomans } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";
const reachHome = (page: Page, request: APIRequestContext) => reachHomeWithPassword(page, request, PASSWORD);

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const tab = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

/** Shows the dashboard again: every showing of the tab reloads its data. */
async function reopenDashboard(page: Page): Promise<void> {
  await tab(page, "عملکرد").click();
  await tab(page, "داشبورد").click();
}

test("the dashboard shows the chest with its alternating rewards, the credit chart and this month's performance", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const phone = await reachHome(page, request);
  const account = await accountReader(request, phone);
  const summary = await account("/cycle-months/summary");
  const credit = (await account("/credit-per-months")).items as { usableCreditAmount: number }[];

  await expect(page.getByTestId("chest-balance")).toHaveText("ت 4,850,000");
  const reward = page.getByTestId("reward-status");
  await expect(reward.getByText("پاداش روزانه:")).toBeVisible();
  // The two rewards take turns, so daily, monthly and daily again are awaited in that order, with
  // up to 8 seconds for each change.
  await expect(reward.getByText("پاداش ماهانه:")).toBeVisible({ timeout: 8_000 });
  await expect(reward.getByText("پاداش روزانه:")).toBeVisible({ timeout: 8_000 });

  const chart = page.getByTestId("credit-chart");
  await expect(chart.getByText("سقف اعتبار")).toBeVisible();
  await expect(chart.getByText("15 میلیون ت")).toBeVisible();
  await expect(chart.getByTestId("credit-bar")).toHaveCount(8);
  // Dividing by 10,000,000 turns the API's amount into millions of tomans with one decimal, so
  // 150,000,000 would read 15.0.
  await expect(chart.getByTestId("credit-bar").first()).toContainText(
    (credit[0].usableCreditAmount / 10_000_000).toFixed(1),
  );
  // Checks presence rather than visibility, so the label need not be in view.
  await expect(chart.getByText("اعتبار قابل مصرف").first()).toBeAttached();

  // The arrows follow the scroll: the forward one shows once the seventh month is in view.
  const forward = chart.getByRole("button", { name: "ماه آخر" });
  const back = chart.getByRole("button", { name: "ماه اول" });
  await expect(back).toHaveCount(0);
  await expect(forward).toHaveCount(0);
  // The list runs from right to left, so a negative offset moves it forward, towards the later
  // months.
  await chart.getByTestId("credit-list").evaluate((list) => list.scrollBy({ left: -60 }));
  await expect(back).toBeVisible();
  // The click waits until the forward arrow can be used, so it needs no visibility check of its
  // own beforehand.
  await forward.click();
  await expect(forward).toBeVisible();
  await back.click();
  // Back at the first month both arrows are gone again, as they were before any scrolling.
  await expect(back).toHaveCount(0);
  await expect(forward).toHaveCount(0);

  const month = page.getByRole("region", { name: "عملکرد این ماه" });
  for (const row of ["تاریخ دوره", "میزان خرید", "اعتبار پایه", "پرداختی ابتدای ماه", "پاداش کسب شده"]) {
    await expect(month.getByText(row)).toBeVisible();
  }
  // The button is found by part of its name, because the name may also include the figure that is
  // being checked.
  await expect(month.getByRole("button", { name: /میزان خرید/ })).toContainText(
    tomans(summary.purchaseAmount as number),
  );
  // The figure is the total of the list it opens.
  const refunded = tomans(summary.refundedAmount as number);
  await expect(month.getByRole("button", { name: /پرداختی ابتدای ماه/ })).toContainText(refunded);
  // The amount on the button and the header total of the list it leads to must be the same text.
  await month.getByRole("button", { name: /پرداختی ابتدای ماه/ }).click();
  await expect(page).toHaveURL(/\/home\/refund-list$/);
  await expect(page.getByTestId("header-amount")).toHaveText(refunded);
  expect(errors).toEqual([]);
});

test("with no debt the charge button opens the no-debt dialog; without credit the chart is off", async ({
  page,
  request,
}) => {
  const phone = await reachHome(page, request);
  // Seeing the chart before any seeding shows that its absence further down comes from the
  // no-credit state and not from a page that had not loaded.
  await expect(page.getByTestId("credit-chart")).toBeVisible();

  await seedDashboard(request, phone, "no-debt");
  await reopenDashboard(page);
  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("شما هیچ خرید پرداخت نشدهای ندارید.")).toBeVisible();
  await expect(dialog.getByText("سوالات متداول:")).toBeVisible();
  // The dialog has to be out of the way before the tabs are clicked again, and closing it must not
  // leave home.
  await page.keyboard.press("Escape");
  await expect(page).toHaveURL(/\/home$/);

  await seedDashboard(request, phone, "no-credit");
  // Without this reload the page would still show the state from the no-debt seeding.
  await reopenDashboard(page);
  await expect(page.getByText("سرویس اعتباری غیر فعال است")).toBeVisible();
  await expect(page.getByTestId("credit-chart")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "شارژ اعتبار" })).toHaveCount(0);
  await page.getByRole("button", { name: "اطلاعات بیشتر" }).click();
  // Matches any dialog on the page, which works because the no-debt one was closed earlier.
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("اعتبار پایه")).toBeVisible();
  await expect(sheet.getByText("اتصال صندوقچه به اعتبار")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "چه نفعی دارد" })).toBeVisible();
});

test("the calculator asks for 12,000,000 tomans over 3 months a second after typing", async ({ page, request }) => {
  await reachHome(page, request);
  await page.getByRole("button", { name: "ماشین حساب" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("مبلغ خرید مورد نظر را وارد کنید")).toBeVisible();
  await expect(sheet.getByText("--").first()).toBeVisible();

  const slider = sheet.getByRole("slider", { name: "تعداد ماه" });
  await slider.focus();
  // Right counts upward here, and two presses bring the slider to 3 months. This is done before an
  // amount is typed, so the request already carries the chosen term.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveValue("3");

  // Resolves with the first matching request. If the page asked before typing had finished, that
  // request would carry a shorter number and fail the query check.
  const asked = page.waitForRequest((r) => r.url().includes("/calculators/self-deferred-purchase"));
  await sheet.getByLabel("مبلغ خرید").focus();
  await page.keyboard.type("12000000");
  const request1 = await asked;
  // Compares the whole query, parameter order included: 12,000,000 tomans is sent as 120000000.
  expect(new URL(request1.url()).search).toBe("?paymentMonth=3&purchaseAmount=120000000");
  await expect(sheet.getByText("ت 12,000,000")).toBeVisible();
  await expect(sheet.getByText("بازپرداخت ماهانه")).toBeVisible();
});
