/*
 * Follows repayments from the dashboard to their outcome and compares the screens with figures
 * read from the backend. Amounts are read before the payment, so that the totals expected
 * afterwards can be computed from them. The gateway opens as a popup, a second page with its own
 * unlock, while the first page shows the result screen. Further tests cover a payment from the
 * chest, a cancelled payment with a bad identifier, and the position of the back button.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { accountReader, reachHomeWithPassword, seedDashboard, tomans, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "24680";
const reachHome = (page: Page, request: APIRequestContext) => reachHomeWithPassword(page, request, PASSWORD);

/** What is due this month and what was repaid in it so far, as the backend has them. */
async function monthFigures(request: APIRequestContext, phone: string) {
  // accountReader resolves to a function that reads a path for this customer, hence the two
  // awaits: one for the reader, one for its reply.
  const summary = await (await accountReader(request, phone))("/cycle-months/summary");
  return { due: summary.debtAmount as number, refunded: summary.refundedAmount as number };
}

/** Dashboard → "شارژ اعتبار" → the repayment screen with its first preview on show. */
async function openRepayment(page: Page, due: number): Promise<void> {
  // The caller passes the amount due as the backend gave it; it is formatted like the screen's
  // text, without the currency mark, before it is compared with the field.
  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  await expect(page).toHaveURL(/\/home\/repayment$/);
  await expect(page.getByRole("heading", { name: "شارژ اعتبار" })).toBeVisible();
  // The field starts at the amount due this month.
  await expect(page.getByLabel("مبلغ بازپرداخت", { exact: true }).first()).toHaveValue(tomans(due).replace("ت ", ""));
}

/**
 * The returned array keeps growing while the page lives, reloads included, so it must be set up
 * before the payment and can be read again later. Requests made by the popup are not counted,
 * because the listener belongs to this page alone.
 */
function countPosts(page: Page): { posts: string[] } {
  const seen = { posts: [] as string[] };
  page.on("request", (r) => {
    // The address of the preview contains the same text, so the method check is what keeps a
    // preview asked for with GET out of the list.
    if (r.method() === "POST" && r.url().includes("/refunds/installment-multi")) seen.posts.push(r.postData() ?? "");
  });
  return seen;
}

test("a repayment goes to the gateway once and comes back to a successful status that reloads the dashboard", async ({
  page,
  request,
}) => {
  const phone = await reachHome(page, request);
  const { due, refunded } = await monthFigures(request, phone);
  await expect(page.getByRole("button", { name: /پرداختی ابتدای ماه/ })).toContainText(tomans(refunded));
  await openRepayment(page, due);
  const seen = countPosts(page);

  // A strategy change asks for a new preview at once.
  const preview = page.waitForRequest(
    (r) => r.url().includes("installment-multi-preview") && r.url().includes("MAX_REWARD"),
  );
  await page.getByRole("switch", { name: "اعتبار بیشتر یا پاداش بیشتر" }).click();
  await preview;
  await expect(page.getByText("بیشترین امکان استفاده از پاداش")).toBeVisible();

  // The counter and the wait serve different ends: the wait hands over the gateway page, while the
  // counter would reveal a second popup. Both must exist before the press.
  let popups = 0;
  page.on("popup", () => popups++);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page).toHaveURL(/\/home\/repayment\/repayment-result\?/);
  const gateway = await popupOpened;
  await expect(page.getByText("لطفا پرداخت را انجام دهید")).toBeVisible();
  expect(seen.posts).toHaveLength(1);
  expect(popups).toBe(1);
  // The amount is the backend's raw figure, not the formatted text, and the strategy is the one
  // the switch was just set to.
  expect(JSON.parse(seen.posts[0])).toEqual({
    amount: due,
    strategy: "MAX_REWARD",
    ipgId: "7",
    useWallet: false,
  });

  await expect(gateway.getByText("درگاه پرداخت آزمایشی")).toBeVisible();
  await gateway.getByRole("link", { name: "پرداخت", exact: true }).click();
  // The gateway's link loads the app afresh in the popup, where it starts locked, so the password
  // is needed before the status can show.
  await unlockWithPassword(gateway, PASSWORD);
  await expect(gateway).toHaveURL(/\/home\/payment-status\?id=p[0-9a-f]+/);
  await expect(gateway.getByText("با موفقیت انجام شد")).toBeVisible();
  await gateway.getByRole("button", { name: "بسیار خب" }).click();
  await expect(gateway).toHaveURL(/\/home$/);
  const repaid = gateway.getByRole("button", { name: /پرداختی ابتدای ماه/ });
  // Both figures date from before the payment: with 2,000,000 already repaid and 5,000,000 due,
  // the dashboard must now show 7,000,000.
  await expect(repaid).toContainText(tomans(refunded + due));
  // The repayment is in the month's payments, which total what the dashboard shows.
  await repaid.click();
  await expect(gateway).toHaveURL(/\/home\/refund-list$/);
  await expect(gateway.getByTestId("header-amount")).toHaveText(tomans(refunded + due));
  await expect(
    gateway
      .locator("[data-index]")
      .filter({ hasText: tomans(due) })
      .first(),
  ).toBeVisible();

  // The result page itself posted once: a reload builds nothing and posts nothing.
  await page.reload();
  await unlockWithPassword(page, PASSWORD);
  // The pattern has no end anchor, so the home page or a page below it will do; what counts is
  // that the list of posts has not grown.
  await expect(page).toHaveURL(/\/home/);
  expect(seen.posts).toHaveLength(1);
});

test("a chest that covers the repayment pays it without a gateway", async ({ page, request }) => {
  const phone = await reachHome(page, request);
  // Seeding comes before the figures are read, so that the amount due and the balance describe the
  // seeded account.
  await seedDashboard(request, phone, "rich-chest");
  const { due } = await monthFigures(request, phone);
  const account = await accountReader(request, phone);
  const balance = (await account("/wallets/summary")).balance as number;
  // Asks for the same terms the screen will use, the untouched strategy with the chest on, to
  // learn the reward. With a balance of 10,000,000, 3,000,000 due and a reward of 200,000, the
  // chest must end at 7,200,000.
  const preview = await account(`/refunds/installment-multi-preview?amount=${due}&strategy=MAX_CREDIT&useWallet=true`);
  await openRepayment(page, due);
  let popups = 0;
  page.on("popup", () => popups++);
  const chest = page.getByRole("checkbox", { name: /پرداخت از صندوقچه/ });
  await chest.click();
  await expect(chest).toBeChecked();
  // The chest's row shows the whole amount due as its share, so nothing is left for a gateway.
  await expect(page.locator("label", { hasText: "پرداخت از صندوقچه" })).toContainText(tomans(due));
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page.getByText("با موفقیت انجام شد")).toBeVisible();
  await page.getByRole("button", { name: "بسیار خب" }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The chest gave the repayment and took its reward.
  await expect(page.getByTestId("chest-balance")).toHaveText(tomans(balance - due + (preview.rewardAmount as number)));
  expect(popups).toBe(0);
});

test("a cancelled payment shows its message and retry; a bad identifier sends nothing", async ({ page, request }) => {
  const phone = await reachHome(page, request);
  await openRepayment(page, (await monthFigures(request, phone)).due);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "پرداخت" }).click();
  const gateway = await popupOpened;
  await gateway.getByRole("link", { name: "انصراف از پرداخت" }).click();
  await unlockWithPassword(gateway, PASSWORD);
  await expect(gateway.getByText("پرداخت ناموفق بود")).toBeVisible();
  await expect(gateway.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();

  // Recording starts after the cancelled payment and on the first page only, so what it holds
  // comes from opening the bad identifier.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/payments/")) asked.push(r.url());
  });
  await page.goto("/home/payment-status?id=../x");
  await unlockWithPassword(page, PASSWORD);
  await expect(page.getByText("انجام نشد")).toBeVisible();
  await page.locator("button[data-filled]", { hasText: "بازگشت" }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(asked).toEqual([]);
});

test("the repayment page's and a branch list's back buttons stand clear of the corner, where the other scrolling pages put theirs", async ({
  page,
  request,
}) => {
  const phone = await reachHome(page, request);
  // One locator serves three screens, as it is resolved again on whichever is showing.
  const back = page.getByRole("button", { name: "بازگشت", exact: true });
  await page.getByRole("button", { name: /پرداختی ابتدای ماه/ }).click();
  await expect(page).toHaveURL(/\/home\/refund-list$/);
  const listBack = await back.boundingBox();
  // boundingBox gives null for an element that is not visible. Without this check, three missing
  // boxes would compare as equal.
  expect(listBack).not.toBeNull();
  await back.click();
  await expect(page).toHaveURL(/\/home$/);

  const shown: Record<string, unknown> = {};
  await openRepayment(page, (await monthFigures(request, phone)).due);
  shown.repayment = await back.boundingBox();
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. A normal page load would lock the app again.
  await page.evaluate(() => {
    window.history.pushState({}, "", "/home/new-branches?city-id=1");
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
  // The heading and a first branch must be on show before measuring, so that the position is that
  // of the loaded list.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: /شعبه/ }).first()).toBeVisible();
  shown["branch list"] = await back.boundingBox();
  // Inside the 390 wide screen, inset from the edge it is near, as on the payments list.
  expect(shown).toEqual({ repayment: listBack, "branch list": listBack });
  const box = listBack as { x: number; y: number; width: number; height: number };
  expect(box.x).toBeGreaterThanOrEqual(16);
  expect(box.y).toBeGreaterThan(0);
  // Checks the right edge: a button at x = 330 that is 44 wide ends at 374, inside the 390.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
});
