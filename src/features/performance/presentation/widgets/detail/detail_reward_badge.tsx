import type { ReactNode } from "react";
import { Assets } from "@/gen/assets.gen";
import styles from "./detail_page.module.css";

/** The reward pill of the detail pages, centred: the reward picture and a text. */
export function DetailRewardBadge({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.center}>
      <span className={styles.badge}>
        <span className={styles.badgeTile}>
          {Assets.images.icon.bazaar.reward.svg({
            width: 24,
            height: 24,
            colorFilter: "var(--clr-secondary, #3a5ba9)",
          })}
        </span>
        <span className={styles.badgeText}>{text}</span>
      </span>
    </div>
  );
}
