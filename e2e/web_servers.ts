import type { PlaywrightTestConfig } from "@playwright/test";
import { appPort, backendPort, devPort } from "./ports";

type WebServer = Extract<NonNullable<PlaywrightTestConfig["webServer"]>, readonly unknown[]>[number];

/**
 * A server command run through the wrapper that ends it with the runner, so a
 * killed test run leaves no server behind; single quotes keep the command one
 * argument for the runner's shell.
 */
export function tethered(command: string): string {
  return `tsx scripts/tethered.ts '${command.replaceAll("'", `'\\''`)}'`;
}

// The wrapper stops its command on SIGTERM; the runner's default, SIGKILL to
// the wrapper alone, would leave the command running.
const shutdown: WebServer["gracefulShutdown"] = { signal: "SIGTERM", timeout: 10_000 };

/** The servers the browser tests run: the demo backend, the built app and the development server. */
export const webServers: WebServer[] = [
  {
    command: tethered("tsx demo-backend/server.ts"),
    url: `http://127.0.0.1:${backendPort}/api/v1/health`,
    // Test runs may read one-time codes back through the backend's test-only route.
    env: { DEMO_BACKEND_PORT: String(backendPort), DEMO_EXPOSE_CODES: "1" },
    reuseExistingServer: false,
    // The tests read the codes through that route: the backend's console (a
    // line per code sent) stays out of the run's output; its errors still show.
    stdout: "ignore",
    gracefulShutdown: shutdown,
  },
  {
    command: tethered(
      `vite build --mode staging --outDir dist-e2e --bypass-lock --logLevel error && vite preview --mode staging --outDir dist-e2e --port ${appPort} --host 127.0.0.1 --bypass-lock`,
    ),
    url: `http://127.0.0.1:${appPort}/`,
    env: { DEMO_BACKEND_PORT: String(backendPort) },
    reuseExistingServer: false,
    timeout: 180_000,
    gracefulShutdown: shutdown,
  },
  {
    // What `npm start` serves; its libraries are prepared afresh, so a broken
    // import among them shows here and not first on a new machine.
    command: tethered(`vite --mode staging --port ${devPort} --host 127.0.0.1 --strictPort --force --logLevel error`),
    url: `http://127.0.0.1:${devPort}/`,
    env: { DEMO_BACKEND_PORT: String(backendPort) },
    reuseExistingServer: false,
    timeout: 120_000,
    gracefulShutdown: shutdown,
  },
];
