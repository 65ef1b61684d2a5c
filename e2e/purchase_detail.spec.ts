/*
 * Drives the purchase detail screen for a confirmed, a refunded and a cancelled purchase. Each
 * test signs in first, because the token is needed to look up a purchase of the wanted status
 * through findItem. The confirmed one gets a stubbed repayment history, is walked through section
 * by section, and is then paid off early with a first send that fails and a retry. The other two
 * check which sections must be absent.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { findItem, open, reachHomeWithToken, rowOf } from "./detail_support";
import { t } from "./support";

// Limits a click or fill to ten seconds; expect assertions keep their own timeout.
test.use({ actionTimeout: 10_000 });

const purchases = "/purchases/purchases-monthly";

/** 150 repayments of one purchase, instalments 1 to 150. */
function longHistory(route: Route) {
  // The index drives the numbering: i = 149 gives id 150, installment id 1149 and number 150,
  // which is the card checked last in the history.
  const items = Array.from({ length: 150 }, (_, i) => ({
    id: i + 1,
    amount: 1_000_000,
    installment: { id: 1000 + i, amount: 1_000_000, refundedAmount: 1_000_000, refundStatus: "PAID", number: i + 1 },
    refund: { refundType: "AUTOMATIC", date: "2026-01-10T03:00:00" },
  }));
  return route.fulfill({ json: { refundedAmount: 150_000_000, installmentCount: 150, items } });
}

const historyCards = (page: Page) => page.getByTestId("history-card");

test("a confirmed purchase shows its rows, invoice, methods and whole history, and pays off early", async ({
  page,
  request,
}) => {
  // An uncaught page exception does not fail a Playwright test by itself, so they are gathered
  // from the start and compared with an empty list at the end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const token = await reachHomeWithToken(page, request);
  const purchase = await findItem(request, token, purchases, (p) => p.status === "CONFIRMED" && p.id % 5 !== 0);
  // The stub must be registered before the page opens, since a route applies only to requests made
  // after it.
  await page.route(`**/api/v1/purchases/${purchase.id}/installment-refunds`, longHistory);
  await open(page, `/home/purchases-detail/${purchase.id}`);

  await expect(page.getByRole("heading", { name: "خرید" }).or(page.getByText("خرید", { exact: true }))).toBeVisible();
  await expect(rowOf(page, "وضعیت")).toContainText(t("confirmedProgress"));
  for (const label of ["مبلغ کل", "پرداخت اعتباری", "پرداخت نقدی در محل", "تاریخ صدور", "نام فروشگاه", "کدپیگیری"]) {
    await expect(rowOf(page, label)).toBeVisible();
  }

  await page.getByRole("button", { name: "تصویر فاکتور" }).click();
  await expect(page.getByText("فاکتور", { exact: true })).toBeVisible();
  await expect(page.getByRole("img", { name: "تصویر فاکتور" })).toBeVisible();
  await expect(page.locator(".react-transform-wrapper")).toHaveCount(1);
  await expect(page.getByText("جهت مشاهده تمام صفحه روی تصویر کلیک کنید")).toBeVisible();
  await page.getByRole("button", { name: "نمایش تمام صفحه فاکتور" }).click();
  await expect(page.getByRole("img", { name: "فاکتور تمام صفحه" })).toBeVisible();
  await page.getByRole("button", { name: "بستن" }).click();
  await expect(page.getByRole("img", { name: "فاکتور تمام صفحه" })).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByText("جهت مشاهده تمام صفحه روی تصویر کلیک کنید")).toHaveCount(0);

  await expect(page.getByRole("heading", { name: "شیوه پرداخت انتخابی" })).toBeVisible();
  // Either wording is accepted, as the purchase is whichever one matched in the backend; the
  // anchors require the element's whole text to match.
  await expect(page.getByText(/^(نسیه {2}\d+ ماهه|پرداخت اقساطی)$/)).toBeVisible();

  await expect(page.getByRole("heading", { name: "تاریخچه پرداخت" })).toBeVisible();
  // The stub answers with 150 entries at once, yet 100 cards show first. One press adds the other
  // 50, and with nothing left to show the button goes.
  await expect(historyCards(page)).toHaveCount(100);
  await page.getByRole("button", { name: "بیشتر" }).click();
  await expect(historyCards(page)).toHaveCount(150);
  await expect(page.getByRole("button", { name: "بیشتر" })).toHaveCount(0);
  await expect(historyCards(page).last()).toContainText(t("installment_percent", "150", "150"));

  await page.getByRole("button", { name: "تغییر شیوه پرداخت" }).click();
  await expect(page.getByText("اصلاح پرداخت", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: /پاداش خوش حسابی/ }).click();
  const preview = page.getByText(
    "مبلغ باقیمانده را نقدی پرداخت کنید و پاداش خوشحسابی دریافت کنید. مهلت انتخاب این طرح محدود است.",
  );
  await expect(preview).toBeVisible();

  // The first send fails; its retry is the same payment, under the same key.
  const keys: string[] = [];
  // Handles one failure only: the first request gets the 500, and later ones go on to the real
  // backend.
  let failOnce = true;
  await page.route("**/api/v1/refunds/invoice", async (route) => {
    keys.push(route.request().headers()["idempotency-key"] ?? "");
    if (failOnce) {
      failOnce = false;
      await route.fulfill({ status: 500, json: { message: "خطای موقت سرور" } });
    } else await route.continue();
  });
  await page.getByRole("button", { name: "پرداخت", exact: true }).click();
  await expect(page.getByText("فعالسازی طرح پاداش خوشحسابی با خطا مواجه شد")).toBeVisible();
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.getByText(/^(لطفا پرداخت را انجام دهید|با موفقیت انجام شد)$/)).toBeVisible();
  expect(keys).toHaveLength(2);
  // Two sends that both lacked the header would also equal each other, so the presence of a key is
  // checked before the comparison.
  expect(keys[0]).not.toBe("");
  expect(keys[1]).toBe(keys[0]);
  await page.getByRole("button", { name: "بسیار خب" }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});

test("a refunded purchase shows its history and no methods; a cancelled one neither", async ({ page, request }) => {
  const token = await reachHomeWithToken(page, request);
  const refunded = await findItem(request, token, purchases, (p) => p.status === "REFUNDED");
  await open(page, `/home/purchases-detail/${refunded.id}`);
  await expect(rowOf(page, "وضعیت")).toContainText(t("refunded"));
  await expect(page.getByRole("heading", { name: "تاریخچه پرداخت" })).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet. The visible history
  // heading above shows that the content has arrived, which gives these absence checks their
  // meaning.
  await expect(page.getByRole("heading", { name: "شیوه پرداخت انتخابی" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "تغییر شیوه پرداخت" })).toHaveCount(0);

  const canceled = await findItem(request, token, purchases, (p) => p.status === "CANCELED");
  await open(page, `/home/purchases-detail/${canceled.id}`);
  await expect(rowOf(page, "وضعیت")).toContainText(t("canceled"));
  await expect(page.getByRole("heading", { name: "تاریخچه پرداخت" })).toHaveCount(0);
  await expect(historyCards(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "شیوه پرداخت انتخابی" })).toHaveCount(0);
});
