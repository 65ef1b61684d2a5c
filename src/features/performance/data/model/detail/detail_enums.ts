/** The kind of a reward credited to the chest; the wire value is also its translation key. */
export const RewardType = {
  dailyReward: "DAILY_REWARD",
  earlyPaymentRewardInvoice: "EARLY_PAYMENT_REWARD_INVOICE",
  earlyPaymentRewardSingleInstallment: "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
  earlyPaymentRewardMultiInstallment: "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
} as const;
export type RewardType = (typeof RewardType)[keyof typeof RewardType];
export const rewardTypeValues: readonly RewardType[] = Object.freeze(Object.values(RewardType));

/** The strategy of a repayment of several instalments: more credit back, or more reward. */
export const MaxType = { maxCredit: "MAX_CREDIT", maxReward: "MAX_REWARD" } as const;
export type MaxType = (typeof MaxType)[keyof typeof MaxType];
export const maxTypeValues: readonly MaxType[] = Object.freeze(Object.values(MaxType));
