import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * Sign-in by one-time code.
 *
 * Customers are known by the phone number in the form the app sends it,
 * "98" followed by the mobile number without its leading 0 ("989121234567");
 * `ctx.tokens.issue(phone)` and every per-customer slot use that form.
 *
 * The code "SMS" is printed on this backend's console. Settings:
 * - DEMO_OTP_CODE: five digits that every code equals (for tests), else random;
 * - DEMO_AUTH_SESSION_TTL: lifetime of a sign-in session in seconds (300);
 * - DEMO_OTP_TTL: lifetime of a code in seconds (120);
 * - DEMO_EXPOSE_CODES=1: enables GET /auth/test/last-code for browser tests.
 */

const CLIENT_ID = "zudoz-uvo";
const CODE_LENGTH = 5;
const MAX_WRONG_TRIES = 5;
const MAX_SENDS_PER_CODE = 5;
const PHONE_PATTERN = /^989\d{9}$/;

interface SignInSession {
  phone: string;
  expiresAt: number;
}

interface PendingCode {
  id: string;
  phone: string;
  sessionId: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  sends: number;
}

function seconds(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function newCode(): string {
  const fixed = process.env.DEMO_OTP_CODE;
  if (fixed && /^\d{5}$/.test(fixed)) return fixed;
  return String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, "0");
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** "09121234567" or "989121234567" to the wire form; none for anything else. */
export function customerKey(phone: string): string | undefined {
  const wire = /^09\d{9}$/.test(phone) ? `98${phone.slice(1)}` : phone;
  return PHONE_PATTERN.test(wire) ? wire : undefined;
}

function masked(phone: string): string {
  return `${phone.slice(0, 5)}****${phone.slice(-3)}`;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  const sessions = new Map<string, SignInSession>();
  const codes = new Map<string, PendingCode>();
  /** The code sent last to each phone, for the test-only route. */
  const lastCodes = new Map<string, { id: string; code: string }>();

  function liveSession(sessionId: unknown, phone: unknown): SignInSession | undefined {
    if (typeof sessionId !== "string" || typeof phone !== "string") return undefined;
    const session = sessions.get(sessionId);
    if (!session || session.phone !== phone) return undefined;
    if (session.expiresAt <= Date.now()) {
      sessions.delete(sessionId);
      return undefined;
    }
    return session;
  }

  api.post("/auth/init", async (c) => {
    const body = await jsonBody(c);
    const phone = body?.phoneNumber;
    if (typeof phone !== "string" || !PHONE_PATTERN.test(phone)) {
      return fail(c, 400, "شماره موبایل معتبر نیست");
    }
    const client = body?.client;
    if (typeof client !== "object" || client === null || Array.isArray(client)) {
      return fail(c, 400, "اطلاعات نرم‌افزار ارسال نشده است");
    }
    const { id, platform, version, model } = client as Record<string, unknown>;
    if (id !== CLIENT_ID) return fail(c, 400, "نرم‌افزار شناخته نشد");
    if (typeof platform !== "string" || typeof version !== "string" || typeof model !== "string") {
      return fail(c, 400, "اطلاعات نرم‌افزار کامل نیست");
    }
    const expiresIn = seconds("DEMO_AUTH_SESSION_TTL", 300);
    const sessionId = randomBytes(16).toString("hex");
    sessions.set(sessionId, { phone, expiresAt: Date.now() + expiresIn * 1000 });
    return c.json({ sessionId, expiresIn });
  });

  api.post("/auth/send-otp", async (c) => {
    const body = await jsonBody(c);
    const phone = body?.phoneNumber;
    if (typeof phone !== "string" || !PHONE_PATTERN.test(phone)) {
      return fail(c, 400, "شماره موبایل معتبر نیست");
    }
    const session = liveSession(body?.sessionId, phone);
    if (!session) return fail(c, 400, "نشست ورود نامعتبر است. دوباره تلاش کنید");
    const sessionId = body?.sessionId as string;
    const timeout = seconds("DEMO_OTP_TTL", 120);
    // A resend within the same session keeps the code id the app already holds:
    // the app always checks with the id of its first send.
    let pending = [...codes.values()].find((p) => p.sessionId === sessionId && p.phone === phone);
    if (!pending) {
      pending = {
        id: randomBytes(12).toString("hex"),
        phone,
        sessionId,
        code: "",
        expiresAt: 0,
        wrongTries: 0,
        sends: 0,
      };
      codes.set(pending.id, pending);
    }
    if (pending.sends >= MAX_SENDS_PER_CODE) {
      return fail(c, 429, "تعداد درخواست کد بیش از حد مجاز است. چند دقیقه دیگر تلاش کنید");
    }
    pending.sends += 1;
    pending.code = newCode();
    pending.expiresAt = Date.now() + timeout * 1000;
    pending.wrongTries = 0;
    lastCodes.set(phone, { id: pending.id, code: pending.code });
    console.log(`[sms to ${masked(phone)}] کد ورود وانتوریا: ${pending.code}`);
    return c.json({ id: pending.id, length: CODE_LENGTH, timeout });
  });

  api.post("/auth/verify-otp", async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است");
    const { id, code, phoneNumber } = body;
    if (typeof id !== "string" || typeof code !== "string" || !/^\d{5}$/.test(code)) {
      return fail(c, 400, "کد تایید نامعتبر است");
    }
    const session = liveSession(body.sessionId, phoneNumber);
    if (!session) return fail(c, 400, "نشست ورود نامعتبر است. دوباره کد دریافت کنید");
    const pending = codes.get(id);
    if (!pending || pending.sessionId !== body.sessionId || pending.phone !== phoneNumber) {
      return fail(c, 400, "کد تایید نامعتبر است");
    }
    if (pending.expiresAt <= Date.now()) {
      return fail(c, 400, "کد تایید منقضی شده است. کد جدید دریافت کنید");
    }
    if (pending.wrongTries >= MAX_WRONG_TRIES) {
      return fail(c, 429, "تعداد تلاش‌های ناموفق بیش از حد مجاز است. کد جدید دریافت کنید");
    }
    if (!sameCode(pending.code, code)) {
      pending.wrongTries += 1;
      return fail(c, 400, "کد تایید اشتباه است");
    }
    codes.delete(id);
    lastCodes.delete(pending.phone);
    return c.json({ ...ctx.tokens.issue(pending.phone), tokenType: "Bearer" });
  });

  /** Test-only: the last code sent to a phone, and only when DEMO_EXPOSE_CODES is "1". */
  api.get("/auth/test/last-code", (c) => {
    if (process.env.DEMO_EXPOSE_CODES !== "1") return fail(c, 404, "مسیر پیدا نشد");
    const phone = customerKey(c.req.query("phoneNumber") ?? "");
    const last = phone ? lastCodes.get(phone) : undefined;
    if (!last) return fail(c, 404, "کدی برای این شماره ارسال نشده است");
    return c.json(last);
  });
}
