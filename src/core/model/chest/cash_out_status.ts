/** The status of a withdrawal from the chest, by wire value, in the order of its steps. */
export const CashOutStatus = {
  pending: "PENDING",
  confirmed: "CONFIRMED",
  fundReceived: "FUNDS_RECEIVED",
  completeFailed: "COMPLETE_FAILED",
  complete: "COMPLETED",
  reversed: "REVERSED",
} as const;
export type CashOutStatus = (typeof CashOutStatus)[keyof typeof CashOutStatus];
export const cashOutStatusValues: readonly CashOutStatus[] = Object.freeze(Object.values(CashOutStatus));

/** The member name of a status, which is also its translation key ("pending", "fundReceived" ...). */
export function cashOutStatusName(status: CashOutStatus): keyof typeof CashOutStatus {
  const entry = Object.entries(CashOutStatus).find(([, wire]) => wire === status);
  return (entry?.[0] ?? "pending") as keyof typeof CashOutStatus;
}

/** The step of a withdrawal in progress: its place among the statuses, from 1; an unknown status is step 1. */
export function cashOutStep(status: CashOutStatus | undefined): number {
  return status === undefined ? 1 : cashOutStatusValues.indexOf(status) + 1;
}

/** The share of the ring a step fills: a quarter per step, full from step 4 on. */
export function cashOutProgress(step: number): number {
  return Math.min(0.25 * step, 1);
}
