/*
 * Checks a signed-in customer's card number and IBAN and stores them together in one slot, whose
 * name is exported so that other modules can reach the same data.
 */
import type { Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";

/** The customer's registered bank card and IBAN, kept in the "bankAccount" slot. */
export interface BankAccount {
  /**
   * Sixteen digits without spaces or dashes.
   */
  cardNumber: string;
  /**
   * The 24 digits alone, without the "IR" prefix.
   */
  iban: string;
}

export const BANK_ACCOUNT_SLOT = "bankAccount";

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.put("/customers/profile/update-bank-account", ctx.requireAuth, async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است");
    const { cardNumber, iban } = body;
    if (typeof cardNumber !== "string" || !/^\d{16}$/.test(cardNumber)) {
      return fail(c, 400, "شماره کارت باید ۱۶ رقم باشد");
    }
    if (typeof iban !== "string" || !/^\d{24}$/.test(iban)) {
      return fail(c, 400, "شماره شبا باید ۲۴ رقم باشد");
    }
    // Built from the two checked fields, so extra keys in the body are not stored.
    const account: BankAccount = { cardNumber, iban };
    ctx.setSlot(c.get("phone"), BANK_ACCOUNT_SLOT, account);
    return c.json(account);
  });
}
