import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { BANK_ACCOUNT_SLOT, type BankAccount } from "./bank_account";
import { type ProfileSettings, SETTINGS_SLOT } from "./registration";
import { registrationOf } from "./registration_status";

/** Features this stand-in offers; long-term instalments are not offered to new customers yet. */
function settingStatus(settings: ProfileSettings, key: keyof ProfileSettings, offered = true): string {
  if (!offered) return "UNSUPPORTED";
  return settings[key] === true ? "ENABLED" : "DISABLED";
}

/** The customer's profile, put together from what registration and the account pages stored. */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/customers/profile", ctx.requireAuth, (c) => {
    const phone = c.get("phone");
    const registration = registrationOf(ctx, phone);
    const bank = ctx.slot<BankAccount | null>(phone, BANK_ACCOUNT_SLOT, () => null);
    const settings = ctx.slot<ProfileSettings>(phone, SETTINGS_SLOT, () => ({}));
    return c.json({
      firstName: registration.firstName,
      lastName: registration.lastName,
      phoneNumber: `0${phone.slice(2)}`,
      nationalCode: registration.nationalCode,
      nationalCodeVerified: registration.status === "DONE",
      nationalCard: null,
      birthDate: registration.birthDate,
      city: registration.city ? { id: registration.city.id, name: registration.city.name } : null,
      organization: registration.organization
        ? { id: registration.organization.id, name: registration.organization.name }
        : null,
      customOrganization: registration.customOrganization,
      bankAccount: bank ? { iban: `IR${bank.iban}`, cardNumber: bank.cardNumber } : null,
      settings: {
        loanPlanEnabled: settingStatus(settings, "loanPlanEnabled", false),
        walletCashOutEnabled: settingStatus(settings, "walletCashOutEnabled"),
        dailyRewardEnabled: settingStatus(settings, "dailyRewardEnabled"),
        bankCardPurchaseEnabled: settingStatus(settings, "bankCardPurchaseEnabled"),
        walletToCreditEnabled: settingStatus(settings, "walletToCreditEnabled"),
      },
    });
  });
}
