import type { Context, MiddlewareHandler } from "hono";
import { fail } from "./errors";
import { lifetimesFromEnv, TokenStore } from "./tokens";

export type Env = { Variables: { phone: string } };

/**
 * Shared state of the demo backend. Each feature keeps its own per-customer
 * slot (keyed by phone number), seeded on first use.
 */
export class DemoContext {
  readonly tokens = new TokenStore(lifetimesFromEnv());
  private readonly slots = new Map<string, Map<string, unknown>>();

  slot<T>(phone: string, name: string, seed: () => T): T {
    let customer = this.slots.get(phone);
    if (!customer) {
      customer = new Map();
      this.slots.set(phone, customer);
    }
    if (!customer.has(name)) customer.set(name, seed());
    return customer.get(name) as T;
  }

  setSlot<T>(phone: string, name: string, value: T): void {
    this.slot(phone, name, () => value);
    this.slots.get(phone)?.set(name, value);
  }

  /** Rejects a missing, unknown or expired bearer token with 401; else exposes the phone. */
  readonly requireAuth: MiddlewareHandler<Env> = async (c, next) => {
    const header = c.req.header("Authorization") ?? "";
    const match = /^Bearer (.+)$/.exec(header);
    const phone = match ? this.tokens.phoneOfAccess(match[1]) : undefined;
    if (!phone) return fail(c, 401, "Unauthorized", "Unauthorized");
    c.set("phone", phone);
    await next();
  };
}

/** Reads a JSON object body; none when the body is not a JSON object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
