/*
 * Checks that a written-out list of picture files, the files on disk and the frozen catalogue
 * agree, then that lookups and drawing work on top of them. The list is flattened into packaging
 * paths, which the first two tests compare with the glob and with the references collected from
 * the catalogue. The onboarding test also opens the picture files to compare pixel sizes, so it
 * needs the project root as working directory.
 */
import { readFileSync } from "node:fs";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { onboardingImages, onboardingPictureSize } from "./assets/onboarding.gen";
import { AssetGenImage, Assets, assetUrl, isPackaged, SvgGenImage } from "./assets.gen";
import { pictureAt, pictureFolder } from "./picture_folder";

/**
 * Each key lists only the files lying directly in that folder; subfolders have their own key.
 * Adding, renaming or deleting a picture must be repeated here.
 */
const folders: Record<string, string> = {
  "assets/images": "card-blue.png, logo.svg, logo-lock.svg, logo-name.png, not_found_search.svg, pattern-test-1.svg",
  "assets/images/onboarding": "1.png, 2.png, 3.png, 4.png, 5.jpg",
  "assets/images/icon":
    "arrow_forward.svg, arrow_up.svg, bank_card.svg, biometric_icon.svg, check.svg, chest_credit.svg, clock.svg, clock_green.svg, copy.svg, dashboard.svg, lock.svg, lock_green.svg, message.svg, no_message.svg, password_icon.svg, performance.svg, profile.svg, qusetion_mark.svg, refresh.svg, reward.svg, setting.svg, sign.svg, store_menu.svg",
  "assets/images/icon/banks":
    "Ayandeh.svg, Bank Markazi.svg, Dey.svg, Eghtesad Novin.svg, Gardeshgari.svg, Iran Venezuela.svg, Iran Zamin.svg, Karafarin.svg, Keshavarzi.svg, Maskan.svg, Mehr Iran.svg, Melall.svg, Mellat.svg, Melli.svg, Noor.svg, Parsian.svg, Pasargad.svg, Post.svg, Refah.svg, Resalat.svg, Saderat.svg, Saman.svg, Sanat Madan.svg, Sarmayeh.svg, Sepah.svg, Shahr.svg, Sina.svg, Tejarat.svg, Tosee Saderat.svg, Tosee Taavon.svg, Tosee.svg",
  "assets/images/icon/bazaar":
    "call.svg, category.svg, chart.svg, compass.svg, diamond.svg, discount.svg, dropdown.svg, filter.svg, history.svg, link.svg, loc.svg, net.svg, news.svg, restore.svg, reward.svg, search.svg, smile.svg, star.svg, star_grey.svg, store.svg, target.svg, zzz.svg",
  "assets/images/icon/dashboard":
    "Movement-icon.svg, chest.svg, diamond_blue.svg, leaf.svg, net.svg, question_mark.svg, safebox.svg, thunder.svg",
  "assets/images/icon/info_status": "error.svg, plus.svg, success.svg, warning.svg",
  "assets/images/icon/loading": "failed.svg, in-progress.svg, success.svg",
  "assets/images/icon/notebox": "error.svg, info.svg, notification.svg, success.svg, warning.svg",
  "assets/images/icon/performance": "empty_repay.svg, empty_reward.svg",
  "assets/images/icon/profile":
    "back.svg, barcode.svg, camera.svg, confirmed.svg, credit.svg, diamond.svg, exit.svg, iran-logo.svg, iran.svg, question.svg, reward.svg, serial.svg, withdraw.svg",
};

/**
 * Splitting on comma plus space keeps names with inner spaces whole, such as "Bank Markazi.svg".
 * The listed order survives and is relied on by the onboarding test.
 */
const expected = Object.entries(folders).flatMap(([folder, files]) => files.split(", ").map((f) => `${folder}/${f}`));

/**
 * Walks the nested catalogue depth first, with every recursive call appending to the same array.
 * Duplicates are kept, so a picture named twice shows up as an extra entry.
 */
function cataloguePictures(node: unknown, out: (SvgGenImage | AssetGenImage)[] = []): (SvgGenImage | AssetGenImage)[] {
  // A reference is itself an object, so it must be recognised before the branch that descends into
  // objects.
  if (node instanceof SvgGenImage || node instanceof AssetGenImage) out.push(node);
  else if (node && typeof node === "object") for (const v of Object.values(node)) cataloguePictures(v, out);
  return out;
}

/** The files actually lying in the picture folders (the WebP renditions aside). */
const filesOnDisk = Object.keys(import.meta.glob("../assets/images/**/*.{svg,png,jpg}")).map((f) => f.slice(3));

/** Width and height read from a PNG's header, a baseline JPEG's frame or a WebP's first chunk. */
function pixelSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  // PNG stores both numbers big-endian, at fixed offsets in its leading header chunk.
  if (b.toString("latin1", 1, 4) === "PNG") return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.toString("latin1", 8, 12) === "WEBP") {
    const chunk = b.toString("latin1", 12, 16);
    // The lossy format keeps 14 bits of size in each field; the mask drops the two scaling bits
    // above them.
    if (chunk === "VP8 ") return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
    // The extended format stores each side less one in three bytes, so 720 is held as 719.
    if (chunk === "VP8X") return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
    if (chunk === "VP8L") {
      // Width and height, each less one, are packed into 14 bits apiece. The mask after the shift
      // also clears any sign bits it brings in.
      const bits = b.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    throw new Error(`${file}: WebP chunk ${chunk} not read here`);
  }
  // Starts after the two-byte JPEG start marker and hops from segment to segment: two marker bytes
  // plus a length that counts itself. The bound keeps the reads below inside the buffer.
  for (let i = 2; i + 9 < b.length; i += 2 + b.readUInt16BE(i + 2)) {
    // These markers open a baseline or a progressive frame, where height comes before width.
    if (b[i + 1] === 0xc0 || b[i + 1] === 0xc2) return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
  }
  throw new Error(`${file}: no size found`);
}

describe("picture catalogue", () => {
  afterEach(cleanup);

  it("packages every picture under its exact name and the catalogue names each one once, with its own address", () => {
    expect(expected).toHaveLength(122);
    // Sorted copies are compared, because sorting in place would disturb the order of the shared
    // list.
    expect([...filesOnDisk].sort()).toEqual([...expected].sort());
    expect(expected.filter((p) => !isPackaged(p))).toEqual([]);
    const pictures = cataloguePictures(Assets);
    // Comparing whole lists rather than sets makes a forgotten picture and one named twice both
    // fail.
    expect(pictures.map((p) => p.path).sort()).toEqual([...expected].sort());
    for (const picture of pictures) {
      expect(assetUrl(picture.path)).toBe(picture.url);
      // An unpackaged path would come back unchanged, so this rules out that fallback.
      expect(picture.url).not.toBe(picture.path);
    }
    expect(new Set(pictures.map((p) => p.url)).size).toBe(122);
  });

  it("serves the onboarding pages from WebP renditions of the packaged pictures' size", () => {
    const pages = Object.values(onboardingImages);
    expect(pages.map((p) => p.path)).toEqual(expected.filter((p) => p.startsWith("assets/images/onboarding/")));
    for (const page of pages) {
      // Turns "assets/images/onboarding/5.jpg" into "5", the name its rendition has whatever the
      // original extension.
      const number = page.path.slice(page.path.lastIndexOf("/") + 1).replace(/\.\w+$/, "");
      // The pattern allows a query string after the extension.
      expect(page.url).toMatch(new RegExp(`/onboarding/webp/${number}\\.webp(\\?|$)`));
      expect(pixelSize(`src/${page.path}`)).toEqual(onboardingPictureSize);
      expect(pixelSize(`src/assets/images/onboarding/webp/${number}.webp`)).toEqual(onboardingPictureSize);
    }
  });

  it("finds a folder's picture by its path and refuses a name the folder does not hold", () => {
    expect(pictureAt(onboardingImages, "assets/images/onboarding/5.jpg")).toBe(onboardingImages.a5);
    expect(pictureAt(Assets, "assets/images/icon/banks/Mellat.svg")).toBe(Assets.images.icon.banks.mellat);
    // The logo is in the full catalogue, but the search stays within the area it is given.
    expect(pictureAt(onboardingImages, "assets/images/logo.svg")).toBeUndefined();
    // The key carries the relative prefix a glob produces; the folder lookup strips everything up
    // to and including the folder, leaving "check.svg".
    const svg = pictureFolder(SvgGenImage, "assets/images/icon", {
      "../../assets/images/icon/check.svg": "/x/check-1.svg",
    });
    const check = svg("check.svg");
    expect(check).toBeInstanceOf(SvgGenImage);
    expect(check).toMatchObject({ path: "assets/images/icon/check.svg", url: "/x/check-1.svg" });
    expect(() => svg("missing.svg")).toThrow("assets/images/icon/missing.svg is not packaged");
  });

  it("draws a picture scaled into its box, or tinted through a mask", () => {
    const logo = Assets.images.icon.banks.bankMarkazi;
    expect(logo.path).toBe("assets/images/icon/banks/Bank Markazi.svg");
    expect(logo.isVecFormat).toBe(false);
    expect(logo.flavors.size).toBe(0);
    const { container } = render(
      <>
        {logo.svg({ width: 32 })}
        {Assets.images.icon.clock.svg({ width: 20, height: 20, colorFilter: "#ff0000" })}
      </>,
    );
    const img = container.querySelector("img");
    expect(img).toHaveAttribute("src", logo.url);
    // Only a width was given, so the height becomes "auto" and keeps the aspect ratio.
    expect(img).toHaveStyle({ objectFit: "contain", width: "calc(32 * var(--dp))", height: "auto" });
    // A tinted picture is a span whose background colour shows through a mask, not an img.
    const tinted = container.querySelector("span");
    expect(tinted).toHaveStyle({ backgroundColor: "#ff0000" });
    expect(tinted?.getAttribute("style")).toContain(assetUrl("assets/images/icon/clock.svg"));
  });

  it("leaves a path that is not packaged as given", () => {
    expect(assetUrl("assets/images/missing.svg")).toBe("assets/images/missing.svg");
  });
});
