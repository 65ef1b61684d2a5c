/** Enumerations of the activity tab: member names mapped to their wire values. */

/** The state of a purchase. */
export const PurchasesStatus = {
  canceled: "CANCELED",
  confirmedProgress: "CONFIRMED",
  deducted: "DEDUCTED",
  refunded: "REFUNDED",
} as const;
export type PurchasesStatus = (typeof PurchasesStatus)[keyof typeof PurchasesStatus];
export const purchasesStatusValues: readonly PurchasesStatus[] = Object.freeze(Object.values(PurchasesStatus));

/** How a purchase is repaid: deferred payment or instalments. */
export const PurchasesRefundType = { deferred: "DEFERRED", loan: "LOAN" } as const;
export type PurchasesRefundType = (typeof PurchasesRefundType)[keyof typeof PurchasesRefundType];
export const purchasesRefundTypeValues: readonly PurchasesRefundType[] = Object.freeze(
  Object.values(PurchasesRefundType),
);

/** The kind of a payment of the month. */
export const RefundType = {
  cashIn: "CashIn",
  automatic: "AUTOMATIC",
  singleInstallment: "SINGLE_INSTALLMENT",
  multiInstallment: "MULTI_INSTALLMENT",
  invoice: "INVOICE",
} as const;
export type RefundType = (typeof RefundType)[keyof typeof RefundType];
export const refundTypeValues: readonly RefundType[] = Object.freeze(Object.values(RefundType));

/** The small picture that marks a card as deferred credit or instalments; no wire values. */
export const PerformanceCardImageType = { credit: "credit", installments: "installments" } as const;
export type PerformanceCardImageType = (typeof PerformanceCardImageType)[keyof typeof PerformanceCardImageType];

/** The member name of a wire value ("confirmedProgress" for "CONFIRMED"), used as a translation key. */
export function memberName<W extends string>(members: Readonly<Record<string, W>>, wire: W): string {
  return Object.keys(members).find((name) => members[name] === wire) ?? wire;
}

/** The card picture kind a purchase's repayment type carries. */
export function imageTypeOf(refundType: PurchasesRefundType | undefined): PerformanceCardImageType | undefined {
  if (refundType === undefined) return undefined;
  return refundType === PurchasesRefundType.deferred
    ? PerformanceCardImageType.credit
    : PerformanceCardImageType.installments;
}
