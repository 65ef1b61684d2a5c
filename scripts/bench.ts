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
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import lighthouse from "lighthouse";
import { benchAppPort, buildForBench, serveBench, stopAll, waitFor } from "./bench_servers";
import { requireChromium } from "./chromium";
import { registeredWith, seedDevice, signInThroughApi } from "./seed_device";

/** The most JS and CSS (KiB, gzip) each first screen may load. */
const budgetKb = { "/": 100, "/auth": 100, returning: 110 } as const;
const minScore = 99;
const maxLcpMs = 1200;
const maxCls = 0;
const appPort = benchAppPort;
const lighthousePort = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? appPort + 1000);
const app = `http://127.0.0.1:${appPort}`;

interface Loaded {
  readonly url: string;
  readonly gzip: number;
}

/** Opens `path` in a fresh context (after `prepare`, when given) and adds up the scripts and style sheets it fetched. */
async function firstScreen(
  browser: Browser,
  path: string,
  expectAt: RegExp,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const loaded: Loaded[] = [];
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    // Read from the build itself: the browser may drop a body before it is asked for.
    const url = new URL(response.url()).pathname;
    pending.push(
      readFile(join("dist-bench", url)).then((body) => {
        loaded.push({ url, gzip: gzipSync(body, { level: 9 }).length });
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

/**
 * Seeds `page`'s profile with a returning customer: registered, a live
 * session from the demo backend, the password as the unlock method. The page
 * stands on a document of the app's origin that is not the app, so nothing
 * of the app runs (nor registers its service worker) while it is seeded.
 */
async function returningCustomer(page: Page): Promise<void> {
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
  readonly cls: number;
  /** The other figures of the score, for reading a miss: first contentful paint, speed index, blocking time. */
  readonly detail: string;
  /** Where the page ended up. */
  readonly finalPath: string;
}

/**
 * One Lighthouse run of `path`. With `keepProfile` the origin's storage is
 * left as the caller seeded it (Lighthouse would wipe it); the HTTP cache is
 * emptied by the caller then, as Lighthouse would.
 */
async function lighthouseOf(path: string, keepProfile = false): Promise<LighthouseFigures> {
  const result = await lighthouse(
    `${app}${path}`,
    {
      port: lighthousePort,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: keepProfile,
    },
    undefined,
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${path}`);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.POSITIVE_INFINITY,
    cls: lhr.audits["cumulative-layout-shift"]?.numericValue ?? Number.POSITIVE_INFINITY,
    detail: ["first-contentful-paint", "speed-index", "total-blocking-time"]
      .map((id) => `${id} ${Math.round(lhr.audits[id]?.numericValue ?? Number.NaN)} ms`)
      .join(", "),
    finalPath: new URL(lhr.finalDisplayedUrl).pathname,
  };
}

/**
 * Puts a returning customer into the Lighthouse browser's profile: the
 * origin's storage, service worker and caches wiped first (an earlier run
 * installed the app), then the seed, then the HTTP cache emptied, as after an
 * update of the app.
 */
async function seedLighthouseProfile(): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${lighthousePort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin: app, storageTypes: "all" });
    await returningCustomer(page);
    await cdp.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    await browser.close();
  }
}

buildForBench("dist-bench");

const profile = mkdtempSync(join(tmpdir(), "vantoria-bench-"));
const servers: ChildProcess[] = [];
const misses: string[] = [];
try {
  await serveBench("dist-bench", servers);
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const screens: {
    readonly name: string;
    readonly path: string;
    readonly at: RegExp;
    readonly bar: number;
    readonly returning?: boolean;
  }[] = [
    { name: "fresh user /", path: "/", at: /^\/onboarding$/, bar: budgetKb["/"] },
    { name: "/auth", path: "/auth", at: /^\/auth$/, bar: budgetKb["/auth"] },
    { name: "returning user /password", path: "/", at: /^\/password$/, bar: budgetKb.returning, returning: true },
  ];
  for (const { name, path, at, bar, returning } of screens) {
    console.log(`${name}:`);
    const kib = await firstScreen(browser, path, at, returning ? returningCustomer : undefined);
    console.log(`  ${name}: ${kib.toFixed(1)} KiB JS+CSS gzip (bar ${bar})`);
    if (kib > bar) misses.push(`${name} loads ${kib.toFixed(1)} KiB`);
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
  for (const { name, path, at, returning } of screens) {
    if (returning) await seedLighthouseProfile();
    const { score, lcpMs, cls, detail, finalPath } = await lighthouseOf(path, returning);
    console.log(
      `Lighthouse mobile ${name}: performance ${score} (bar ${minScore}), largest contentful paint ${(lcpMs / 1000).toFixed(2)} s (bar ${(maxLcpMs / 1000).toFixed(1)} s), layout shift ${cls === 0 ? "0" : cls.toPrecision(2)} (bar ${maxCls}); ${detail}`,
    );
    if (!at.test(finalPath)) misses.push(`Lighthouse ${name} ended at ${finalPath}, not the screen measured`);
    if (score < minScore) misses.push(`Lighthouse ${name} scores ${score}`);
    if (lcpMs > maxLcpMs) misses.push(`Lighthouse ${name} paints its largest content at ${Math.round(lcpMs)} ms`);
    if (cls > maxCls) misses.push(`Lighthouse ${name} shifts its layout by ${cls.toPrecision(2)}`);
  }
} finally {
  stopAll(servers);
  rmSync(profile, { recursive: true, force: true });
}
if (misses.length > 0) console.log(`over the bars: ${misses.join("; ")}`);
process.exit(misses.length > 0 ? 1 : 0);
