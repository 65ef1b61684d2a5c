/*
 * Drives the store search page in a browser: typing, category chips, recent searches, the filter
 * sheet, paging, grouped stores and a long list. The tests sign in a new customer through
 * openSearch and judge the page from two sides, the elements on screen and the query strings that
 * searches collects from outgoing requests. That collection is a live array filled by a listener,
 * so it is set up before openSearch, and its last entry is polled after an action. The closing
 * group swaps the server's answers for sixty made-up stores to see how many rows the page holds
 * while it scrolls.
 */
import { type APIRequestContext, expect, type Locator, type Page, type Request, test } from "@playwright/test";
import { appTakesInput, reachHomeWithPassword, t } from "./support";

// Limits a single action such as a click or fill to 10 seconds; expect assertions keep their own
// timeout.
test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";

async function bazaarTab(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "بازار", exact: true }).click();
  // The heading proves the tab has opened, so the caller's next click cannot land on the page
  // being left.
  await expect(page.getByRole("heading", { name: "تازه ها" })).toBeVisible();
}

/** A new customer on the search page of Tehran, the profile's city (read afresh at the next start). */
async function openSearch(page: Page, request: APIRequestContext): Promise<void> {
  await reachHomeWithPassword(page, request, PASSWORD);
  // A full load starts the app anew and brings up the password screen, so the password is typed
  // again although reachHomeWithPassword has just used it.
  await page.goto("/home");
  await appTakesInput(page);
  await page.getByLabel(t("password"), { exact: true }).focus();
  // No button follows the five digits: the app goes on by itself, and bazaarTab waits for the
  // navigation bar.
  await page.keyboard.type(PASSWORD);
  await bazaarTab(page);
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await expect(page).toHaveURL(/\/home\/search$/);
}

/** Every search request the page sends, as their query keys. */
function searches(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  // The listener lives as long as the page, so searches after a navigation are appended to the
  // same array in the order they are sent.
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    // Requests to the same path without groupByStore=true are left out, so the lengths checked in
    // the tests count grouped searches only.
    if (url.pathname.endsWith("/store-branches") && url.searchParams.get("groupByStore") === "true")
      sent.push(url.searchParams);
  });
  return sent;
}

const field = (page: Page) => page.getByRole("searchbox");
const cards = (page: Page) => page.getByTestId("store-card");
const sheetTitle = (page: Page) => page.getByRole("heading", { name: "تنظیمات جستجو" });
/**
 * The dot is looked up inside the filter button, so an indicator elsewhere on the page is not
 * counted.
 */
const filterDot = (page: Page) => page.getByRole("button", { name: t("Filter") }).getByTestId("indicator");

test("typing searches once after a pause, chips merge, an emptied field shows the recent searches", async ({
  page,
  request,
}) => {
  const sent = searches(page);
  await openSearch(page, request);
  await expect(page.getByText("فروشگاه های نزدیک خود را بیابید")).toBeVisible();
  await expect(field(page)).toBeFocused();

  // Four letters 50 ms apart, then 1200 ms of silence: a search per letter, or after a shorter
  // pause, would already be in the array. The length is read once, without polling, because the
  // point is that nothing has been sent yet.
  await page.keyboard.type("کتاب", { delay: 50 });
  await page.waitForTimeout(1200);
  expect(sent).toHaveLength(0);
  await expect.poll(() => sent.length, { timeout: 4_000 }).toBe(1);
  expect(sent[0].get("searchText")).toBe("کتاب");
  expect(sent[0].get("cityId")).toBe("1");
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  // Long enough for a second, belated search of the same word to show up.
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
  // Pressing the chip again must drop the key from the query altogether, not send it empty.
  await expect.poll(() => sent.at(-1)?.has("categoryId")).toBe(false);
  await expect(chip("اسباب‌بازی")).toHaveAttribute("aria-pressed", "false");

  // The chips have sent searches of their own, so the checks below count from here: emptying the
  // field adds none, picking a recent search adds one.
  const before = sent.length;
  await field(page).fill("");
  await expect(page.getByRole("heading", { name: "جستجوهای اخیر" })).toBeVisible();
  await page.waitForTimeout(2500);
  expect(sent).toHaveLength(before);
  // The exact name tells the recent search from the category chip that begins with the same word.
  await page.getByRole("button", { name: "کتاب", exact: true }).click();
  await expect(field(page)).toHaveValue("کتاب");
  await expect.poll(() => sent.length).toBe(before + 1);
});

/** The width the field's hint or text takes in the field's own font, against the width the field gives it. */
function textFit(input: Locator, which: "placeholder" | "value"): Promise<{ needed: number; given: number }> {
  // This function runs in the browser and cannot see the test's variables, so the property name is
  // handed over as key. The text is measured through a throwaway span that copies the field's
  // font.
  return input.evaluate((el: HTMLInputElement, key) => {
    const style = getComputedStyle(el);
    const probe = document.createElement("span");
    probe.style.font = style.font;
    // Keeps runs of spaces and prevents wrapping, so the span is as wide as the text on one line.
    probe.style.whiteSpace = "pre";
    // Out of the flow, the span shrinks to its text instead of filling the body, and does not push
    // the page about.
    probe.style.position = "absolute";
    probe.textContent = el[key];
    document.body.append(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    // clientWidth includes the padding, which text cannot use. A clientWidth of 240 with 12 px on
    // both sides leaves 216.
    const given =
      el.clientWidth - Number.parseFloat(style.paddingInlineStart) - Number.parseFloat(style.paddingInlineEnd);
    return { needed, given };
  }, which);
}

test("the search field takes the width the buttons leave and shows its whole hint and a typed word", async ({
  page,
  request,
}) => {
  await openSearch(page, request);
  const input = field(page);
  const hint = await textFit(input, "placeholder");
  expect(hint.needed).toBeLessThanOrEqual(hint.given);

  await input.fill("پوشاک زمستانی");
  const typed = await textFit(input, "value");
  expect(typed.needed).toBeLessThanOrEqual(typed.given);

  // Between the location button and the back button only the field's insets and the row's gaps stay empty.
  const box = await page.locator("form").filter({ has: input }).boundingBox();
  const back = await page.getByRole("button", { name: t("back") }).boundingBox();
  // boundingBox gives null for an element that is not visible. This line makes that a failure; the
  // if below only narrows the types.
  expect(box && back).toBeTruthy();
  // The layout runs right to left, so the back button stands to the left of the form. If the
  // button starts at 16 and is 40 wide, the form may start at 80 (a gap of 24) but not at 81.
  if (box && back) expect(box.x - (back.x + back.width)).toBeLessThanOrEqual(24);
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
  // A Persian digit goes in, and the request must carry the Latin 2.
  await page.getByLabel("نسیه بیش از").fill("۲");
  await page.getByRole("tab", { name: "مرتب سازی" }).click();
  await page.getByRole("button", { name: "بر اساس طرح" }).click();
  await page.getByRole("button", { name: "اعمال و ذخیره" }).click();
  await expect.poll(() => sent.at(-1)?.get("deferredPlanFrom")).toBe("2");
  // Read without polling: the poll above has already settled on the request that carries both
  // values.
  expect(sent.at(-1)?.get("sort")).toBe("loanPlan");

  // A new search page starts with the saved filters.
  await expect(sheetTitle(page)).toHaveCount(0);
  // Leaves the search page and enters it again through the app's own buttons, without a reload.
  await page.getByRole("button", { name: "بازگشت", exact: true }).click();
  await bazaarTab(page);
  await page.getByRole("button", { name: t("search"), exact: true }).click();
  await field(page).fill("شعبه");
  await field(page).press("Enter");
  await expect.poll(() => sent.at(-1)?.get("deferredPlanFrom")).toBe("2");
  expect(sent.at(-1)?.get("storeType")).toBe("ONLINE");
  await expect(filterDot(page)).toHaveCount(1);

  await page.getByRole("button", { name: t("Filter") }).click();
  // Resetting sends a search by itself, with no press of the apply button, and takes both filter
  // keys out of the query.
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
  // Counted before scrolling, while the first page's groups are still drawn, since scrolling may
  // take them out of the page.
  const decks = await page.getByTestId("group-store-cards").count();
  await cards(page).last().scrollIntoViewIfNeeded();
  // Far more than the list's height; the browser stops at the end, which is what asks for page 2.
  await page.mouse.wheel(0, 20_000);
  await expect.poll(() => sent.at(-1)?.get("page")).toBe("2");
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  expect(decks).toBeGreaterThan(0);

  // A store with 3 branches in the city unfolds in place.
  await page.getByRole("button", { name: "نمایش ۳ شعبه" }).click();
  // A pattern on the shared beginning of the name, since what follows the dash differs from branch
  // to branch.
  await expect(page.getByRole("button", { name: /خانه و آشپزخانه نیلوفر - شعبه/ })).toHaveCount(3);
  await page
    .getByRole("button", { name: /خانه و آشپزخانه نیلوفر - شعبه/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home\/store-branch\/12\/\d+$/);
  // The steps below need the search field again, which the branch page just opened has taken off
  // the screen.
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

test.describe("a long result on a short screen", () => {
  // At 560 px high, ten rows do not fit, so the list has rows to leave out.
  test.use({ viewport: { width: 390, height: 560 } });

  /** Every grouped search answers with six pages of ten distinct one-branch stores, made from the real first page. */
  async function sixtyResults(page: Page): Promise<void> {
    // A routed request still raises the page's request event with its original address, so
    // searches goes on seeing the page number the app asked for.
    await page.route(/\/store-branches\?/, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get("groupByStore") !== "true") return route.fallback();
      const asked = Number(url.searchParams.get("page"));
      // The server is asked for page 1 whatever page the app wants, so six pages can be built
      // however few it has.
      url.searchParams.set("page", "1");
      const real = await route.fetch({ url: url.toString() });
      const body = (await real.json()) as { items: { id: number; name: string; parent: Record<string, unknown> }[] };
      const items = Array.from({ length: 10 }, (_, i) => {
        // Wraps around when the real page has fewer than ten stores: with 4 of them, i = 5 takes
        // the second one again.
        const source = body.items[i % body.items.length];
        // Numbers run on across pages: page 3 starts at 2 * 10 + 0 + 1 = 21, and page 6 ends at
        // 60.
        const n = (asked - 1) * 10 + i + 1;
        // New ids and names, in the parent too, keep stores copied from the same source distinct.
        return {
          ...source,
          id: 5000 + n,
          name: `فروشگاه آزمایشی ${n}`,
          parent: { ...source.parent, id: 5000 + n, name: `فروشگاه آزمایشی ${n}`, branchCount: 1 },
        };
      });
      // hasNext turns false on page 6, in step with the total of 60, which is what ends the
      // paging.
      await route.fulfill({ response: real, json: { items, total: 60, hasNext: asked < 6 } });
    });
  }

  test("only the rows on screen are drawn, and the end of the list still asks for the next page", async ({
    page,
    request,
  }) => {
    const sent = searches(page);
    await openSearch(page, request);
    // Must come before the first search, or page 1 would hold the server's own stores.
    await sixtyResults(page);
    await field(page).fill("شعبه");
    await field(page).press("Enter");
    await expect(cards(page).first()).toBeVisible();
    // The exact text keeps number 1 from matching 10 or 11 as well.
    const row = (n: number) =>
      page.getByRole("button").filter({ has: page.getByText(`فروشگاه آزمایشی ${n}`, { exact: true }) });
    await expect(row(1)).toBeVisible();
    // Ten results, but only those on the short screen (and a few around them) are in the page.
    await expect(row(10)).toHaveCount(0);

    // Each end of the list asks for the next page, until all six are in.
    for (let next = 2; next <= 6; next++) {
      // Leaving the end first, as a finger does, arms the end-of-list signal again.
      await page.getByTestId("scroll-view").evaluate((el) => el.scrollBy({ top: -300 }));
      // Wheel events go to whatever is under the pointer, so it is first put over the list, near
      // the middle of the 390 by 560 screen.
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, 20_000);
      await expect.poll(() => sent.at(-1)?.get("page")).toBe(String(next));
      // The first store of the page just asked for: 11 for page 2, 51 for page 6. Waiting for it
      // makes sure the list has grown before the next round scrolls.
      await expect(row(next * 10 - 9)).toHaveCount(1);
    }
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(row(60)).toBeVisible();

    // Sixty results loaded, a screenful drawn: the first ones left the page once scrolled past.
    await expect(row(1)).toHaveCount(0);
    // Counts the row elements in the DOM, on screen or not, so a list that draws all sixty fails
    // here.
    expect(await page.locator("[data-index]").count()).toBeLessThan(20);
    expect(sent.filter((q) => q.get("page") === "7")).toHaveLength(0);
  });
});
