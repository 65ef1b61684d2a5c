/** The state of one account feature, with its wire texts in order. */
export const SettingStatus = {
  unsupported: "UNSUPPORTED",
  enabled: "ENABLED",
  disabled: "DISABLED",
} as const;
export type SettingStatus = (typeof SettingStatus)[keyof typeof SettingStatus];
export const settingStatusValues: readonly SettingStatus[] = Object.freeze(Object.values(SettingStatus));

/** The five account features; a member's name is its key in the settings record and the update body. */
export const ProfileSettingType = {
  loanPlanEnabled: "loanPlanEnabled",
  walletCashOutEnabled: "walletCashOutEnabled",
  dailyRewardEnabled: "dailyRewardEnabled",
  bankCardPurchaseEnabled: "bankCardPurchaseEnabled",
  walletToCreditEnabled: "walletToCreditEnabled",
} as const;
export type ProfileSettingType = (typeof ProfileSettingType)[keyof typeof ProfileSettingType];
export const profileSettingTypeValues: readonly ProfileSettingType[] = Object.freeze(Object.values(ProfileSettingType));

const settingStatusNames: Readonly<Record<SettingStatus, string>> = {
  UNSUPPORTED: "unsupported",
  ENABLED: "enabled",
  DISABLED: "disabled",
};

/** "SettingStatus.enabled" and so on. */
export function settingStatusText(status: SettingStatus): string {
  return `SettingStatus.${settingStatusNames[status]}`;
}

/** "ProfileSettingType.dailyRewardEnabled" and so on. */
export function profileSettingTypeText(type: ProfileSettingType): string {
  return `ProfileSettingType.${type}`;
}
