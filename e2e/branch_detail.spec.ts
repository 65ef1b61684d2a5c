/*
 * Drives a store branch's page in the browser: its figures and bookmark, its calculator, an
 * unknown branch and the list of sibling branches. Every test first reaches home with the
 * password, then loads a deep address, meets the password screen again and types its way through.
 * Routes and waits are registered before the step that sends the request they are meant for,
 * because a later one would miss it. Branch replies are real ones, with chosen fields replaced
 * where a test needs fixed figures.
 */
import { expect, type Page, test } from "@playwright/test";
import { appTakesInput, reachHomeWithPassword, replyOnItsWay, t } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "97531";
const BRANCH = 1001;
/** A Saturday, 10:00 in Tehran. */
const SATURDAY_MORNING = new Date("2026-12-26T10:00:00+03:30");

const nine = [{ start: "09:00", end: "21:00" }];
/**
 * Twelve sentences in one paragraph make the description long enough to start collapsed, which the
 * check of its expand and collapse buttons depends on.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) => `بند ${i + 1}: فروشگاه با ضمانت اصالت کالا و ارسال سریع به سراسر کشور.`,
).join(" ");

/** The branch as the backend sends it, with the figures this test looks at. */
async function shapeBranch(page: Page): Promise<void> {
  // The pattern ends at the branch number, so the longer bookmark address below it does not match
  // and reaches the backend as it is.
  await page.route(`**/api/v1/store-branches/${BRANCH}`, async (route) => {
    if (route.request().method() !== "GET") return route.continue();
    // The real reply is fetched first and only the listed fields are overridden. Status, headers
    // and the other fields stay the backend's, and isBookmarked is forced to false so the bookmark
    // button starts from a known state.
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({
      response: reply,
      json: {
        ...body,
        isBookmarked: false,
        description: LONG_TEXT,
        salesPlan: { deferredPlan: 3, loanPlan: 12, earlyPaymentRewardPercentage: 12.6 },
        workingHours: {
          saturday: nine,
          sunday: nine,
          monday: nine,
          tuesday: nine,
          wednesday: nine,
          thursday: [{ start: "09:00", end: "14:00" }],
        },
      },
    });
  });
}

async function openBranch(page: Page): Promise<void> {
  await page.goto(`/home/store-branch/11/${BRANCH}`);
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  await page.getByLabel(t("password"), { exact: true }).focus();
  // Keyboard typing goes to whatever has focus, so the field is focused only once the app takes
  // input. No button is pressed: the last digit alone must lead on to the branch address.
  await page.keyboard.type(PASSWORD);
  await expect(page).toHaveURL(new RegExp(`/home/store-branch/11/${BRANCH}$`));
}

test("the branch page shows its plans, description, hours and badge, and bookmarks the branch", async ({
  page,
  request,
}) => {
  // Collects uncaught page exceptions from before the first navigation, so the empty-list check at
  // the end covers every step.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, PASSWORD);
  // The clock is set before the branch page loads, so its open or closed state is worked out for
  // Saturday 10:00, inside the 09:00 to 21:00 hours set in shapeBranch.
  await page.clock.install({ time: SATURDAY_MORNING });
  await shapeBranch(page);
  await openBranch(page);

  // The reply's 12.6 percent is shown rounded to a whole number, hence 13.
  await expect(page.getByRole("region", { name: "پاداش خوش حسابی" })).toContainText("13٪");
  await expect(page.getByRole("region", { name: "قسطی" })).toContainText("تا 12 ماه");
  await expect(page.getByRole("region", { name: "نسیه" })).toContainText("3 ماه");

  const description = page.getByRole("region", { name: "توضیحات" });
  // Measured before the click to compare with the expanded paragraph. A missing box counts as 0,
  // so a paragraph that vanished on expanding could not pass as taller.
  const collapsed = (await description.locator("p").boundingBox())?.height ?? 0;
  await description.getByRole("button", { name: "بیشتر" }).click();
  await expect(description.getByRole("button", { name: "بستن" })).toBeVisible();
  expect((await description.locator("p").boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
  await description.getByRole("button", { name: "بستن" }).click();
  await expect(description.getByRole("button", { name: "بیشتر" })).toBeVisible();

  const hours = page.getByRole("region", { name: "ساعت کاری" });
  // Five consecutive days with equal hours merge into one range, while Thursday closes at 14:00
  // and gets its own entry.
  await expect(hours).toContainText("شنبه تا چهارشنبه: 09:00 - 21:00");
  await expect(hours).toContainText("پنجشنبه: 09:00 - 14:00");
  await expect(hours).toContainText("باز است");

  // Both waits are created before the click and awaited after it, since a request sent during the
  // click would otherwise go unseen.
  const sent = page.waitForRequest((req) => req.url().endsWith(`/store-branches/${BRANCH}/bookmark`));
  const homeReload = page.waitForRequest((req) => req.url().includes("/bookmarked-store-branches"));
  await page.getByRole("button", { name: "نشان کردن" }).click();
  expect((await sent).postDataJSON()).toEqual({ bookmark: true });
  await homeReload;
  // Being in the document is enough here; the text need not be visible on screen.
  await expect(page.getByText("نشان شده", { exact: true })).toBeAttached();
  expect(errors).toEqual([]);
});

test("the calculator asks a second after typing, shows its figures, recovers from a failure and clears", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await openBranch(page);
  await page.getByRole("button", { name: "ماشین حساب" }).click();
  const sheet = page.getByRole("dialog");
  for (const label of ["نسیه", "پرداخت اعتباری", "پرداخت نقدی", "سود", "بازپرداخت ماهانه"]) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  // One placeholder for each of the five figures labelled above, as no amount has been entered
  // yet.
  await expect(sheet.getByText("--", { exact: true })).toHaveCount(5);

  const asked: { url: string; at: number }[] = [];
  // Only the first calculation is answered with an error. The flag then flips, so the retry
  // reaches the real backend.
  let fail = true;
  await page.route("**/api/v1/calculators/store-deferred-purchase*", async (route) => {
    asked.push({ url: route.request().url(), at: Date.now() });
    if (fail) {
      fail = false;
      await route.fulfill({ status: 400, json: { error: "محاسبه این مبلغ انجام نشد" } });
    } else await route.continue();
  });

  const field = sheet.getByLabel("مبلغ خرید");
  // Three separate key presses must lead to a single request, which the length check below
  // confirms.
  await field.pressSequentially("125");
  const typed = Date.now();
  await expect(sheet.getByText("محاسبه این مبلغ انجام نشد")).toBeVisible();
  expect(asked).toHaveLength(1);
  // The amount is sent as ten times the figure typed: 125 becomes 1250.
  expect(new URL(asked[0].url).searchParams.get("purchaseAmount")).toBe("1250");
  // The bound sits below a full second because the typing time is noted only after the last key
  // press has returned, slightly later than the page could start its own delay.
  expect(asked[0].at - typed).toBeGreaterThan(800);

  await sheet.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(sheet.getByText("2 ماه", { exact: true })).toBeVisible();
  expect(asked).toHaveLength(2);
  await expect(sheet.getByText("ت 88", { exact: true })).toBeVisible();

  await field.fill("");
  await expect(sheet.getByText("--", { exact: true })).toHaveCount(5);
});

test("an unknown branch shows a not-found page with a way back", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await page.goto("/home/store-branch/11/999999");
  await appTakesInput(page);
  await page.getByLabel(t("password"), { exact: true }).focus();
  await page.keyboard.type(PASSWORD);
  await expect(page.getByText("فروشگاه پیدا نشد")).toBeVisible();
  // Limited to the main region, so a button of the same name elsewhere on the page does not count.
  await expect(page.getByRole("main").getByRole("button", { name: "بازگشت" })).toBeVisible();
});

test("the other branches of a branch leave out the branch shown", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  // The outer await only sets up the listening; the body is awaited after openBranch has caused
  // the request.
  const shown = await replyOnItsWay<{ name: string; parentStore: { id: number } }>(page, (url) =>
    url.pathname.endsWith(`/store-branches/${BRANCH}`),
  );
  await openBranch(page);
  const { name, parentStore } = await shown.body;

  // Needs the parent store's id from the first reply, and must be listening before the button
  // below asks for the list.
  const listed = await replyOnItsWay<{ items: { id: number; name: string }[] }>(
    page,
    (url) => url.searchParams.get("storeId") === String(parentStore.id),
  );
  await page.getByRole("button", { name: "شعبههای دیگر" }).click();
  const sent = await listed.body;
  // The store's list holds the branch itself; the page leaves it out and keeps the rest in order.
  expect(sent.items.map((b) => b.id)).toContain(BRANCH);
  const others = sent.items.filter((b) => b.id !== BRANCH).map((b) => b.name);
  expect(others.length).toBeGreaterThan(0);

  await expect(page.getByRole("heading", { name: "سایر شعب" })).toBeVisible();
  const cards = page
    .getByRole("main")
    .getByRole("button", { name: /./ })
    .filter({ has: page.getByTestId("store-card") });
  // Retries until the list is drawn, so the indexed checks below run against the full set of
  // cards.
  await expect(cards).toHaveCount(others.length);
  // Each card is named by all it shows, the branch's name first.
  for (const [i, other] of others.entries()) {
    // Escapes characters special to regular expressions, so a name like "A (2)" is matched
    // literally as "A \(2\)".
    const literal = other.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    await expect(cards.nth(i)).toHaveAccessibleName(new RegExp(`^${literal}`));
  }
  await expect(cards.filter({ has: page.getByText(name, { exact: true }) })).toHaveCount(0);
});
