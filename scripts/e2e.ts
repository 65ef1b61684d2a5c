import { spawn } from "node:child_process";
import { once } from "node:events";
import { join } from "node:path";
import { appPort, backendPort, devPort } from "../e2e/ports";
import { requireChromium } from "./chromium";
import { portsLeftOpen } from "./open_ports";

/**
 * Runs the browser tests (arguments go to the runner), then fails if any of
 * their servers still answers: a server left behind holds its port and the
 * development server's lock, and the next `npm start` or test run trips on it.
 */

try {
  console.log(`Chromium: ${requireChromium()}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const runner = join(import.meta.dirname, "..", "node_modules", ".bin", "playwright");
const run = spawn(runner, ["test", ...process.argv.slice(2)], { stdio: "inherit" });
for (const signal of ["SIGTERM", "SIGINT", "SIGHUP"] as const) process.on(signal, () => run.kill(signal));
const [code] = (await once(run, "exit")) as [number | null];
const left = await portsLeftOpen([backendPort, appPort, devPort], 5000);
if (left.length > 0) {
  console.error(`The browser tests ended, but a server still answers on port ${left.join(", ")}.`);
  process.exit(1);
}
process.exit(code ?? 1);
