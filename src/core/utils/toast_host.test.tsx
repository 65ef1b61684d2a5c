/*
 * Checks the colours, icons and toast kind given to each `NotificationType`, then the whole path
 * of a toast: `MyMessager.showToast` puts it in `toastStore`, and the mounted `ToastHost` shows it
 * until time, a swipe or the store removes it. Fake timers make the 4 s life exact. The store is
 * shared by the tests and outlives each render, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initI18n } from "@/core/i18n";
import { AlertStyleUtils } from "./alert_style_utils";
import { MyMessager } from "./message_util";
import { NotificationType } from "./notification_type";
import { ToastHost } from "./toast_host";
import { toastStore } from "./toast_store";

describe("AlertStyleUtils", () => {
  // Colours are numbers with alpha in the top byte: 0x19996600 is the colour 996600 at alpha 19.
  // The last three types share the toast kind "info", though their icons or backgrounds differ.
  it.each([
    [NotificationType.warning, 0x19996600, 0xff996600, "warning.svg", "warning"],
    [NotificationType.success, 0xffdcf4f6, 0xff00cec1, "success.svg", "success"],
    [NotificationType.error, 0xffedd8d9, 0xffe8000f, "error.svg", "error"],
    [NotificationType.info, 0xffffffff, 0xff003399, "plus.svg", "info"],
    [NotificationType.notification, 0xffffffff, 0xff003399, "warning.svg", "info"],
    [NotificationType.primary, 0x19003399, 0xff003399, "warning.svg", "info"],
  ])("%s", (type, bg, fg, icon, toast) => {
    expect(AlertStyleUtils.getBackgroundColor(type)).toBe(bg);
    expect(AlertStyleUtils.getTextColor(type)).toBe(fg);
    expect(AlertStyleUtils.getIcon(type).path).toBe(`assets/images/icon/info_status/${icon}`);
    expect(AlertStyleUtils.getToastKind(type)).toBe(toast);
  });

  it("names and orders the kinds", () => {
    // The index is fixed here because styles depend on it, so a new kind belongs at the end.
    expect(NotificationType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(String(NotificationType.primary)).toBe("NotificationType.primary");
  });
});

describe("toasts", () => {
  beforeEach(() => {
    // The accessible name expected of the toast region below is the Persian one, so the language
    // must be set before rendering.
    initI18n("fa-IR");
    vi.useFakeTimers();
  });
  // The host is unmounted first, which ends its subscription, and only then is the store emptied.
  // Real timers come back last.
  afterEach(() => {
    cleanup();
    act(() => toastStore.clear());
    vi.useRealTimers();
  });

  // Searches the whole document because the toasts are rendered through a portal, outside the
  // container of `render`.
  const toasts = () => Array.from(document.querySelectorAll<HTMLElement>("[data-toast-kind]"));
  const texts = () => toasts().map((t) => t.textContent);
  const icon = (t: HTMLElement) => t.querySelector<HTMLElement>("[data-asset]")?.dataset.asset;
  // Without a type, `messageTypes` is undefined and the default of `showToast` applies, which is
  // an error.
  const show = (message: string, messageTypes?: NotificationType) =>
    act(() => MyMessager.showToast(message, { messageTypes }));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("shows an error by default, styled as an error and announced once, by the polite region alone", () => {
    render(<ToastHost />);
    show("خطا رخ داد");
    const [t] = toasts();
    expect(t.dataset.toastKind).toBe("error");
    expect(t.style.getPropertyValue("--toast-bg")).toBe("#edd8d9");
    expect(t.querySelector(".errorText")).toHaveTextContent("خطا رخ داد");
    // Toasts take their icon from the notebox folder, not from the info_status folder that
    // `AlertStyleUtils.getIcon` uses.
    expect(icon(t)).toBe("assets/images/icon/notebox/error.svg");
    expect(t.closest("[aria-live=polite]")).toHaveAccessibleName("اعلان‌ها");
    // An alert role here would mean a second, assertive copy of the text; the bridge adds even
    // errors with low priority to avoid that.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getAllByText("خطا رخ داد")).toHaveLength(1);
  });

  // In CSS the alpha moves to the end, so 0x19996600 becomes "#99660019"; a fully opaque colour is
  // written without it.
  it.each([
    [NotificationType.success, "success", "#dcf4f6", "success.svg"],
    [NotificationType.warning, "warning", "#99660019", "warning.svg"],
    [NotificationType.info, "info", "#ffffff", "info.svg"],
    [NotificationType.notification, "info", "#ffffff", "notification.svg"],
    [NotificationType.primary, "info", "#00339919", "info.svg"],
  ])("shows %s with its colours and icon and default text, announced politely", (type, kind, bg, file) => {
    render(<ToastHost />);
    show("پیام", type);
    const [t] = toasts();
    expect(t.dataset.toastKind).toBe(kind);
    expect(t.style.getPropertyValue("--toast-bg")).toBe(bg);
    expect(t.querySelector(".errorText")).toBeNull();
    expect(icon(t)).toBe(`assets/images/icon/notebox/${file}`);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(t.closest("[aria-live=polite]")).toHaveAccessibleName("اعلان‌ها");
  });

  it("stacks toasts in the order they came and closes each 4 s after its own appearance", () => {
    render(<ToastHost />);
    show("اول");
    wait(1000);
    show("دوم", NotificationType.success);
    expect(texts()).toEqual(["اول", "دوم"]);
    // The clock now stands at 3999 ms. The first toast ends at 4000, and the second, shown at
    // 1000, ends at 5000.
    wait(2999);
    expect(toasts()).toHaveLength(2);
    wait(1);
    expect(texts()).toEqual(["دوم"]);
    wait(1000);
    expect(toasts()).toHaveLength(0);
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it("does not show a toast again while the same one is still shown, and shows it once that one is gone", () => {
    render(<ToastHost />);
    show("حداکثر تنظیم شد", NotificationType.info);
    wait(2000);
    show("حداکثر تنظیم شد", NotificationType.info);
    // Same text but another kind, so it counts as a different toast and is added.
    show("حداکثر تنظیم شد");
    expect(texts()).toEqual(["حداکثر تنظیم شد", "حداکثر تنظیم شد"]);
    expect(toasts().map((t) => t.dataset.toastKind)).toEqual(["info", "error"]);
    // The repeat neither adds one nor gives the shown one more time.
    wait(2000);
    // At 4000 ms the info toast is gone despite its repeat at 2000; the error, first shown at
    // 2000, stays until 6000.
    expect(toasts().map((t) => t.dataset.toastKind)).toEqual(["error"]);
    wait(2000);
    show("حداکثر تنظیم شد", NotificationType.info);
    expect(toasts().map((t) => t.dataset.toastKind)).toEqual(["info"]);
  });

  it("keeps at most three: a fourth makes the oldest go", () => {
    render(<ToastHost />);
    for (const text of ["یک", "دو", "سه", "چهار"]) show(text);
    expect(texts()).toEqual(["دو", "سه", "چهار"]);
    // The store itself must hold just three, since the bridge closes on screen whatever the store
    // has dropped.
    expect(toastStore.getSnapshot().map((t) => t.message)).toEqual(["دو", "سه", "چهار"]);
  });

  // 3 s of the 4 are used before the pointer enters. The 10 s of rest do not count, so 1 s is
  // left: still there after 999 ms, gone at 1000.
  it("pauses while a pointer rests on the toasts and resumes with the time left", () => {
    render(<ToastHost />);
    show("صبر");
    wait(3000);
    const viewport = toasts()[0].closest("[aria-live]") as HTMLElement;
    fireEvent.mouseEnter(viewport);
    wait(10_000);
    expect(toasts()).toHaveLength(1);
    fireEvent.mouseLeave(viewport);
    wait(999);
    expect(toasts()).toHaveLength(1);
    wait(1);
    expect(toasts()).toHaveLength(0);
  });

  it("a swipe removes it for good; a tap does nothing", () => {
    render(<ToastHost />);
    show("بکش");
    const t = toasts()[0];
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
    // A move of 1 px counts as a tap, while the 120 px to the right further down counts as a
    // swipe.
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 101, clientY: 10 });
    expect(toasts()).toHaveLength(1);
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 160, clientY: 10 });
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 220, clientY: 10 });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 220, clientY: 10 });
    wait(0);
    expect(toasts()).toHaveLength(0);
    // The store must drop it as well: closing also takes the id out of the bridge's handed set, so
    // an entry left in the store would be shown again at the next sync.
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it("takes away at once the toasts the store drops at the end of a session", () => {
    render(<ToastHost />);
    show("یک");
    show("دو", NotificationType.success);
    act(() => toastStore.clear());
    expect(toasts()).toHaveLength(0);
    // The same text shows again at once, so a cleared toast no longer counts as a repeat.
    show("یک");
    expect(texts()).toEqual(["یک"]);
  });

  it("translates the message key", async () => {
    const { i18n } = await import("@/core/i18n");
    // The two flags merge the key deeply into the existing Persian texts and let it overwrite, so
    // the other translations stay in place.
    i18n.addResourceBundle("fa-IR", "translation", { "toast key": "متن ترجمه" }, true, true);
    render(<ToastHost />);
    show("toast key", NotificationType.info);
    expect(toasts()[0]).toHaveTextContent("متن ترجمه");
  });
});
