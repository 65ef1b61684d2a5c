/*
 * Walks the national card from first registration to a later edit, in one long case whose steps
 * depend on each other. The front photo, the back photo and the serial each refuse to go on until
 * they are filled in properly, then a processing dialog uploads the photos and registers the card.
 * Two intercepted routes make the first upload fail and the first registration slow, and their
 * counters live through the whole test. The edit at the end relies on the upload count to show
 * that stored photos are used again.
 */
import { expect, type Page, test } from "@playwright/test";
import { openProfilePage, reachHomeWithPassword, TINY_PNG } from "./support";

test.use({ actionTimeout: 10_000 });

/** Chooses a file for a photo box through the gallery's file input. */
async function choosePhoto(page: Page, box: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole("button", { name: box }).click();
  // The wait starts before the menu item is tapped, since the chooser event fires on that tap and
  // would be missed afterwards.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "گالری تصاویر" }).click();
  await (await chooser).setFiles(file);
}

/**
 * The first match is taken because the same text may be on screen more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test("the card's steps check their order, the processing retries a failed stage, and the dialog edits without re-uploading", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, request, "11223");
  await openProfilePage(page);

  // Without a verified card, long-term instalments ask for the card first.
  await page.getByRole("button", { name: "تقسیط بلند مدت" }).click();
  // Means whichever dialog is last at the moment of use, not a fixed one. Once another dialog
  // opens on top, this locator points to that one, which is why the processing dialog gets its own
  // name below.
  const sheet = page.getByRole("dialog").last();
  await expect(sheet.getByText("برای فعالسازی تقسیط بلند مدت نیاز به تصویر کارت ملی شماست.")).toBeVisible();
  await sheet.getByRole("button", { name: "تایید" }).click();
  await expect(toast(page, "لطفا تصویر را بارگذاری نمایید")).toBeVisible();

  // Something that is not a picture is refused whatever its name says.
  await choosePhoto(page, "تصویر روی کارت ملی", {
    name: "card.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("<svg/>"),
  });
  await expect(page.getByRole("alert").filter({ hasText: "خطا در انتخاب تصویر" })).toBeVisible();
  await choosePhoto(page, "تصویر روی کارت ملی", { name: "front.png", mimeType: "image/png", buffer: TINY_PNG });
  // A blob address shows that the preview is drawn from data held in the browser.
  await expect(sheet.getByRole("img", { name: "تصویر روی کارت ملی" })).toHaveAttribute("src", /^blob:/);
  await sheet.getByRole("button", { name: "تایید" }).click();
  await expect(toast(page, "لطفا قوانین را تایید نمایید")).toBeVisible();
  await sheet.getByLabel("شرایط و مقررات را قبول دارم").check();
  await sheet.getByRole("button", { name: "تایید" }).click();

  await expect(sheet.getByText("تصویر پشت کارت ملی")).toBeVisible();
  await choosePhoto(page, "تصویر پشت کارت ملی", { name: "back.png", mimeType: "image/png", buffer: TINY_PNG });
  await sheet.getByRole("button", { name: "تایید" }).click();

  const serial = sheet.getByLabel("سریال کارت ملی");
  await sheet.getByRole("button", { name: "ادامه" }).click();
  await expect(toast(page, "لطفا سریال کارت ملی را پر کنید")).toBeVisible();
  // Seven digits are refused; the eight filled in afterwards are accepted.
  await serial.fill("1234567");
  await sheet.getByRole("button", { name: "ادامه" }).click();
  await expect(toast(page, "سریال صحیح نیست")).toBeVisible();
  await serial.fill("12345678");

  // The first front upload fails; the registration is slow enough to offer «انصراف».
  let uploads = 0;
  await page.route("**/api/v1/files/upload", async (route) => {
    uploads++;
    // Only the first upload is answered here with an error. Later ones reach the server, so the
    // retry can succeed.
    if (uploads === 1) await route.fulfill({ status: 400, json: { error: "سرویس فایل در دسترس نیست" } });
    else await route.continue();
  });
  let registrations = 0;
  await page.route("**/api/v1/customers/profile/update-national-card", async (route) => {
    registrations++;
    // Only the first registration is held, for 6.5 seconds. The one sent by the edit later passes
    // without delay.
    if (registrations === 1) await new Promise((resolve) => setTimeout(resolve, 6500));
    await route.continue();
  });
  await sheet.getByRole("button", { name: "ادامه" }).click();
  const processing = page.getByRole("dialog").last();
  await expect(processing.getByText("سرویس فایل در دسترس نیست")).toBeVisible();
  await processing.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(processing.getByText("در حال ارسال اطلاعات")).toBeVisible();
  // The cancel button must be absent at first and appear only while the registration drags on, so
  // this check has to come straight after the retry.
  await expect(processing.getByRole("button", { name: "انصراف" })).toHaveCount(0);
  await expect(processing.getByRole("button", { name: "انصراف" })).toBeVisible({ timeout: 8000 });
  // Set up before the success text is awaited, so a profile reply arriving together with it is not
  // missed. The endsWith test keeps the registration's own address, which goes on after profile,
  // from matching.
  const reloaded = page.waitForResponse((reply) => reply.url().endsWith("/customers/profile") && reply.ok());
  await expect(processing.getByText("ثبت نام انجام شد")).toBeVisible({ timeout: 10_000 });
  await reloaded;
  // One failed upload plus one successful upload for each of the two photos makes three.
  expect(uploads).toBe(3);
  await processing.getByRole("button", { name: "بسیار خب" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The registered card: its serial and both photos as blobs, never addresses carrying the token.
  const identity = page.getByRole("region", { name: "اطلاعات هویتی" });
  await identity.getByRole("button", { name: "مشاهده" }).click();
  const card = page.getByRole("dialog");
  await expect(card.getByText("12345678")).toBeVisible();
  for (const side of ["روی کارت ملی", "پشت کارت ملی"]) {
    await expect(card.getByRole("img", { name: side })).toHaveAttribute("src", /^blob:/);
  }
  // The count is taken at once, without waiting, so it comes after both photos are known to be
  // loaded.
  expect(await page.locator("img[src*='accessToken']").count()).toBe(0);
  await card.getByRole("button", { name: "پشت کارت ملی" }).click();
  await expect(card.getByRole("button", { name: "پشت کارت ملی" })).toHaveAttribute("aria-current", "true");

  // Editing only the serial sends no upload, only the registration with the stored photos.
  await card.getByRole("button", { name: "ویرایش" }).click();
  const edit = page.getByRole("dialog").last();
  await expect(edit.getByText("ویرایش کارت ملی")).toBeVisible();
  // The stored photo has to be in place before the step is confirmed, and no loading sign may be
  // left.
  await expect(edit.getByRole("img", { name: "تصویر روی کارت ملی" })).toHaveAttribute("src", /^blob:/);
  await expect(edit.getByRole("status", { name: "در حال دریافت تصویر" })).toHaveCount(0);
  await edit.getByRole("button", { name: "تایید" }).click();
  await expect(edit.getByRole("img", { name: "تصویر پشت کارت ملی" })).toHaveAttribute("src", /^blob:/);
  await edit.getByRole("button", { name: "تایید" }).click();
  await expect(edit.getByLabel("سریال کارت ملی")).toHaveValue("12345678");
  await edit.getByLabel("سریال کارت ملی").fill("87654321");
  // The request is awaited from before the tap, so that its body can be read for the new serial.
  const put = page.waitForRequest((req) => req.url().endsWith("/customers/profile/update-national-card"));
  await edit.getByRole("button", { name: "ادامه" }).click();
  const body = (await put).postDataJSON() as {
    frontPhoto: { id: number };
    backPhoto: { id: number };
    serialNumber: string;
  };
  expect(body.serialNumber).toBe("87654321");
  await expect(page.getByRole("dialog").last().getByText("ثبت نام انجام شد")).toBeVisible();
  // Still three, the same as after the first registration: the edit sent no photo.
  expect(uploads).toBe(3);
  expect(errors).toEqual([]);
});
