/*
 * Exercises the bazaar tab and the pages it leads to: branch lists, search, the banner carousel
 * and the pictures. The tests start with openBazaar, which signs in a new customer, unlocks the
 * app again and chooses the tab; openInApp is also used alone to jump to a list's address. Many
 * checks watch outgoing requests for the city, page or sorting they carry, and these waits start
 * before the action that triggers them. The expected counts and names depend on the data the
 * backend serves.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { appTakesInput, reachHomeWithPassword, t } from "./support";

// Grants the location permission and sets a position in Tehran for every test here, so no
// permission prompt can block the location button. One test changes the accuracy later.
test.use({ actionTimeout: 10_000, permissions: ["geolocation"], geolocation: { latitude: 35.7, longitude: 51.4 } });

const PASSWORD = "13579";

/** Opens an address of the app as a typed link: the unlock comes first, then the address itself. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A full page load locks the app, so the password has to be typed before the requested address
  // comes back.
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  await page.getByLabel(t("password"), { exact: true }).focus();
  // No button is pressed afterwards: the app is expected to go on once the last digit is typed.
  await page.keyboard.type(PASSWORD);
  await expect(page).toHaveURL(path);
}

/**
 * A new customer at the bazaar tab. The profile is read afresh at the next
 * start (the sign-in read it before the registration was finished), so the
 * tab knows the profile's city, Tehran.
 */
async function openBazaar(page: Page, request: APIRequestContext): Promise<void> {
  await reachHomeWithPassword(page, request, PASSWORD);
  await openInApp(page, "/home");
  await page.getByRole("navigation", { name: "منوی اصلی" }).getByRole("button", { name: "بازار", exact: true }).click();
  await expect(page.getByRole("heading", { name: "تازه ها" })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("store-card");
/** The sections' "more" buttons (the bottom bar has one of its own). */
const more = (page: Page) => page.getByRole("main").getByRole("button", { name: "بیشتر" });

/**
 * Brings the last card into view, then turns the wheel by 4000 pixels to cover what still lies
 * below it. Callers first wait for the cards they expect, because last() picks from those present
 * at that moment.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
}

test("the bazaar tab shows its sections for the profile's city, moves its banners and reloads for a picked city", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The load for the profile's city comes after the whole sign-in.
  const homeLoad = page.waitForRequest((r) => /\/store-branches\?.*cityId=1(&|$)/.test(r.url()), { timeout: 60_000 });
  // The wait above already runs while this signs in, unlocks and opens the tab, which is why it
  // has a 60-second limit of its own. Its pattern ends cityId=1 with & or the end of the address,
  // so cityId=11 does not match.
  await openBazaar(page, request);
  await homeLoad;
  for (const title of ["نشان شده ها", "دسته ها", "تازه ها"]) {
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  }
  await expect(more(page)).toHaveCount(2);
  await expect(page.getByRole("button", { name: "پوشاک", exact: true })).toBeVisible();

  // Relies on just one banner being selected at a time, since reading an attribute from several
  // matches would fail.
  const selected = page.locator('[data-selected="true"] button');
  const first = await selected.getAttribute("aria-label");
  expect(first).toBeTruthy();
  // Nothing touches the carousel here, so a new label means that it moved by itself.
  await expect(async () => expect(await selected.getAttribute("aria-label")).not.toBe(first)).toPass({
    timeout: 8_000,
  });

  // Must be set before the city is picked, because the reload for city 11 follows from that
  // choice.
  const reload = page.waitForRequest((r) => /\/store-branches\?.*cityId=11(&|$)/.test(r.url()));
  await page.getByRole("button", { name: "شهر تهران", exact: true }).click();
  await page.getByLabel("جستجو...").fill("اصفهان");
  await page.getByRole("button", { name: "اصفهان, اصفهان" }).click();
  await reload;
  await expect(page.getByRole("button", { name: /اصفهان/ }).first()).toBeVisible();
  // Any one of three branches of the picked city is enough, so the check doesn't depend on which
  // of them comes first.
  await expect(page.getByRole("button", { name: /شعبه چهارباغ|شعبه نظر|شعبه سپاهان‌شهر/ }).first()).toBeVisible();

  // A category opens the search of the picked city with that category, searched at once.
  const byCategory = page.waitForRequest((r) =>
    /\/store-branches\?.*categoryId=1&cityId=11&groupByStore=true/.test(r.url()),
  );
  await page.getByRole("button", { name: "پوشاک", exact: true }).click();
  await expect(page).toHaveURL(/\/home\/search\?category-id=1$/);
  await byCategory;
  await expect(page.getByRole("heading", { name: "فروشگاه ها" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the branch lists show their titles, page on at the end and open a branch", async ({ page, request }) => {
  await openBazaar(page, request);
  // Two sections have this button; the last one belongs to the newest branches, as the address
  // that follows shows.
  await more(page).last().click();
  await expect(page).toHaveURL(/\/home\/new-branches\?city-id=1$/);
  await expect(page.getByRole("heading", { name: "تازه ها" })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Set before the scroll that triggers it. The full check is on the cards: the first page gives
  // 10 and the second is added below it, 10 + 10 = 20, rather than replacing it.
  const second = page.waitForRequest((r) => r.url().includes("/store-branches?page=2&"));
  await scrollToEnd(page);
  await second;
  await expect(cards(page)).toHaveCount(20);

  await page.getByRole("button", { name: /شعبه/ }).first().click();
  await expect(page).toHaveURL(/\/home\/store-branch\/\d+\/\d+$/);

  await openInApp(page, "/home/top-discount-branches?city-id=1");
  await expect(page.getByRole("heading", { name: "تخفیف های ویژه" })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);

  await openInApp(page, "/home/other-branches/11");
  await expect(page.getByRole("heading", { name: "سایر شعب" })).toBeVisible();
  // Eight cards, fewer than the ten of a full page in the lists above, so there is no scrolling
  // here; the same goes for the five favourites below.
  await expect(cards(page)).toHaveCount(8);

  await openInApp(page, "/home/favorite-stores");
  await expect(page.getByRole("heading", { name: "نشان شده ها" })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
});

test("the location button opens the search sorted by distance; a coarse position ends with its message", async ({
  page,
  context,
  request,
}) => {
  await openBazaar(page, request);
  // An accuracy of 500 metres is too coarse for the app: it shows the message and stays on the
  // home page. The 10 metres set further down are accepted, with the same coordinates, so only the
  // accuracy decides.
  await context.setGeolocation({ latitude: 35.7, longitude: 51.4, accuracy: 500 });
  await page.getByRole("button", { name: t("Location") }).click();
  await expect(page.getByText(t("positionNotAccurate"))).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // A toast waits while the pointer rests on it: move the pointer off the title bar.
  await page.mouse.move(200, 600);
  // The toast from the first press has to be gone before the button is pressed again.
  await expect(page.getByText(t("positionNotAccurate"))).toBeHidden({ timeout: 8_000 });

  await context.setGeolocation({ latitude: 35.7, longitude: 51.4, accuracy: 10 });
  // Watches for the sorted request before the press, then checks that it carries the same
  // coordinates as the address.
  const search = page.waitForRequest((r) => r.url().includes("sort=location"));
  await page.getByRole("button", { name: t("Location") }).click();
  await expect(page).toHaveURL(/\/home\/search\?latitude=35\.7&longitude=51\.4$/);
  expect((await search).url()).toContain("latitude=35.7&longitude=51.4");
  await expect(cards(page).first()).toBeVisible();
});

test("the banner carousel wraps from the last banner to the first with no empty band", async ({ page, request }) => {
  await openBazaar(page, request);
  const carousel = page.getByRole("region", { name: "بنرها" });
  await expect(carousel.getByRole("button").first()).toBeVisible();
  const banners = await carousel.getByRole("button").count();
  // With a single banner there would be no wrap from last to first to observe.
  expect(banners).toBeGreaterThan(1);

  // Every frame for one turn of all banners and a bit: which banner is selected, and how much of the band banners cover.
  const frames = await carousel.evaluate(
    (section, ms) =>
      new Promise<{ selected: number; covered: number }[]>((resolve) => {
        const viewport = section.firstElementChild as HTMLElement;
        const seen: { selected: number; covered: number }[] = [];
        // The recording time comes from outside the page as ms: with 4 banners it is 4 * 3000 +
        // 2500 = 14500 milliseconds.
        const end = performance.now() + ms;
        const step = () => {
          const band = viewport.getBoundingClientRect();
          let covered = 0;
          const slides = [...viewport.querySelectorAll<HTMLElement>("[data-selected]")];
          for (const slide of slides) {
            const box = (slide.firstElementChild as HTMLElement).getBoundingClientRect();
            // Adds the width of this banner that lies inside the band. In a band from 0 to 400, a
            // banner from -300 to 60 adds 60 - 0 = 60. One from 450 to 800 would give 400 - 450 =
            // -50, which the outer max turns into 0, so banners out of view take nothing away.
            covered += Math.max(0, Math.min(box.right, band.right) - Math.max(box.left, band.left));
          }
          // Coverage is stored as a share of the band's width, so the later limit holds at any
          // screen size. The selected index is -1 in a frame where no slide is marked.
          seen.push({
            selected: slides.findIndex((s) => s.dataset.selected === "true"),
            covered: covered / band.width,
          });
          // Asks for the next frame only after this one is measured, and hands the whole list back
          // once the time is up.
          if (performance.now() < end) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
    banners * 3000 + 2500,
  );

  // Looks for two neighbouring frames where the selection goes straight from the last index to 0,
  // for example 3 to 0 with 4 banners. The first frame has none before it and is skipped.
  const wrapped = frames.some((f, i) => i > 0 && frames[i - 1].selected === banners - 1 && f.selected === 0);
  expect(wrapped).toBe(true);
  // Moving between neighbours, the smaller pages leave thin gaps; an empty band leaves most of it bare.
  expect(Math.min(...frames.map((f) => f.covered))).toBeGreaterThan(0.6);
});

/** Whether every picture of the locator has loaded with a size of its own. */
const allLoaded = (pictures: Locator) =>
  pictures.evaluateAll((imgs) =>
    imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );

test("store logos, banners and a branch's gallery show pictures served by the app's own origin", async ({
  page,
  request,
}) => {
  await openBazaar(page, request);
  // Matches only a picture whose address starts with the app's own path, so a logo loaded from
  // another host would not be found.
  const logo = cards(page).first().locator('img[src^="/api/v1/pictures/stores/"]');
  // The count has to be settled first, because allLoaded is true for an empty set of pictures.
  await expect(logo).toHaveCount(1);
  await logo.scrollIntoViewIfNeeded();
  await expect.poll(() => allLoaded(logo)).toBe(true);
  const banners = page.getByRole("button", { name: "خرید اقساطی بهاره" }).locator("img");
  await expect.poll(() => allLoaded(banners.first())).toBe(true);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/home\/store-branch\/\d+\/\d+$/);
  const gallery = page.getByRole("list", { name: "تصاویر فروشگاه" }).locator("img");
  await expect(gallery).toHaveCount(3);
  // Each picture is brought into view in turn, as one outside it may not start loading until it is
  // scrolled near.
  for (let i = 0; i < 3; i++) await gallery.nth(i).scrollIntoViewIfNeeded();
  await expect.poll(() => allLoaded(gallery)).toBe(true);
});
