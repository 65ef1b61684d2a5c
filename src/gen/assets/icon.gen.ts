// assets/images/icon: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

/**
 * The single star takes only files directly in this folder, not those in its subfolders. Eager
 * loading makes the addresses available at once, so the constants below can be built while the
 * module loads. Keys such as dashboardSvg must stay distinct from the subfolder keys in the full
 * catalogue, which are set after these are spread and would replace them.
 */
const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon",
  import.meta.glob<string>("../../assets/images/icon/*.svg", { eager: true, query: "?no-inline", import: "default" }),
);

/** General icons. */
export const icons = Object.freeze({
  arrowForward: svg("arrow_forward.svg"),
  arrowUp: svg("arrow_up.svg"),
  bankCard: svg("bank_card.svg"),
  biometricIcon: svg("biometric_icon.svg"),
  check: svg("check.svg"),
  chestCredit: svg("chest_credit.svg"),
  clock: svg("clock.svg"),
  clockGreen: svg("clock_green.svg"),
  copy: svg("copy.svg"),
  dashboardSvg: svg("dashboard.svg"),
  lock: svg("lock.svg"),
  lockGreen: svg("lock_green.svg"),
  message: svg("message.svg"),
  noMessage: svg("no_message.svg"),
  passwordIcon: svg("password_icon.svg"),
  performanceSvg: svg("performance.svg"),
  profileSvg: svg("profile.svg"),
  qusetionMark: svg("qusetion_mark.svg"),
  refresh: svg("refresh.svg"),
  reward: svg("reward.svg"),
  setting: svg("setting.svg"),
  sign: svg("sign.svg"),
  storeMenu: svg("store_menu.svg"),
});
