/*
 * Renders small page stacks and checks that a throw while drawing stays in the page or sheet where
 * it happened. Fragile throws for as long as a shared flag is on, and Counter holds a number that
 * would fall back to 0 if its page or sheet were mounted anew. Log lines gather in a shared array,
 * read to show that the error is recorded with its token masked. Before each test the flag is
 * raised, the array emptied and the failure views loaded, since until they arrive the boundary
 * draws only a plain retry button without the failure sentence.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { setLoggingEnabled, setLogSink } from "@/platform/log";
import { failureViews } from "./failure_views";
import { AppRouter } from "./router";
import { createTestRouter } from "./test_router";

const FAILURE = "عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید";
const RETRY = "تلاش مجدد";

/**
 * Read at each draw of Fragile, so a test decides the outcome of a retry by setting it before the
 * click.
 */
let throwing = true;
const lines: string[] = [];

function Fragile(props: { what: string }): ReactNode {
  // The message carries both a plain part, which must reach the log, and a token, which must not.
  if (throwing) throw new Error(`${props.what} broke with Bearer secret-token-123`);
  return <p>{props.what} drawn</p>;
}

/** A page with state of its own, to show it is kept while the page above or a sheet fails. */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

beforeEach(async () => {
  throwing = true;
  lines.length = 0;
  setLoggingEnabled(true);
  setLogSink({ debug: (line) => lines.push(line) });
  // The failure page's own code, as the first page past the first screens brings it.
  await failureViews.load();
  // React reports errors caught by a boundary through console.error, so the expected throws would
  // otherwise fill the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // The store is a module-level object that outlives the rendered tree; it is cleared first,
  // inside act, while the tree is still mounted to take the update.
  act(() => modalStore.clear());
  cleanup();
  setLogSink(undefined);
  setLoggingEnabled(false);
  vi.restoreAllMocks();
});

describe("a screen that throws while drawing", () => {
  it("shows the failure page in its place, written to the log without secrets; the retry draws it again", async () => {
    const router = createTestRouter({ "/home": <Counter />, "/home/fragile": <Fragile what="screen" /> }, [
      "/home",
      "/home/fragile",
    ]);
    render(router.element);
    expect(await screen.findByText(FAILURE)).toBeInTheDocument();
    expect(screen.queryByText("screen drawn")).toBeNull();
    // Written through the debug log, with the secret masked.
    expect(lines.join("\n")).toContain("screen broke");
    expect(lines.join("\n")).not.toContain("secret-token-123");

    // Still broken: the retry shows the failure again.
    fireEvent.click(screen.getByRole("button", { name: RETRY }));
    expect(await screen.findByText(FAILURE)).toBeInTheDocument();

    throwing = false;
    fireEvent.click(screen.getByRole("button", { name: RETRY }));
    expect(await screen.findByText("screen drawn")).toBeInTheDocument();
    expect(router.pathname).toBe("/home/fragile");
  });

  it("leaves the page under it as it was: the title bar's back returns to it", async () => {
    const router = createTestRouter({ "/home": <Counter />, "/home/fragile": <Fragile what="screen" /> }, ["/home"]);
    render(router.element);
    // Raises the count to 1 before the push, so that finding "count 1" after going back proves the
    // page kept its state; a fresh mount would show "count 0".
    fireEvent.click(await screen.findByRole("button", { name: "count 0" }));
    await act(async () => {
      void AppRouter.current?.stack.push("/home/fragile");
    });
    expect(await screen.findByText(FAILURE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await vi.waitFor(() => expect(router.pathname).toBe("/home"));
    expect(await screen.findByRole("button", { name: "count 1" })).toBeInTheDocument();
  });
});

describe("a sheet that throws while drawing", () => {
  it("shows the failure inside that sheet; the page and the sheet under it keep working", async () => {
    const router = createTestRouter({ "/home": <Counter /> }, ["/home"]);
    render(router.element);
    fireEvent.click(await screen.findByRole("button", { name: "count 0" }));
    act(() => {
      void showModalBottomSheet(() => <Counter />);
    });
    const first = await screen.findByRole("dialog");
    // The search is limited to the first sheet; its own counter goes from 0 to 1, apart from the
    // page's, which already stands at 1.
    fireEvent.click(within(first).getByRole("button", { name: "count 0" }));

    act(() => {
      void showModalBottomSheet(() => <Fragile what="sheet" />);
    });
    const failure = await screen.findByRole("alert");
    expect(within(failure).getByText(FAILURE)).toBeInTheDocument();
    expect(lines.join("\n")).toContain("sheet broke");
    expect(lines.join("\n")).not.toContain("secret-token-123");

    throwing = false;
    fireEvent.click(within(failure).getByRole("button", { name: RETRY }));
    expect(await screen.findByText("sheet drawn")).toBeInTheDocument();

    // The sheet below kept its state, and so did the page.
    expect(within(first).getByRole("button", { name: "count 1", hidden: true })).toBeInTheDocument();
    // One button is the page's and the other the first sheet's, each clicked once. The hidden
    // option also matches elements outside the accessibility tree, where content under an open
    // sheet may be.
    expect(screen.getAllByRole("button", { name: "count 1", hidden: true })).toHaveLength(2);
  });
});
