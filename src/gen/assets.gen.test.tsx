import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AssetGenImage, Assets, assetUrl, SvgGenImage } from "./assets.gen";
import { isPackaged } from "./svg_gen_image";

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

const expected = Object.entries(folders).flatMap(([folder, files]) => files.split(", ").map((f) => `${folder}/${f}`));

function cataloguePaths(node: unknown, out: string[] = []): string[] {
  if (node instanceof SvgGenImage || node instanceof AssetGenImage) out.push(node.path);
  else if (node && typeof node === "object") for (const v of Object.values(node)) cataloguePaths(v, out);
  return out;
}

describe("picture catalogue", () => {
  afterEach(cleanup);

  it("packages every picture under its exact name and the catalogue names each one once", () => {
    expect(expected).toHaveLength(122);
    expect(expected.filter((p) => !isPackaged(p))).toEqual([]);
    expect(cataloguePaths(Assets).sort()).toEqual([...expected].sort());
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
    expect(img).toHaveStyle({ objectFit: "contain", width: "calc(32 * var(--dp))", height: "auto" });
    const tinted = container.querySelector("span");
    expect(tinted).toHaveStyle({ backgroundColor: "#ff0000" });
    expect(tinted?.getAttribute("style")).toContain(assetUrl("assets/images/icon/clock.svg"));
  });

  it("leaves a path that is not packaged as given", () => {
    expect(assetUrl("assets/images/missing.svg")).toBe("assets/images/missing.svg");
  });
});
