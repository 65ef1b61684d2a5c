import { expect, type Page, test } from "@playwright/test";
import { findItem, open, reachHomeWithToken } from "./detail_support";
import { t } from "./support";

/** Whether the page's heading shows its whole text, with nothing cut off. */
const headingFits = (page: Page) =>
  page.locator("h1").evaluate((h) => h.textContent !== "" && h.scrollWidth <= h.clientWidth);

test("a detail page's title shows whole beside its buttons, and the tab's end stays clear of the bottom bar", async ({
  page,
  request,
}) => {
  const token = await reachHomeWithToken(page, request);
  const withdrawal = await findItem(request, token, "/wallets/cash-outs-monthly", () => true);
  await open(page, `/home/withdraw-detail/${withdrawal.id}`);
  // The home tab under it has a heading of its own until the detail page's code arrives.
  await expect(page.locator("h1")).toHaveText(t("برداشت از صندوقچه"));
  expect(await headingFits(page)).toBe(true);

  await open(page, "/home");
  await page
    .getByRole("navigation", { name: "منوی اصلی" })
    .getByRole("button", { name: t("عملکرد") })
    .click();
  const scroll = page.getByTestId("scroll-view").filter({ visible: true });
  await expect(scroll.getByRole("heading", { name: "موعد پرداخت" })).toBeVisible();
  await scroll.evaluate((s) => s.scrollTo(0, s.scrollHeight));
  const bar = await page.getByRole("navigation", { name: "منوی اصلی" }).boundingBox();
  // The bottom of the tab's last piece of content, scrolled to the end.
  const last = await scroll.locator("main").evaluate((m) => m.lastElementChild?.getBoundingClientRect().bottom ?? 0);
  expect(bar).not.toBeNull();
  expect(last).toBeLessThanOrEqual((bar?.y ?? 0) + 1);
});
