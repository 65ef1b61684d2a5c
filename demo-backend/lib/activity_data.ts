import { jalaaliMonthLength, toGregorian } from "jalaali-js";
import { BRANCHES, storeLogoPath } from "./bazaar_data";
import type { DemoContext } from "./context";
import { daysAgoAt, RECENT_SALES, type RecentSale } from "./recent_sales";
import { TEHRAN_ZONE, tehranJalali, tehranText } from "./tehran_time";

/**
 * The customer's account movements, month by month: purchases with their
 * instalments, manual and automatic repayments, rewards, cash-ins into the
 * chest and withdrawals from it. Seeded once per customer (slot "activity")
 * from the phone number, so every route that reads a record by id (lists,
 * details, the chest) sees the same record. Amounts are rials, months Jalali
 * YYYYMM, dates ISO-8601 date-times in Tehran with their zone.
 */

export type PurchaseStatus = "CANCELED" | "CONFIRMED" | "DEDUCTED" | "REFUNDED";
export type PurchaseRefundType = "DEFERRED" | "LOAN";
export type ManualRefundType = "SINGLE_INSTALLMENT" | "MULTI_INSTALLMENT" | "INVOICE";
export type RewardType =
  | "DAILY_REWARD"
  | "EARLY_PAYMENT_REWARD_INVOICE"
  | "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT"
  | "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT";
export type CashOutStatus = "PENDING" | "CONFIRMED" | "FUNDS_RECEIVED" | "COMPLETE_FAILED" | "COMPLETED" | "REVERSED";

export interface ActivityStore {
  id: number;
  name: string;
  /** Path of the logo on the content server. */
  avatar: string;
}

export interface ActivityBranch {
  id: number;
  name: string;
  store: ActivityStore;
  /** Whether the store sells online, in its shops, or both. */
  storeType: "BOTH" | "ONLINE" | "PHYSICAL";
}

export interface Purchase {
  id: number;
  month: number;
  purchaseDate: string;
  totalAmount: number;
  /** What the credit line covers; the part repaid by instalments. */
  creditAmount: number;
  cashAmount: number;
  walletAmount: number;
  status: PurchaseStatus;
  branch: ActivityBranch;
  /** Where this purchase was made: online or in a shop. */
  channel: "ONLINE" | "PHYSICAL";
  refundType: PurchaseRefundType;
  /** Number of instalments (a loan) or of months deferred. */
  refundPeriod: number;
  trackingCode: number;
}

export interface Installment {
  id: number;
  purchaseId: number;
  /** The month the instalment is due in. */
  month: number;
  dueDate: string;
  amount: number;
  refundedAmount: number;
  refundStatus: "PAID" | "UNPAID" | "PARTIALLY_PAID";
  installmentNumber: number;
  installmentCount: number;
  store: ActivityStore;
}

export interface ManualRefund {
  id: number;
  month: number;
  date: string;
  type: ManualRefundType;
  amount: number;
  walletAmount: number;
  paidAmount: number;
  rewardAmount: number;
  /** Single instalment: the instalment repaid. */
  installmentId?: number;
  installmentNumber?: number;
  installmentCount?: number;
  /** Single instalment and whole purchase: the purchase. */
  invoiceId?: number;
  store?: { id: number; name: string };
  /** Several instalments at once: the strategy chosen. */
  strategy?: "MAX_CREDIT" | "MAX_REWARD";
}

export interface SystemRefund {
  id: number;
  month: number;
  date: string;
  type: "AUTOMATIC";
  amount: number;
  installmentId: number;
  installmentNumber: number;
  installmentCount: number;
  invoiceId: number;
  store: { id: number; name: string };
}

export interface Reward {
  id: number;
  month: number;
  date: string;
  type: RewardType;
  amount: number;
  /** The chest's balance after the reward. */
  balance: number;
  /** The repayment that earned an early-payment reward. */
  refundId?: number;
  invoiceId?: number;
  installmentId?: number;
  installmentNumber?: number;
  installmentCount?: number;
  store?: ActivityStore;
  paidAmount?: number;
  walletAmount?: number;
  strategy?: "MAX_CREDIT" | "MAX_REWARD";
}

export interface CashIn {
  id: number;
  month: number;
  date: string;
  type: "CashIn";
  amount: number;
  /** The chest's balance after the cash-in. */
  balance: number;
  dailyRewardIncrease: number;
}

export interface Withdrawal {
  id: number;
  month: number;
  /** When it was asked for (the list's date). */
  date: string;
  completedAt?: string;
  amount: number;
  balance: number;
  dailyRewardAfter: number;
  bankIban: string;
  status: CashOutStatus;
  trackingCode: number;
  cancelable: boolean;
  message?: string;
}

export interface ActivityData {
  /** The customer's current billing month when the data was seeded. */
  currentMonth: number;
  /** The first and last month that hold records. */
  firstMonth: number;
  lastMonth: number;
  purchases: Purchase[];
  installments: Installment[];
  manualRefunds: ManualRefund[];
  systemRefunds: SystemRefund[];
  rewards: Reward[];
  cashIns: CashIn[];
  withdrawals: Withdrawal[];
}

/** How many months before the current one hold records, and how many after it hold due instalments. */
export const PAST_MONTHS = 18;
export const FUTURE_MONTHS = 6;

/** The directory's branches where this customer buys, by id. */
const SHOP_BRANCH_IDS = [1001, 1002, 1004, 1005, 1006, 1012, 1036] as const;

function activityBranch(id: number): ActivityBranch {
  const branch = BRANCHES.find((b) => b.id === id);
  if (!branch) throw new Error(`no branch ${id} in the store directory`);
  const { store } = branch;
  return {
    id: branch.id,
    name: branch.name,
    store: { id: store.id, name: store.name, avatar: storeLogoPath(store.id) },
    storeType: store.type,
  };
}

/** The store branches of the store directory where this customer buys. */
export const ACTIVITY_BRANCHES: readonly ActivityBranch[] = SHOP_BRANCH_IDS.map(activityBranch);

/** A small deterministic generator, so one phone number always gets the same history. */
function random(seedText: string): () => number {
  let seed = 0x9e3779b9;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 0x85ebca6b);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The Jalali month of an instant in Tehran. */
export function monthOfDate(date: Date): number {
  const { jy, jm } = tehranJalali(date.getTime());
  return jy * 100 + jm;
}

function monthIndex(month: number): number {
  return Math.trunc(month / 100) * 12 + ((month % 100) - 1);
}

export function addMonths(month: number, delta: number): number {
  const index = monthIndex(month) + delta;
  return Math.trunc(index / 12) * 100 + (index % 12) + 1;
}

/** Whether a YYYYMM integer is a Jalali month this backend knows. */
export function isJalaliMonth(value: number): boolean {
  const m = value % 100;
  const y = Math.trunc(value / 100);
  return Number.isInteger(value) && m >= 1 && m <= 12 && y >= 1300 && y <= 1500;
}

function daysIn(month: number): number {
  return jalaaliMonthLength(Math.trunc(month / 100), month % 100);
}

/** ISO date-time of a Jalali day of `month` at the given time in Tehran, with its zone. */
export function isoOf(month: number, day: number, hour: number, minute: number): string {
  const { gy, gm, gd } = toGregorian(Math.trunc(month / 100), month % 100, day);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${gy}-${two(gm)}-${two(gd)}T${two(hour)}:${two(minute)}:00${TEHRAN_ZONE}`;
}

const round = (rials: number, step = 10_000) => Math.max(step, Math.round(rials / step) * step);
const IBANS = ["IR820540102680020817909002", "IR062960000000100324200001"];

/** The chest's balance of the seeded customer, which the history of its records ends at. */
export const SEEDED_BALANCE = 48_500_000;

/** Seeds the history of one customer, as of `now`. */
export function seedActivity(phone: string, now = new Date()): ActivityData {
  const rnd = random(phone);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const between = (min: number, max: number) => min + Math.floor(rnd() * (max - min + 1));
  const currentMonth = monthOfDate(now);
  const today = tehranJalali(now.getTime()).jd;
  const firstMonth = addMonths(currentMonth, -PAST_MONTHS);
  const lastMonth = addMonths(currentMonth, FUTURE_MONTHS);
  /** A day of `month` that is not after today. */
  const dayOf = (month: number) => between(1, month === currentMonth ? today : daysIn(month));

  const data: ActivityData = {
    currentMonth,
    firstMonth,
    lastMonth,
    purchases: [],
    installments: [],
    manualRefunds: [],
    systemRefunds: [],
    rewards: [],
    cashIns: [],
    withdrawals: [],
  };
  const ids = { purchase: 5001, installment: 70001, refund: 30001, system: 40001, reward: 90001, cashIn: 20001 };
  let withdrawalId = 60001;
  let balance = 25_000_000;

  for (let m = firstMonth; m <= currentMonth; m = addMonths(m, 1)) {
    // Purchases of the month, with the instalments they bring.
    const purchaseCount = m === currentMonth ? 4 : between(3, 7);
    for (let i = 0; i < purchaseCount; i++) {
      const branch = pick(ACTIVITY_BRANCHES);
      const totalAmount = round(between(500_000, 30_000_000));
      const cashAmount = rnd() < 0.3 ? round(totalAmount * 0.2) : 0;
      const creditAmount = totalAmount - cashAmount;
      const refundType: PurchaseRefundType = rnd() < 0.55 ? "LOAN" : "DEFERRED";
      const refundPeriod = refundType === "LOAN" ? pick([3, 6, 9, 12]) : pick([1, 2, 3]);
      const age = monthIndex(currentMonth) - monthIndex(m);
      const canceled = rnd() < 0.08;
      const status: PurchaseStatus = canceled
        ? "CANCELED"
        : age >= refundPeriod + 1
          ? "REFUNDED"
          : age === 0 && i === 0
            ? "DEDUCTED"
            : "CONFIRMED";
      const channel = branch.storeType === "BOTH" ? pick(["ONLINE", "PHYSICAL"] as const) : branch.storeType;
      const purchase: Purchase = {
        id: ids.purchase++,
        month: m,
        purchaseDate: isoOf(m, dayOf(m), between(9, 21), between(0, 59)),
        totalAmount,
        creditAmount,
        cashAmount,
        walletAmount: 0,
        status,
        branch,
        channel,
        refundType,
        refundPeriod,
        trackingCode: 48_000_000 + between(100_000, 999_999),
      };
      data.purchases.push(purchase);
      if (canceled) continue;

      const count = refundType === "LOAN" ? refundPeriod : 1;
      const each = round(creditAmount / count, 10);
      for (let n = 1; n <= count; n++) {
        const due = addMonths(m, refundType === "LOAN" ? n : refundPeriod);
        const dueDay = Math.min(25, daysIn(due));
        const amount = n === count ? creditAmount - each * (count - 1) : each;
        const paid = due < currentMonth;
        const installment: Installment = {
          id: ids.installment++,
          purchaseId: purchase.id,
          month: due,
          dueDate: isoOf(due, dueDay, 0, 0),
          amount,
          refundedAmount: paid ? amount : 0,
          refundStatus: paid ? "PAID" : "UNPAID",
          installmentNumber: n,
          installmentCount: count,
          store: branch.store,
        };
        data.installments.push(installment);
        if (!paid) continue;
        const shortStore = { id: branch.store.id, name: branch.store.name };
        if (rnd() < 0.3) {
          // Paid by the customer a few days early, which earns a reward.
          const day = Math.max(1, dueDay - between(2, 12));
          const rewardAmount = round(amount * 0.012, 10);
          const refund: ManualRefund = {
            id: ids.refund++,
            month: due,
            date: isoOf(due, day, between(8, 22), between(0, 59)),
            type: count === 1 ? "INVOICE" : "SINGLE_INSTALLMENT",
            amount,
            walletAmount: 0,
            paidAmount: amount,
            rewardAmount,
            installmentId: count === 1 ? undefined : installment.id,
            installmentNumber: count === 1 ? undefined : n,
            installmentCount: count === 1 ? undefined : count,
            invoiceId: purchase.id,
            store: shortStore,
          };
          data.manualRefunds.push(refund);
          balance += rewardAmount;
          data.rewards.push({
            id: ids.reward++,
            month: due,
            date: refund.date,
            type: count === 1 ? "EARLY_PAYMENT_REWARD_INVOICE" : "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
            amount: rewardAmount,
            balance,
            refundId: refund.id,
            invoiceId: purchase.id,
            installmentId: refund.installmentId,
            installmentNumber: refund.installmentNumber,
            installmentCount: refund.installmentCount,
            store: branch.store,
          });
        } else {
          data.systemRefunds.push({
            id: ids.system++,
            month: due,
            date: isoOf(due, dueDay, 3, between(0, 59)),
            type: "AUTOMATIC",
            amount,
            installmentId: installment.id,
            installmentNumber: n,
            installmentCount: count,
            invoiceId: purchase.id,
            store: shortStore,
          });
        }
      }
    }

    // Now and then several instalments repaid at once.
    if (m !== currentMonth && rnd() < 0.25) {
      const amount = round(between(3_000_000, 20_000_000));
      const walletAmount = round(amount * 0.4);
      const strategy = pick(["MAX_CREDIT", "MAX_REWARD"] as const);
      const refund: ManualRefund = {
        id: ids.refund++,
        month: m,
        date: isoOf(m, dayOf(m), between(8, 22), between(0, 59)),
        type: "MULTI_INSTALLMENT",
        amount,
        walletAmount,
        paidAmount: amount - walletAmount,
        rewardAmount: round(amount * 0.01, 10),
        strategy,
      };
      data.manualRefunds.push(refund);
      balance += refund.rewardAmount;
      data.rewards.push({
        id: ids.reward++,
        month: m,
        date: refund.date,
        type: "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
        amount: refund.rewardAmount,
        balance,
        refundId: refund.id,
        paidAmount: refund.paidAmount,
        walletAmount,
        strategy,
      });
    }

    // Charges of the chest.
    for (let i = between(1, 3); i > 0; i--) {
      const amount = round(between(2_000_000, 40_000_000), 100_000);
      balance += amount;
      data.cashIns.push({
        id: ids.cashIn++,
        month: m,
        date: isoOf(m, dayOf(m), between(8, 23), between(0, 59)),
        type: "CashIn",
        amount,
        balance,
        dailyRewardIncrease: Math.round((amount * 0.235) / 365 / 10) * 10,
      });
    }

    // Withdrawals to the bank account; this month's last one is still pending.
    for (let i = m === currentMonth ? between(1, 2) : between(0, 2); i > 0; i--) {
      const amount = round(Math.min(balance * 0.3, between(1_000_000, 15_000_000)), 100_000);
      if (amount >= balance) break;
      balance -= amount;
      const day = dayOf(m);
      const pending = m === currentMonth && i === 1;
      const failed = !pending && rnd() < 0.07;
      data.withdrawals.push({
        id: withdrawalId++,
        month: m,
        date: isoOf(m, day, between(8, 20), between(0, 59)),
        completedAt: pending ? undefined : isoOf(m, Math.min(day + 1, daysIn(m)), 11, between(0, 59)),
        amount,
        balance,
        dailyRewardAfter: Math.round((balance * 0.235) / 365 / 10) * 10,
        bankIban: IBANS[0],
        status: pending ? "PENDING" : failed ? "REVERSED" : "COMPLETED",
        trackingCode: 71_000_000 + between(100_000, 999_999),
        cancelable: pending,
        message: failed ? "برداشت به دلیل خطای بانک مقصد برگشت خورد و مبلغ به صندوقچه بازگشت." : undefined,
      });
      if (failed) balance += amount;
    }

    // The chest's daily reward, one entry a day.
    // Today's is only given at its end.
    const lastDay = m === currentMonth ? today - 1 : daysIn(m);
    for (let day = 1; day <= lastDay; day++) {
      const amount = Math.max(10, Math.round((balance * 0.235) / 365 / 10) * 10);
      balance += amount;
      data.rewards.push({
        id: ids.reward++,
        month: m,
        date: isoOf(m, day, 23, 59),
        type: "DAILY_REWARD",
        amount,
        balance,
      });
    }
  }
  // A time drawn for today may be later than now: nothing is dated in the future.
  const notAfterNow = (text: string) => (Date.parse(text) > now.getTime() ? tehranText(now.getTime() - 60_000) : text);
  for (const p of data.purchases) p.purchaseDate = notAfterNow(p.purchaseDate);
  for (const list of [data.manualRefunds, data.cashIns, data.withdrawals]) {
    for (const r of list) r.date = notAfterNow(r.date);
  }
  for (const w of data.withdrawals) if (w.completedAt) w.completedAt = notAfterNow(w.completedAt);
  for (const sale of RECENT_SALES) addRecentSale(data, sale, now);
  // The running balances of the records end at the chest's balance.
  const shift = SEEDED_BALANCE - balance;
  for (const list of [data.rewards, data.cashIns, data.withdrawals]) for (const r of list) r.balance += shift;
  return data;
}

/** A sale of the last days as a purchase, with the instalments of its credit. */
function addRecentSale(data: ActivityData, sale: RecentSale, now: Date): void {
  const branch = activityBranch(sale.branchId);
  const when = daysAgoAt(now.getTime(), ...sale.completed);
  const month = monthOfDate(new Date(when));
  const canceled = sale.status === "CANCELLED";
  const { plan } = sale;
  data.purchases.push({
    id: sale.id,
    month,
    purchaseDate: tehranText(when),
    totalAmount: sale.totalAmount,
    creditAmount: sale.creditAmount,
    cashAmount: sale.cashAmount,
    walletAmount: sale.walletAmount,
    status: canceled ? "CANCELED" : "CONFIRMED",
    branch,
    channel: "PHYSICAL",
    refundType: plan.refundType,
    refundPeriod: plan.refundPeriod,
    trackingCode: sale.trackingCode ?? 0,
  });
  if (canceled) return;
  const count = plan.refundType === "LOAN" ? plan.refundPeriod : 1;
  const each = Math.round(sale.creditAmount / count / 10) * 10;
  for (let n = 1; n <= count; n++) {
    const due = addMonths(month, plan.refundType === "LOAN" ? n : plan.refundPeriod);
    const amount = n === count ? sale.creditAmount - each * (count - 1) : each;
    data.installments.push({
      id: Math.max(70_000, ...data.installments.map((i) => i.id)) + 1,
      purchaseId: sale.id,
      month: due,
      dueDate: isoOf(due, Math.min(25, daysIn(due)), 0, 0),
      amount,
      refundedAmount: 0,
      refundStatus: "UNPAID",
      installmentNumber: n,
      installmentCount: count,
      store: branch.store,
    });
  }
}

export const ACTIVITY_SLOT = "activity";

/** The history of the signed-in customer, seeded on first use. */
export function activityOf(ctx: DemoContext, phone: string): ActivityData {
  return ctx.slot(phone, ACTIVITY_SLOT, () => seedActivity(phone));
}

const byId = <T extends { id: number }>(list: readonly T[], id: number): T | undefined =>
  list.find((record) => record.id === id);

/** Look-ups by id for the detail routes and the chest. */
export const findPurchase = (data: ActivityData, id: number) => byId(data.purchases, id);
export const findInstallment = (data: ActivityData, id: number) => byId(data.installments, id);
export const findManualRefund = (data: ActivityData, id: number) => byId(data.manualRefunds, id);
export const findSystemRefund = (data: ActivityData, id: number) => byId(data.systemRefunds, id);
export const findReward = (data: ActivityData, id: number) => byId(data.rewards, id);
export const findCashIn = (data: ActivityData, id: number) => byId(data.cashIns, id);
export const findWithdrawal = (data: ActivityData, id: number) => byId(data.withdrawals, id);

/** The instalments of one purchase, first to last. */
export function installmentsOfPurchase(data: ActivityData, purchaseId: number): Installment[] {
  return data.installments
    .filter((i) => i.purchaseId === purchaseId)
    .sort((a, b) => a.installmentNumber - b.installmentNumber);
}

/** The repayments (manual and automatic) that covered a purchase. */
export function refundsOfPurchase(data: ActivityData, purchaseId: number): (ManualRefund | SystemRefund)[] {
  return [...data.manualRefunds, ...data.systemRefunds].filter((r) => r.invoiceId === purchaseId);
}

/**
 * Records a new withdrawal (the chest's withdrawal request), dated now, so it
 * appears in the month's withdrawals list and its detail. Gives the record.
 */
export function addWithdrawal(
  data: ActivityData,
  fields: { amount: number; balance: number; dailyRewardAfter: number; bankIban: string },
  now = new Date(),
): Withdrawal {
  const month = monthOfDate(now);
  const id = Math.max(60000, ...data.withdrawals.map((w) => w.id)) + 1;
  const withdrawal: Withdrawal = {
    id,
    month,
    date: nowText(now),
    amount: fields.amount,
    balance: fields.balance,
    dailyRewardAfter: fields.dailyRewardAfter,
    bankIban: fields.bankIban,
    status: "PENDING",
    trackingCode: 71_000_000 + (id % 1_000_000),
    cancelable: true,
  };
  data.withdrawals.push(withdrawal);
  return withdrawal;
}

/** Newest first by date text (date-times written in one zone sort as text). */
export function newestFirst<T extends { date: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

const sumOf = (list: readonly { amount: number }[]) => list.reduce((total, r) => total + r.amount, 0);

/** What is still owed of an instalment. */
export const unpaidOf = (i: Installment) => i.amount - i.refundedAmount;

/** The purchases that count for a month: a cancelled one spends nothing. */
export const countedPurchases = (d: ActivityData, month: number) =>
  d.purchases.filter((p) => p.month === month && p.status !== "CANCELED");

/** The repayments of a month, by the customer and automatic. */
export const refundsOfMonth = (d: ActivityData, month: number) =>
  [...d.manualRefunds, ...d.systemRefunds].filter((r) => r.month === month);

/**
 * The month's totals, as the month lists total them and the dashboard shows
 * them: both read this one account.
 */
export function monthTotals(d: ActivityData, month: number) {
  const purchases = countedPurchases(d, month);
  const rewards = d.rewards.filter((r) => r.month === month);
  const refunds = refundsOfMonth(d, month);
  const cashIns = d.cashIns.filter((r) => r.month === month);
  return {
    purchases: {
      amount: purchases.reduce((total, p) => total + p.totalAmount, 0),
      credit: purchases.reduce((total, p) => total + p.creditAmount, 0),
      count: purchases.length,
    },
    rewards: { amount: sumOf(rewards), count: rewards.length },
    refunds: { amount: sumOf(refunds), count: refunds.length },
    cashIns: { amount: sumOf(cashIns), count: cashIns.length },
    /** The payments list merges repayments and charges of the chest, and so does its total. */
    payments: { amount: sumOf(refunds) + sumOf(cashIns), count: refunds.length + cashIns.length },
  };
}

/** What is owed by due month; what fell due before `fromMonth` counts in that month. */
export function owedByMonth(d: ActivityData, fromMonth: number): Map<number, number> {
  const owed = new Map<number, number>();
  for (const i of d.installments) {
    const left = unpaidOf(i);
    if (left <= 0) continue;
    const month = Math.max(i.month, fromMonth);
    owed.set(month, (owed.get(month) ?? 0) + left);
  }
  return owed;
}

/** The whole unpaid debt. */
export const debtOf = (d: ActivityData) => d.installments.reduce((total, i) => total + unpaidOf(i), 0);

/**
 * Records a repayment of several instalments at once, made now: the
 * instalments it covers (the earliest due first for more credit, the latest
 * first for more reward), the repayment itself and its reward. Gives the
 * repayment.
 */
export function repayInstallments(
  d: ActivityData,
  paid: {
    amount: number;
    walletAmount: number;
    strategy: "MAX_CREDIT" | "MAX_REWARD";
    rewardAmount: number;
    /** The chest's balance after the repayment and its reward. */
    balance: number;
  },
  now = new Date(),
): ManualRefund {
  const open = d.installments
    .filter((i) => unpaidOf(i) > 0)
    .sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : a.id - b.id));
  if (paid.strategy === "MAX_REWARD") open.reverse();
  let left = paid.amount;
  for (const i of open) {
    if (left <= 0) break;
    const part = Math.min(left, unpaidOf(i));
    i.refundedAmount += part;
    i.refundStatus = unpaidOf(i) === 0 ? "PAID" : "PARTIALLY_PAID";
    left -= part;
  }
  for (const p of d.purchases) {
    if (p.status !== "CONFIRMED" && p.status !== "DEDUCTED") continue;
    const own = d.installments.filter((i) => i.purchaseId === p.id);
    if (own.length > 0 && own.every((i) => unpaidOf(i) === 0)) p.status = "REFUNDED";
  }
  const month = monthOfDate(now);
  const date = nowText(now);
  const refund: ManualRefund = {
    id: Math.max(30_000, ...d.manualRefunds.map((r) => r.id)) + 1,
    month,
    date,
    type: "MULTI_INSTALLMENT",
    amount: paid.amount,
    walletAmount: paid.walletAmount,
    paidAmount: paid.amount - paid.walletAmount,
    rewardAmount: paid.rewardAmount,
    strategy: paid.strategy,
  };
  d.manualRefunds.push(refund);
  if (paid.rewardAmount > 0) {
    d.rewards.push({
      id: Math.max(90_000, ...d.rewards.map((r) => r.id)) + 1,
      month,
      date,
      type: "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
      amount: paid.rewardAmount,
      balance: paid.balance,
      refundId: refund.id,
      paidAmount: refund.paidAmount,
      walletAmount: paid.walletAmount,
      strategy: paid.strategy,
    });
  }
  return refund;
}

/** The account's text of the present moment. */
export const nowText = (now = new Date()) => tehranText(now.getTime());
