/*
 * Serves the app that createApp builds on the loopback address, on port 8787 unless the
 * environment sets another.
 */
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const port = Number(process.env.DEMO_BACKEND_PORT ?? 8787);
const { app } = await createApp();
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, () => {
  console.log(`demo backend on http://127.0.0.1:${port}/api/v1/`);
});
