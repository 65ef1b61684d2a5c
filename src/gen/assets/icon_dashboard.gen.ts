// assets/images/icon/dashboard: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/dashboard",
  import.meta.glob<string>("../../assets/images/icon/dashboard/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Icons of the dashboard and the chest. */
export const dashboardIcons = Object.freeze({
  chest: svg("chest.svg"),
  diamondBlue: svg("diamond_blue.svg"),
  leaf: svg("leaf.svg"),
  movementIcon: svg("Movement-icon.svg"),
  net: svg("net.svg"),
  questionMark: svg("question_mark.svg"),
  safebox: svg("safebox.svg"),
  thunder: svg("thunder.svg"),
});
