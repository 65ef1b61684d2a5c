// assets/images/icon/performance: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/performance",
  import.meta.glob<string>("../../assets/images/icon/performance/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Pictures of empty month lists in the activity tab. */
export const performanceIcons = Object.freeze({
  emptyRepay: svg("empty_repay.svg"),
  emptyReward: svg("empty_reward.svg"),
});
