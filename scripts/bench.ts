/**
 * Measures the first screens on a production build served with the demo
 * backend: for a fresh user's "/" (the onboarding), for "/auth" and for a
 * returning customer's "/password", the KiB of JS and CSS (gzip) the page
 * fetched, in a clean Chromium profile at 390 x 844 (fonts and pictures left
 * out); then Lighthouse's mobile performance score and largest contentful
 * paint for "/" and "/auth" (simulated throttling). Exits non-zero when a
 * figure misses its bar. Ports: BENCH_BACKEND_PORT, BENCH_APP_PORT,
 * BENCH_LIGHTHOUSE_PORT (Chromium's debugging port). BENCH_ALL_FILES=1 lists
 * every file of each screen instead of the six largest.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { requireChromium } from "./chromium";
import { registeredWith, seedDevice, signInThroughApi } from "./seed_device";

const budgetKb = 100;
const minScore = 98;
const maxLcpMs = 1200;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4184);
const lighthousePort = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? appPort + 1000);
const app = `http://127.0.0.1:${appPort}`;

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort), ...env },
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

interface Loaded {
  readonly url: string;
  readonly gzip: number;
}

/** Opens `path` in a fresh context (after `prepare`, when given) and adds up the scripts and style sheets it fetched. */
async function firstScreen(
  browser: Browser,
  path: string,
  expectAt: RegExp,
  prepare?: (page: import("@playwright/test").Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const loaded: Loaded[] = [];
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    pending.push(
      response.body().then((body) => {
        loaded.push({ url: new URL(response.url()).pathname, gzip: gzipSync(body, { level: 9 }).length });
      }),
    );
  });
  await page.goto(`${app}${path}`, { waitUntil: "networkidle" });
  await page.waitForTimeout(1000);
  await Promise.all(pending);
  const at = new URL(page.url()).pathname;
  await context.close();
  if (!expectAt.test(at)) throw new Error(`${path} opened at ${at}, not the screen measured`);
  loaded.sort((a, b) => b.gzip - a.gzip);
  for (const file of process.env.BENCH_ALL_FILES ? loaded : loaded.slice(0, 6))
    console.log(`${(file.gzip / 1024).toFixed(1).padStart(9)} KiB  ${file.url}`);
  return loaded.reduce((sum, f) => sum + f.gzip, 0) / 1024;
}

/** A returning customer: registered, a live session, the password as the unlock method. */
async function returningCustomer(page: import("@playwright/test").Page): Promise<void> {
  const request = page.context().request;
  const wrap = async (reply: Promise<import("@playwright/test").APIResponse>) => {
    const done = await reply;
    return { ok: done.ok(), json: () => done.json() as Promise<unknown> };
  };
  const phone = `0912${String(Date.now()).slice(-7)}`;
  const tokens = await signInThroughApi(
    (path, data) => wrap(request.post(`${app}${path}`, { data })),
    (path) => wrap(request.get(`${app}${path}`)),
    phone,
    true,
  );
  await page.goto(`${app}/manifest.webmanifest`);
  await seedDevice(page, { appState: registeredWith("password"), tokens });
}

interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
}

async function lighthouseOf(path: string): Promise<LighthouseFigures> {
  const result = await lighthouse(
    `${app}${path}`,
    { port: lighthousePort, output: "json", logLevel: "error", onlyCategories: ["performance"] },
    undefined,
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${path}`);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.POSITIVE_INFINITY,
  };
}

const build = spawnSync("npx", ["vite", "build", "--mode", "staging", "--outDir", "dist-bench", "--bypass-lock"], {
  stdio: ["ignore", "ignore", "inherit"],
  env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const profile = mkdtempSync(join(tmpdir(), "vantoria-bench-"));
const servers = [
  start("npx", ["tsx", "demo-backend/server.ts"], { DEMO_EXPOSE_CODES: "1" }),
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
const misses: string[] = [];
try {
  await waitFor(`http://127.0.0.1:${backendPort}/api/v1/health`);
  await waitFor(`${app}/`);
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const screens: [string, string, RegExp, ((page: import("@playwright/test").Page) => Promise<void>)?][] = [
    ["fresh user /", "/", /^\/onboarding$/],
    ["/auth", "/auth", /^\/auth$/],
    ["returning user /password", "/", /^\/password$/, returningCustomer],
  ];
  for (const [name, path, at, prepare] of screens) {
    console.log(`${name}:`);
    const kib = await firstScreen(browser, path, at, prepare);
    console.log(`  ${name}: ${kib.toFixed(1)} KiB JS+CSS gzip (bar ${budgetKb})`);
    if (kib > budgetKb) misses.push(`${name} loads ${kib.toFixed(1)} KiB`);
  }
  await browser.close();

  // Lighthouse drives its own Chromium over the debugging port, with a profile of its own.
  const lighthouseChromium = spawn(
    requireChromium(),
    [
      "--headless=new",
      "--no-sandbox",
      `--remote-debugging-port=${lighthousePort}`,
      `--user-data-dir=${profile}`,
      "--no-first-run",
      "--no-default-browser-check",
      "about:blank",
    ],
    { stdio: "ignore", detached: true },
  );
  servers.push(lighthouseChromium);
  await waitFor(`http://127.0.0.1:${lighthousePort}/json/version`);
  for (const [path, lcpBar] of [
    ["/", maxLcpMs],
    ["/auth", undefined],
  ] as const) {
    const { score, lcpMs } = await lighthouseOf(path);
    console.log(
      `Lighthouse mobile ${path}: performance ${score} (bar ${minScore}), largest contentful paint ${(lcpMs / 1000).toFixed(2)} s${lcpBar ? ` (bar ${(lcpBar / 1000).toFixed(1)} s)` : ""}`,
    );
    if (score < minScore) misses.push(`Lighthouse ${path} scores ${score}`);
    if (lcpBar !== undefined && lcpMs > lcpBar)
      misses.push(`Lighthouse ${path} paints its largest content at ${Math.round(lcpMs)} ms`);
  }
} finally {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  rmSync(profile, { recursive: true, force: true });
}
if (misses.length > 0) console.log(`over the bars: ${misses.join("; ")}`);
process.exit(misses.length > 0 ? 1 : 0);
