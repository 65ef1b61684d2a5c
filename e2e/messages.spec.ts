/*
 * Drives the messages tab through its list, sheets, date filter, empty state and a failing later
 * page. Cases sign in with reachHomeWithPassword, enter by openMessages and then read the day
 * headings, which they compare with dates worked out here in Tehran's Jalali calendar. The filter
 * case goes through openFilter, pickDate and confirmWheel, and leaves the tab between steps to
 * tell a passing filter from a saved one. Expected days are counted back from the present moment,
 * so the seeded messages must be dated relative to now as well.
 */
import { expect, type Page, test } from "@playwright/test";
import { jalaliMonthNames } from "../src/core/utils/date_utils";
import { reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

const monthNames = jalaliMonthNames;

/** The Jalali year, month and day in Tehran of an instant. */
function tehranJalali(instant: number): { year: number; month: number; day: number } {
  // The locale asks for the Persian calendar with Latin digits, so the parts can be read by
  // Number. The fixed time zone keeps the day right on a machine running elsewhere: 21:00 UTC is
  // already the next day in Tehran.
  const parts = new Intl.DateTimeFormat("en-US-u-ca-persian-nu-latn", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date(instant));
  // Non-digits are stripped in case a part carries more than its number. A part that is absent
  // gives NaN, which then shows up in the expected heading and fails the comparison.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value.replace(/\D/g, ""));
  return { year: part("year"), month: part("month"), day: part("day") };
}

/**
 * Month and day are not padded, so the seventh of the fifth month reads 1403/5/7. The page's
 * headings are compared with this text as it stands.
 */
const headingOf = (d: { year: number; month: number; day: number }) => `${d.year}/${d.month}/${d.day}`;

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name, exact: true });

/**
 * Returns only when a day heading or the empty text is on screen. Callers read the headings
 * straight afterwards with calls that do not wait, and would otherwise see a list still loading.
 */
async function openMessages(page: Page): Promise<void> {
  await tab(page, "پیامها").click();
  await expect(page.getByRole("button", { name: "فیلتر", exact: true })).toBeVisible();
  await expect(
    page
      .locator("main h2")
      .first()
      .or(page.getByText(t("No messages"), { exact: true })),
  ).toBeVisible();
}

const headings = (page: Page) => page.locator("main h2");

/** Chooses a value on the open wheel and confirms it. */
async function confirmWheel(page: Page, option: string): Promise<void> {
  // The exact name matters for numbers: without it, day 1 would also match 10, 11 and 21.
  const item = page.getByRole("listbox").getByRole("option", { name: option, exact: true });
  // A click counts only once the option reports itself selected. If that does not happen within
  // 1.5 seconds the click is repeated, for up to 10 seconds, so the confirm below never accepts a
  // neighbouring value.
  await expect(async () => {
    await item.click();
    await expect(item).toHaveAttribute("aria-selected", "true", { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole("button", { name: t("confirm"), exact: true }).click();
}

/** Picks a Jalali date in the nth date field of the filter sheet. */
async function pickDate(page: Page, field: number, d: { year: number; month: number; day: number }): Promise<void> {
  const sheet = page.getByRole("dialog").filter({ hasText: "فیلتر ها" });
  const box = (part: string) => sheet.locator(`[data-part=${part}]`).nth(field);
  await box("year").click();
  await confirmWheel(page, String(d.year));
  await confirmWheel(page, String(d.day));
  // The wheel lists months by name while the box shows the number. For month 3 the option is
  // monthNames[2] and the box must read "3", hence the separate option and shown values below.
  await confirmWheel(page, monthNames[d.month - 1]);
  for (const [part, option, shown] of [
    ["year", String(d.year), String(d.year)],
    ["month", monthNames[d.month - 1], String(d.month)],
    ["day", String(d.day), String(d.day)],
  ] as const) {
    await expect(async () => {
      // A box that already reads right is not touched. Otherwise its own wheel is opened and
      // confirmed alone, and the check is repeated until the text holds or 15 seconds pass.
      if ((await box(part).textContent()) !== shown) {
        await box(part).click();
        await confirmWheel(page, option);
      }
      await expect(box(part)).toHaveText(shown, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
  }
}

/**
 * The returned locator is looked up anew at each use, so it can also be used to check that the
 * sheet has closed.
 */
async function openFilter(page: Page) {
  await page.getByRole("button", { name: "فیلتر", exact: true }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "فیلتر ها" });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("the messages tab groups by Tehran day newest first, and each kind opens its sheet", async ({ page, request }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Collects the mark-read calls, so the test can tell one call from none or two.
  const reads: string[] = [];
  page.on("request", (req) => {
    if (req.method() === "PUT" && /\/customers\/notifications\/\d+\/read$/.test(req.url())) reads.push(req.url());
  });
  await reachHomeWithPassword(page, request, "24680");
  await openMessages(page);

  await expect(headings(page).first()).toHaveText(headingOf(tehranJalali(Date.now())));
  await expect(page.getByRole("img", { name: "خوانده نشده" })).toHaveCount(4);
  const shown = await headings(page).allTextContents();
  // Turns a heading into a number that sorts by date: 1403/5/7 becomes 1403, then 140305, then
  // 14030507. Compared as text, 1403/10/1 would come before 1403/5/1.
  const asNumber = (h: string) => h.split("/").reduce((n, part) => n * 100 + Number(part), 0);
  expect(shown.map(asNumber)).toEqual([...shown.map(asNumber)].sort((a, b) => b - a));
  // A day split over two groups would repeat its heading and make the set smaller than the list.
  expect(new Set(shown).size).toBe(shown.length);
  expect(shown.length).toBeGreaterThan(2);
  // The first page holds 10; the end of the list brings the rest, down to the oldest day.
  const nextPage = page.waitForRequest((r) => r.url().includes("/customers/notifications?page=2&size=10"));
  const oldest = headingOf(tehranJalali(Date.now() - 8 * 24 * 3_600_000));
  // Each loaded page makes the list longer, so one scroll may stop short of the new end. Scrolling
  // is repeated until the oldest day shows.
  await expect(async () => {
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole("heading", { name: oldest })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The wait was set up before the scrolling began, so a request sent at the first scroll is still
  // caught.
  await nextPage;
  await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, 0));

  // A payment request: the code is hidden until tapped; one mark-read; the row's dot goes.
  const request1 = page.getByRole("button", { name: /درخواست پرداخت هایپر سبز/ });
  await expect(request1.getByRole("img", { name: "خوانده نشده" })).toBeVisible();
  await request1.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("رمز خرید", { exact: true })).toBeVisible();
  await expect(sheet.getByText("482913")).toHaveCount(0);
  await sheet.getByRole("button", { name: t("sale_code_show") }).click();
  await expect(sheet.getByText("482913")).toBeVisible();
  await expect(sheet.getByText("هایپر سبز - شعبه جردن")).toBeVisible();
  await expect(request1.getByRole("img", { name: "خوانده نشده" })).toHaveCount(0);
  await expect.poll(() => reads.length).toBe(1);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Looked at again after the sheet has closed, since closing must not send a second mark-read.
  expect(reads).toHaveLength(1);

  // A withdrawal result leads to the chest.
  await page
    .getByRole("button", { name: /برداشت از صندوقچه انجام شد/ })
    .first()
    .click();
  // Either wording will do, but not both at once: the visibility check fails when its locator
  // matches two elements.
  await expect(
    page
      .getByRole("dialog")
      .getByText("تاییدیه برداشت")
      .or(page.getByRole("dialog").getByText("برداشت از صندوقچه انجام شد")),
  ).toBeVisible();
  await expect(page.getByRole("dialog").getByText(/^IR\d{24}$/)).toBeVisible();
  await page.getByRole("button", { name: "بازکردن صندوقچه" }).click();
  await expect(page.getByRole("dialog").getByText("صندوقچه", { exact: true })).toBeVisible();
  // One press for the chest and one for a message sheet that may still lie under it. The count
  // below requires that no dialog is left.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A confirmed sale leads to its purchase.
  await page.getByRole("button", { name: /خرید شما از هایپر سبز تایید شد/ }).click();
  await expect(page.getByRole("dialog").getByText("پرداخت موفق")).toBeVisible();
  await page.getByRole("button", { name: "مشاهده خرید" }).click();
  await expect(page).toHaveURL(/\/home\/purchases-detail\/70398$/);
  // The purchase is the one of the message, not a page saying it was not found.
  await expect(page.getByText("هایپر سبز - شعبه جردن")).toBeVisible();
  await expect(page.getByText("980,000").first()).toBeVisible();
  await expect(page.getByText("خرید پیدا نشد")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the date filter applies, saves, clears and restores", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, "24680");
  await openMessages(page);
  // Waiting for the four unread marks makes sure the list has arrived before its headings are
  // read, as allTextContents does not wait.
  await expect(page.getByRole("img", { name: "خوانده نشده" })).toHaveCount(4);
  // The unfiltered headings are the yardstick for every later "filter is off" check. More than two
  // are required so that a list cut to one day is clearly different.
  const all = await headings(page).allTextContents();
  expect(all.length).toBeGreaterThan(2);
  const yesterday = tehranJalali(Date.now() - 24 * 3_600_000);
  const day = headingOf(yesterday);
  const indicator = page.getByRole("button", { name: "فیلتر", exact: true }).getByTestId("indicator");
  await expect(indicator).toHaveCount(0);

  // "اعمال": only for this visit.
  let sheet = await openFilter(page);
  // The same day in both fields makes a range of a single day, so exactly one heading must remain.
  await pickDate(page, 0, yesterday);
  await pickDate(page, 1, yesterday);
  await sheet.getByRole("button", { name: t("اعمال"), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Given an array, toHaveText also checks the number of headings, so a leftover day fails here.
  await expect(headings(page)).toHaveText([day]);
  await expect(indicator).toHaveCount(1);
  // Leaving for the dashboard and returning drops a filter that was only applied. The full list
  // must be back.
  await tab(page, "داشبورد").click();
  await openMessages(page);
  await expect(headings(page)).toHaveText(all);

  // "اعمال و ذخیره": kept after leaving and coming back.
  sheet = await openFilter(page);
  await pickDate(page, 0, yesterday);
  await pickDate(page, 1, yesterday);
  await sheet.getByRole("button", { name: t("اعمال و ذخیره"), exact: true }).click();
  await expect(headings(page)).toHaveText([day]);
  await tab(page, "داشبورد").click();
  await openMessages(page);
  await expect(headings(page)).toHaveText([day]);
  await expect(indicator).toHaveCount(1);

  // "پاک کردن": the list reloads at once, the sheet stays, the saved copy stays.
  sheet = await openFilter(page);
  await sheet.getByRole("button", { name: t("پاک کردن"), exact: true }).click();
  await expect(headings(page)).toHaveText(all);
  await expect(sheet).toBeVisible();
  // The year box is back to its placeholder word, so the fields were emptied along with the list's
  // filter.
  await expect(sheet.locator("[data-part=year]").first()).toHaveText("سال");
  await page.keyboard.press("Escape");
  await tab(page, "داشبورد").click();
  await openMessages(page);
  // The saved day filters the list again on return, which shows that clearing touched only the
  // current visit.
  await expect(headings(page)).toHaveText([day]);

  // The restore icon forgets the saved dates.
  sheet = await openFilter(page);
  await sheet.getByRole("button", { name: t("reset filters") }).click();
  await expect(headings(page)).toHaveText(all);
  await expect(indicator).toHaveCount(0);
  // One more round trip: a saved copy that had survived the reset would bring the single day back
  // here.
  await tab(page, "داشبورد").click();
  await openMessages(page);
  await expect(headings(page)).toHaveText(all);
});

test("an empty message centre shows its texts under the header", async ({ page, request }) => {
  const phone = await reachHomeWithPassword(page, request, "24680");
  // The account is emptied before the tab is first opened, so its first load already finds
  // nothing.
  const reply = await request.put(`/api/v1/customers/notifications/test/empty?phoneNumber=${phone}`);
  expect(reply.status()).toBe(204);
  await openMessages(page);
  await expect(page.getByText(t("No messages"), { exact: true })).toBeVisible();
  await expect(page.getByText(t("No messages description"))).toBeVisible();
  await page.getByRole("button", { name: "فیلتر", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("فیلتر ها")).toBeVisible();
});

test("a later page that cannot be read shows the Persian server-error text with a retry, never the reader's English", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, "24680");
  let broken = true;
  // The handler reads the broken flag at each request, so changing the flag later mends the page
  // without replacing the route.
  await page.route("**/api/v1/customers/notifications?page=2*", async (route) => {
    const reply = await route.fetch();
    if (!broken) return route.fulfill({ response: reply });
    // The real reply is kept and only the first item's type is changed, so one unknown value is
    // enough to make the whole page unreadable.
    const body = (await reply.json()) as { items: { type: string }[] };
    body.items[0].type = "SOMETHING_ELSE";
    await route.fulfill({ response: reply, json: body });
  });
  await openMessages(page);
  const foot = page.getByRole("alert").filter({ hasText: t("server error") });
  await expect(async () => {
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(foot).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Neither the raw value nor the reader's own wording may reach the screen.
  await expect(page.getByText(/SOMETHING_ELSE|supported values/)).toHaveCount(0);

  // The retry asks for the page again; read this time, it joins the list.
  broken = false;
  // Set up before the tap, because the request may leave as soon as the button is pressed.
  const again = page.waitForRequest((r) => r.url().includes("/customers/notifications?page=2&size=10"));
  await foot.getByRole("button", { name: "تلاش مجدد" }).click();
  await again;
  await expect(foot).toHaveCount(0);
  const oldest = headingOf(tehranJalali(Date.now() - 8 * 24 * 3_600_000));
  await expect(async () => {
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole("heading", { name: oldest })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});
