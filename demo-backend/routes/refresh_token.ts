import type { Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";

/** The app's public client identifier; it names the app, it is not a credential. */
const CLIENT_ID = "zudoz-uvo";

/**
 * Renewal of the token pair: a live refresh token is exchanged (and spent) for a
 * new pair whose lifetimes are the DEMO_ACCESS_TTL / DEMO_REFRESH_TTL settings.
 */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.post("/auth/refresh-token", async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست نامعتبر است", "Bad Request");
    const { clientId, refreshToken } = body;
    if (typeof clientId !== "string" || typeof refreshToken !== "string" || refreshToken === "") {
      return fail(c, 400, "درخواست نامعتبر است", "Bad Request");
    }
    if (clientId !== CLIENT_ID) return fail(c, 400, "نرم‌افزار شناخته نشد", "Bad Request");
    const pair = ctx.tokens.renew(refreshToken);
    if (!pair) return fail(c, 401, "نشست شما به پایان رسیده است. دوباره وارد شوید", "Unauthorized");
    return c.json({ ...pair, tokenType: "Bearer" });
  });
}
