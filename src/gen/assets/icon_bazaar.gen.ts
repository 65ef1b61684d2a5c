// assets/images/icon/bazaar: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/bazaar",
  import.meta.glob<string>("../../assets/images/icon/bazaar/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Icons of the store directory. */
export const bazaarIcons = Object.freeze({
  call: svg("call.svg"),
  category: svg("category.svg"),
  chart: svg("chart.svg"),
  compass: svg("compass.svg"),
  diamond: svg("diamond.svg"),
  discount: svg("discount.svg"),
  dropdown: svg("dropdown.svg"),
  filter: svg("filter.svg"),
  history: svg("history.svg"),
  link: svg("link.svg"),
  loc: svg("loc.svg"),
  net: svg("net.svg"),
  news: svg("news.svg"),
  restore: svg("restore.svg"),
  reward: svg("reward.svg"),
  search: svg("search.svg"),
  smile: svg("smile.svg"),
  star: svg("star.svg"),
  starGrey: svg("star_grey.svg"),
  store: svg("store.svg"),
  target: svg("target.svg"),
  zzz: svg("zzz.svg"),
});
