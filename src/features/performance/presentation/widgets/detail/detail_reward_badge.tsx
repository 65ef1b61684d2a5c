import type { ReactNode } from "react";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import styles from "./detail_page.module.css";

/** The reward pill of the detail pages, centred and not loading. */
export function DetailRewardBadge({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.center}>
      <RewardBadge text={text} loading={false} />
    </div>
  );
}
