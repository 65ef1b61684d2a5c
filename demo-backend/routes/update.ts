import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import { stream } from "hono/streaming";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * The self-update of the app: the version check and the package download.
 *
 * By default no newer version exists (204). Settings:
 * - DEMO_UPDATE=optional | forced: every customer is offered the newer package;
 * - DEMO_UPDATE_CHUNK_DELAY_MS: pause between the chunks of a download (40), so
 *   that the progress can be seen;
 * - DEMO_EXPOSE_CODES=1: enables PUT /client-versions/test/scenario, with which
 *   browser tests choose the offer for one customer.
 */

type Scenario = "none" | "optional" | "forced";
const SCENARIOS: readonly Scenario[] = ["none", "optional", "forced"];

const LATEST = {
  versionCode: 25,
  versionName: "2.5.0",
  changelogs: [
    { versionCode: 25, versionName: "2.5.0", message: "پرداخت زودتر اقساط از صفحه داشبورد" },
    { versionCode: 24, versionName: "2.4.0", message: "جستجوی سریع‌تر فروشگاه‌ها و شعبه‌ها در بازار" },
    { versionCode: 23, versionName: "2.3.2", message: "رفع اشکال نمایش تاریخ در ریز خریدها" },
  ],
};

const PACKAGE_FILE_ID = 90_125;
const PACKAGE_SIZE = 384 * 1024;
const CHUNK_SIZE = 24 * 1024;

/** A stand-in package: the header of a zip archive followed by filler bytes. */
function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(PACKAGE_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

function scenarioFromEnv(): Scenario {
  const value = process.env.DEMO_UPDATE;
  return value === "optional" || value === "forced" ? value : "none";
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function phoneOfBearer(ctx: DemoContext, header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? "");
  return match ? ctx.tokens.phoneOfAccess(match[1]) : undefined;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  const bytes = packageBytes();
  const accessToken = randomBytes(18).toString("base64url");
  const scenarios = new Map<string, Scenario>();

  api.get("/client-versions/check-update", (c) => {
    const platform = c.req.query("platform");
    const versionCode = c.req.query("versionCode");
    if (platform !== "ANDROID") return fail(c, 400, "سکوی برنامه پشتیبانی نمی‌شود");
    if (!versionCode || !/^\d{1,9}$/.test(versionCode)) {
      return fail(c, 400, "شماره نسخه برنامه نامعتبر است");
    }
    const phone = phoneOfBearer(ctx, c.req.header("Authorization"));
    const scenario = (phone && scenarios.get(phone)) || scenarioFromEnv();
    if (scenario === "none" || Number(versionCode) >= LATEST.versionCode) return c.body(null, 204);
    return c.json({
      hasNewVersion: true,
      versionCode: LATEST.versionCode,
      versionName: LATEST.versionName,
      file: { id: PACKAGE_FILE_ID, accessToken },
      forceUpdate: scenario === "forced",
      changelogs: LATEST.changelogs.filter((entry) => entry.versionCode > Number(versionCode)),
    });
  });

  /** Test-only: the offer for one customer ("98912..."), body {"scenario": "none" | "optional" | "forced"}. */
  api.put("/client-versions/test/scenario", async (c) => {
    if (process.env.DEMO_EXPOSE_CODES !== "1") return fail(c, 404, "مسیر پیدا نشد", "Not Found");
    const phone = c.req.query("phoneNumber") ?? "";
    const body = await jsonBody(c);
    const scenario = body?.scenario;
    if (!/^989\d{9}$/.test(phone) || typeof scenario !== "string" || !SCENARIOS.includes(scenario as Scenario)) {
      return fail(c, 400, "درخواست نامعتبر است");
    }
    scenarios.set(phone, scenario as Scenario);
    return c.body(null, 204);
  });

  // Only the package is served here; other stored files pass on to their own routes.
  api.get("/files/:id/download", async (c, next) => {
    if (c.req.param("id") !== String(PACKAGE_FILE_ID)) return next();
    const token = c.req.query("accessToken");
    if (!token || !sameText(token, accessToken)) return fail(c, 403, "دسترسی به این فایل مجاز نیست", "Forbidden");
    const delay = Number(process.env.DEMO_UPDATE_CHUNK_DELAY_MS ?? 40);
    c.header("Content-Type", "application/vnd.android.package-archive");
    c.header("Content-Length", String(bytes.length));
    c.header("Content-Disposition", `attachment; filename="vantoria_${LATEST.versionName}.apk"`);
    return stream(c, async (out) => {
      for (let start = 0; start < bytes.length; start += CHUNK_SIZE) {
        if (out.aborted) return;
        await out.write(bytes.subarray(start, start + CHUNK_SIZE));
        if (delay > 0) await out.sleep(delay);
      }
    });
  });
}
