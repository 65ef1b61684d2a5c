/*
 * Checks which images and fonts a fresh start fetches, and that the first screens stay in place
 * while the app and its font arrive. The font tests share one course: `holdFont` parks the font
 * requests before navigation, the page draws with fallback fonts, `letFontIn` releases the file
 * and waits for the repaint, and then boxes or recorded layout shifts are compared. Routes and
 * init scripts act on later loads, so they have to be set up before `goto`.
 */
import { expect, type Page, test } from "@playwright/test";
import { seedReturningCustomer, t } from "./support";

// The font is held back by the test's own routing, which a service worker would answer past.
test.use({ serviceWorkers: "block" });

test("a fresh start draws the first onboarding picture from WebP and fetches only the Persian font", async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before `goto`, so the files of the first load are counted too. Failed
  // responses are left out, and only the path is kept, so a query cannot hide the extension.
  page.on("response", (r) => {
    if (r.ok() && /\.(woff2|webp|png|jpe?g)$/.test(new URL(r.url()).pathname)) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);

  const picture = page.locator('img[data-image-path="assets/images/onboarding/1.png"]');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute("fetchpriority", "high");
  const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size may still read as zero, so the measurements
    // wait for it.
    await img.decode();
    const box = img.getBoundingClientRect();
    return { natural: [img.naturalWidth, img.naturalHeight], src: new URL(img.src).pathname, width: box.width };
  });
  expect(drawn.natural).toEqual([720, 720]);
  // `data-image-path` still names the PNG, while the file really loaded is a WebP with a suffix in
  // its name.
  expect(drawn.src).toMatch(/^\/assets\/1-[\w-]+\.webp$/);
  expect(drawn.width).toBe(390);

  // `document.fonts.load` resolves to the faces whose range covers the given text: an empty list
  // for the Latin sample, one loaded face for the Persian one.
  const fonts = await page.evaluate(async () => {
    // Latin text is left to the fallback fonts: no "iranSans" face covers it.
    const forLatin = await document.fonts.load('400 15px "iranSans"', "Vantoria 1234");
    const forPersian = await document.fonts.load('400 15px "iranSans"', "وانتوریا ۱۲۳‌ها");
    return { forLatin: forLatin.length, forPersian: forPersian.map((f) => f.status) };
  });
  expect(fonts).toEqual({ forLatin: 0, forPersian: ["loaded"] });

  // The next page's picture is fetched when it is shown, as WebP too.
  await page.getByRole("button", { name: "بعدی" }).click();
  await expect(page.locator('img[data-image-path="assets/images/onboarding/2.png"]')).toBeVisible();
  // One WebP for each of the two pictures shown so far. The second response may be recorded
  // slightly after its element becomes visible, hence the poll.
  await expect.poll(() => fetched.filter((f) => f.endsWith(".webp")).length).toBe(2);
  expect(fetched.filter((f) => /\.(png|jpe?g)$/.test(f))).toEqual([]);
  const fontFiles = fetched.filter((f) => f.endsWith(".woff2"));
  expect(fontFiles).toHaveLength(1);
  expect(fontFiles[0]).toMatch(/^\/assets\/Vazirmatn-NL.*\.woff2$/);
});

/** Holds the web font back until the returned release is called. */
async function holdFont(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned. Once resolved, the promise stays so, and later font requests pass without waiting.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/*.woff2", async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Lets the held font in and waits until it draws the page, and two frames more. */
async function letFontIn(page: Page, release: () => void): Promise<void> {
  // Proves that the font is still absent. Had it slipped in earlier, the comparison that follows
  // would pass without having tested its arrival.
  expect(await page.evaluate(() => document.fonts.check('400 15px "iranSans"', "ورود"))).toBe(false);
  release();
  // `fonts.ready` alone can settle while no load is under way, so the check is repeated until the
  // face is usable for Persian text.
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return document.fonts.check('400 15px "iranSans"', "ورود");
  });
  // The callback of the second frame runs after the first has been laid out and painted, so what
  // is measured next includes the new font.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test("the sign-in page does not move when the Persian font arrives after its first paint", async ({ page }) => {
  const release = await holdFont(page);
  // The page preloads the font, so its load event waits for the held file: wait for the document only.
  await page.goto("/auth", { waitUntil: "domcontentloaded" });
  const button = page.getByRole("button", { name: t("send") });
  await expect(button).toBeVisible();
  // Top and height of each element under the root, in document order. Rounding hides differences
  // below a pixel; sideways movement is not compared, but an added or removed element changes the
  // list's length.
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll("#root *")].map((e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(r.top), Math.round(r.height)];
      }),
    );
  const before = await boxes();
  await letFontIn(page, release);
  // Guards against comparing two nearly empty lists, which would be equal whatever the font did.
  expect(before.length).toBeGreaterThan(10);
  expect(await boxes()).toEqual(before);
});

/** One layout shift the browser counted, with what moved. */
interface Shift {
  readonly value: number;
  readonly moved: readonly string[];
}

/** Records every layout shift from the first parsed element on (the drawn page, its take-over, the font's arrival). */
async function recordShifts(page: Page): Promise<void> {
  // The init script runs in each new document before the page's own scripts, so every load starts
  // with an empty list.
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    Object.defineProperty(window, "__shifts", { value: shifts });
    // Describes a moved node by its tag and the first 30 characters of its text. A text node has
    // no tag, so its parent's is used. These names appear in the failure output, since the list is
    // compared with an empty one.
    const name = (node: Node | null) =>
      node
        ? `${(node instanceof Element ? node : node.parentElement)?.tagName.toLowerCase()} "${(node.textContent ?? "").trim().slice(0, 30)}"`
        : "(inside a control)";
    // `buffered` also delivers shifts that happened before the observer was registered. None is
    // filtered by size or by recent input, so a single tiny shift fails the test.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node: Node | null }[];
      })[])
        shifts.push({ value: entry.value, moved: (entry.sources ?? []).map((source) => name(source.node)) });
    }).observe({ type: "layout-shift", buffered: true });
  });
}

const recordedShifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);

test.describe("the first screens do not shift, neither when the app takes them over nor when the Persian font arrives", () => {
  test("the sign-in", async ({ page }) => {
    await recordShifts(page);
    const release = await holdFont(page);
    await page.goto("/auth", { waitUntil: "domcontentloaded" });
    await expect(page.getByRole("button", { name: t("send") })).toBeVisible();
    // The button may already be visible in the page shell's drawing; losing `inert` tells that the
    // app has taken over. Waiting for it keeps the two events in order: take-over first, font
    // second.
    await expect(page.locator("#root")).not.toHaveAttribute("inert");
    await letFontIn(page, release);
    expect(await recordedShifts(page)).toEqual([]);
  });

  test("a returning customer's password unlock", async ({ page, request }) => {
    // Seeding comes first, so the recorder and the held font apply to the load under test and not
    // to what seeding does.
    await seedReturningCustomer(page, request);
    await recordShifts(page);
    const release = await holdFont(page);
    await page.goto("/", { waitUntil: "domcontentloaded" });
    // Focus plays the part that `inert` plays in the other two tests: the screen sets it once it
    // runs, so the font is released after the take-over.
    await expect(page.getByLabel(t("password"), { exact: true })).toBeFocused();
    await expect(page).toHaveURL(/\/password$/);
    await letFontIn(page, release);
    expect(await recordedShifts(page)).toEqual([]);
  });

  test("a fresh user's onboarding", async ({ page }) => {
    await recordShifts(page);
    const release = await holdFont(page);
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator("#root")).not.toHaveAttribute("inert");
    await letFontIn(page, release);
    expect(await recordedShifts(page)).toEqual([]);
  });
});
