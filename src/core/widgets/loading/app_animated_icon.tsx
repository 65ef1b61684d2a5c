import type { ReactNode } from "react";
import { loadingIcons } from "@/gen/assets/icon_loading.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./app_animated_icon.module.css";

export interface AppAnimatedIconProps {
  width: number;
  height: number;
  /** The in-progress picture by default. */
  picture?: SvgGenImage;
}

/** A picture turning clockwise one full turn every 2 seconds, without end. */
export function AppAnimatedIcon({ width, height, picture = loadingIcons.inProgress }: AppAnimatedIconProps): ReactNode {
  return (
    <span className={styles.turning} data-testid="turning-icon" data-asset={picture.path}>
      {picture.svg({ width, height })}
    </span>
  );
}
