// assets/images/icon/profile: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/profile",
  import.meta.glob<string>("../../assets/images/icon/profile/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Icons of the profile pages. */
export const profileIcons = Object.freeze({
  back: svg("back.svg"),
  barcode: svg("barcode.svg"),
  camera: svg("camera.svg"),
  confirmed: svg("confirmed.svg"),
  credit: svg("credit.svg"),
  diamond: svg("diamond.svg"),
  exit: svg("exit.svg"),
  iranLogo: svg("iran-logo.svg"),
  iran: svg("iran.svg"),
  question: svg("question.svg"),
  reward: svg("reward.svg"),
  serial: svg("serial.svg"),
  withdraw: svg("withdraw.svg"),
});
