/*
 * Alternates two rewards in one pill on an endless timer. A single state value holds both the
 * phase on show and the one it replaced, so each switch can render the outgoing and incoming items
 * together and let the styles fade between them. The texts and flags come straight from props, so
 * a changed amount shows at once without waiting for the timer.
 */
import { type ReactNode, useEffect, useState } from "react";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "../screens/dashboard_screen.module.css";

/** How long each of the two rewards stays on show. */
export const REWARD_PHASE_MS = 5000;

type Phase = "daily" | "monthly";

interface ItemProps {
  amount: string;
  picture: SvgGenImage;
  /**
   * Replaces the amount with the inactive text; the picture and label stay.
   */
  off: boolean;
  /**
   * Adds the thunder icon whatever `off` says, so the two flags can show together.
   */
  highRate: boolean;
  label: string;
}

function RewardStatusBadgeItem({ amount, picture, off, highRate, label }: ItemProps): ReactNode {
  return (
    <span className={styles.rewardItem}>
      {picture.svg({ width: 14, height: 14, colorFilter: "var(--clr-primary, #003399)" })}
      <span className={styles.gap4} />
      <span>{label}</span>
      <span className={styles.gap8} />
      <strong>{off ? "غیر فعال" : amount}</strong>
      <span className={styles.gap4} />
      {highRate &&
        dashboardIcons.thunder.svg({
          width: 14,
          height: 14,
          colorFilter: "var(--clr-secondary, #00e8d9)",
        })}
    </span>
  );
}

export interface RewardStatusBadgeProps {
  dailyText: string;
  monthlyText: string;
  off: boolean;
  highRate: boolean;
}

/** The reward pill of the chest card: the daily reward for five seconds, then the month's reward, cross-faded. */
export function RewardStatusBadge({ dailyText, monthlyText, off, highRate }: RewardStatusBadgeProps): ReactNode {
  // `before` is unset until the first switch, so the first render has nothing to fade out.
  const [phase, setPhase] = useState<{ now: Phase; before?: Phase }>({ now: "daily" });
  useEffect(() => {
    // The updater form reads the latest phase, which the empty dependency list needs: a captured
    // `phase` would stay "daily" forever. At 5 s the state is monthly after daily, at 10 s daily
    // after monthly.
    const timer = setInterval(
      () => setPhase((p) => ({ now: p.now === "daily" ? "monthly" : "daily", before: p.now })),
      REWARD_PHASE_MS,
    );
    // Without this the interval would go on setting state after the badge has gone.
    return () => clearInterval(timer);
  }, []);
  const item = (which: Phase) =>
    which === "daily" ? (
      <RewardStatusBadgeItem
        amount={dailyText}
        picture={dashboardIcons.leaf}
        off={off}
        highRate={highRate}
        label="پاداش روزانه:"
      />
    ) : (
      <RewardStatusBadgeItem
        amount={monthlyText}
        picture={bazaarIcons.reward}
        off={off}
        highRate={highRate}
        label="پاداش ماهانه:"
      />
    );
  // The keys change with each switch, so React mounts new spans and their CSS animations start
  // over instead of being reused. The outgoing copy is hidden from assistive technology, leaving
  // the live region with only the current reward to announce.
  return (
    <span className={styles.rewardStatus} aria-live="polite" data-testid="reward-status">
      {phase.before && (
        <span key={`out-${phase.before}-${phase.now}`} className={styles.rewardOut} aria-hidden="true">
          {item(phase.before)}
        </span>
      )}
      <span key={`in-${phase.now}`} className={styles.rewardIn}>
        {item(phase.now)}
      </span>
    </span>
  );
}
