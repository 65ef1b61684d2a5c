/*
 * Renders the notice widgets one at a time and checks what reaches the DOM: pictures, class names,
 * tints and bar widths. The copy tests also follow a click through to its effects, which land in
 * the app clipboard and in the toast store. Both outlive a single test, so the clipboard is
 * replaced before each InfoItem test and the toasts are cleared after every test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertStyleUtils, NotificationType } from "@/core/utils/alert_style_utils";
import { toastStore } from "@/core/utils/toast_store";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { InfoItem } from "./info_item";
import { InfoItemWithAction } from "./info_item_with_action";
import { NoteBoxIcon } from "./note_box_icon";
import { NoteBoxWidget } from "./note_box_widget";
import { ProgressBar } from "./progress_bar";
import { RedBulletHighlighter } from "./red_bullet_highlighter";

/**
 * Lists the pictures in document order; comparing the whole list makes an extra or missing picture
 * fail as well as a wrong one.
 */
const assetsIn = (el: Element) => [...el.querySelectorAll("[data-asset]")].map((e) => e.getAttribute("data-asset"));

afterEach(() => {
  cleanup();
  // The store is shared by the tests, and the copy tests compare its whole list, so a toast left
  // over from one would fail the next.
  act(() => toastStore.clear());
});

describe("NoteBoxWidget", () => {
  it("shows Text Not Set without a text, tinted by its kind", () => {
    const { container } = render(<NoteBoxWidget type={NotificationType.warning} />);
    expect(screen.getByText("Text Not Set")).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: "#99660019" });
  });

  it.each([
    [NotificationType.warning, "assets/images/icon/notebox/warning.svg"],
    [NotificationType.success, "assets/images/icon/notebox/success.svg"],
    [NotificationType.error, "assets/images/icon/notebox/error.svg"],
    [NotificationType.info, "assets/images/icon/notebox/info.svg"],
    [NotificationType.primary, "assets/images/icon/notebox/info.svg"],
    [NotificationType.notification, "assets/images/icon/notebox/notification.svg"],
  ])("%s shows %s", (type, picture) => {
    // The primary row expects the info picture because pictureOf falls back to it, and the
    // notification row gets its picture from NotificationDotIcon.
    const { container } = render(<NoteBoxIcon messageTypes={type} />);
    expect(assetsIn(container)).toEqual([picture]);
    expect(screen.queryByTestId("notification-dot-icon") !== null).toBe(type === NotificationType.notification);
  });
});

describe("InfoItem", () => {
  let clipboard: FakeClipboard;
  beforeEach(() => {
    // A new clipboard for each test keeps text copied earlier from satisfying a later check.
    clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
  });

  it("copies exactly the shown value and says so", async () => {
    render(<InfoItem label="مبلغ" value="ت 1,235" isCopyable />);
    // The click handler starts the copy without awaiting it, so an async act is needed to let the
    // promise settle before the clipboard and toasts are read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "کپی مبلغ" }));
    });
    // With no copyText given the value itself is copied, prefix and thousands comma included.
    expect(clipboard.text).toBe("ت 1,235");
    expect(toastStore.getSnapshot().map((t) => [t.message, t.type])).toEqual([["کپی شد", NotificationType.success]]);
  });

  it("tells a refused clipboard as a failure", async () => {
    // Replaces the clipboard from beforeEach with one whose write rejects; the rejection has to
    // end as an error toast, not escape from the click.
    setAppClipboard({
      readText: async () => undefined,
      writeText: async () => {
        throw new Error("denied");
      },
    });
    render(<InfoItem label="شماره پیگیری" value="123456" isCopyable />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "کپی شماره پیگیری" }));
    });
    expect(toastStore.getSnapshot().map((t) => t.type)).toEqual([NotificationType.error]);
  });

  it("shows a loader instead of the value, the copy button and the kind's icon", () => {
    const { container } = render(
      <InfoItem label="مبلغ" value="ت 0" isCopyable isLoading type={NotificationType.success} />,
    );
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByText("ت 0")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // The icon sits inside the value cell, which the loader replaces whole, so a typed row has no
    // picture while loading.
    expect(assetsIn(container)).toEqual([]);
  });

  // Compact decides the padding before the type is looked at, yet leaves the tint alone: success
  // with compact gives padCompact and still tinted, while no type with compact gives padCompact
  // untinted.
  it.each([
    [undefined, false, "", false],
    [NotificationType.success, false, "padTyped", true],
    [NotificationType.success, true, "padCompact", true],
    [undefined, true, "padCompact", false],
  ])("type %s compact %s: padding %s, tinted %s", (type, isCompact, pad, tinted) => {
    const { container } = render(<InfoItem label="وضعیت" value="موفق" type={type} isCompact={isCompact} />);
    const row = container.firstElementChild as HTMLElement;
    // Exactly the named padding class may be present, and an empty name means neither. Classes are
    // matched by their plain names, so the test run must keep CSS module names unscoped.
    for (const c of ["padTyped", "padCompact"]) expect(row.classList.contains(c)).toBe(c === pad);
    expect(row.classList.contains("tinted")).toBe(tinted);
    if (type) expect(assetsIn(row)).toEqual([AlertStyleUtils.getIcon(type).path]);
  });
});

describe("InfoItemWithAction", () => {
  // Only the exact string "0" is plain; a zero with a currency prefix still gets its picture and
  // tint.
  it.each([
    ["0", true],
    ["ت 0", false],
    ["ت 12,000", false],
  ])("value %s is plain: %s", (value, plain) => {
    render(
      <InfoItemWithAction
        label="پاداش"
        value={value}
        type={NotificationType.success}
        picture={<span data-testid="picture" />}
      />,
    );
    expect(screen.queryByTestId("picture") === null).toBe(plain);
    expect(screen.getByText(value).closest("[data-plain]")).toHaveAttribute("data-plain", String(plain));
  });
});

describe("ProgressBar", () => {
  // The width is the absolute value capped at 1, times 100: -0.25 becomes 0.25 and fills 25%, 1.7
  // is cut to 1 and fills 100%, and a missing value counts as 0.
  it.each([
    [undefined, "0%"],
    [0, "0%"],
    [0.5, "50%"],
    [-0.25, "25%"],
    [1.7, "100%"],
  ])("value %s fills %s", (value, width) => {
    render(<ProgressBar value={value} />);
    expect(screen.getByTestId("progress-fill").style.inlineSize).toBe(width);
  });
});

describe("RedBulletHighlighter", () => {
  it("marks the child only while highlighted", () => {
    const { rerender } = render(
      <RedBulletHighlighter isHighlighted={false}>
        <span>پیام‌ها</span>
      </RedBulletHighlighter>,
    );
    expect(screen.queryByTestId("red-bullet")).toBeNull();
    rerender(
      <RedBulletHighlighter isHighlighted>
        <span>پیام‌ها</span>
      </RedBulletHighlighter>,
    );
    expect(screen.getByTestId("red-bullet")).toBeInTheDocument();
  });
});
