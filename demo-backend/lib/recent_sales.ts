import { DAY, MINUTE, tehranMidnight } from "./tehran_time";

/**
 * The customer's sales of the last week, several of them just before and
 * just after midnight in Tehran: the newest purchases of the account and the
 * sale results of the message centre, so a message leads to its purchase.
 */

/**
 * The instant `minutes` after the Tehran midnight `daysAgo` days before the
 * day of `now` (negative minutes: the evening before); never in the future.
 */
export function daysAgoAt(now: number, daysAgo: number, minutes: number): number {
  return Math.min(tehranMidnight(now) - daysAgo * DAY + minutes * MINUTE, now - MINUTE);
}

export interface RecentSale {
  /** The purchase's id, which the sale's message names as its invoice. */
  id: number;
  /** A branch of the store directory. */
  branchId: number;
  totalAmount: number;
  creditAmount: number;
  walletAmount: number;
  cashAmount: number;
  status: "CONFIRMED" | "CANCELLED";
  /** Days before today and minutes from that day's midnight: when it was asked for and when settled. */
  created: [number, number];
  completed: [number, number];
  trackingCode?: number;
  /** The repayment plan of the credit part. */
  plan: { refundType: "LOAN" | "DEFERRED"; refundPeriod: number };
}

export const RECENT_SALES: readonly RecentSale[] = [
  {
    id: 70_398,
    branchId: 1004,
    totalAmount: 9_800_000,
    creditAmount: 9_800_000,
    walletAmount: 0,
    cashAmount: 0,
    status: "CONFIRMED",
    created: [0, 5],
    completed: [0, 12],
    trackingCode: 88_120_457,
    plan: { refundType: "LOAN", refundPeriod: 6 },
  },
  {
    id: 70_377,
    branchId: 1002,
    totalAmount: 64_000_000,
    creditAmount: 40_000_000,
    walletAmount: 0,
    cashAmount: 24_000_000,
    status: "CANCELLED",
    created: [1, 15],
    completed: [1, 25],
    plan: { refundType: "DEFERRED", refundPeriod: 3 },
  },
  {
    id: 70_350,
    branchId: 1005,
    totalAmount: 3_250_000,
    creditAmount: 2_000_000,
    walletAmount: 1_250_000,
    cashAmount: 0,
    status: "CONFIRMED",
    created: [2, -9],
    completed: [2, -5],
    trackingCode: 88_119_870,
    plan: { refundType: "LOAN", refundPeriod: 3 },
  },
  {
    id: 70_334,
    branchId: 1006,
    totalAmount: 1_860_000,
    creditAmount: 1_000_000,
    walletAmount: 0,
    cashAmount: 860_000,
    status: "CONFIRMED",
    created: [3, 1],
    completed: [3, 3],
    trackingCode: 88_119_402,
    plan: { refundType: "DEFERRED", refundPeriod: 1 },
  },
  {
    id: 70_301,
    branchId: 1002,
    totalAmount: 120_000_000,
    creditAmount: 90_000_000,
    walletAmount: 10_000_000,
    cashAmount: 20_000_000,
    status: "CONFIRMED",
    created: [4, 600],
    completed: [4, 615],
    trackingCode: 88_118_766,
    plan: { refundType: "DEFERRED", refundPeriod: 3 },
  },
  {
    id: 70_270,
    branchId: 1004,
    totalAmount: 5_400_000,
    creditAmount: 5_400_000,
    walletAmount: 0,
    cashAmount: 0,
    status: "CANCELLED",
    created: [5, -4],
    completed: [5, 1],
    plan: { refundType: "LOAN", refundPeriod: 6 },
  },
  {
    id: 70_244,
    branchId: 1005,
    totalAmount: 2_100_000,
    creditAmount: 2_100_000,
    walletAmount: 0,
    cashAmount: 0,
    status: "CONFIRMED",
    created: [6, 1_015],
    completed: [6, 1_020],
    trackingCode: 88_117_901,
    plan: { refundType: "LOAN", refundPeriod: 6 },
  },
];
