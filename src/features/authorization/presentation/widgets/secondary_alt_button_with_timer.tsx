import { type ReactNode, useEffect, useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { countdownValue, msUntilNextChange } from "./countdown_clock";

export interface SecondaryAltButtonWithTimerProps {
  /** Translation key of the label. */
  label: string;
  /** Length of the count-down in whole seconds. */
  seconds: number;
  onTap: () => void;
  /** Starts the count-down as soon as the button is created. */
  startOnCreate?: boolean;
}

/**
 * A secondary button that stays inactive while it counts down, showing the
 * seconds left after its label. The count-down starts only when the button is
 * created; a caller that wants a new one makes the button anew (a new key).
 */
export function SecondaryAltButtonWithTimer(props: SecondaryAltButtonWithTimerProps): ReactNode {
  useLanguage();
  const { seconds } = props;
  // The instant the count-down started (when the button was created with the
  // start flag); none while idle.
  const [startedAt, setStartedAt] = useState<number | undefined>(() => (props.startOnCreate ? Date.now() : undefined));
  const [, setTick] = useState(0);
  const timer = useRef<number | undefined>(undefined);

  const counting = startedAt !== undefined && Date.now() - startedAt < seconds * 1000;

  useEffect(() => {
    if (startedAt === undefined) return;
    const schedule = () => {
      const elapsed = Date.now() - startedAt;
      if (elapsed >= seconds * 1000) {
        setStartedAt(undefined);
        return;
      }
      timer.current = window.setTimeout(
        () => {
          setTick((n) => n + 1);
          schedule();
        },
        msUntilNextChange(seconds, elapsed),
      );
    };
    schedule();
    return () => window.clearTimeout(timer.current);
  }, [startedAt, seconds]);

  const shown = startedAt === undefined ? 0 : countdownValue(seconds, Date.now() - startedAt);
  return (
    <div style={{ inlineSize: "calc(160 * var(--dp, 1px))" }}>
      {counting ? (
        <SecondaryAltButton label={`${tr(props.label)}(${shown})`} />
      ) : (
        <SecondaryAltButton label={props.label} onTap={props.onTap} />
      )}
    </div>
  );
}
