/*
 * Tests the modal layer through what a user sees: a call opens a sheet or dialog and returns a
 * promise, which settles with the value the entry is popped with, or undefined when there is none.
 * The entries live in the shared modalStore rather than in the rendered tree, so the store has to
 * be emptied between tests. Tests open through the open helper, find the content on the page,
 * close it and only then await the promise. The menuPlacement cases are plain geometry and render
 * nothing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createTestRouter } from "@/core/routes/test_router";
import { BaseDialog } from "../dialog/base_dialog";
import { showDialog } from "../dialog/show_dialog";
import { BaseBottomSheet } from "./base_bottom_sheet";
import { BaseBottomSimpleSheet } from "./base_bottom_simple_sheet";
import { BaseFilters } from "./base_filters";
import { menuPlacement } from "./modal_entries";
import { ModalHost } from "./modal_host";
import { modalStore } from "./modal_store";
import { showModalBottomSheet } from "./show_modal_bottom_sheet";

// The store outlives a test, so a sheet left open would show up in the next one. It is cleared
// before cleanup, while the host is still mounted and can react inside act.
afterEach(() => {
  act(() => modalStore.clear());
  cleanup();
});

/**
 * Opens inside act, so the new entry is rendered on return. The promise is carried out through a
 * variable because act would wait for a promise its callback returns, and this one settles only
 * when the sheet closes.
 */
const open = <T,>(run: () => Promise<T>): Promise<T> => {
  let p!: Promise<T>;
  act(() => {
    p = run();
  });
  return p;
};

/** Counts how often it is made: a remount would make it again and lose its state. */
let mounts = 0;
function Counted(): ReactNode {
  // The initialiser runs once per mount: a re-render keeps the number, a remount raises it.
  const [made] = useState(() => ++mounts);
  return <p>{`شرایط ${made}`}</p>;
}

describe("showModalBottomSheet", () => {
  it("completes with the value the sheet closes with", async () => {
    render(<ModalHost />);
    const result = open(() =>
      showModalBottomSheet<boolean>(() => (
        <BaseBottomSheet
          title="ثبت کارت"
          buttonTitle="ثبت"
          onConfirm={(ctx) => ctx?.pop(true)}
          builder={() => <p>شماره کارت را وارد کنید</p>}
        />
      )),
    );
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveAccessibleName("ثبت کارت");
    fireEvent.click(screen.getByRole("button", { name: "ثبت" }));
    await expect(result).resolves.toBe(true);
    // The result and the removal are separate steps: a popped entry is first marked as closing and
    // may leave the page later, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "close" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("closes without a value by %s", async (_, close) => {
    render(<ModalHost />);
    const result = open(() =>
      showModalBottomSheet<string>(() => <BaseBottomSimpleSheet title="راهنما" builder={() => <p>متن</p>} />),
    );
    await screen.findByRole("dialog");
    // The click returns at once and the keyboard returns a promise; an async act covers both.
    await act(async () => {
      await close();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it("keeps the focus inside the open sheet", async () => {
    render(
      <>
        <button type="button">بیرون</button>
        <ModalHost />
      </>,
    );
    open(() =>
      showModalBottomSheet(() => <BaseBottomSimpleSheet title="راهنما" builder={() => <input aria-label="نام" />} />),
    );
    const dialog = await screen.findByRole("dialog");
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // Focus events do not bubble, so the listener sits on the outside button itself. It also
    // catches a brief visit that the checks between two tabs would miss.
    const outsideFocus = vi.fn();
    screen.getByText("بیرون").addEventListener("focus", outsideFocus);
    const user = userEvent.setup();
    // The sheet offers a close button and one input, so four tabs go past the last control and
    // show that the focus comes round again.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    }
    expect(outsideFocus).not.toHaveBeenCalled();
  });

  it("gives the sheet a fixed height from the screen height", async () => {
    render(<ModalHost />);
    open(() => showModalBottomSheet(() => <p>فاکتور</p>, { heightPercentOfScreen: 0.7, isScrollControlled: true }));
    const dialog = await screen.findByRole("dialog");
    // The fraction 0.7 becomes 70dvh. With both bounds equal, even a single short paragraph cannot
    // shrink the sheet.
    expect(dialog.style.maxBlockSize).toBe("70dvh");
    expect(dialog.style.minBlockSize).toBe("70dvh");
  });

  it("stacks a second sheet above the first and closes them one by one", async () => {
    render(<ModalHost />);
    const first = open(() => showModalBottomSheet<number>(() => <p>اول</p>));
    await screen.findByText("اول");
    const second = open(() =>
      showModalBottomSheet<number>((sheet) => (
        <button type="button" onClick={() => sheet.pop(2)}>
          دوم
        </button>
      )),
    );
    fireEvent.click(await screen.findByRole("button", { name: "دوم" }));
    await expect(second).resolves.toBe(2);
    expect(screen.getByText("اول")).toBeInTheDocument();
    // The first sheet has no button, so it is popped through the store by its id. It was opened
    // first and is therefore at index 0.
    act(() => modalStore.pop(modalStore.getSnapshot()[0].id, 1));
    await expect(first).resolves.toBe(1);
  });

  it("keeps a sheet opened while the one before it closes, with its state, once that one is gone", async () => {
    render(<ModalHost />);
    void open(() => showModalBottomSheet(() => <p>چرخ</p>));
    await screen.findByText("چرخ");
    const first = modalStore.getSnapshot()[0].id;
    // The sheets' animations run until the test ends them, as in a browser.
    const running = Object.getOwnPropertyDescriptor(Element.prototype, "getAnimations");
    // The finished promise never settles, so a close that waits for its animations cannot complete
    // by itself during this test.
    const animation = {
      finished: new Promise(() => {}),
      effect: { getTiming: () => ({ duration: 300, iterations: 1 }) },
    };
    Object.defineProperty(Element.prototype, "getAnimations", { configurable: true, value: () => [animation] });
    // Runs even if an assertion fails, since the prototype is shared by the tests after it. Where
    // the environment had no getAnimations, the stub is deleted rather than left behind as
    // undefined.
    onTestFinished(() => {
      if (running) Object.defineProperty(Element.prototype, "getAnimations", running);
      else delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
    });
    act(() => modalStore.pop(first));
    // The counter belongs to the module; the texts below expect the first mount to be number 1.
    mounts = 0;
    void open(() => showModalBottomSheet(() => <Counted />));
    await screen.findByText("شرایط 1");
    // The first is still animating out while the second is up.
    expect(modalStore.getSnapshot().map((e) => e.closing)).toEqual([true, false]);
    // Taking out the closing entry moves the second sheet from index 1 to 0. A host that told
    // sheets apart by position would remount it here and show 2.
    act(() => modalStore.remove(first));
    expect(screen.queryByText("چرخ")).not.toBeInTheDocument();
    expect(screen.getByText("شرایط 1")).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  // No ModalHost is rendered here, so the opening call itself has to get the sheet onto the page.
  it("still shows a sheet when no page frame is mounted", async () => {
    const result = open(() =>
      showModalBottomSheet<string>((s) => (
        <button type="button" onClick={() => s.pop("ok")}>
          تایید
        </button>
      )),
    );
    fireEvent.click(await screen.findByRole("button", { name: "تایید" }));
    await expect(result).resolves.toBe("ok");
  });
});

describe("BaseFilters", () => {
  async function openFilters() {
    const actions = { onReset: vi.fn(), onApply: vi.fn(), onApplyAndSave: vi.fn() };
    render(<ModalHost />);
    const result = open(() =>
      showModalBottomSheet(() => (
        <BaseFilters {...actions}>
          <p>دسته‌بندی</p>
        </BaseFilters>
      )),
    );
    await screen.findByRole("dialog");
    // The promise is wrapped in an object because an async function that returned it bare would
    // adopt it, and the caller's await would then hang until the sheet closes.
    return { actions, result };
  }

  it.each([
    ["reset filters", "onReset"],
    ["اعمال", "onApply"],
    ["اعمال و ذخیره", "onApplyAndSave"],
  ] as const)("%s runs its action and closes the sheet", async (name, action) => {
    const { actions, result } = await openFilters();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(actions[action]).toHaveBeenCalledOnce();
    // The actions close the sheet without a value, just as the close button does, so only the mock
    // calls tell the two apart.
    await expect(result).resolves.toBeUndefined();
  });

  it("the close button runs none of the actions", async () => {
    const { actions, result } = await openFilters();
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    await expect(result).resolves.toBeUndefined();
    for (const fn of Object.values(actions)) expect(fn).not.toHaveBeenCalled();
  });
});

describe("showDialog", () => {
  it("opens a dialog named by its title and completes when closed", async () => {
    render(<ModalHost />);
    const result = open(() =>
      showDialog<string>((d) => (
        <BaseDialog title="خروج">
          <button type="button" onClick={() => d.pop("yes")}>
            بله
          </button>
        </BaseDialog>
      )),
    );
    expect(await screen.findByRole("dialog")).toHaveAccessibleName("خروج");
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await expect(result).resolves.toBe("yes");
  });
});

describe("ModalHost in the router", () => {
  it("closes an open sheet without a value when the page changes", async () => {
    const router = createTestRouter({ "/": <p>خانه</p>, "/next": <p>بعدی</p> }, "/");
    render(
      <>
        {router.element}
        <ModalHost />
      </>,
    );
    // The first page must be up before the sheet opens, so that the later navigation is the page
    // change being tested.
    await screen.findByText("خانه");
    const result = open(() => showModalBottomSheet<string>(() => <p>برگه</p>));
    await screen.findByText("برگه");
    // Nothing pops the sheet here; the navigation alone has to settle its promise.
    await act(() => router.go("/next"));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText("برگه")).toBeNull());
  });
});

describe("menuPlacement", () => {
  const screenRtl = { width: 390, height: 844, rtl: true };
  const size = { width: 220, height: 120 };
  // The gap to the button is 4. Row one: 140 + 4 = 144 has room, while 90 - 220 = -130 is off
  // screen and is moved in to 16. Row two: 740 + 4 + 120 = 864 exceeds the height 844, so the top
  // is 700 - 4 - 120 = 576. Row three fits neither below nor above, so it starts at the anchor's
  // own top, 60.
  it.each([
    ["below a button with room under it", { top: 100, bottom: 140, left: 20, right: 90 }, { top: 144, left: 16 }],
    ["above a button near the bottom", { top: 700, bottom: 740, left: 250, right: 370 }, { top: 576, left: 150 }],
    ["over a tall box with room neither side", { top: 60, bottom: 800, left: 16, right: 374 }, { top: 60, left: 154 }],
  ])("stands %s, its right edge on the button's, inside the screen", (_, anchor, place) => {
    expect(menuPlacement(anchor, size, screenRtl)).toEqual(place);
  });

  it("lines up the left edges in a left-to-right layout", () => {
    // With rtl off the menu starts at the anchor's left, 40; its right edge, 40 + 220 = 260, is
    // inside the width 390, so nothing is moved.
    expect(menuPlacement({ top: 100, bottom: 140, left: 40, right: 90 }, size, { ...screenRtl, rtl: false })).toEqual({
      top: 144,
      left: 40,
    });
  });
});
