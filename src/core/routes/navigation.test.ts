/*
 * Drives a real page stack over an in-memory history to check how sheets and dialogs share back
 * and forward with the pages. Each test starts the stack, opens overlays, moves the history or
 * navigates, and lets everything settle before looking. The assertions compare the pages shown,
 * the callbacks run and the history depth, because an entry left behind would show up only in the
 * depth.
 */
import { describe, expect, it } from "vitest";
import { MemoryHistory } from "./history_port";
import { PageStack } from "./navigation";

/** Every location is its own page with "/home" below it. */
function stackAt(location: string): { stack: PageStack; history: MemoryHistory } {
  const history = new MemoryHistory(location);
  const stack = new PageStack(history, {
    resolve: (pathname) => ({ pattern: pathname, parents: pathname === "/home" ? [] : ["/home"] }),
  });
  return { stack, history };
}

/** Lets the history's moves land and the stack's jobs run. */
async function settled(stack: PageStack): Promise<void> {
  // One wait is not enough: a move lands in a timer, its listener may queue a job, and that job
  // may move the history again. Each round waits for the timer first, then for the queue.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 2));
    await stack.idle();
  }
}

const locations = (stack: PageStack) => stack.stack.map((page) => page.location);

describe("sheets and dialogs over a page", () => {
  it("are closed by back one at a time, the newest first, before back leaves the page", async () => {
    const { stack, history } = stackAt("/home/chest");
    await stack.start();
    const closed: string[] = [];
    stack.openOverlay(() => closed.push("lower"));
    stack.openOverlay(() => closed.push("upper"));
    await settled(stack);
    // Depth counts the entries behind the current one: "/home" is at 0, the chest page at 1 and
    // the two sheets at 2 and 3.
    expect(history.depth).toBe(3);

    history.go(-1);
    await settled(stack);
    // The entry reached still counts one open overlay, so only those from index 1 on are closed.
    expect(closed).toEqual(["upper"]);
    expect(locations(stack)).toEqual(["/home", "/home/chest"]);

    history.go(-1);
    await settled(stack);
    expect(closed).toEqual(["upper", "lower"]);
    expect(locations(stack)).toEqual(["/home", "/home/chest"]);

    history.go(-1);
    await settled(stack);
    expect(locations(stack)).toEqual(["/home"]);
  });

  it("leave their entry when closed on screen, so the next back leaves the page", async () => {
    const { stack, history } = stackAt("/home/chest");
    await stack.start();
    let backs = 0;
    const release = stack.openOverlay(() => backs++);
    await settled(stack);
    release();
    // The second release finds its overlay already gone and does nothing; otherwise it could cost
    // a further step back.
    release();
    await settled(stack);
    expect(history.depth).toBe(1);
    // `onBack` is for closings the stack causes itself; a release must not call it.
    expect(backs).toBe(0);

    // Forward onto the entry of the sheet already closed steps back onto the page.
    history.go(1);
    await settled(stack);
    expect(history.depth).toBe(1);
    expect(locations(stack)).toEqual(["/home", "/home/chest"]);
    history.go(-1);
    await settled(stack);
    expect(locations(stack)).toEqual(["/home"]);
  });

  it.each([
    ["a page pushed from a sheet", "push"],
    ["a page gone to from a sheet", "go"],
  ] as const)("close with %s, and back from it returns to the page the sheet was on", async (_, how) => {
    const { stack, history } = stackAt("/home/chest");
    await stack.start();
    let backs = 0;
    stack.openOverlay(() => backs++);
    await settled(stack);
    // Not awaited, because the promise of `push` resolves only once the pushed page has left the
    // stack.
    if (how === "push") void stack.push("/home/withdraw");
    else void stack.go("/home/withdraw");
    await settled(stack);
    expect(backs).toBe(1);
    expect(locations(stack)).toEqual(
      how === "push" ? ["/home", "/home/chest", "/home/withdraw"] : ["/home", "/home/withdraw"],
    );
    // Both first step back from the sheet's entry at 2 to the page's at 1. `push` then adds an
    // entry, giving 2; `go` returns to 0 and writes "/home" and the new page from there, giving 1.
    expect(history.depth).toBe(how === "push" ? 2 : 1);

    history.go(-1);
    await settled(stack);
    expect(locations(stack)).toEqual(how === "push" ? ["/home", "/home/chest"] : ["/home"]);
  });

  it("close with the page when the page is popped, in one step", async () => {
    const { stack, history } = stackAt("/home/chest");
    await stack.start();
    let backs = 0;
    stack.openOverlay(() => backs++);
    stack.openOverlay(() => backs++);
    await settled(stack);
    stack.pop();
    await settled(stack);
    expect(backs).toBe(2);
    expect(locations(stack)).toEqual(["/home"]);
    // With two sheets open, `pop` moves by -1 - 2 = -3, from depth 3 straight to 0.
    expect(history.depth).toBe(0);
  });

  it("are gone after a reload on a sheet's entry, which steps back onto the page", async () => {
    const first = stackAt("/home/chest");
    await first.stack.start();
    first.stack.openOverlay(() => undefined);
    await settled(first.stack);
    // Taken while the sheet is open, so this state carries the overlay count that the reloaded
    // stack has to deal with.
    const sheetEntry = first.history.state();
    first.history.go(-1);
    await settled(first.stack);
    // The entries behind the sheet's one outlive the reload, as the browser keeps them.
    const reloaded = new MemoryHistory(first.history.location(), first.history.state());
    reloaded.push(first.history.location(), sheetEntry);
    const stack = new PageStack(reloaded, {
      resolve: (pathname) => ({ pattern: pathname, parents: pathname === "/home" ? [] : ["/home"] }),
    });
    await stack.start();
    await settled(stack);
    expect(locations(stack)).toEqual(["/home", "/home/chest"]);
    // The rebuilt history begins at the chest page's own entry, so depth 0 is that page, not
    // "/home": the stack went back one step from the sheet's entry.
    expect(reloaded.depth).toBe(0);
    expect(reloaded.state()).not.toHaveProperty("overlays");
  });
});
