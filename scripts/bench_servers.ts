/**
 * What the bench scripts share: a staging build of the app in a folder of
 * their own, and the demo backend with `vite preview` serving that build on
 * the bench's ports, stopped together at the end.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { type Browser, chromium, type Page } from "@playwright/test";
import { requireChromium } from "./chromium";

const benchBackendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
export const benchAppPort = Number(process.env.BENCH_APP_PORT ?? 4184);

/** Builds the staging app into `outDir`; exits the script with the build's status when it fails. */
export function buildForBench(outDir: string): void {
  const build = spawnSync("npx", ["vite", "build", "--mode", "staging", "--outDir", outDir, "--bypass-lock"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEMO_BACKEND_PORT: String(benchBackendPort) },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Starts `command` in a process group of its own (so it can be stopped with its children), talking to the bench's backend. */
function startForBench(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEMO_BACKEND_PORT: String(benchBackendPort), ...env },
    detached: true,
  });
}

/** Waits until `url` answers 200, for half a minute at most. */
export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Starts the demo backend (which shows the sign-in codes to the bench) and
 * `vite preview` of `outDir`, adding them to `servers` (for `stopAll`, even
 * when they never come up), and waits until both answer.
 */
export async function serveBench(outDir: string, servers: ChildProcess[]): Promise<void> {
  servers.push(
    startForBench("npx", ["tsx", "demo-backend/server.ts"], { DEMO_EXPOSE_CODES: "1" }),
    startForBench("npx", [
      "vite",
      "preview",
      "--mode",
      "staging",
      "--outDir",
      outDir,
      "--port",
      String(benchAppPort),
      "--host",
      "127.0.0.1",
      "--bypass-lock",
    ]),
  );
  await waitFor(`http://127.0.0.1:${benchBackendPort}/api/v1/health`);
  await waitFor(`http://127.0.0.1:${benchAppPort}/`);
}

/** Stops each process group; one already gone is fine. */
export function stopAll(servers: readonly ChildProcess[]): void {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}

/**
 * A new Chromium with one page on the bench's app: 390 x 844, Persian, Tehran
 * time, and no service worker, so every file comes over the network.
 */
async function benchPage(): Promise<{ readonly browser: Browser; readonly page: Page }> {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${benchAppPort}`,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    serviceWorkers: "block",
  });
  // The script runner names the functions it compiles with a helper the page does not have.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  return { browser, page: await context.newPage() };
}

/**
 * The whole run of a bench script: builds the app into `outDir`, serves it,
 * gives `measure` a fresh page (see `benchPage`), then stops everything and
 * exits: 0 when `measure` says its figures are within their bars, else 1
 * (also when it throws).
 */
export async function runBench(outDir: string, measure: (page: Page) => Promise<boolean>): Promise<never> {
  buildForBench(outDir);
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  let within = false;
  try {
    await serveBench(outDir, servers);
    const opened = await benchPage();
    browser = opened.browser;
    within = await measure(opened.page);
  } catch (error) {
    console.error(error);
  } finally {
    await browser?.close().catch(() => undefined);
    stopAll(servers);
  }
  process.exit(within ? 0 : 1);
}
