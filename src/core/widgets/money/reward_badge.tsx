import type { ReactNode } from "react";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import styles from "./money_widgets.module.css";

export interface RewardBadgeProps {
  text: string;
  /** The loader stands in for the text while the reward is being worked out. */
  loading: boolean;
}

/** The reward pill: the reward picture beside a reward amount, or a loader. */
export function RewardBadge({ text, loading }: RewardBadgeProps): ReactNode {
  return (
    <div className={styles.rewardBadge} aria-busy={loading || undefined}>
      <span className={styles.rewardTile}>
        {bazaarIcons.reward.svg({ width: 24, height: 24, colorFilter: "var(--clr-secondary, #00e8d9)" })}
      </span>
      <span className={styles.rewardGap} />
      <span className={styles.rewardBody}>
        {loading ? (
          <LoadingWidget color="var(--clr-tertiary, var(--clr-secondary, #dae1ef))" />
        ) : (
          <span className={styles.rewardText}>{text}</span>
        )}
      </span>
    </div>
  );
}
