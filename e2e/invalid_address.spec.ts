/*
 * Goes to a cash-in detail address with a non-numeric identifier and checks what the user sees,
 * what the network carried and where the back button leads.
 */
import { expect, test } from "@playwright/test";
import { open, reachHomeWithToken } from "./detail_support";

test("a page address whose identifier does not read shows the failure page, asks nothing and leads back home", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithToken(page, request);
  // Counting starts after home is reached, so requests made on the way there do not matter.
  const detailRequests: string[] = [];
  page.on("request", (r) => {
    if (/\/api\/v1\/wallets\/cash-ins\//.test(r.url())) detailRequests.push(r.url());
  });

  await open(page, "/home/cash-in-detail/abc");
  await expect(page.getByText("آدرس این صفحه معتبر نیست")).toBeVisible();
  await expect(page.getByText(/Invalid radix/)).toHaveCount(0);
  await page.getByRole("main").getByRole("button", { name: "بازگشت" }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(detailRequests).toEqual([]);
  expect(errors).toEqual([]);
});
