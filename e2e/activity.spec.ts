/*
 * Drives the activity tab and its monthly lists in a real browser, from a freshly signed-in
 * customer. The small locator helpers find the bottom tab bar, the month strip and a titled
 * section. Every test signs in first, then either clicks through the tab or jumps straight to a
 * list's address with open. Months travel as year times 100 plus month number, both in the tiles'
 * data-month and in the request addresses, so the tests compute a past month and match the traffic
 * for it. Waits for a request are set up before the click that causes it.
 */
import { expect, type Page, test } from "@playwright/test";
import { reachHomeSignedIn, reachHomeWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name, exact: true });
const strip = (page: Page) => page.getByRole("tablist", { name: "ماه" });
const section = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

/** Opens an address inside the running app, as a link of the app would, without reloading it. */
async function open(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's routing to notice the new path. A page.goto here would reload the app instead.
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

async function openActivity(page: Page) {
  await tab(page, "عملکرد").click();
  // Waiting for a selected tile means the strip is drawn before a caller reads data-month from it.
  await expect(strip(page).getByRole("tab", { selected: true })).toBeVisible();
}

test("the activity tab shows the current month's sections, switches months and opens the payments list", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before the sign-in, so an uncaught page error at any later step is collected and
  // fails the check at the end.
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, "13579");
  await openActivity(page);

  // The current month is chosen and brought to the middle of the strip.
  const chosen = strip(page).getByRole("tab", { selected: true });
  await expect(chosen).toHaveAttribute("aria-current", "date");
  // The strip may still be moving, so both boxes are measured again on each try until the two
  // centres lie less than 60 pixels apart. A tile at x 170 and 60 wide has its centre at 200,
  // which matches a strip 400 wide starting at 0.
  await expect(async () => {
    const tile = await chosen.boundingBox();
    const bar = await strip(page).boundingBox();
    if (!tile || !bar) throw new Error("no strip");
    expect(Math.abs(tile.x + tile.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(60);
  }).toPass();
  // The range has to run from day 1 to day 29, 30 or 31, since months differ in length. The digits
  // must be ASCII ones, because \d matches no Persian digits.
  await expect(page.getByTestId("date-range")).toHaveText(/\d{4}\/\d{1,2}\/1.*\d{4}\/\d{1,2}\/(29|30|31)/);
  for (const title of ["خرید ها", "پرداخت ها", "پاداش‌ها", "برداشت ها", "موعد پرداخت"]) {
    await expect(section(page, title)).toBeVisible();
  }
  await expect(section(page, "پاداش‌ها").getByRole("button", { name: "بیشتر" })).toBeVisible();

  // A past month shows its movements and no due instalments.
  const currentMonth = Number(await chosen.getAttribute("data-month"));
  const before = strip(page)
    .locator(`[data-month]`)
    .filter({ hasNot: page.locator("[aria-current]") });
  // One month back, in year-and-month numbers. Month 1 has to step into the previous year: 140301
  // - 89 = 140212, while 140305 - 1 = 140304. currentMonth was read before the switch because
  // chosen is resolved afresh on each use and would point at the past tile afterwards.
  const pastMonth = currentMonth % 100 === 1 ? currentMonth - 89 : currentMonth - 1;
  const past = strip(page).locator(`[data-month="${pastMonth}"]`);
  await expect(before.first()).toBeVisible();
  // Registered before the click; a fast reply could otherwise arrive before anyone waits for it,
  // and the test would hang until its timeout.
  const switched = page.waitForResponse((r) => r.url().includes(`cash-rewards-monthly?month=${pastMonth}`));
  await past.click();
  await switched;
  await expect(past).toHaveAttribute("aria-selected", "true");
  await expect(section(page, "پرداخت ها")).toBeVisible();
  // Checked after the payments section is visible, so the absence is not just that of a month
  // still loading.
  await expect(section(page, "موعد پرداخت")).toHaveCount(0);

  await section(page, "پرداخت ها").getByRole("button", { name: "بیشتر" }).click();
  await expect(page).toHaveURL(new RegExp(`/home/refund-list\\?month=${pastMonth}$`));
  await expect(page.getByRole("banner").getByText("پرداخت ها", { exact: true })).toBeVisible();
  await expect(page.getByTestId("header-amount")).toHaveText(/^ت [\d,]+$/);
  await expect(page.locator("[data-index]").first()).toBeVisible();

  // Back on the tab, the month that was chosen is the one loaded and highlighted.
  await page.goBack();
  await tab(page, "عملکرد").click();
  await expect(strip(page).locator(`[data-month="${pastMonth}"]`)).toHaveAttribute("aria-selected", "true");
  expect(errors).toEqual([]);
});

test("the payments list pages on at the end of a month longer than one page", async ({ page, request }) => {
  const { accessToken } = await reachHomeSignedIn(page, request, "13579");
  const headers = { Authorization: `Bearer ${accessToken}` };
  // A past month in which one of the three sources has more than a page.
  let month: number | undefined;
  let firstPage = 0;
  // The search starts at the current month but steps back before the first request, so the current
  // month itself is never chosen. It gives up after 18 months, and month then stays undefined.
  let probe = Number((await (await request.get("/api/v1/cycle-months", { headers })).json()).current.month);
  for (let i = 0; i < 18 && month === undefined; i++) {
    probe = probe % 100 === 1 ? probe - 89 : probe - 1;
    // Reset for each month, so that the sum covers only the month that is finally chosen.
    firstPage = 0;
    for (const source of ["refunds/refunds-monthly", "refunds/system-refunds-monthly", "wallets/cash-ins-monthly"]) {
      const reply = await request.get(`/api/v1/${source}?month=${probe}&page=1&size=10`, { headers });
      const body = (await reply.json()) as { hasNext: boolean; items: unknown[] };
      // The inner loop goes on after a source with a further page is found, so firstPage ends as
      // the first-page total of all three sources. With 10, 4 and 2 items it is 16.
      firstPage += body.items.length;
      if (body.hasNext) month = probe;
    }
  }
  // Stops here with a clear failure when none of the probed months is long enough, before an
  // address with "undefined" in it is opened.
  expect(month).toBeDefined();
  await open(page, `/home/refund-list?month=${month}`);
  const cards = page.locator("[data-index]");
  await expect(cards.first()).toBeVisible();
  let pagedOn = false;
  page.on("response", (r) => {
    if (r.url().includes("refunds-monthly") && r.url().includes("page=2")) pagedOn = true;
  });
  // Scrolled to the end until the next page is asked for: a scroll made before the list settled may not reach it.
  await expect(async () => {
    // Scrolling to scrollHeight reaches the end as it is at that moment. Each retry reads the
    // height again, because the list may have grown since.
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(pagedOn).toBe(true);
  }).toPass({ timeout: 15_000 });
  await expect(async () => {
    // The indexes are read before the scroll, so each try sees what the previous scroll brought
    // in. If firstPage is 16 and entries count from 0, the first page ends at index 15 and an
    // index of 16 or more belongs to a later page.
    const indexes = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-index"))));
    await page.getByTestId("scroll-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Entries of the second page follow those of the first.
    expect(Math.max(...indexes)).toBeGreaterThanOrEqual(firstPage);
  }).toPass();
});

test("months without movements show the empty views, and the purchases filter applies on the shown month", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, "13579");
  // 139901 is month 1 of 1399, which the test expects to hold neither payments nor purchases for
  // this customer.
  await open(page, "/home/refund-list?month=139901");
  await expect(page.getByText("پرداختی در این ماه نداشتهاید")).toBeVisible();
  await open(page, "/home/purchases-list-monthly?month=139901");
  await expect(page.getByText("خریدی یافت نشد")).toBeVisible();

  await page.getByRole("button", { name: "فیلتر" }).click();
  for (const heading of ["نوع فروشگاه", "نوع خرید", "وضعیت پرداخت"]) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "اعمال و ذخیره" })).toBeVisible();
  await page.getByText("قسطی", { exact: true }).click();
  // Only a reply to a purchases request that carries LOAN settles this wait, so the earlier
  // unfiltered load of the same month cannot satisfy it.
  const filtered = page.waitForResponse((r) => r.url().includes("purchases-monthly?") && r.url().includes("LOAN"));
  await page.getByRole("button", { name: "اعمال", exact: true }).click();
  // The two parameters are compared as one piece of text, so their order in the request matters
  // too.
  expect((await filtered).url()).toContain("month=139901&refundType=LOAN");
  // A filter is on: the dot shows and the month's total is hidden.
  await expect(page.getByRole("button", { name: "فیلتر" }).getByTestId("indicator")).toBeVisible();
  await expect(page.getByTestId("header-amount")).toHaveCount(0);
});

test("a month that fails to load shows the failure with a retry that recovers it", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, "13579");
  await openActivity(page);
  const chosen = strip(page).getByRole("tab", { selected: true });
  const currentMonth = Number(await chosen.getAttribute("data-month"));
  const pastMonth = currentMonth % 100 === 1 ? currentMonth - 89 : currentMonth - 1;
  // The route handler reads this flag at each request. Setting it to false later lets the retry
  // through to the backend without removing the route.
  let failing = true;
  // Must be in place before the tile is clicked. Only the rewards request of this one month is
  // answered with the failure; the other requests go through.
  await page.route(`**/wallets/cash-rewards-monthly?month=${pastMonth}*`, (route) =>
    failing
      ? route.fulfill({ status: 400, json: { status: 400, message: "پاداش‌ها در دسترس نیست" } })
      : route.continue(),
  );
  await strip(page).locator(`[data-month="${pastMonth}"]`).click();
  await expect(page.getByText("پاداش‌ها در دسترس نیست")).toBeVisible();
  failing = false;
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(section(page, "پرداخت ها")).toBeVisible();
  // The message has to leave the page as well, so that recovered sections beside a stale failure
  // do not pass.
  await expect(page.getByText("پاداش‌ها در دسترس نیست")).toHaveCount(0);
});
