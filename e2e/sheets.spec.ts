import { expect, type Page, test } from "@playwright/test";
import { findItem, open, reachHomeWithToken } from "./detail_support";
import { t } from "./support";

test.use({ actionTimeout: 10_000 });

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
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("a sheet over another dims the one below with its scrim, as the first dims the page", async ({
  page,
  request,
}) => {
  await reachHomeWithToken(page, request);
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  await expect(chestSheet(page).getByText("صندوقچه", { exact: true })).toBeVisible();
  await chestSheet(page).getByRole("button", { name: "تنظیمات" }).click();
  await expect(settingsSheet(page).getByText("پاداش روزانه صندوقچه")).toBeVisible();
  await page.waitForTimeout(500);

  // What stands over the middle of each sheet, from the top: a tinted scrim must come between every sheet and the next one up.
  const layers = await page.evaluate(() => {
    const sheets = [...document.querySelectorAll<HTMLElement>("[role=dialog]")];
    return sheets.map((sheet) => {
      const box = sheet.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + 4);
      const own = stack.indexOf(sheet);
      const scrims = stack.slice(0, own).filter((el) => {
        const style = getComputedStyle(el);
        const tint = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        return style.position === "fixed" && Number(style.opacity) > 0.5 && (tint[3] ?? 1) > 0 && tint.length === 4;
      });
      return { own, scrims: scrims.length };
    });
  });
  expect(layers).toHaveLength(2);
  expect(layers[0].scrims).toBe(1);
  expect(layers[1].scrims).toBe(0);
});
