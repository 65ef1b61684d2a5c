/*
 * Turns a step index and a count into a row of dots that is also announced as a progress bar. The
 * index counts from 0, while the announced values count from 1.
 */
import type { ReactNode } from "react";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { ProgressIndicator } from "./progress_indicator";

const ACTIVE = "#00E8D9";
const INACTIVE = "#7C8599";

/**
 * An index outside 0 to `count - 1` rings no dot, and a count of 0 gives an empty row.
 */
export interface ProgressIndicatorsProps {
  currentIndex: number;
  count: number;
}

/** The onboarding progress row: always left to right, the current dot ringed. */
export function ProgressIndicators(props: ProgressIndicatorsProps): ReactNode {
  const dots: ReactNode[] = [];
  for (let index = 0; index < props.count; index++) {
    // The current dot is 18 wide: a 14-wide box whose 2-wide white border lies inside it, plus 2
    // of padding on either side in the active colour. With five steps the row takes 18 + 4 × 8 + 4
    // × 12 = 98.
    const current = index === props.currentIndex;
    dots.push(
      <span
        key={index}
        data-current={current ? "true" : undefined}
        style={{
          display: "block",
          marginLeft: index === 0 ? undefined : "calc(12 * var(--dp, 1px))",
          padding: current ? "calc(2 * var(--dp, 1px))" : undefined,
          background: current ? ACTIVE : undefined,
          borderRadius: current ? "calc(8 * var(--dp, 1px))" : undefined,
        }}
      >
        {current ? (
          <ProgressIndicator width={14} height={14} color={ACTIVE} borderColor="#FFFFFF" radius={5} />
        ) : (
          <ProgressIndicator width={8} height={8} color={INACTIVE} radius={3} />
        )}
      </span>,
    );
  }
  // The direction is fixed because the gaps are left margins, which would fall on the wrong side
  // of the dots in a right-to-left row.
  return (
    <div
      dir="ltr"
      role="progressbar"
      aria-label="مراحل معرفی برنامه"
      aria-valuetext={PersianNumberConverter.toPersianDigits(`مرحله ${props.currentIndex + 1} از ${props.count}`)}
      aria-valuemin={1}
      aria-valuemax={props.count}
      aria-valuenow={props.currentIndex + 1}
      style={{ display: "flex", direction: "ltr", alignItems: "center", justifyContent: "center" }}
    >
      {dots}
    </div>
  );
}
