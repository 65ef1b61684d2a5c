import { expect, type Page, test } from "@playwright/test";
import { connectionSavesData, openProfilePage, quiet, reachHomeWithPassword } from "./support";

// Every script comes over the network here, where the test sees it.
test.use({ serviceWorkers: "block" });

const PASSWORD = "86420";

/** The scripts the page asks for from now on. */
function codeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test("once home is shown, the pages one tap away open without asking for code", async ({ page, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await expect(page.getByRole("button", { name: "شارژ اعتبار" })).toBeVisible();
  await quiet(page);
  const asked = codeRequests(page);

  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  await expect(page.getByRole("heading", { name: "شارژ اعتبار" })).toBeVisible();
  expect(asked).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // A sheet one tap away needs the drawing code of sheets as well as its own.
  await page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first().click();
  await expect(page.getByRole("dialog").filter({ hasText: "کل موجودی" })).toBeVisible();
  expect(asked).toEqual([]);

  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await openProfilePage(page);
  expect(asked).toEqual([]);
});

test("a connection that saves data fetches nothing ahead", async ({ page, request }) => {
  await connectionSavesData(page);
  await reachHomeWithPassword(page, request, PASSWORD);
  await expect(page.getByRole("button", { name: "شارژ اعتبار" })).toBeVisible();
  await quiet(page);
  const asked = codeRequests(page);

  await page.getByRole("button", { name: "شارژ اعتبار" }).click();
  await expect(page.getByRole("heading", { name: "شارژ اعتبار" })).toBeVisible();
  // The page's code comes with the tap.
  expect(asked.length).toBeGreaterThan(0);
});
