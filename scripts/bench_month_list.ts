/**
 * Prints how smoothly a month list of 1,000 entries scrolls: builds the app,
 * serves it with the demo backend, signs a new customer in in Chromium at
 * 390 x 844, opens the rewards list of a month whose pages (100 entries each)
 * come from a stand-in reply, scrolls it to its last entry and back, and
 * reports the worst frame and the worst tap delay. Exits non-zero over 100 ms.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { reachHomeWithPassword } from "../e2e/support";
import { requireChromium } from "./chromium";

const limitMs = 100;
const entries = 1000;
const perPage = 100;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4184);
const month = 140301;

function start(command: string, args: string[]): ChildProcess {
  return spawn(command, args, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort), DEMO_EXPOSE_CODES: "1" },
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

/** One page of the stand-in month: daily rewards, newest first. */
function rewardsPage(page: number) {
  const from = (page - 1) * perPage;
  const items = Array.from({ length: Math.max(0, Math.min(perPage, entries - from)) }, (_, i) => ({
    id: 900_000 + from + i,
    amount: 40_000 + ((from + i) % 97) * 10,
    date: `2022-03-${String(1 + ((from + i) % 28)).padStart(2, "0")}T23:59:00`,
    type: "DAILY_REWARD",
  }));
  return { items, page, size: perPage, total: entries, hasNext: from + perPage < entries, month };
}

const outDir = "dist-bench-list";
const build = spawnSync("npx", ["vite", "build", "--mode", "staging", "--outDir", outDir, "--bypass-lock"], {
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
    outDir,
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    serviceWorkers: "block",
  });
  // The script runner names the functions it compiles with a helper the page does not have.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  const page = await context.newPage();
  await reachHomeWithPassword(page, context.request, "13579");

  await page.route("**/api/v1/wallets/cash-rewards-monthly?*", (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get("page") ?? 1);
    return route.fulfill({ json: rewardsPage(asked) });
  });
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, `/home/reward-list?month=${month}`);
  await page.locator("[data-index]").first().waitFor();

  // Frames and taps are timed in the page while it scrolls in steps of a screen.
  const result = await page.evaluate(
    async ({ total }) => {
      const view = document.querySelector<HTMLElement>("[data-testid='scroll-view']");
      if (!view) throw new Error("no list");
      let worstFrame = 0;
      let worstInput = 0;
      let last = performance.now();
      let running = true;
      const onFrame = (now: number) => {
        worstFrame = Math.max(worstFrame, now - last);
        last = now;
        if (running) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
      const events = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const event = entry as PerformanceEventTiming;
          worstInput = Math.max(worstInput, event.processingEnd - event.startTime);
        }
      });
      events.observe({ type: "event", buffered: false, durationThreshold: 16 } as PerformanceObserverInit);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const cards = () => document.querySelectorAll("[data-index]");
      const lastIndex = () => Math.max(...[...cards()].map((c) => Number(c.getAttribute("data-index"))));
      const deadline = performance.now() + 90_000;
      while (lastIndex() < total - 1 && performance.now() < deadline) {
        view.scrollBy(0, view.clientHeight * 0.8);
        await frame();
        await frame();
        if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2) await new Promise((r) => setTimeout(r, 50));
      }
      const reached = lastIndex();
      const rendered = cards().length;
      for (let i = 0; i < 60 && view.scrollTop > 0; i++) {
        view.scrollBy(0, -view.clientHeight * 2);
        await frame();
      }
      (cards()[0] as HTMLElement | undefined)?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      await frame();
      running = false;
      events.disconnect();
      return { worstFrame, worstInput, reached, rendered };
    },
    { total: entries },
  );
  await browser.close();
  console.log(`month list: ${result.reached + 1} of ${entries} entries scrolled, ${result.rendered} cards in the page`);
  console.log(`worst frame ${result.worstFrame.toFixed(1)} ms, worst interaction ${result.worstInput.toFixed(1)} ms`);
  const worst = Math.max(result.worstFrame, result.worstInput);
  console.log(`month list worst delay: ${worst.toFixed(1)} ms (limit ${limitMs} ms)`);
  if (result.reached + 1 < entries || worst > limitMs) exitCode = 1;
} catch (error) {
  console.error(error);
  exitCode = 1;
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
