/*
 * Answers GET /health with a fixed "UP" status, reading no state.
 */
import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";

export function register(api: Hono<Env>, _ctx: DemoContext): void {
  api.get("/health", (c) => c.json({ status: "UP" }));
}
