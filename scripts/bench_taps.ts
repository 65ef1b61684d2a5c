/**
 * Times the taps a signed-in customer makes most, on a slow phone line: a
 * staging build served with the demo backend, Chromium at 390 x 844 with a
 * 400 ms round trip and 1.6 Mbit/s each way. The customer signs in, the app
 * starts again from an empty HTTP cache and is unlocked, and once home has
 * fetched the code of the pages one tap away (the network falls quiet), each
 * tap is made several times: from the tap's input event to the first frame
 * that draws the new page (its loading view while its data is on the way).
 * Prints each tap's mean and the overall mean, and the code files a tap still
 * had to fetch; exits non-zero when a tap's mean is over 100 ms.
 */
import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import { reachHomeWithPassword, unlockWithPassword } from "../e2e/support";
import { runBench } from "./bench_servers";

const barMs = 100;
const rounds = 5;
const password = "13579";
/** How long the network stays silent before the code fetched ahead counts as all there. */
const quietMs = 2000;
/** The slow line: Chromium counts its throughput in bytes per second. */
const slowLine = { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 200_000 };

/** What a tap opens: a page laid over home, or a sheet over the tab. */
type Opens = "page" | "sheet";

interface Tap {
  readonly name: string;
  readonly opens: Opens;
  /** Brings home to the tab the tap is made on (each round starts there). */
  readonly reach: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
}

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const barItem = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });

async function showTab(page: Page, name: string): Promise<void> {
  const item = barItem(page, name);
  if ((await item.getAttribute("aria-pressed")) !== "true") await item.click();
  await expect(item).toHaveAttribute("aria-pressed", "true");
}

const taps: readonly Tap[] = [
  {
    name: "«شارژ اعتبار» on the dashboard",
    opens: "page",
    reach: (page) => showTab(page, "داشبورد"),
    target: (page) => page.getByRole("button", { name: "شارژ اعتبار" }),
  },
  {
    name: "the chest card on the dashboard",
    opens: "sheet",
    reach: (page) => showTab(page, "داشبورد"),
    target: (page) => page.getByRole("region", { name: "صندوقچه" }).getByRole("button").first(),
  },
  {
    name: "a month list row on the activity tab",
    opens: "page",
    reach: async (page) => {
      await showTab(page, "عملکرد");
      await expect(page.getByRole("tablist", { name: "ماه" }).getByRole("tab", { selected: true })).toBeVisible();
    },
    target: (page) =>
      page.getByRole("region", { name: "پرداخت ها", exact: true }).getByRole("button", { name: "بیشتر" }),
  },
  {
    name: "a store card on «بازار»",
    opens: "page",
    reach: (page) => showTab(page, "بازار"),
    target: (page) => page.getByTestId("store-card").first(),
  },
  {
    name: "«پروفایل» in the more panel",
    opens: "page",
    reach: async (page) => {
      const more = barItem(page, "بیشتر");
      if ((await more.getAttribute("aria-expanded")) !== "true") await more.click();
      await expect(more).toHaveAttribute("aria-expanded", "true");
    },
    target: (page) => bar(page).getByRole("button", { name: "پروفایل" }),
  },
];

/** Of one tap, in milliseconds from its input event: until the new page is in the document, and until the frame that draws it. */
interface TapTiming {
  readonly inDocument: number;
  readonly frame: number;
}

const average = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** Follows the page's requests: how many are on their way, and when the last one began or ended. */
function followRequests(page: Page) {
  let open = 0;
  let last = Date.now();
  const code: string[] = [];
  page.on("request", (request) => {
    open++;
    last = Date.now();
    if (request.resourceType() === "script" || request.resourceType() === "stylesheet")
      code.push(new URL(request.url()).pathname);
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    /** Waits until nothing is on its way and nothing began or ended for `quietMs`. */
    async quiet(): Promise<void> {
      const until = Date.now() + 120_000;
      while (open > 0 || Date.now() - last < quietMs) {
        if (Date.now() > until) throw new Error("the page never fell quiet");
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    /** The code files asked for since the last call. */
    takeCode(): string[] {
      return code.splice(0);
    },
  };
}

/**
 * Set up in the page before a tap: the time of the tap's first pointer
 * event, then, once the new page is in the document with something drawn
 * in it (a page laid over home takes the whole screen at a new address; a
 * sheet is a dialog), the time of the next animation frame. Resolves with
 * both times (see `TapTiming`).
 */
function armTap(opens: Opens): void {
  const state = window as unknown as { tapShown?: Promise<TapTiming> };
  const from = location.pathname;
  const before = new Set(document.querySelectorAll("[role='dialog']"));
  state.tapShown = new Promise<TapTiming>((resolve, reject) => {
    let tappedAt: number | undefined;
    const candidates: Element[] = [];
    const onDown = (event: PointerEvent) => {
      tappedAt ??= event.timeStamp;
    };
    window.addEventListener("pointerdown", onDown, { capture: true });
    // Something the customer sees: a text or a picture with a box on the screen.
    const drawn = (root: Element) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const seen =
          node.nodeType === Node.TEXT_NODE
            ? (node.textContent ?? "").trim() === ""
              ? null
              : node.parentElement
            : node instanceof SVGSVGElement || node instanceof HTMLImageElement
              ? node
              : null;
        const box = seen?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) return true;
      }
      return false;
    };
    const wholeScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width >= innerWidth * 0.9 && box.height >= innerHeight * 0.9;
    };
    const shown = (): boolean => {
      if (opens === "sheet") {
        return [...document.querySelectorAll("[role='dialog']")].some((d) => !before.has(d) && drawn(d));
      }
      return location.pathname !== from && candidates.some((c) => c.isConnected && wholeScreen(c) && drawn(c));
    };
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLElement) candidates.push(node);
      if (tappedAt === undefined || !shown()) return;
      observer.disconnect();
      clearTimeout(timer);
      window.removeEventListener("pointerdown", onDown, { capture: true });
      const tap = tappedAt;
      const inDocument = performance.now() - tap;
      requestAnimationFrame(() => resolve({ inDocument, frame: performance.now() - tap }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`no new ${opens} within 20 s of the tap`));
    }, 20_000);
  });
}

/** Leaves what the tap opened: the browser's back for a page, Escape for a sheet. */
async function leave(page: Page, opens: Opens): Promise<void> {
  if (opens === "sheet") {
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  } else {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  }
}

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.emulateNetworkConditions", slowLine);
}

await runBench("dist-bench-taps", async (page) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await reachHomeWithPassword(page, page.context().request, password);

  // The app starts again on the slow line, with nothing of it in the HTTP cache, and is unlocked.
  await slowDown(await page.context().newCDPSession(page));
  const requests = followRequests(page);
  await page.goto("/home");
  await unlockWithPassword(page, password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 60_000 });
  await expect(page.getByRole("button", { name: "شارژ اعتبار" })).toBeVisible({ timeout: 60_000 });

  const means: number[] = [];
  const misses: string[] = [];
  for (const tap of taps) {
    const timings: TapTiming[] = [];
    const fetchedAtTap = new Set<string>();
    for (let round = 0; round < rounds; round++) {
      await tap.reach(page);
      await requests.quiet();
      requests.takeCode();
      await page.evaluate(armTap, tap.opens);
      await tap.target(page).click();
      timings.push(await page.evaluate(() => (window as unknown as { tapShown: Promise<TapTiming> }).tapShown));
      for (const file of requests.takeCode()) fetchedAtTap.add(file);
      await leave(page, tap.opens);
    }
    const mean = average(timings.map((t) => t.frame));
    means.push(mean);
    const each = timings.map((t) => t.frame.toFixed(0)).join(", ");
    const inDocument = average(timings.map((t) => t.inDocument));
    console.log(
      `${tap.name}: mean ${mean.toFixed(1)} ms (bar ${barMs} ms); rounds ${each} ms; in the document after ${inDocument.toFixed(1)} ms`,
    );
    if (fetchedAtTap.size > 0) console.log(`  code fetched at the tap: ${[...fetchedAtTap].join(", ")}`);
    if (mean > barMs) misses.push(`${tap.name} takes ${mean.toFixed(1)} ms`);
  }
  const overall = average(means);
  console.log(`taps overall: mean ${overall.toFixed(1)} ms (bar ${barMs} ms)`);
  if (overall > barMs) misses.push(`the taps take ${overall.toFixed(1)} ms on average`);
  if (errors.length > 0) misses.push(`the page threw: ${errors.join("; ")}`);
  if (misses.length > 0) console.log(`over the bar: ${misses.join("; ")}`);
  return misses.length === 0;
});
