// The whole catalogue of the packaged pictures, one constant reference per file
// under src/assets/images, composed of the folders' own modules in src/gen/assets.
// A screen imports the folder it draws from, so that only those addresses load
// with it; this composition serves code that needs every picture at once.

import { icons } from "./assets/icon.gen";
import { bankLogos } from "./assets/icon_banks.gen";
import { bazaarIcons } from "./assets/icon_bazaar.gen";
import { dashboardIcons } from "./assets/icon_dashboard.gen";
import { infoStatusIcons } from "./assets/icon_info_status.gen";
import { loadingIcons } from "./assets/icon_loading.gen";
import { noteboxIcons } from "./assets/icon_notebox.gen";
import { performanceIcons } from "./assets/icon_performance.gen";
import { profileIcons } from "./assets/icon_profile.gen";
import { appImages } from "./assets/images.gen";
import { onboardingImages } from "./assets/onboarding.gen";
import { pictureAt } from "./picture_folder";

export type { PackagedPicture } from "./picture_folder";
export { AssetGenImage, type ImageProps, SvgGenImage, type SvgProps } from "./svg_gen_image";

export const Assets = Object.freeze({
  images: Object.freeze({
    ...appImages,
    icon: Object.freeze({
      ...icons,
      banks: bankLogos,
      bazaar: bazaarIcons,
      dashboard: dashboardIcons,
      infoStatus: infoStatusIcons,
      loading: loadingIcons,
      notebox: noteboxIcons,
      performance: performanceIcons,
      profile: profileIcons,
    }),
    onboarding: onboardingImages,
  }),
});

/** The URL of a packaged picture; a path that is not packaged is returned as given. */
export function assetUrl(path: string): string {
  return pictureAt(Assets, path)?.url ?? path;
}

export function isPackaged(path: string): boolean {
  return pictureAt(Assets, path) !== undefined;
}
