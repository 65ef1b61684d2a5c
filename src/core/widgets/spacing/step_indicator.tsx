/*
 * Draws three numbered marks joined by two connectors, with no state of its own. Each mark
 * compares its number with `currentStep`, and that comparison decides its colour, its ring and the
 * connector after it.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "./step_indicator.module.css";

export interface StepIndicatorProps {
  /** From 1; a value past the last step shows every step done. */
  currentStep: number;
  /** The registration always has three steps. */
  totalSteps?: number;
}

const currentColor = "#00cec1";
const doneColor = "var(--clr-primary, #003399)";
const pendingColor = "var(--clr-tertiary, #dae1ef)";

/**
 * With `currentStep` 2, mark 1 is done and so is the connector after it, mark 2 is current with a
 * ring and a pending connector, and mark 3 is pending with no connector. A `currentStep` below 1
 * leaves every mark pending.
 */
function buildStep(stepNumber: number, isLastStep: boolean, currentStep: number): ReactNode {
  const isCurrent = stepNumber === currentStep;
  const isDone = stepNumber < currentStep;
  const state = isCurrent ? "current" : isDone ? "done" : "pending";
  const color = isCurrent ? currentColor : isDone ? doneColor : pendingColor;
  return (
    <div key={stepNumber} className={styles.step}>
      <div className={styles.markCell}>
        {isCurrent && <span className={styles.ring} data-testid="ring" />}
        <span
          className={`${styles.mark} ${isCurrent ? styles.current : ""} ${state === "pending" ? styles.pending : ""}`}
          style={{ "--step-color": color } as CSSProperties}
          data-state={state}
          aria-current={isCurrent ? "step" : undefined}
        >
          {stepNumber}
        </span>
      </div>
      {!isLastStep && (
        <span
          className={styles.connector}
          data-testid="connector"
          data-done={stepNumber < currentStep}
          style={{ backgroundColor: stepNumber < currentStep ? doneColor : pendingColor }}
        />
      )}
    </div>
  );
}

/** The three-step progress row of the registration. */
export function StepIndicator({ currentStep }: StepIndicatorProps): ReactNode {
  // Must count up from 1 without gaps, because the last step is recognised by its number being
  // equal to the length.
  const steps = [1, 2, 3];
  return (
    <div className={styles.box}>
      <div className={styles.row}>{steps.map((n) => buildStep(n, n === steps.length, currentStep))}</div>
    </div>
  );
}
