/*
 * Runs the app in a browser while recording what its Content Security Policy refuses. A script
 * installed before navigation keeps two lists on the window of each document, refusals and first
 * screens, and the tests read them back through small helpers. Those lists start empty with every
 * new document, while matching console messages gather in the test process and span page loads.
 * One test provokes a refusal on purpose; the others walk through the first screens, sign-in,
 * unlock and home tabs and expect none.
 */
import { expect, type Page, test } from "@playwright/test";
import { appTakesInput, reachHomeWithPassword, unlockWithPassword } from "./support";

test.use({ actionTimeout: 10_000 });

const PASSWORD = "97531";

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
}

/**
 * Records every refusal of the page's policy, from the first parsed element
 * of every document on, and the first screen the page shell let show.
 */
async function watchPolicy(page: Page): Promise<{ console: string[] }> {
  // Init scripts reach only documents loaded after they are added, so this has to be called before
  // the first navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: Violation[]; __drawn: string[] };
    w.__violations = [];
    w.__drawn = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      w.__violations.push({ directive: event.violatedDirective, blocked: event.blockedURI, sample: event.sample });
    });
    // The whole document is observed because the root element may not exist yet when this runs. A
    // value equal to the last one recorded is skipped, so setting "/auth" twice in a row leaves
    // one entry.
    new MutationObserver(() => {
      const location = document.documentElement.getAttribute("data-first-screen");
      if (location !== null && w.__drawn.at(-1) !== location) w.__drawn.push(location);
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-first-screen"] });
  });
  // The returned array is the one the listener fills, so a test can take it at the start and check
  // it at the end.
  const console: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) console.push(message.text());
  });
  return { console };
}

/**
 * Returns the refusals of the current document only; read them before a navigation or reload
 * discards them.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
const drawn = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const barItem = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

test("the built page carries its policy and a referrer rule, and refuses an inline script it does not know", async ({
  page,
}) => {
  await watchPolicy(page);
  await page.goto("/auth");
  await appTakesInput(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The [^;]* part stops at the end of the directive, so 'unsafe-inline' under another directive,
  // such as style-src, does not fail this.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute("content", "strict-origin-when-cross-origin");

  // A script slipped into the page (as an injected markup would) does not run.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { __slipped?: boolean };
    const script = document.createElement("script");
    script.textContent = "window.__slipped = true";
    document.body.appendChild(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return w.__slipped === true;
  });
  expect(ran).toBe(false);
  // The event arrives asynchronously, hence the poll. The browser reports an inline script element
  // as script-src-elem even when the policy only names script-src.
  await expect.poll(() => violations(page)).toContainEqual(expect.objectContaining({ directive: "script-src-elem" }));
});

test("the drawn first screens of a fresh user show under the policy, with nothing refused", async ({ page }) => {
  const { console } = await watchPolicy(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  await appTakesInput(page);
  await expect(page.getByRole("button", { name: "بعدی" })).toBeVisible();
  expect(await drawn(page)).toEqual(["/onboarding"]);
  expect(await violations(page)).toEqual([]);

  await page.goto("/auth");
  await appTakesInput(page);
  await expect(page.getByRole("button").first()).toBeVisible();
  // The new document began with an empty list, so "/onboarding" from the previous load is not
  // expected here.
  expect(await drawn(page)).toEqual(["/auth"]);
  expect(await violations(page)).toEqual([]);
  expect(console).toEqual([]);
});

test("sign-in, the unlock of a returning customer and every home tab run with nothing refused", async ({
  page,
  request,
}) => {
  const { console } = await watchPolicy(page);
  const seen: Violation[] = [];
  // Copies the current document's refusals into a list that outlives it. It is called once before
  // the reload and once at the end, so the final check covers both documents.
  const keep = async () => seen.push(...(await violations(page)));

  await reachHomeWithPassword(page, request, PASSWORD);
  await keep();

  // A returning customer's start: the page shell draws the unlock screen.
  await page.reload();
  await unlockWithPassword(page, PASSWORD);
  expect(await drawn(page)).toEqual(["/password"]);
  await expect(page).toHaveURL(/\/home$/);

  for (const tab of ["پیامها", "داشبورد", "عملکرد", "بازار"]) {
    await barItem(page, tab).click();
    await expect(barItem(page, tab)).toHaveAttribute("aria-pressed", "true");
    // Each tab's requests and pictures, not only its frame.
    await page.waitForLoadState("networkidle");
  }
  await barItem(page, "بیشتر").click();
  await expect(barItem(page, "بیشتر")).toHaveAttribute("aria-expanded", "true");
  await expect(bar(page).getByText("آخرین نسخه")).toBeVisible();
  await page.waitForLoadState("networkidle");
  await keep();

  expect(seen).toEqual([]);
  expect(console).toEqual([]);
});
