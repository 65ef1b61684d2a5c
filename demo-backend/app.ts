import { readdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Hono } from "hono";
import { DemoContext, type Env } from "./lib/context";
import { errorBody } from "./lib/errors";

export type RouteModule = { register(api: Hono<Env>, ctx: DemoContext): void };

const routesDir = join(dirname(fileURLToPath(import.meta.url)), "routes");

/** Builds the demo API under /api/v1; every module in routes/ adds its endpoints. */
export async function createApp(ctx = new DemoContext()): Promise<{ app: Hono; ctx: DemoContext }> {
  const api = new Hono<Env>();
  const files = (await readdir(routesDir)).filter((f) => /\.ts$/.test(f) && !f.endsWith(".test.ts")).sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as RouteModule;
    mod.register(api, ctx);
  }
  const app = new Hono();
  // Every JSON reply is about one customer or another: no cache on the way, nor
  // the browser's own, may keep it for the next customer on the device.
  app.use("*", async (c, next) => {
    await next();
    if (c.res.headers.get("Content-Type")?.startsWith("application/json")) {
      c.res.headers.set("Cache-Control", "no-store");
    }
  });
  app.route("/api/v1", api);
  app.notFound((c) => c.json(errorBody(404, "مسیر پیدا نشد", new URL(c.req.url).pathname, "Not Found"), 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json(errorBody(500, "خطای داخلی سرور", new URL(c.req.url).pathname, "Internal Server Error"), 500);
  });
  return { app, ctx };
}
