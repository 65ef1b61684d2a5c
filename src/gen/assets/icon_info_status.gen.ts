// assets/images/icon/info_status: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/info_status",
  import.meta.glob<string>("../../assets/images/icon/info_status/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Status icons of notices and toasts by notification kind. */
export const infoStatusIcons = Object.freeze({
  error: svg("error.svg"),
  plus: svg("plus.svg"),
  success: svg("success.svg"),
  warning: svg("warning.svg"),
});
