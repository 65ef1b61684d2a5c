/*
 * Renders the page frames and checks them through roles, test ids and data attributes. The
 * scrolling tests set a fake extent and position on the scroll view and fire its scroll event,
 * which runs the frame's listener, its tracker and its controller in turn. No test applies a page
 * scale, so design pixels equal CSS pixels here and the offsets can be compared directly. The
 * remaining tests cover the title bar, the fixed frame and the separators.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestRouter } from "@/core/routes/test_router";
import { ColumnSeparator } from "./column_separator";
import { FixedScaffold } from "./fixed_scaffold";
import { PageAppBar } from "./page_app_bar";
import { ScrollScaffold } from "./scroll_scaffold";

/**
 * Puts the element in a given scroll state. A DOM without layout reports 0 for both sizes, so they
 * are defined on the element itself, `configurable` so that a later call can define them again.
 * The event comes last because the listener reads sizes and position while it runs.
 */
function scrollTo(el: HTMLElement, top: number, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, "scrollHeight", { value: scrollHeight, configurable: true });
  Object.defineProperty(el, "clientHeight", { value: clientHeight, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

afterEach(() => {
  cleanup();
  // Gives `console.debug` back its real function, so no spy outlives its test.
  vi.restoreAllMocks();
});

describe("ScrollScaffold", () => {
  it("lets the keyboard reach the title bar before the body it floats over", async () => {
    render(
      <ScrollScaffold body={<button type="button">در متن</button>} appBar={<button type="button">در نوار</button>} />,
    );
    // Tab follows document order, so this holds only while the bar is rendered before the scroll
    // view.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "در نوار" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "در متن" })).toHaveFocus();
  });

  it("gives the end-of-list signal once per approach, with its controller", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const onEnd = vi.fn();
    render(<ScrollScaffold body={<p>محتوا</p>} appBar={<PageAppBar title="عنوان" />} onReachEndOfList={onEnd} />);
    const view = screen.getByTestId("scroll-view");
    scrollTo(view, 950, 2000, 1000); // threshold 900
    scrollTo(view, 980, 2000, 1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The signal fired at 950, but the callback got the live controller rather than a copy of the
    // position, so it now reads 980.
    expect(onEnd.mock.calls[0][0].offset).toBe(980);
    // Going back below 900 arms the signal again; without this step 990 would stay silent like
    // 980.
    scrollTo(view, 500, 2000, 1000);
    scrollTo(view, 990, 2000, 1000);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith("reached end of list");
  });

  it("writes the debug line even without a callback", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<ScrollScaffold body={<p>محتوا</p>} appBar={null} />);
    // Equal sizes leave an extent of 0 and so a threshold of 0, which offset 1 passes.
    scrollTo(screen.getByTestId("scroll-view"), 1, 100, 100);
    expect(log).toHaveBeenCalledWith("reached end of list");
  });

  it("changes the title bar look and shows the back-to-top button as the content scrolls", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<ScrollScaffold body={<p>محتوا</p>} appBar={<span>نوار</span>} />);
    const view = screen.getByTestId("scroll-view");
    const top = screen.getByTitle("back to top");
    expect(screen.getByTestId("app-bar-backing")).toHaveAttribute("data-scrolled", "false");
    expect(top).toHaveAttribute("data-shown", "false");
    scrollTo(view, 300, 5000, 800);
    // The backing is looked up anew after each scroll: its key is the flag, so a change replaces
    // the node and a kept reference would show the old state. The button stays the same node, so
    // `top` can be reused.
    expect(screen.getByTestId("app-bar-backing")).toHaveAttribute("data-scrolled", "true");
    expect(top).toHaveAttribute("data-shown", "true");
    scrollTo(view, 0, 5000, 800);
    expect(screen.getByTestId("app-bar-backing")).toHaveAttribute("data-scrolled", "false");
  });
});

describe("PageAppBar and the back button", () => {
  it("pops the current route", async () => {
    const router = createTestRouter({ "/": <p>خانه</p>, "/next": <PageAppBar title="بعدی" hasBack /> }, ["/", "/next"]);
    render(router.element);
    fireEvent.click(await screen.findByRole("button", { name: "back" }));
    // Polls, since the route may change only after the click has returned.
    await vi.waitFor(() => expect(router.pathname).toBe("/"));
  });

  it("has no back button without the flag", () => {
    render(<PageAppBar title="عنوان" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("عنوان")).toBeInTheDocument();
  });
});

describe("FixedScaffold and ColumnSeparator", () => {
  it("lays out the top bar, the body placed by its alignment and the bottom", () => {
    render(
      <FixedScaffold
        appBar={<span>بالا</span>}
        body={<p>بدنه</p>}
        bottom={<button type="button">ارسال</button>}
        alignment="center"
      />,
    );
    expect(screen.getByRole("main")).toHaveAttribute("data-align", "center");
    expect(screen.getByRole("main")).toContainElement(screen.getByText("بدنه"));
    expect(screen.getByRole("button", { name: "ارسال" })).toBeInTheDocument();
  });

  it("puts the separator only between neighbours", () => {
    const { container } = render(
      <ColumnSeparator separator={<hr />}>
        {[<span key="a">۱</span>, <span key="b">۲</span>, <span key="c">۳</span>]}
      </ColumnSeparator>,
    );
    // Three children have two gaps; the next check rules out a separator before the first child.
    expect(container.querySelectorAll("hr")).toHaveLength(2);
    expect(container.firstElementChild?.firstElementChild?.tagName).toBe("SPAN");
  });
});
