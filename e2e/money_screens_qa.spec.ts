/*
 * Checks layout and reachability on the money and message screens, mostly by measuring boxes in
 * the browser and not by comparing pictures. Each case signs in through reachHome with the same
 * password and moves between tabs by the bottom bar. Measurements are taken only after the
 * elements concerned are visible, and an element without a box fails the case.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword, seedDashboard } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "13579";
const reachHome = (page: Page, request: APIRequestContext) => reachHomeWithPassword(page, request, PASSWORD);
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name, exact: true });

/** True when `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
async function liesInside(inner: ReturnType<Page["locator"]>, outer: ReturnType<Page["locator"]>): Promise<boolean> {
  // Boxes are measured one after the other, so both elements must be at rest. An element that is
  // not visible has no box, and the answer is then false.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (a == null || b == null) return false;
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

test("with the credit service off, the lock box holds its text and its button at 390 wide", async ({
  page,
  request,
}) => {
  const phone = await reachHome(page, request);
  // The chart proves that credit was on at first, so the placeholder seen later comes from the
  // seeding.
  await expect(page.getByTestId("credit-chart")).toBeVisible();
  await seedDashboard(request, phone, "no-credit");
  // Leaving the dashboard and coming back makes it show the newly seeded state.
  await tab(page, "عملکرد").click();
  await tab(page, "داشبورد").click();

  const placeholder = page.getByTestId("credit-placeholder");
  const text = placeholder.getByText("سرویس اعتباری غیر فعال است");
  await expect(text).toBeVisible();
  // The text's parent element is the lock box whose edges are measured.
  const box = text.locator("..");
  const more = placeholder.getByRole("button", { name: "اطلاعات بیشتر" });
  expect(await liesInside(more, box)).toBe(true);
  expect(await liesInside(box, placeholder)).toBe(true);
  // The notice reads on one line, not squeezed into two by a box narrower than its button.
  const fontSize = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  // With a 14px font the limit is 29.4px: one line fits, while two lines at a line height of 1.5
  // would take 42px. A missing box counts as infinitely high and fails.
  expect((await text.boundingBox())?.height ?? Number.POSITIVE_INFINITY).toBeLessThan(fontSize * 2.1);

  await more.click();
  await expect(page.getByRole("dialog").getByText("اعتبار پایه", { exact: true })).toBeVisible();
});

test("the messages header's search button has a Persian name and opens the store search", async ({ page, request }) => {
  await reachHome(page, request);
  await tab(page, "پیامها").click();
  const search = page.getByRole("button", { name: "جستجوی فروشگاه" });
  await expect(search).toBeVisible();
  // The button is used from the keyboard, so it must take focus and answer to Enter.
  await search.focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/home\/search$/);
});

test("the base-credit sheet's close and help buttons stand at the sheet's two edges", async ({ page, request }) => {
  await reachHome(page, request);
  await page.getByRole("button", { name: /اعتبار پایه/ }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("اعتبار پایه", { exact: true })).toBeVisible();
  const frame = await sheet.boundingBox();
  const close = await sheet.getByRole("button", { name: "بستن" }).boundingBox();
  const help = await sheet.getByRole("button", { name: "راهنمای اعتبار پایه" }).boundingBox();
  if (frame == null || close == null || help == null) throw new Error("the sheet's header is not laid out");
  // Close at the start (right) edge, help at the end (left) edge, each within the sheet's side margin.
  expect(frame.x + frame.width - (close.x + close.width)).toBeLessThan(48);
  expect(help.x - frame.x).toBeLessThan(48);
});

test("at the end of the messages, the last message and the back-to-top button come clear of the bottom bar", async ({
  page,
  request,
}) => {
  await reachHome(page, request);
  await tab(page, "پیامها").click();
  const list = page.getByTestId("scroll-view");
  await expect(list.getByRole("button").first()).toBeVisible();
  // Scroll to the very end, letting further pages load, until the height stops growing.
  let height = -1;
  // Starting at -1 guarantees a first round. Each round notes the height, scrolls to the end and
  // gives further pages half a second; the loop stops when the height is the same after that
  // pause.
  while (height !== (await list.evaluate((el) => el.scrollHeight))) {
    height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
  }
  const bar = await page.getByRole("navigation", { name: "منوی اصلی" }).boundingBox();
  // Only buttons inside main count as rows, so one placed elsewhere in the scroll view is not
  // taken for the last message.
  const rows = list.locator("main").getByRole("button");
  const last = await rows.last().boundingBox();
  const top = page.getByRole("button", { name: "بازگشت به بالا" });
  await expect(top).toBeVisible();
  const topBox = await top.boundingBox();
  if (bar == null || last == null || topBox == null) throw new Error("the page is not laid out");
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
  expect(topBox.y + topBox.height).toBeLessThanOrEqual(bar.y);
  await top.click();
  // Polled, because the scroll back may be animated and take a while to reach 0.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
});
