/*
 * Runs the copy helper against a fake clipboard and reads the outcome from the shared toast store.
 * Each case installs its own clipboard, then checks three things together: the returned boolean,
 * what the clipboard holds and the single toast shown. The last case checks the English wording of
 * the three toast keys.
 */
import { afterEach, describe, expect, it } from "vitest";
import { i18n, initI18n, tr } from "@/core/i18n";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { copiedText, copyFailedText, copyWithToast, nothingToCopyText } from "./copy_with_toast";
import { toastStore } from "./toast_store";

const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.type.name]);

afterEach(() => {
  // Clipboard and toast store are shared by the whole module, so a refusing clipboard or an old
  // toast would otherwise leak into the next case.
  setAppClipboard(new FakeClipboard());
  toastStore.clear();
});

describe("copyWithToast", () => {
  it("copies the value without its surrounding blanks and says so", async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    expect(await copyWithToast(" IR120170000000123456789012 ")).toBe(true);
    expect(clipboard.text).toBe("IR120170000000123456789012");
    expect(toasts()).toEqual([[copiedText, "success"]]);
  });

  it.each([undefined, null, "", "  ", "-", "--", "null"])(
    "copies nothing for %j and says there is nothing",
    async (value) => {
      const clipboard = new FakeClipboard();
      // Text already on the clipboard proves that a placeholder leaves it untouched, rather than
      // overwriting it with an empty text.
      clipboard.text = "قبلی";
      setAppClipboard(clipboard);
      expect(await copyWithToast(value)).toBe(false);
      expect(clipboard.text).toBe("قبلی");
      expect(toasts()).toEqual([[nothingToCopyText, "info"]]);
    },
  );

  it("tells a refused clipboard as a failure", async () => {
    const refusing = new FakeClipboard();
    refusing.writeText = () => Promise.reject(new Error("denied"));
    setAppClipboard(refusing);
    expect(await copyWithToast("123")).toBe(false);
    expect(toasts()).toEqual([[copyFailedText, "error"]]);
  });

  it("says each outcome in the customer's language", async () => {
    initI18n();
    await i18n.changeLanguage("en-US");
    try {
      expect([copiedText, copyFailedText, nothingToCopyText].map((key) => tr(key))).toEqual([
        "Copied",
        "Could not copy",
        "Nothing to copy",
      ]);
    } finally {
      // Restored even when the expectation fails, because the language is global to i18n.
      await i18n.changeLanguage("fa-IR");
    }
  });
});
