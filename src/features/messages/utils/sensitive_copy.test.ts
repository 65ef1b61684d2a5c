/*
 * Checks the life of a copied secret against a fake clipboard and a fake clock: cleared on time,
 * kept when replaced, and reported when the copy is refused. The clipboard, the toasts and the
 * timers are shared by the whole module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastStore } from "@/core/utils/toast_store";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { copySensitive, sensitiveClipboardLifetimeMs } from "./sensitive_copy";

afterEach(() => {
  vi.useRealTimers();
  setAppClipboard(new FakeClipboard());
  toastStore.clear();
});

describe("copying the purchase code", () => {
  it("empties the clipboard a minute later while it still holds the code", async () => {
    // The clock must be faked before the copy, or the clearing timer would be a real one that the
    // advances below can't move.
    vi.useFakeTimers();
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    expect(await copySensitive("482913")).toBe(true);
    expect(clipboard.text).toBe("482913");
    expect(toastStore.getSnapshot().map((t) => t.message)).toEqual(["کپی شد"]);
    await vi.advanceTimersByTimeAsync(sensitiveClipboardLifetimeMs - 1);
    expect(clipboard.text).toBe("482913");
    // Reaches 60,000 ms exactly, after 59,999 changed nothing. The async form also lets the
    // promises inside the timer's callback run, so the write has landed before the check.
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard.text).toBe("");
  });

  it("leaves alone what the customer copied since", async () => {
    vi.useFakeTimers();
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    await copySensitive("482913");
    clipboard.text = "آدرس فروشگاه";
    await vi.advanceTimersByTimeAsync(sensitiveClipboardLifetimeMs);
    expect(clipboard.text).toBe("آدرس فروشگاه");
  });

  it("tells a refused copy as a failure", async () => {
    const refusing = new FakeClipboard();
    refusing.writeText = () => Promise.reject(new Error("denied"));
    setAppClipboard(refusing);
    expect(await copySensitive("482913")).toBe(false);
    expect(toastStore.getSnapshot().map((t) => [t.message, t.type.name])).toEqual([["کپی انجام نشد", "error"]]);
  });
});
