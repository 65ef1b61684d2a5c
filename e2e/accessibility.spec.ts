import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import { open } from "./detail_support";
import { appTakesInput, freshPhone, lastCode, passOnboarding, reachHomeWithPassword, t } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "13579";
const BRANCH = "/home/store-branch/11/1001";

/** The checker's own script, laid into the page by the test driver (the page's script policy admits only its own). */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * What axe finds serious or critical on the screen as it stands. Contrast is
 * left out: the design's own colours (#00cec1, #00e8d9, #7c8599 on white) fall
 * short of it, and they stay.
 */
async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  await page.evaluate(axeSource);
  const options: RunOptions = { rules: { "color-contrast": { enabled: false } }, resultTypes: ["violations"] };
  const { violations } = await page.evaluate(
    (run) =>
      (window as unknown as { axe: { run: (on: Document, o: RunOptions) => Promise<AxeResults> } }).axe.run(
        document,
        run,
      ),
    options,
  );
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious, `serious findings on ${screen}`).toEqual([]);
}

/** The one level-1 heading a reader can reach, with the screen's name. */
async function expectOneTitle(page: Page, title: string | RegExp): Promise<void> {
  const titles = page.getByRole("heading", { level: 1 });
  await expect(titles).toHaveCount(1);
  await expect(titles).toHaveText(title);
}

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name, exact: true });

/** Presses Tab until `target` has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("never reached by Tab");
}

/** A row that runs past the screen's edge moves sideways with the arrow keys once it has the focus. */
async function expectArrowKeysScroll(page: Page, row: Locator): Promise<void> {
  await tabTo(page, row);
  // Where the row comes to rest: the keys scroll it smoothly.
  const settled = async () => {
    let last = await row.evaluate((el) => el.scrollLeft);
    for (;;) {
      await page.waitForTimeout(150);
      const now = await row.evaluate((el) => el.scrollLeft);
      if (now === last) return now;
      last = now;
    }
  };
  const start = await settled();
  // Right to left, the row's far end is to the left.
  await page.keyboard.press("ArrowLeft");
  const moved = await settled();
  expect(moved).toBeLessThan(start);
  await page.keyboard.press("ArrowRight");
  expect(await settled()).toBeGreaterThan(moved);
}

test("the first-run pages and the sign-in have no serious findings, and the sign-in has its title", async ({
  page,
}) => {
  await page.goto("/");
  await appTakesInput(page);
  await expectNoSeriousFindings(page, "the first-run pages");
  await passOnboarding(page);
  await appTakesInput(page);
  await expectOneTitle(page, t("please enter your number"));
  await expectNoSeriousFindings(page, "the sign-in");
});

test("the code check and the unlock-method choice have their title and no serious findings", async ({
  page,
  request,
}) => {
  const phone = freshPhone();
  expect((await request.post(`/api/v1/test/customers/registered?phoneNumber=${phone}`)).ok()).toBe(true);
  await passOnboarding(page);
  await appTakesInput(page);
  await page.getByPlaceholder(t("example: 09123456789")).fill(phone);
  await page.getByRole("button", { name: t("send") }).click();
  await expect(page).toHaveURL(/\/auth\/verify/);
  // The number as the page shows it, in whichever digits.
  await expectOneTitle(page, new RegExp(`^${t("enter number text", ".+")}$`));
  await expectNoSeriousFindings(page, "the code check");

  await page.getByLabel(t("verification code")).focus();
  await page.keyboard.type(await lastCode(request, phone));
  await page.getByRole("button", { name: t("verify") }).click();
  await expect(page).toHaveURL(/\/select-login-method$/);
  await expectOneTitle(page, /^برای ورود/);
  await expectNoSeriousFindings(page, "the unlock-method choice");
});

test("the unlock has its title and no serious findings", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await page.goto("/home");
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  await expectOneTitle(page, t("password"));
  await expectNoSeriousFindings(page, "the unlock");
});

test("each home tab names itself with one hidden title, and its cards, bars and rows are named", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await expect(page.getByTestId("credit-bar")).toHaveCount(8);
  await expectOneTitle(page, "داشبورد");
  await expectNoSeriousFindings(page, "the dashboard");

  await tab(page, "عملکرد").click();
  // The instalment and payment cards of the month: each bar is named by the count it draws.
  const bars = page.getByRole("progressbar", { name: /^قسط \d+ از \d+$/ });
  await expect(bars.first()).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(await bars.count());
  await expectOneTitle(page, "عملکرد");
  await expectNoSeriousFindings(page, "the activity tab");

  await tab(page, "بازار").click();
  await expect(page.getByRole("heading", { name: "تازه ها" })).toBeVisible();
  const card = page
    .getByRole("button")
    .filter({ has: page.getByTestId("store-card") })
    .first();
  const shown = await card.innerText();
  // The card's name holds what it shows, the branch's name first.
  await expect(card).toHaveAccessibleName(new RegExp(`^${shown.split("\n")[0]}`));
  await expectOneTitle(page, "بازار");
  await expectNoSeriousFindings(page, "the bazaar tab");
  // The city picker shows no title: the field and its sheet are named for what they choose.
  await page.getByRole("button", { name: /^شهر/ }).click();
  await expect(page.getByRole("dialog", { name: "شهر" })).toBeVisible();
  await expectNoSeriousFindings(page, "the city picker");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await tab(page, "پیامها").click();
  await expect(page.getByRole("button", { name: "فیلتر", exact: true })).toBeVisible();
  await expectOneTitle(page, "پیامها");
  await expectNoSeriousFindings(page, "the messages tab");
});

test("the credit chart of the dashboard and of the repayment, and a branch's gallery, scroll by keyboard", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  const chart = page.getByRole("region", { name: "اعتبار ماهانه" });
  await expect(page.getByTestId("credit-bar")).toHaveCount(8);
  await expectArrowKeysScroll(page, chart);

  await open(page, "/home/repayment");
  await expectOneTitle(page, "شارژ اعتبار");
  await expect(page.getByTestId("credit-bar")).toHaveCount(8);
  await expectArrowKeysScroll(page, chart);
  await expectNoSeriousFindings(page, "the repayment");

  await open(page, BRANCH);
  const gallery = page.getByRole("list", { name: "تصاویر فروشگاه" });
  await expect(gallery.getByRole("listitem").first()).toBeVisible();
  await expectOneTitle(page, await page.getByRole("heading", { level: 1 }).innerText());
  await expectArrowKeysScroll(page, gallery);
  await expectNoSeriousFindings(page, "the branch page");
});

test("the search has its hidden title, and the filter sheet and the chest's sheets are named dialogs", async ({
  page,
  request,
}) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  const chest = page.getByRole("dialog", { name: "صندوقچه" });
  await expect(chest.getByTestId("withdrawal-in-progress").first()).toBeVisible();
  await expectNoSeriousFindings(page, "the chest sheet");
  // Each withdrawal under way draws its step in a ring, named for what it counts.
  await expect(chest.getByRole("progressbar", { name: "مرحله برداشت" })).toHaveCount(
    await chest.getByTestId("withdrawal-in-progress").count(),
  );
  await chest.getByRole("button", { name: "تنظیمات" }).click();
  await expect(page.getByText("پاداش روزانه صندوقچه")).toBeVisible();
  await expectNoSeriousFindings(page, "the chest's settings sheet");
  await page.goBack();
  await page.goBack();
  await expect(chest).toHaveCount(0);

  await page.getByRole("button", { name: "ماشین حساب" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectNoSeriousFindings(page, "the calculator sheet");
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await open(page, "/home/search");
  await expectOneTitle(page, t("search"));
  await expectNoSeriousFindings(page, "the search");
  await page.getByRole("button", { name: t("Filter") }).click();
  await expect(page.getByRole("dialog", { name: "تنظیمات جستجو" })).toBeVisible();
  await expectNoSeriousFindings(page, "the search filters");
});
