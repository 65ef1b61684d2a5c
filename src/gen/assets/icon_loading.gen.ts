// assets/images/icon/loading: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/loading",
  import.meta.glob<string>("../../assets/images/icon/loading/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Icons of the request-state views. */
export const loadingIcons = Object.freeze({
  failed: svg("failed.svg"),
  inProgress: svg("in-progress.svg"),
  success: svg("success.svg"),
});
