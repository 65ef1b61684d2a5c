import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertStyleUtils } from "./alert_style_utils";
import { MyMessager } from "./message_util";
import { NotificationType } from "./notification_type";
import { ToastHost } from "./toast_host";
import { toastStore } from "./toast_store";

describe("AlertStyleUtils", () => {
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
    expect(NotificationType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(String(NotificationType.primary)).toBe("NotificationType.primary");
  });
});

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    act(() => toastStore.clear());
    vi.useRealTimers();
  });

  const toasts = () => Array.from(document.querySelectorAll<HTMLElement>("[data-toast-kind]"));
  const icon = (t: HTMLElement) => t.querySelector<HTMLElement>("[data-asset]")?.dataset.asset;

  it("shows an error by default, styled as an error", () => {
    render(<ToastHost />);
    act(() => MyMessager.showToast("خطا رخ داد"));
    const [t] = toasts();
    expect(t).toHaveAttribute("role", "alert");
    expect(t.dataset.toastKind).toBe("error");
    expect(t.style.getPropertyValue("--toast-bg")).toBe("#edd8d9");
    expect(screen.getByText("خطا رخ داد")).toHaveClass("errorText");
    expect(icon(t)).toBe("assets/images/icon/notebox/error.svg");
  });

  it.each([
    [NotificationType.success, "success", "#dcf4f6", "success.svg"],
    [NotificationType.warning, "warning", "#99660019", "warning.svg"],
    [NotificationType.info, "info", "#ffffff", "info.svg"],
    [NotificationType.notification, "info", "#ffffff", "notification.svg"],
    [NotificationType.primary, "info", "#00339919", "info.svg"],
  ])("shows %s with its colours and icon and default text", (type, kind, bg, file) => {
    render(<ToastHost />);
    act(() => MyMessager.showToast("پیام", { messageTypes: type }));
    const [t] = toasts();
    expect(t.dataset.toastKind).toBe(kind);
    expect(t).toHaveAttribute("role", "status");
    expect(t.style.getPropertyValue("--toast-bg")).toBe(bg);
    expect(screen.getByText("پیام")).not.toHaveClass("errorText");
    expect(icon(t)).toBe(`assets/images/icon/notebox/${file}`);
  });

  it("stacks toasts and closes each 4 s after its own appearance", () => {
    render(<ToastHost />);
    act(() => MyMessager.showToast("اول"));
    act(() => vi.advanceTimersByTime(1000));
    act(() => MyMessager.showToast("دوم", { messageTypes: NotificationType.success }));
    expect(toasts().map((t) => t.textContent)).toEqual(["اول", "دوم"]);
    act(() => vi.advanceTimersByTime(2999));
    expect(toasts()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts().map((t) => t.textContent)).toEqual(["دوم"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts()).toHaveLength(0);
  });

  it("pauses while a pointer rests on it and resumes with the time left", () => {
    render(<ToastHost />);
    act(() => MyMessager.showToast("صبر"));
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.pointerEnter(toasts()[0]);
    act(() => vi.advanceTimersByTime(10_000));
    expect(toasts()).toHaveLength(1);
    fireEvent.pointerLeave(toasts()[0]);
    act(() => vi.advanceTimersByTime(999));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it("a swipe removes it for good; a tap does nothing", () => {
    render(<ToastHost />);
    act(() => MyMessager.showToast("بکش"));
    const t = toasts()[0];
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 102 });
    expect(toasts()).toHaveLength(1);
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 200 });
    expect(toasts()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(toasts()).toHaveLength(0);
  });

  it("translates the message key", async () => {
    const { i18n, initI18n } = await import("@/core/i18n");
    initI18n("fa-IR");
    i18n.addResourceBundle("fa-IR", "translation", { "toast key": "متن ترجمه" }, true, true);
    render(<ToastHost />);
    act(() => MyMessager.showToast("toast key", { messageTypes: NotificationType.info }));
    expect(toasts()[0]).toHaveTextContent("متن ترجمه");
  });
});
