/*
 * Assembles the customer's profile from several per-phone slots and handles its three edits:
 * identity, job and national card. Names and city edits write straight into the registration
 * object, which the profile route reads again, so the next GET shows them. Handlers check the
 * whole request before the first write, so a refused edit leaves the stored data as it was. Once a
 * national code or an employer is on record, later edits must repeat it unchanged.
 */
import type { Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { BANK_ACCOUNT_SLOT, type BankAccount } from "./bank_account";
import { ownedFile } from "./files";
import {
  cityById,
  isAcceptableBirthDate,
  isValidNationalCode,
  ORGANIZATION_NAME_MAX,
  ORGANIZATIONS,
  type ProfileSettings,
  SETTINGS_SLOT,
  trimmedName,
} from "./registration";
import { registrationOf } from "./registration_status";

/** The national card as submitted, in the "nationalCard" slot; the service's review keeps it unverified here. */
export interface NationalCardSlot {
  /**
   * The id alone is not enough to fetch a file, so each photo is kept together with its access
   * token.
   */
  frontPhoto: { id: number; accessToken: string };
  backPhoto: { id: number; accessToken: string };
  serialNumber: string;
  verified: boolean;
}
export const NATIONAL_CARD_SLOT = "nationalCard";

/**
 * Only an exact true counts as enabled. A customer who never stored settings has an empty object,
 * so each of the switches reads DISABLED.
 */
function settingStatus(settings: ProfileSettings, key: keyof ProfileSettings): string {
  return settings[key] === true ? "ENABLED" : "DISABLED";
}

/** A photo reference of the body: one of the customer's own stored files, with its token. */
function photoReference(
  ctx: DemoContext,
  phone: string,
  value: unknown,
): { id: number; accessToken: string } | undefined {
  // Null and arrays also have the type "object", so they are ruled out before the fields are read.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { id, accessToken } = value as Record<string, unknown>;
  const file = ownedFile(ctx, phone, id, accessToken);
  // The reference is rebuilt from the stored file with just these two fields, so nothing else from
  // the file record or the request body ends up in the card.
  return file ? { id: file.id, accessToken: file.accessToken } : undefined;
}

/** The customer's profile, put together from what registration and the account pages stored, and its edits. */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/customers/profile", ctx.requireAuth, (c) => {
    const phone = c.get("phone");
    const registration = registrationOf(ctx, phone);
    const bank = ctx.slot<BankAccount | null>(phone, BANK_ACCOUNT_SLOT, () => null);
    const settings = ctx.slot<ProfileSettings>(phone, SETTINGS_SLOT, () => ({}));
    const card = ctx.slot<NationalCardSlot | null>(phone, NATIONAL_CARD_SLOT, () => null);
    // The stored phone starts with the country code, which is swapped for a zero: "989120000004"
    // becomes "09120000004". The IBAN is likewise stored without its "IR" and gets it here.
    return c.json({
      firstName: registration.firstName,
      lastName: registration.lastName,
      phoneNumber: `0${phone.slice(2)}`,
      nationalCode: registration.nationalCode,
      nationalCodeVerified: registration.status === "DONE",
      nationalCard: card,
      birthDate: registration.birthDate,
      city: registration.city ? { id: registration.city.id, name: registration.city.name } : null,
      organization: registration.organization
        ? { id: registration.organization.id, name: registration.organization.name }
        : null,
      customOrganization: registration.customOrganization,
      bankAccount: bank ? { iban: `IR${bank.iban}`, cardNumber: bank.cardNumber } : null,
      settings: {
        loanPlanEnabled: settingStatus(settings, "loanPlanEnabled"),
        walletCashOutEnabled: settingStatus(settings, "walletCashOutEnabled"),
        dailyRewardEnabled: settingStatus(settings, "dailyRewardEnabled"),
        bankCardPurchaseEnabled: settingStatus(settings, "bankCardPurchaseEnabled"),
        walletToCreditEnabled: settingStatus(settings, "walletToCreditEnabled"),
      },
    });
  });

  // Names can always be corrected; a national code on record locks it and the birth date.
  api.put("/customers/profile/update-identity", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است");
    const registration = registrationOf(ctx, c.get("phone"));
    const firstName = trimmedName(body.firstName);
    if (!firstName) return fail(c, 400, "نام را درست وارد کنید");
    const lastName = trimmedName(body.lastName);
    if (!lastName) return fail(c, 400, "نام خانوادگی را درست وارد کنید");
    const { nationalCode, birthDate } = body;
    // With a code on record, the request must repeat it exactly. The birth date may be null,
    // meaning "leave it", but any other value must equal the stored one.
    if (registration.nationalCode !== null) {
      if (nationalCode !== registration.nationalCode) return fail(c, 400, "کد ملی ثبت شده قابل تغییر نیست");
      if (birthDate !== null && birthDate !== registration.birthDate) {
        return fail(c, 400, "تاریخ تولد ثبت شده قابل تغییر نیست");
      }
      // Only the names are assigned, so a null birth date in the request cannot wipe the stored
      // one.
      Object.assign(registration, { firstName, lastName });
      return c.json({});
    }
    if (typeof nationalCode !== "string" || !isValidNationalCode(nationalCode))
      return fail(c, 400, "کد ملی معتبر نیست");
    if (typeof birthDate !== "string" || !isAcceptableBirthDate(birthDate))
      return fail(c, 400, "تاریخ تولد معتبر نیست");
    // This first write of a national code also sets the lock: the next edit finds it non-null and
    // takes the branch above.
    Object.assign(registration, { firstName, lastName, nationalCode, birthDate });
    return c.json({});
  });

  // The city can always change; an employer on record (listed or typed) is locked.
  api.put("/customers/profile/update-job", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است");
    const registration = registrationOf(ctx, c.get("phone"));
    const { cityId, organizationId, customOrganization } = body;
    // The integer check comes first so that strings, null and fractions count as no city at all.
    const city = typeof cityId === "number" && Number.isInteger(cityId) ? cityById(cityId) : undefined;
    if (!city) return fail(c, 400, "شهر محل کار را انتخاب کنید");
    const hasOrganization = organizationId !== undefined;
    const hasCustom = customOrganization !== undefined;
    // Exactly one of the two must be present: both missing and both sent make the flags equal and
    // are refused. Presence is tested against undefined, so a field sent as null still counts as
    // sent.
    if (hasOrganization === hasCustom) return fail(c, 400, "سازمان محل کار را انتخاب یا وارد کنید");
    // A typed employer sent against a listed one also fails here, because organizationId is then
    // undefined and cannot equal the stored id.
    if (registration.organization) {
      if (organizationId !== registration.organization.id) return fail(c, 400, "سازمان ثبت شده قابل تغییر نیست");
      registration.city = city;
      return c.json({});
    }
    // The typed name is compared exactly as sent, with no trimming.
    if (registration.customOrganization) {
      if (customOrganization !== registration.customOrganization) {
        return fail(c, 400, "سازمان ثبت شده قابل تغییر نیست");
      }
      registration.city = city;
      return c.json({});
    }
    if (hasOrganization) {
      const organization = ORGANIZATIONS.find((o) => o.id === organizationId);
      if (!organization) return fail(c, 400, "سازمان انتخاب شده در فهرست نیست");
      // The list entry is copied so that the registration does not share an object with the common
      // list. Setting one kind of employer clears the other, here and in the branch below, so the
      // record never holds both.
      Object.assign(registration, { city, organization: { ...organization }, customOrganization: null });
    } else {
      const name = typeof customOrganization === "string" ? customOrganization.trim() : "";
      // The length is measured after trimming, so a name of spaces alone becomes empty and is
      // refused.
      if (name.length === 0 || name.length > ORGANIZATION_NAME_MAX) return fail(c, 400, "نام سازمان را درست وارد کنید");
      Object.assign(registration, { city, organization: null, customOrganization: name });
    }
    return c.json({});
  });

  api.put("/customers/profile/update-national-card", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است");
    const phone = c.get("phone");
    // The lookup uses the signed-in phone, so a file is accepted only if it belongs to this
    // customer and its token matches.
    const frontPhoto = photoReference(ctx, phone, body.frontPhoto);
    if (!frontPhoto) return fail(c, 400, "تصویر روی کارت ملی پیدا نشد");
    const backPhoto = photoReference(ctx, phone, body.backPhoto);
    if (!backPhoto) return fail(c, 400, "تصویر پشت کارت ملی پیدا نشد");
    // Both references can be valid and still name one file, so the ids are compared as well.
    if (frontPhoto.id === backPhoto.id) return fail(c, 400, "تصویر روی و پشت کارت ملی باید جدا باشند");
    const { serialNumber } = body;
    // Eight to twelve Latin letters or digits are accepted after trimming: "1A2345678" has nine
    // and passes, "1234567" has seven and fails. The same trimmed form is stored below.
    if (typeof serialNumber !== "string" || !/^[0-9A-Za-z]{8,12}$/.test(serialNumber.trim())) {
      return fail(c, 400, "سریال کارت ملی صحیح نیست");
    }
    // The slot is replaced as a whole, so sending a card again also sets verified back to false.
    const card: NationalCardSlot = { frontPhoto, backPhoto, serialNumber: serialNumber.trim(), verified: false };
    ctx.setSlot(phone, NATIONAL_CARD_SLOT, card);
    return c.json({});
  });
}
