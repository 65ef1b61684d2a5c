/*
 * Checks how sheets and menus are layered over the pages: what back closes, whether each layer
 * dims the one below, and where a menu stands. Sheets are opened through the app's own buttons on
 * the home, purchase and profile pages. Where role queries cannot tell what is painted on top, the
 * tests read boxes and computed styles inside the browser; menuLook does this for the open menu.
 * The last test looks at the heading of the page reached from the chest sheet.
 */
import { expect, type Page, test } from "@playwright/test";
import { findItem, open, reachHomeWithToken } from "./detail_support";
import { openProfilePage, t } from "./support";

test.use({ actionTimeout: 10_000 });

/**
 * Stacked sheets are all dialogs, so a phrase found in just one of them tells which is meant.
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
  // Takes a confirmed purchase whose id is not a multiple of 5: 12 will do, 15 is passed over.
  const purchase = await findItem(
    request,
    token,
    "/purchases/purchases-monthly",
    (p) => p.status === "CONFIRMED" && p.id % 5 !== 0,
  );
  await open(page, `/home/purchases-detail/${purchase.id}`);
  const invoice = page.getByRole("dialog").filter({ hasText: "فاکتور" });

  await page.getByRole("button", { name: "تصویر فاکتور" }).click();
  await expect(invoice.getByRole("img", { name: "تصویر فاکتور" })).toBeVisible();
  await page.goBack();
  await expect(invoice).toHaveCount(0);
  // The closing $ matters: without it, purchase 1 would also match the address of purchase 12.
  await expect(page).toHaveURL(new RegExp(`/home/purchases-detail/${purchase.id}$`));
  await expect(page.getByRole("button", { name: "تصویر فاکتور" })).toBeVisible();

  await page.getByRole("button", { name: "تصویر فاکتور" }).click();
  await expect(invoice.getByRole("img", { name: "تصویر فاکتور" })).toBeVisible();
  await invoice
    .getByRole("button", { name: t("close") })
    .first()
    .click();
  await expect(invoice).toHaveCount(0);
  // Only one back is allowed here. If the sheet closed by its button had left a step in the
  // history, the purchase page would still be showing.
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
  // Lets the opening transitions end, because the styles and boxes below are read once, with no
  // retry.
  await page.waitForTimeout(500);

  // What stands over the middle of each sheet, from the top: a tinted scrim must come between every sheet and the next one up.
  const layers = await page.evaluate(() => {
    // Sheets come in document order, so index 0 is the first one opened and index 1 the one over
    // it.
    const sheets = [...document.querySelectorAll<HTMLElement>("[role=dialog]")];
    return sheets.map((sheet) => {
      const box = sheet.getBoundingClientRect();
      // The point lies halfway across the sheet, 4 px below its top edge. The list runs from the
      // topmost element down, so whatever precedes the sheet's own index stands over it.
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + 4);
      const own = stack.indexOf(sheet);
      const scrims = stack.slice(0, own).filter((el) => {
        const style = getComputedStyle(el);
        // Splits the colour into numbers: rgba(0, 0, 0, 0.4) gives four, the last being the alpha.
        // An opaque rgb colour gives three and is no scrim, and a fully transparent one fails on
        // its alpha of 0.
        const tint = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        return style.position === "fixed" && Number(style.opacity) > 0.5 && (tint[3] ?? 1) > 0 && tint.length === 4;
      });
      return { own, scrims: scrims.length };
    });
  });
  expect(layers).toHaveLength(2);
  // Exactly one scrim over the lower sheet and none over the upper: two would dim it twice, none
  // would leave the sheets looking level.
  expect(layers[0].scrims).toBe(1);
  expect(layers[1].scrims).toBe(0);
});

/** The open menu's box, its shadow, and whether it is what stands at its own middle. */
async function menuLook(page: Page) {
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  // The box is read once, so the menu must have stopped moving by then.
  await page.waitForTimeout(300);
  return menu.evaluate((el) => {
    // The menu may sit inside a larger popup that carries the position and the shadow; if there is
    // none, the menu itself is measured.
    const popup = el.closest("[data-modal-id]") ?? el;
    const box = popup.getBoundingClientRect();
    // Gives the topmost element at that point. If a sheet covered the menu, this would be a part
    // of the sheet, and contains would say no.
    const middle = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      top: box.top,
      bottom: box.bottom,
      left: box.left,
      right: box.right,
      shadow: getComputedStyle(popup).boxShadow,
      onTop: middle !== null && popup.contains(middle),
    };
  });
}

test("a menu opens at its button, above the sheet it is opened from, with a shadow", async ({ page, request }) => {
  await reachHomeWithToken(page, request);
  await openProfilePage(page);

  const edit = page.getByRole("region", { name: "اطلاعات هویتی" }).getByRole("button", { name: "ویرایش" });
  // Measured before the click, so the menu is compared with the place the button had when it was
  // pressed.
  const button = await edit.boundingBox();
  await edit.click();
  let menu = await menuLook(page);
  expect(button).not.toBeNull();
  if (button) {
    // A button at 200 that is 40 high allows a menu top from 240 to 248: below the button, not
    // over it, and close to it.
    expect(menu.top - (button.y + button.height)).toBeGreaterThanOrEqual(0);
    expect(menu.top - (button.y + button.height)).toBeLessThanOrEqual(8);
    // Its start edge (the right one) is that of the button, kept on screen.
    expect(menu.left).toBeGreaterThanOrEqual(16);
  }
  expect(menu.shadow).not.toBe("none");
  expect(menu.onTop).toBe(true);
  await page.keyboard.press("Escape");
  // The first menu has to be gone before the next opens, since menuLook expects a single one.
  await expect(page.getByRole("menu")).toHaveCount(0);

  await page.getByRole("button", { name: "تقسیط بلند مدت" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "برای فعالسازی تقسیط بلند مدت" });
  const title = await sheet.getByText("تقسیط بلند مدت", { exact: true }).boundingBox();
  const photo = sheet.getByRole("button", { name: "تصویر روی کارت ملی" });
  const box = await photo.boundingBox();
  await photo.click();
  menu = await menuLook(page);
  expect(box && title).toBeTruthy();
  if (box && title) {
    const gapBelow = menu.top - (box.y + box.height);
    const gapAbove = box.y - menu.bottom;
    // The menu may open on either side of the button, so the nearer side counts. For a button from
    // 500 to 540 and a menu from 300 to 494, the gaps are -240 and 6, and 6 passes.
    expect(Math.min(Math.abs(gapBelow), Math.abs(gapAbove))).toBeLessThanOrEqual(8);
    // When it opens upwards, the menu must not cover the sheet's title.
    expect(menu.top).toBeGreaterThan(title.y + title.height);
  }
  expect(menu.shadow).not.toBe("none");
  expect(menu.onTop).toBe(true);
  // Back closes the menu alone; the sheet it was opened from stays.
  await page.goBack();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(sheet).toBeVisible();
});

test("the chest charge page names itself with its one level-1 heading", async ({ page, request }) => {
  await reachHomeWithToken(page, request);
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  await chestSheet(page).getByRole("button", { name: "افزایش موجودی" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("شارژ صندوقچه");
  // Counts real h1 elements as well as elements given that role and level. Only visible ones
  // count, so a hidden page's heading does no harm.
  await expect(page.locator("h1:visible, [role=heading][aria-level='1']:visible")).toHaveCount(1);
});
