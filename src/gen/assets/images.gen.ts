// assets/images: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { AssetGenImage } from "../asset_gen_image";
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const files = import.meta.glob<string>("../../assets/images/*.{png,svg}", {
  eager: true,
  query: "?no-inline",
  import: "default",
});
const image = pictureFolder(AssetGenImage, "assets/images", files);
const svg = pictureFolder(SvgGenImage, "assets/images", files);

/** The pictures of the application itself. */
export const appImages = Object.freeze({
  cardBlue: image("card-blue.png"),
  logoLock: svg("logo-lock.svg"),
  logoName: image("logo-name.png"),
  logo: svg("logo.svg"),
  notFoundSearch: svg("not_found_search.svg"),
  patternTest1: svg("pattern-test-1.svg"),
});
