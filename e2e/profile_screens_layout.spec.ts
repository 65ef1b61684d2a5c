import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { apiAccessToken, appTakesInput, openProfilePage, reachHomeWithPassword, TINY_PNG, t } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "86420";

/** A national card stored for the customer through the API: two photos and a serial. */
async function storeCard(request: APIRequestContext, phone: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await apiAccessToken(request, phone)}` };
  const upload = async (name: string) => {
    const reply = await request.post("/api/v1/files/upload", {
      headers,
      multipart: { file: { name, mimeType: "image/png", buffer: TINY_PNG }, fileUsage: "CUSTOMER_NATIONAL_CARD" },
    });
    expect(reply.ok()).toBe(true);
    const { fileId, accessToken } = (await reply.json()) as { fileId: number; accessToken: string };
    return { id: fileId, accessToken };
  };
  const card = await request.put("/api/v1/customers/profile/update-national-card", {
    headers,
    data: { frontPhoto: await upload("front.png"), backPhoto: await upload("back.png"), serialNumber: "12345678" },
  });
  expect(card.ok()).toBe(true);
  const bank = await request.put("/api/v1/customers/profile/update-bank-account", {
    headers,
    data: { cardNumber: "6037991234567890", iban: "820540102680020817909002" },
  });
  expect(bank.ok()).toBe(true);
}

/** Whether every part of the element lies within the box of `outer`, `inset` pixels in from its sides. */
async function liesWithin(page: Page, inner: string, outer: string, inset: number): Promise<boolean> {
  return page.evaluate(
    ([innerSelector, outerSelector, gap]) => {
      const box = document.querySelector(outerSelector as string)?.getBoundingClientRect();
      const elements = [...document.querySelectorAll(innerSelector as string)];
      return (
        !!box &&
        elements.length > 0 &&
        elements.every((element) => {
          const r = element.getBoundingClientRect();
          return r.left >= box.left + (gap as number) - 0.5 && r.right <= box.right - (gap as number) + 0.5;
        })
      );
    },
    [inner, outer, inset] as const,
  );
}

/** The drawn parts of the card picture (686 x 400) in its own pixels; the picture is stretched over the card. */
const CARD_DRAWING = {
  chip: { left: 56, top: 120, right: 148, bottom: 190 },
  stripes: { left: 56, top: 260, right: 586, bottom: 278 },
  "short stripe": { left: 56, top: 320, right: 256, bottom: 334 },
} as const;

type Box = { x: number; y: number; width: number; height: number };

/** The names of the card picture's drawn parts that the element's box overlaps. */
async function coveredDrawing(element: Locator, card: Box | null): Promise<string[]> {
  const box = await element.boundingBox();
  expect(box && card).toBeTruthy();
  if (!box || !card) return [];
  const sx = card.width / 686;
  const sy = card.height / 400;
  return Object.entries(CARD_DRAWING)
    .filter(([, part]) => {
      const left = card.x + part.left * sx;
      const right = card.x + part.right * sx;
      const top = card.y + part.top * sy;
      const bottom = card.y + part.bottom * sy;
      return box.x < right && box.x + box.width > left && box.y < bottom && box.y + box.height > top;
    })
    .map(([name]) => name);
}

test.describe("at 390 x 844", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the feature menu has its own surface, the card dialog keeps its inset and the bank card fits its number", async ({
    page,
    request,
  }) => {
    const phone = await reachHomeWithPassword(page, request, PASSWORD);
    await storeCard(request, phone);
    await openProfilePage(page);

    // The daily reward is on from the registration: its row opens the switch-off menu.
    await page.getByRole("button", { name: "پاداش روزانه صندوقچه" }).click();
    const menu = page.getByRole("menu");
    await expect(menu.getByRole("menuitem", { name: "غیرفعالسازی" })).toBeVisible();
    const background = await menu.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    await page.keyboard.press("Escape");
    await expect(menu).toHaveCount(0);

    await page.getByRole("region", { name: "اطلاعات هویتی" }).getByRole("button", { name: "مشاهده" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("12345678")).toBeVisible();
    await expect(dialog.getByRole("img", { name: "پشت کارت ملی" })).toBeAttached();
    const content = "[role=dialog] [class*=dialogColumn] > *";
    expect(await liesWithin(page, content, "[role=dialog] [class*=box]", 16)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);

    // The card number shrinks to fit the card picture instead of running past its edges.
    const banking = page.getByRole("region", { name: "اطلاعات بانکی" });
    const number = banking.getByText("6037 - 9912 - 3456 - 7890");
    const numberBox = await number.boundingBox();
    const cardBox = await banking.locator("[style*='background-image']").boundingBox();
    expect(numberBox && cardBox).toBeTruthy();
    if (numberBox && cardBox) {
      expect(numberBox.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(numberBox.x + numberBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    // Neither the number nor the logo covers the chip or the stripes the card picture draws.
    const logo = banking.getByRole("img", { name: "بانک صادرکننده" });
    expect(await coveredDrawing(number, cardBox)).toEqual([]);
    expect(await coveredDrawing(logo, cardBox)).toEqual([]);
  });

  test("the branch page replaces unloadable pictures, and the calculator writes tomans and failures in Persian", async ({
    page,
    request,
  }) => {
    await reachHomeWithPassword(page, request, PASSWORD);
    await page.route("**/api/v1/store-branches/1001", async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({
        response: reply,
        json: { ...body, avatar: "https://pictures.invalid/a.png", images: ["https://pictures.invalid/b.png"] },
      });
    });
    // The picture host is never reached: its pictures fail at once.
    await page.route("https://pictures.invalid/**", (route) => route.abort("addressunreachable"));
    await page.goto("/home/store-branch/11/1001");
    await appTakesInput(page);
    await page.getByLabel(t("password"), { exact: true }).focus();
    await page.keyboard.type(PASSWORD);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();

    // A broken avatar gives way to our own placeholder; a broken gallery picture leaves its tile empty.
    await expect(page.locator("img[src*='pictures.invalid']")).toHaveCount(0);
    const label = page.getByRole("region", { name: "پاداش خوش حسابی" }).getByText("پاداش خوش حسابی").first();
    await expect(label).toBeVisible();

    await page.getByRole("button", { name: "ماشین حساب" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("مبلغ خرید").focus();
    await page.keyboard.type("125000");
    const credit = sheet.getByText(/^ت [\d,]+$/).first();
    await expect(credit).toBeVisible();
    // Right to left: the unit "ت" stands on the start (right) side of its amount.
    const unitOnTheRight = await credit.evaluate((element) => {
      const range = document.createRange();
      range.setStart(element.firstChild as Node, 0);
      range.setEnd(element.firstChild as Node, 1);
      const unit = range.getBoundingClientRect();
      const whole = element.getBoundingClientRect();
      return unit.right > whole.left + whole.width / 2;
    });
    expect(unitOnTheRight).toBe(true);

    await page.route("**/api/v1/calculators/store-deferred-purchase**", (route) =>
      route.fulfill({ status: 500, json: { message: "internal" } }),
    );
    await page.keyboard.type("5");
    await expect(sheet.getByText(t("server error"))).toBeVisible();
    await expect(sheet.getByText("server error", { exact: true })).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  });
});
