// assets/images/onboarding: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { AssetGenImage } from "../asset_gen_image";
import { pictureFolder } from "../picture_folder";

// The pages are drawn from WebP renditions of the packaged pictures (about half
// their bytes, the same pixels' look), kept beside them under webp/ by number.
const image = pictureFolder(
  AssetGenImage,
  "assets/images/onboarding",
  import.meta.glob<string>("../../assets/images/onboarding/webp/*.webp", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
  (name) => `webp/${name.replace(/\.\w+$/, ".webp")}`,
);

/** The pixel size of every onboarding picture, given to the page so nothing moves when it arrives. */
export const onboardingPictureSize = Object.freeze({ width: 720, height: 720 });

/** The five onboarding pages. */
export const onboardingImages = Object.freeze({
  a1: image("1.png"),
  a2: image("2.png"),
  a3: image("3.png"),
  a4: image("4.png"),
  a5: image("5.jpg"),
});
