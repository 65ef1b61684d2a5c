import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { provincesWithCities } from "./provinces";

export type RegistrationStatus = "INIT" | "EXT" | "JOB" | "DONE";

/**
 * The per-customer slot "registration": `ctx.slot(phone, "registration", seedRegistration(phone))`.
 * The registration steps advance it in place:
 * - `status`: "INIT" (nothing sent yet), "EXT" (known from outside sources,
 *   identity still to confirm), "JOB" (identity sent, job next), "DONE";
 * - `firstName`, `lastName`, `nationalCode` (10 digits): texts, null until known;
 * - `birthDate`: Gregorian "YYYY-MM-DD", null until known;
 * - `city`: {id, name, provinceName} or null; `organization`: {id, name, buttonLabel} or null;
 * - `customOrganization`: the typed organisation name when "other" was chosen, else null.
 * The reply of GET /customers/registration-status is this object as it stands.
 */
export interface RegistrationSlot {
  status: RegistrationStatus;
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  birthDate: string | null;
  city: { id: number; name: string; provinceName: string } | null;
  organization: { id: number; name: string; buttonLabel: string | null } | null;
  customOrganization: string | null;
}

export const REGISTRATION_SLOT = "registration";

const empty: RegistrationSlot = {
  status: "INIT",
  firstName: null,
  lastName: null,
  nationalCode: null,
  birthDate: null,
  city: null,
  organization: null,
  customOrganization: null,
};

/** Demo customers, one in each registration status (phone numbers in the app's wire form). */
export /** A city of the province list by its province's and its own name, so a seeded record's city is one the registration accepts. */
function seededCity(provinceName: string, name: string) {
  const province = provincesWithCities().items.find((item) => item.name === provinceName);
  const city = province?.cities.find((item) => item.name === name);
  if (!city) throw new Error(`No city ${name} in ${provinceName}`);
  return { id: city.id, name, provinceName };
}

const SEEDED_REGISTRATIONS: Readonly<Record<string, RegistrationSlot>> = {
  // 09120000001
  "989120000001": { ...empty },
  // 09120000002
  "989120000002": {
    ...empty,
    status: "EXT",
    firstName: "مریم",
    lastName: "احمدی",
    nationalCode: "0067749828",
    birthDate: "1990-05-21",
  },
  // 09120000003
  "989120000003": {
    ...empty,
    status: "JOB",
    firstName: "علی",
    lastName: "رضایی",
    nationalCode: "0012345679",
    birthDate: "1987-11-02",
    city: seededCity("اصفهان", "اصفهان"),
  },
  // 09120000004
  "989120000004": {
    ...empty,
    status: "DONE",
    firstName: "زهرا",
    lastName: "کریمی",
    nationalCode: "4420440392",
    birthDate: "1993-03-15",
    city: seededCity("تهران", "تهران"),
    organization: { id: 12, name: "شرکت ملی پخش فرآورده‌های نفتی", buttonLabel: null },
  },
};

/** A fresh copy of the seed of a phone: a seeded customer's record, else the first step. */
export function seedRegistration(phone: string): () => RegistrationSlot {
  return () => structuredClone(SEEDED_REGISTRATIONS[phone] ?? empty);
}

export function registrationOf(ctx: DemoContext, phone: string): RegistrationSlot {
  return ctx.slot(phone, REGISTRATION_SLOT, seedRegistration(phone));
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/customers/registration-status", ctx.requireAuth, (c) => c.json(registrationOf(ctx, c.get("phone"))));
}
