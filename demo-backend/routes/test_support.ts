import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";
import { customerKey } from "./auth";
import { REGISTRATION_SLOT, type RegistrationSlot } from "./registration_status";

/**
 * Test-only: marks a customer's registration as finished, so browser tests
 * can reach the unlock-method choice with a phone number of their own.
 * Active only when DEMO_EXPOSE_CODES is "1"; otherwise it answers 404.
 */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.post("/test/customers/registered", (c) => {
    if (process.env.DEMO_EXPOSE_CODES !== "1") return fail(c, 404, "مسیر پیدا نشد");
    const phone = customerKey(c.req.query("phoneNumber") ?? "");
    if (!phone) return fail(c, 400, "شماره موبایل معتبر نیست");
    const done: RegistrationSlot = {
      status: "DONE",
      firstName: "سارا",
      lastName: "محمدی",
      nationalCode: "0499370899",
      birthDate: "1991-08-12",
      city: { id: 101, name: "تهران", provinceName: "تهران" },
      organization: { id: 12, name: "شرکت ملی پخش فرآورده‌های نفتی", buttonLabel: null },
      customOrganization: null,
    };
    ctx.setSlot(phone, REGISTRATION_SLOT, done);
    return c.json({ phoneNumber: phone, status: done.status });
  });
}
