/*
 * Checks what the browser itself keeps: after a logout its caches must hold nothing of the
 * customer, while an offline start must still show the app's pictures. The logout test notes the
 * addresses requested while signed in and later asks the HTTP cache for the same ones, so its
 * listeners come before the first navigation. The offline test cuts the network only once a
 * service worker controls the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { appTakesInput, reachHomeWithPassword, t } from "./support";

const PASSWORD = "24680";

/** What the browser's HTTP cache still answers for each address, without asking the network. */
function fromHttpCache(page: Page, urls: string[]): Promise<Array<[string, number | "none"]>> {
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (url): Promise<[string, number | "none"]> => {
          try {
            // The only-if-cached mode is allowed only together with same-origin. A miss may reject
            // the fetch, and catching it per address keeps one miss from failing the whole
            // Promise.all.
            const reply = await fetch(url, { cache: "only-if-cached", mode: "same-origin" });
            // A miss is answered 504 by some engines instead of failing.
            return [url, reply.status === 504 ? "none" : reply.status];
          } catch {
            return [url, "none"];
          }
        }),
      ),
    urls,
  );
}

test("after a logout the browser's caches answer nothing of the customer", async ({ page, request }) => {
  const signedIn = new Set<string>();
  page.on("request", (sent) => {
    // The authorization header marks the requests made on the customer's behalf; the Set keeps one
    // entry for an address asked repeatedly.
    if (sent.method() === "GET" && sent.url().includes("/api/v1/") && sent.headers().authorization) {
      signedIn.add(sent.url());
    }
  });
  const storable: string[] = [];
  page.on("response", (reply) => {
    const headers = reply.headers();
    const json = headers["content-type"]?.startsWith("application/json");
    // Only the exact value no-store passes, so a JSON reply without the header, or with further
    // directives beside it, is listed as storable.
    if (reply.url().includes("/api/v1/") && json && headers["cache-control"] !== "no-store") storable.push(reply.url());
  });
  await reachHomeWithPassword(page, request, PASSWORD);
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  // Visiting the tabs makes them request their data, which fills the list of addresses to test.
  for (const tab of ["بازار", "عملکرد", "پیامها", "داشبورد"]) {
    await bar.getByRole("button", { name: tab, exact: true }).click();
  }
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await bar.getByRole("button", { name: "پروفایل" }).click();
  await expect(page.getByRole("region", { name: "امکانات" })).toBeVisible();
  const urls = [...signedIn];
  // Guards against an empty result: with no customer address collected, the cache check after
  // logout would pass without testing anything.
  expect(urls.some((url) => url.endsWith("/customers/profile"))).toBe(true);
  // A picture the service worker kept from the picture host while the customer was signed in.
  await page.evaluate(async () => {
    const pictures = await caches.open("remote-pictures");
    await pictures.put("https://pictures.example/store-1.webp", new Response("picture"));
  });

  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  await page.getByRole("button", { name: "خروج", exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByPlaceholder(t("example: 09123456789"))).toBeVisible();

  // Keeps only the addresses that still got an answer, so a failure names each one with its
  // status.
  expect((await fromHttpCache(page, urls)).filter(([, status]) => status !== "none")).toEqual([]);
  expect(storable).toEqual([]);
  // Polled because the cache may be deleted a little after the sign-in screen appears.
  await expect.poll(() => page.evaluate(() => caches.keys())).not.toContain("remote-pictures");
});

test("an offline start shows the app's own pictures from the precache", async ({ page, context, request }) => {
  await reachHomeWithPassword(page, request, PASSWORD);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Reloaded once so the worker controls the page, with every precached file in place.
  await page.reload();
  // A page loaded before its worker became active can remain uncontrolled, and the worker would
  // then not answer its requests offline.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.goto("/home");
  await expect(page).toHaveURL(/\/password$/);
  await appTakesInput(page);
  await page.getByLabel(t("password"), { exact: true }).focus();
  await page.keyboard.type(PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.getByRole("navigation", { name: "منوی اصلی" });
  await bar.getByRole("button", { name: "بیشتر", exact: true }).click();
  await expect(page.getByRole("button", { name: "پروفایل" })).toBeVisible();

  const pictures = await page.evaluate(() =>
    Promise.all(
      [...document.images].map(async (img) => {
        // decode() rejects for a picture that cannot be loaded. Each result pairs the source with
        // its outcome, so a failure names the broken picture.
        try {
          await img.decode();
          return [img.getAttribute("src"), img.naturalWidth > 0] as const;
        } catch {
          return [img.getAttribute("src"), false] as const;
        }
      }),
    ),
  );
  // A page without pictures would otherwise pass the next check.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter(([, shown]) => !shown)).toEqual([]);
});
