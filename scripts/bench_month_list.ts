/**
 * Prints how smoothly a month list of 1,000 entries scrolls: builds the app,
 * serves it with the demo backend, signs a new customer in in Chromium at
 * 390 x 844, opens the rewards list of a month whose pages (100 entries each)
 * come from a stand-in reply, scrolls it to its last entry and back, and
 * reports the worst frame and the worst tap delay. Exits non-zero over 100 ms.
 */
import { reachHomeWithPassword } from "../e2e/support";
import { runBench } from "./bench_servers";

const limitMs = 100;
const entries = 1000;
const perPage = 100;
const month = 140301;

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

await runBench("dist-bench-list", async (page) => {
  await reachHomeWithPassword(page, page.context().request, "13579");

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
  console.log(`month list: ${result.reached + 1} of ${entries} entries scrolled, ${result.rendered} cards in the page`);
  console.log(`worst frame ${result.worstFrame.toFixed(1)} ms, worst interaction ${result.worstInput.toFixed(1)} ms`);
  const worst = Math.max(result.worstFrame, result.worstInput);
  console.log(`month list worst delay: ${worst.toFixed(1)} ms (limit ${limitMs} ms)`);
  return result.reached + 1 >= entries && worst <= limitMs;
});
