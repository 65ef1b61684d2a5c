/*
 * Takes a signed-in customer's identity, job, settings and terms requests and records the results
 * in slots kept per phone number. The handlers check the request first and write afterwards, so a
 * refused body leaves the registration and the settings as they were. The registration record is
 * changed in place, which relies on `registrationOf` handing back the stored object and not a
 * copy. Its status decides what is allowed next: the job step needs the identity, and the settings
 * step finishes the registration once a job is recorded. Purchases by bank card also depend on the
 * slot that holds the bank account.
 */
import type { Context, Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { BANK_ACCOUNT_SLOT } from "./bank_account";
import { provincesWithCities } from "./provinces";
import { registrationOf } from "./registration_status";

/**
 * The registration steps after sign-in, each moving the customer's
 * "registration" slot on:
 * - POST /customers/register (identity): "INIT" or "EXT" → "JOB";
 * - PUT /customers/register-job (city and employer): stays "JOB", now with the job recorded;
 * - PATCH /customers/profile/update-settings (account features): "JOB" with a job → "DONE".
 * GET /organizations lists the affiliated employers (the app adds its own "other" entry);
 * GET /terms-and-conditions sends the texts once per version and customer, then 204.
 */

export const ORGANIZATIONS: ReadonlyArray<{ id: number; name: string; buttonLabel: null }> = [
  { id: 11, name: "شرکت ملی نفت ایران", buttonLabel: null },
  { id: 12, name: "شرکت ملی پخش فرآورده‌های نفتی", buttonLabel: null },
  { id: 13, name: "شرکت مخابرات ایران", buttonLabel: null },
  { id: 14, name: "سازمان تأمین اجتماعی", buttonLabel: null },
  { id: 15, name: "شرکت فولاد مبارکه اصفهان", buttonLabel: null },
  { id: 16, name: "دانشگاه تهران", buttonLabel: null },
  { id: 17, name: "شرکت ایران خودرو", buttonLabel: null },
  { id: 18, name: "شرکت سایپا", buttonLabel: null },
  { id: 19, name: "بیمه مرکزی جمهوری اسلامی ایران", buttonLabel: null },
  { id: 20, name: "شهرداری تهران", buttonLabel: null },
  { id: 21, name: "شرکت توزیع نیروی برق تهران بزرگ", buttonLabel: null },
  { id: 22, name: "شرکت آب و فاضلاب استان اصفهان", buttonLabel: null },
];

/**
 * `version` is what is compared with a customer's "termsSeen" slot. Texts changed under the same
 * version are not sent again to those who have already received them.
 */
export const TERMS = {
  version: "1403.2",
  privacy: [
    "حریم خصوصی شما برای ما اهمیت دارد.",
    "اطلاعات هویتی، شغلی و بانکی شما تنها برای بررسی اعتبار، ارائه خدمات خرید اقساطی و پرداخت‌های شما به کار می‌رود.",
    "این اطلاعات بدون رضایت شما در اختیار هیچ شخص یا سازمانی قرار نمی‌گیرد، مگر به حکم مراجع قانونی.",
    "ارتباط برنامه با سرورهای ما رمزنگاری شده است و رمز عبور محلی شما تنها روی دستگاه خودتان نگهداری می‌شود.",
  ].join("\n\n"),
  usageTerms: [
    "با ثبت نام در وانتوریا، شما می‌پذیرید که اطلاعات وارد شده درست و متعلق به خودتان است.",
    "اعتبار خرید بر پایه تضمین سازمان محل کار شما تعیین می‌شود و بازپرداخت آن از محل حقوق یا به دست خود شما انجام می‌گیرد.",
    "خرید با کارت بانکی و اتصال صندوقچه به اعتبار تنها پس از فعال‌سازی شما انجام می‌شود و در هر زمان از بخش پروفایل قابل تغییر است.",
    "تأخیر در بازپرداخت اقساط ممکن است به کاهش یا توقف اعتبار شما بینجامد.",
  ].join("\n\n"),
};

/**
 * This one list gives both the `ProfileSettingKey` type and the keys accepted at run time, so a
 * key added here is known to both.
 */
export const PROFILE_SETTING_KEYS = [
  "loanPlanEnabled",
  "walletCashOutEnabled",
  "dailyRewardEnabled",
  "bankCardPurchaseEnabled",
  "walletToCreditEnabled",
] as const;
export type ProfileSettingKey = (typeof PROFILE_SETTING_KEYS)[number];

/** The account features chosen so far, in the "settings" slot. */
export type ProfileSettings = Partial<Record<ProfileSettingKey, boolean>>;
export const SETTINGS_SLOT = "settings";
/** The terms version last sent to a customer, in the "termsSeen" slot. */
export const TERMS_SEEN_SLOT = "termsSeen";

/**
 * Applies to first and last names, measured after trimming.
 */
const NAME_MAX = 50;
export const ORGANIZATION_NAME_MAX = 100;

/** Iran's national code: ten digits, not all alike, with the check digit of the first nine. */
export function isValidNationalCode(code: string): boolean {
  // Codes of ten equal digits need their own test because they satisfy the check digit: for
  // 1111111111 the weighted sum is 54, 54 % 11 is 10, and 11 - 10 is 1, the last digit.
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  // The weights run from 10 for the first digit down to 2 for the ninth. For 0499370899 the sum is
  // 266, the remainder 2, and 11 - 2 gives the check digit 9.
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const rest = sum % 11;
  // Remainders 0 and 1 stand for themselves, since 11 minus them would be 11 or 10 and not fit one
  // digit.
  return digits[9] === (rest < 2 ? rest : 11 - rest);
}

/** A real Gregorian day "YYYY-MM-DD" between 100 years ago and 15 years ago. */
export function isAcceptableBirthDate(text: string, now = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 1990-02-30 becomes 2 March.
  // Comparing the parts afterwards catches this, and also years below 100, which it reads as 19xx.
  // UTC is used throughout so the server's time zone cannot shift the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // The age is a difference of calendar years, and both 15 and 100 are accepted.
  const age = now.getUTCFullYear() - year;
  return age >= 15 && age <= 100;
}

/**
 * Returns a new object in the shape the registration slot stores, with the province's name added,
 * or undefined for an unknown id.
 */
export function cityById(id: number) {
  for (const province of provincesWithCities().items) {
    const city = province.cities.find((c) => c.id === id);
    if (city) return { id: city.id, name: city.name, provinceName: province.name };
  }
  return undefined;
}

function badRequest(c: Context, message: string) {
  // The app shows the "error" field, so it carries the Persian message too.
  return fail(c, 400, message);
}

/**
 * Returns the trimmed name, or undefined for a value that is not a string, is blank or is longer
 * than `NAME_MAX`. The result is never an empty string, so callers can test it with `!`.
 */
export function trimmedName(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const name = value.trim();
  return name.length > 0 && name.length <= NAME_MAX ? name : undefined;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.post("/customers/register", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, "درخواست نامعتبر است");
    const registration = registrationOf(ctx, c.get("phone"));
    const firstName = trimmedName(body.firstName);
    if (!firstName) return badRequest(c, "نام را درست وارد کنید");
    const lastName = trimmedName(body.lastName);
    if (!lastName) return badRequest(c, "نام خانوادگی را درست وارد کنید");
    const { nationalCode, birthDate } = body;
    if (typeof nationalCode !== "string" || !isValidNationalCode(nationalCode)) {
      return badRequest(c, "کد ملی معتبر نیست");
    }
    // A customer known from outside must confirm the code already on record; other seeded fields
    // may be replaced. After the step to JOB this comparison no longer applies.
    if (registration.status === "EXT" && registration.nationalCode && registration.nationalCode !== nationalCode) {
      return badRequest(c, "کد ملی با اطلاعات ثبت شده شما یکسان نیست");
    }
    if (typeof birthDate !== "string" || !isAcceptableBirthDate(birthDate)) {
      return badRequest(c, "تاریخ تولد معتبر نیست");
    }
    // Written after the last check, so a refusal cannot leave half an identity behind.
    Object.assign(registration, { firstName, lastName, nationalCode, birthDate });
    // A customer at JOB or DONE can send the identity again: the fields are replaced and the
    // status does not go back.
    if (registration.status === "INIT" || registration.status === "EXT") registration.status = "JOB";
    return c.json({});
  });

  api.get("/organizations", ctx.requireAuth, (c) => c.json({ items: ORGANIZATIONS }));

  api.put("/customers/register-job", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, "درخواست نامعتبر است");
    const registration = registrationOf(ctx, c.get("phone"));
    if (registration.status === "INIT" || registration.status === "EXT") {
      return badRequest(c, "ابتدا اطلاعات هویتی خود را ثبت کنید");
    }
    const { cityId, organizationId, customOrganization } = body;
    // Numeric text such as "1" is not converted; it counts as no city.
    const city = typeof cityId === "number" && Number.isInteger(cityId) ? cityById(cityId) : undefined;
    if (!city) return badRequest(c, "شهر محل کار را انتخاب کنید");
    const hasOrganization = organizationId !== undefined;
    const hasCustom = customOrganization !== undefined;
    // Exactly one of the two must be present, so both and neither are refused alike. Presence
    // means not undefined: a null sent for the unused field counts as given.
    if (hasOrganization === hasCustom) return badRequest(c, "سازمان محل کار را انتخاب یا وارد کنید");
    if (hasOrganization) {
      const organization = ORGANIZATIONS.find((o) => o.id === organizationId);
      if (!organization) return badRequest(c, "سازمان انتخاب شده در فهرست نیست");
      // The entry is copied so that the customer's record does not share an object with
      // `ORGANIZATIONS`. Each branch sets the other field to null, so switching between a listed
      // and a typed employer leaves no old value.
      Object.assign(registration, { city, organization: { ...organization }, customOrganization: null });
    } else {
      // A value that is not a string becomes "" and is refused by the length check below.
      const name = typeof customOrganization === "string" ? customOrganization.trim() : "";
      if (name.length === 0 || name.length > ORGANIZATION_NAME_MAX)
        return badRequest(c, "نام سازمان را درست وارد کنید");
      Object.assign(registration, { city, organization: null, customOrganization: name });
    }
    return c.json({});
  });

  api.get("/terms-and-conditions", ctx.requireAuth, (c) => {
    const phone = c.get("phone");
    const seen = ctx.slot<string | null>(phone, TERMS_SEEN_SLOT, () => null);
    // The stored version is compared, not just its presence, so a new `TERMS.version` is sent once
    // more to everybody.
    if (seen === TERMS.version) return c.body(null, 204);
    ctx.setSlot(phone, TERMS_SEEN_SLOT, TERMS.version);
    return c.json({ ...TERMS, status: "success" });
  });

  api.patch("/customers/profile/update-settings", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, "درخواست نامعتبر است");
    const entries = Object.entries(body);
    if (entries.length === 0) return badRequest(c, "هیچ تنظیمی فرستاده نشده است");
    // The whole body is checked before anything is merged, so one bad entry refuses the good ones
    // with it.
    for (const [key, value] of entries) {
      if (!(PROFILE_SETTING_KEYS as readonly string[]).includes(key) || typeof value !== "boolean") {
        return badRequest(c, `تنظیم «${key}» نامعتبر است`);
      }
    }
    const phone = c.get("phone");
    const changes = body as ProfileSettings;
    // The account is needed only when this request turns the feature on; switching it off or
    // leaving it out passes without one.
    if (changes.bankCardPurchaseEnabled === true && !ctx.slot(phone, BANK_ACCOUNT_SLOT, () => null)) {
      return badRequest(c, "برای خرید با کارت بانکی ابتدا کارت و شبای خود را ثبت کنید");
    }
    const settings = ctx.slot<ProfileSettings>(phone, SETTINGS_SLOT, () => ({}));
    // Merges into the stored settings, so keys not sent keep their earlier values, and the reply
    // shows the merged result rather than just the changes.
    Object.assign(settings, changes);
    const registration = registrationOf(ctx, phone);
    const hasJob =
      registration.city !== null && (registration.organization !== null || !!registration.customOrganization);
    // Without a job, or at another status, the settings are still saved and the status stays as it
    // is.
    if (registration.status === "JOB" && hasJob) registration.status = "DONE";
    return c.json(settings);
  });
}
