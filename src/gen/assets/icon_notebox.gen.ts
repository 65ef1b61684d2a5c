// assets/images/icon/notebox: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/notebox",
  import.meta.glob<string>("../../assets/images/icon/notebox/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Icons of the note boxes. */
export const noteboxIcons = Object.freeze({
  error: svg("error.svg"),
  info: svg("info.svg"),
  notification: svg("notification.svg"),
  success: svg("success.svg"),
  warning: svg("warning.svg"),
});
