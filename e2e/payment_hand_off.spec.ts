/*
 * Follows one wallet charge through a lost reply and a slow one, up to the opened gateway page. A
 * route handler intercepts each cash-in request, notes its idempotency key and chooses the failure
 * by counting requests. The test then taps pay twice, compares the keys and opens the gateway with
 * a separate tap.
 */
import { expect, type Page, test } from "@playwright/test";
import { reachHomeWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

/** From the dashboard's chest to the chest charge page, with its preview shown. */
async function openCharge(page: Page): Promise<void> {
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "کل موجودی" })
    .getByRole("button", { name: "افزایش موجودی" })
    .click();
  await expect(page).toHaveURL(/\/home\/wallet-charge$/);
  await expect(page.getByText("موجودی جدید")).toBeVisible();
}

test("a charge whose reply was lost is sent again as the same payment, and a slow reply still leads to the gateway by a tap", async ({
  page,
  request,
  context,
}) => {
  await reachHomeWithPassword(page, request, "97531");
  await openCharge(page);

  const keys: string[] = [];
  let replies = 0;
  await page.route("**/api/v1/wallets/cash-in", async (route) => {
    // Recorded before any waiting, so the polls below see a request as soon as it is intercepted.
    keys.push(route.request().headers()["idempotency-key"] ?? "");
    replies += 1;
    if (replies === 1) {
      // The backend takes the payment, but its reply never reaches the app.
      await route.fetch();
      await route.abort("connectionreset");
      return;
    }
    // A slow reply: long after the tap that asked for the gateway.
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await route.continue();
  });

  const pay = page.getByRole("button", { name: "پرداخت", exact: true });
  await pay.click();
  await expect.poll(() => keys.length).toBe(1);
  // The second tap must wait until the app has finished handling the broken connection.
  await expect(pay).not.toHaveAttribute("aria-busy", "true");
  await pay.click();
  await expect.poll(() => keys.length).toBe(2);
  // This also rules out the empty string recorded when the header is absent; otherwise two missing
  // keys would compare as equal.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);

  const enter = page.getByRole("button", { name: "ورود به درگاه پرداخت" });
  // The longer timeout leaves room for the 5.5 s delay of the second reply.
  await expect(enter).toBeVisible({ timeout: 15_000 });
  // Listening starts before the tap, since the new page could open before a later listener is
  // attached.
  const gateway = context.waitForEvent("page");
  await enter.click();
  const opened = await gateway;
  await expect(opened).toHaveURL(/\/api\/v1\/ipg\/demo-gateway\/p[0-9a-f]+$/);
  await expect(opened.getByText("درگاه پرداخت آزمایشی")).toBeVisible();
});
