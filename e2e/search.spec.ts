import { type APIRequestContext, expect, type Page, type Request, test } from "@playwright/test";
import { reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";

async function bazaarTab(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "بازار", exact: true }).click();
  await expect(page.getByRole("heading", { name: "تازه ها" })).toBeVisible();
}

/** A new customer on the search page of Tehran, the profile's city (read afresh at the next start). */
async function openSearch(page: Page, request: APIRequestContext): Promise<void> {
  await reachHomeWithPassword(page, request, PASSWORD);
  await page.goto("/home");
  await page.getByLabel(t("password"), { exact: true }).focus();
  await page.keyboard.type(PASSWORD);
  await bazaarTab(page);
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await expect(page).toHaveURL(/\/home\/search$/);
}

/** Every search request the page sends, as their query keys. */
function searches(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith("/store-branches") && url.searchParams.get("groupByStore") === "true")
      sent.push(url.searchParams);
  });
  return sent;
}

const field = (page: Page) => page.getByRole("searchbox");
const cards = (page: Page) => page.getByTestId("store-card");
const sheetTitle = (page: Page) => page.getByRole("heading", { name: "تنظیمات جستجو" });
const filterDot = (page: Page) => page.getByRole("button", { name: t("Filter") }).getByTestId("indicator");

test("typing searches once after a pause, chips merge, an emptied field shows the recent searches", async ({
  page,
  request,
}) => {
  const sent = searches(page);
  await openSearch(page, request);
  await expect(page.getByText("فروشگاه های نزدیک خود را بیابید")).toBeVisible();
  await expect(field(page)).toBeFocused();

  await page.keyboard.type("کتاب", { delay: 50 });
  await page.waitForTimeout(1200);
  expect(sent).toHaveLength(0);
  await expect.poll(() => sent.length, { timeout: 4_000 }).toBe(1);
  expect(sent[0].get("searchText")).toBe("کتاب");
  expect(sent[0].get("cityId")).toBe("1");
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  await page.waitForTimeout(2500);
  expect(sent).toHaveLength(1);

  // The bookshop also sells toys: narrowing by that chip keeps every chip offered so far.
  const chip = (name: string) => page.getByRole("button", { name, exact: true });
  await expect(chip("کتاب و لوازم التحریر")).toBeVisible();
  await chip("اسباب‌بازی").click();
  await expect.poll(() => sent.at(-1)?.get("categoryId")).toBe("10");
  await expect(chip("اسباب‌بازی")).toHaveAttribute("aria-pressed", "true");
  await expect(chip("کتاب و لوازم التحریر")).toBeVisible();
  await chip("اسباب‌بازی").click();
  await expect.poll(() => sent.at(-1)?.has("categoryId")).toBe(false);
  await expect(chip("اسباب‌بازی")).toHaveAttribute("aria-pressed", "false");

  const before = sent.length;
  await field(page).fill("");
  await expect(page.getByRole("heading", { name: "جستجوهای اخیر" })).toBeVisible();
  await page.waitForTimeout(2500);
  expect(sent).toHaveLength(before);
  await page.getByRole("button", { name: "کتاب", exact: true }).click();
  await expect(field(page)).toHaveValue("کتاب");
  await expect.poll(() => sent.length).toBe(before + 1);
});

test("the filter sheet applies, saves and restores its filters with the filter dot", async ({ page, request }) => {
  const sent = searches(page);
  await openSearch(page, request);
  await field(page).fill("شعبه");
  await field(page).press("Enter");
  await expect.poll(() => sent.length).toBe(1);
  await expect(filterDot(page)).toHaveCount(0);

  await page.getByRole("button", { name: t("Filter") }).click();
  await page.getByRole("button", { name: t("online"), exact: true }).click();
  await page.getByRole("button", { name: "اعمال", exact: true }).click();
  await expect.poll(() => sent.at(-1)?.get("storeType")).toBe("ONLINE");
  await expect(filterDot(page)).toHaveCount(1);
  await expect(sheetTitle(page)).toHaveCount(0);

  await page.getByRole("button", { name: t("Filter") }).click();
  await page.getByLabel("نسیه بیش از").fill("۲");
  await page.getByRole("tab", { name: "مرتب سازی" }).click();
  await page.getByRole("button", { name: "بر اساس طرح" }).click();
  await page.getByRole("button", { name: "اعمال و ذخیره" }).click();
  await expect.poll(() => sent.at(-1)?.get("deferredPlanFrom")).toBe("2");
  expect(sent.at(-1)?.get("sort")).toBe("loanPlan");

  // A new search page starts with the saved filters.
  await expect(sheetTitle(page)).toHaveCount(0);
  await page.getByRole("button", { name: "بازگشت", exact: true }).click();
  await bazaarTab(page);
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await field(page).fill("شعبه");
  await field(page).press("Enter");
  await expect.poll(() => sent.at(-1)?.get("deferredPlanFrom")).toBe("2");
  expect(sent.at(-1)?.get("storeType")).toBe("ONLINE");
  await expect(filterDot(page)).toHaveCount(1);

  await page.getByRole("button", { name: t("Filter") }).click();
  await page.getByRole("button", { name: "بازگشت به پیش‌فرض" }).click();
  await expect.poll(() => sent.at(-1)?.has("storeType")).toBe(false);
  expect(sent.at(-1)?.has("deferredPlanFrom")).toBe(false);
  await expect(filterDot(page)).toHaveCount(0);
});

test("results page on at the end, groups unfold or open their list, nothing found shows the empty view", async ({
  page,
  request,
}) => {
  const sent = searches(page);
  await openSearch(page, request);
  await field(page).fill("شعبه");
  await field(page).press("Enter");
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const decks = await page.getByTestId("group-store-cards").count();
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 20_000);
  await expect.poll(() => sent.at(-1)?.get("page")).toBe("2");
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  expect(decks).toBeGreaterThan(0);

  // A store with 3 branches in the city unfolds in place.
  await page.getByRole("button", { name: "نمایش ۳ شعبه" }).click();
  await expect(page.getByRole("button", { name: /خانه و آشپزخانه نیلوفر - شعبه/ })).toHaveCount(3);
  await page
    .getByRole("button", { name: /خانه و آشپزخانه نیلوفر - شعبه/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home\/store-branch\/12\/\d+$/);
  await page.goBack();

  // One with 5 opens its own list.
  await field(page).fill("آرمان");
  await field(page).press("Enter");
  await page.getByRole("button", { name: "همه ۵ شعبه" }).click();
  await expect(page).toHaveURL(/\/home\/search\/contain-branches$/);
  await expect(cards(page)).toHaveCount(5);

  await page.goBack();
  await field(page).fill("فروشگاه ناموجود");
  await field(page).press("Enter");
  await expect(page.getByText(t("not found"))).toBeVisible();
  await expect(page.getByText("جستجو در شهر تهران انجام شده")).toBeVisible();
});
