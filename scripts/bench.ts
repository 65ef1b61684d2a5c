/**
 * Prints how much JS and CSS (gzip) a fresh user's first screen loads: builds
 * the app, serves it with the demo backend, opens it in a clean Chromium
 * profile at 390 x 844 and adds up every script and style sheet the page
 * fetched. Fonts and pictures are left out. Exits non-zero over the budget.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { requireChromium } from "./chromium";

const budgetKb = 120;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4184);

function start(command: string, args: string[]): ChildProcess {
  return spawn(command, args, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
    detached: true,
  });
}

async function waitFor(url: string): Promise<void> {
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

const build = spawnSync("npx", ["vite", "build", "--mode", "staging", "--outDir", "dist-bench", "--bypass-lock"], {
  stdio: ["ignore", "ignore", "inherit"],
  env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const servers = [
  start("npx", ["tsx", "demo-backend/server.ts"]),
  start("npx", [
    "vite",
    "preview",
    "--mode",
    "staging",
    "--outDir",
    "dist-bench",
    "--port",
    String(appPort),
    "--host",
    "127.0.0.1",
    "--bypass-lock",
  ]),
];
let exitCode = 0;
try {
  await waitFor(`http://127.0.0.1:${backendPort}/api/v1/health`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  const page = await context.newPage();
  const loaded: { url: string; raw: number; gzip: number }[] = [];
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    pending.push(
      response.body().then((body) => {
        loaded.push({
          url: new URL(response.url()).pathname,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        });
      }),
    );
  });
  await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: "networkidle" });
  await page.waitForTimeout(1000);
  await Promise.all(pending);
  await browser.close();
  loaded.sort((a, b) => b.gzip - a.gzip);
  for (const file of loaded) console.log(`${(file.gzip / 1024).toFixed(1).padStart(7)} kB  ${file.url}`);
  const total = loaded.reduce((sum, f) => sum + f.gzip, 0) / 1024;
  console.log(`first screen JS+CSS: ${total.toFixed(1)} kB gzip (budget ${budgetKb} kB)`);
  if (total > budgetKb) exitCode = 1;
} finally {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
process.exit(exitCode);
